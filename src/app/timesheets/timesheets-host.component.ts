import { Component } from '@angular/core';

/** The timesheets area's own page stack, so the list stays alive under the detail and the insert screen. */
@Component({
  selector: 'ns-timesheets-host',
  standalone: false,
  host: { class: 'ion-page' },
  template: `<ion-router-outlet></ion-router-outlet>`,
})
export class TimesheetsHostComponent {}
