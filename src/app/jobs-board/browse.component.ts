import { Component } from '@angular/core';

@Component({
  selector: 'ns-browse',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Jobs Board</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class BrowseComponent {}
