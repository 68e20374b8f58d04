import { Component } from '@angular/core';

@Component({
  selector: 'ns-register',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Sign Up</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class RegisterComponent {}
