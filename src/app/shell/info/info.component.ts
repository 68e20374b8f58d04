import { Component } from '@angular/core';

@Component({
  selector: 'ns-info',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Help</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class InfoComponent {}
