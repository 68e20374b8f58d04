import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonContent, IonInput, IonSpinner } from '@ionic/angular/standalone';
import { GlyphDirective } from '../shared/glyph/glyph.directive';
import { WalletComponent } from './wallet.component';
import { PayoutRequestModalComponent } from './payout-request/payout-request-modal.component';
import { TransactionDetailModalComponent } from './transaction-detail/transaction-detail-modal.component';

const routes: Routes = [{ path: '', component: WalletComponent }];

@NgModule({
  declarations: [WalletComponent, PayoutRequestModalComponent, TransactionDetailModalComponent],
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonInput,
    IonSpinner,
    GlyphDirective,
    RouterModule.forChild(routes),
  ],
})
export class WalletModule {}
