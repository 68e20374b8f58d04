import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { WalletComponent } from './wallet.component';

const routes: Routes = [{ path: '', component: WalletComponent }];

@NgModule({
  declarations: [WalletComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class WalletModule {}
