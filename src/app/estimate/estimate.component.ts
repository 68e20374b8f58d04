import { Component } from '@angular/core';

@Component({
  selector: 'ns-estimate',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Estimate</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class EstimateComponent {}
