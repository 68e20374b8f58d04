import { Component } from '@angular/core';

@Component({
  selector: 'ns-more',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>More</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class MoreComponent {}
