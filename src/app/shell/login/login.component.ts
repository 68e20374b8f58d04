import { Component } from '@angular/core';

@Component({
  selector: 'ns-login',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Log In</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class LoginComponent {}
