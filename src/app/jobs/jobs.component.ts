import { Component } from '@angular/core';

@Component({
  selector: 'ns-jobs',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>My Jobs</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class JobsComponent {}
