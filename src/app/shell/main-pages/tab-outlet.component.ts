import { Component } from '@angular/core';

/**
 * Holds one tab's feature area: its pages stack in this outlet, with their own back stack, and stay
 * alive while other tabs or full pages are shown. (Without it the router would put a plain outlet
 * here, which destroys the tab's screens whenever a full page opens over the shell.)
 */
@Component({
  selector: 'ns-tab-outlet',
  standalone: false,
  template: `<ion-router-outlet></ion-router-outlet>`,
})
export class TabOutletComponent {}
