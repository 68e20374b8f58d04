import { Component } from '@angular/core';

@Component({
  selector: 'ns-main-pages',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Vorlin</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class MainPagesComponent {}
