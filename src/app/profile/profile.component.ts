import { Component } from '@angular/core';

@Component({
  selector: 'ns-profile',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Profile</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class ProfileComponent {}
