/*
 * Ties the wallet screen and its two dialogs into one Angular module that brings its own child
 * route. The three declared components can use in their templates only what this module imports,
 * so an element or directive added to a template has to be added to the imports too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../shared/ionic/button-element';
import { IonContent } from '../shared/ionic/content-element';
import { IonInput } from '../shared/ionic/input-element';
import { IonSpinner } from '../shared/ionic/spinner-element';
import { BoundedListModule } from '../shared/bounded-list/bounded-list.module';
import { GlyphDirective } from '../shared/glyph/glyph.directive';
import { WalletComponent } from './wallet.component';
import { PayoutRequestModalComponent } from './payout-request/payout-request-modal.component';
import { TransactionDetailModalComponent } from './transaction-detail/transaction-detail-modal.component';
import { OfflineNoticeComponent } from '../shared/offline/offline-notice.component';

/**
 * The empty path adds no segment, so the screen opens at whatever path the parent route mounts
 * this module under.
 */
const routes: Routes = [{ path: '', component: WalletComponent }];

@NgModule({
  declarations: [WalletComponent, PayoutRequestModalComponent, TransactionDetailModalComponent],
  imports: [
    OfflineNoticeComponent,
    CommonModule,
    BoundedListModule,
    IonButton,
    IonContent,
    IonInput,
    IonSpinner,
    GlyphDirective,
    RouterModule.forChild(routes),
  ],
})
export class WalletModule {}
