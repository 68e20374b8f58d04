import { Component } from '@angular/core';

@Component({
  selector: 'ns-calendar',
  standalone: false,
  template: `<ion-header
      ><ion-toolbar><ion-title>Calendar</ion-title></ion-toolbar></ion-header
    >
    <ion-content></ion-content>`,
})
export class CalendarComponent {}
