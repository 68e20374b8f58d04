import { Component } from '@angular/core';

@Component({
  selector: 'ns-contact-us',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Contact Us</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class ContactUsComponent {}
