import { Component } from '@angular/core';

@Component({
  selector: 'ns-timesheets',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Timesheets</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class TimesheetsComponent {}
