import { Component } from '@angular/core';

/**
 * The shell's empty primary child. Ionic returns to a page by the URL saved with its primary child, so
 * with it, back from a full page (help slides, Contact Us) reopens the shell with every tab as it was;
 * without it, the shell's first URL ("/pages/default") comes back and the tabs opened since close.
 */
@Component({
  selector: 'ns-shell-anchor',
  standalone: false,
  template: '',
})
export class ShellAnchorComponent {}
