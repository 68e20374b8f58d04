import { Component } from '@angular/core';

/**
 * The jobs area's own page stack: My Jobs stays alive under the Job detail, as it lives
 * as long as the tab does, and the detail's back step returns to it.
 */
@Component({
  selector: 'ns-jobs-host',
  standalone: false,
  host: { class: 'ion-page' },
  // The job over My Jobs shows at once, as pages over the shell do.
  template: `<ion-router-outlet [animated]="false"></ion-router-outlet>`,
})
export class JobsHostComponent {}
