import { Component } from '@angular/core';

@Component({
  selector: 'ns-opportunity',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Opportunity</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class OpportunityComponent {}
