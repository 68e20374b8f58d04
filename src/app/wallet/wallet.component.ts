import { Component } from '@angular/core';

@Component({
  selector: 'ns-wallet',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Wallet</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class WalletComponent {}
