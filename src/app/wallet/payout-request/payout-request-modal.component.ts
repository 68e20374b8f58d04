import { Component, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { toApiError } from '../../core/api/api-error';
import { sendWrite } from '../../core/writes/send-write';
import { WalletDataService } from '../../core/data/wallet-data.service';
import { ModalDialogParams } from '../../core/modal/modal-dialog.service';
import { UtilService } from '../../core/services/util.service';
import { toPence } from '../../shared/money';
import { OfflineGuard } from '../../shared/offline/offline-guard';
import { UNKNOWN_ERROR } from '../../shared/texts';
import { AMOUNT_CHARACTERS, amountFieldText, checkAmount } from './payout-amount';

export const PAYOUT_CREATED = 'PAYOUT_CREATED';
export const NO_FOUNDS = 'NO_FOUNDS';
/** The request failed without saying why: the payout may have been made. */
export const PAYOUT_OUTCOME_UNKNOWN = 'PAYOUT_OUTCOME_UNKNOWN';

interface PayoutRefusal {
  title: string;
  message: string;
  route: string;
}

export const PAYOUT_ERRORS: Readonly<Record<string, PayoutRefusal>> = {
  BANK_ACCOUNT_INVALID: {
    title: 'Incorrect Bank Details!',
    message:
      'Before requesting a payout, you need to fill the correct bank details to be able to pay you!',
    route: '/form/3',
  },
  BANK_ACCOUNT_NOT_FOUND: {
    title: 'Fill Bank Details!',
    message:
      'Before requesting a payout, you need to fill the right bank details to be able to pay you!',
    route: '/form/3',
  },
  WALLET_LOCKED: {
    title: 'Your wallet is locked!',
    message: "You can't request any payouts! Please contact the office for more details.",
    route: '/contactus',
  },
  UNKNOWN_ERROR: {
    title: 'Unknown error!',
    message: 'Please try later or contact the office for more details.',
    route: '/contactus',
  },
  THIRD_PARTY_ERROR: {
    title: 'Third party error!',
    message: 'Please try later or contact the office for more details.',
    route: '/contactus',
  },
};

export interface PayoutContext {
  maxAmount: number;
}

/** How much of the balance to withdraw; sends the payout and tells its outcome with a banner. */
@Component({
  selector: 'ns-payout-request-modal',
  standalone: false,
  templateUrl: './payout-request-modal.component.html',
  styleUrls: ['./payout-request-modal.component.scss'],
})
export class PayoutRequestModalComponent implements OnDestroy {
  readonly payout: { amount: string };
  showLoading = false;
  /** Why the typed amount cannot be sent, or why the last request failed. */
  problem = '';

  private readonly maxPence: number;
  private _outcomeUnknown = false;
  private _screen = new Subscription();
  private readonly offline = inject(OfflineGuard);

  constructor(
    private params: ModalDialogParams<PayoutContext>,
    private wallet: WalletDataService,
    private util: UtilService,
    private nav: NavController,
  ) {
    const max = params.context?.maxAmount ?? 0;
    this.maxPence = toPence(max);
    this.payout = { amount: amountFieldText(max) };
  }

  /** The field takes digits and dots only. */
  onAmountInput(
    value: string | null | undefined,
    field?: { value?: string | number | null },
  ): void {
    const clean = String(value ?? '').replace(AMOUNT_CHARACTERS, '');
    this.payout.amount = clean;
    if (field && field.value !== clean) field.value = clean;
    this.problem = '';
  }

  ngOnDestroy(): void {
    this._screen.unsubscribe();
  }

  cancel(): void {
    this.params.closeCallback(this._outcomeUnknown ? PAYOUT_OUTCOME_UNKNOWN : undefined);
  }

  submit(): void {
    if (this.showLoading) return;
    const check = checkAmount(this.payout.amount, this.maxPence);
    if (!check.ok) {
      this.problem = check.message;
      return;
    }
    this.payout.amount = check.text;
    this.problem = '';
    // A payout is never kept for later: the balance may have changed by then.
    if (!this.offline.canSend()) return;
    this.showLoading = true;
    // Once sent, its outcome is always told, whatever became of the dialog.
    sendWrite(this._screen, this.wallet.requestPayout({ amount: check.text }), {
      answered: () => {
        this.params.closeCallback(PAYOUT_CREATED);
        this.util.successFeedback({
          title: 'Payout successful requested.',
          message: 'You will receive your money in a couple of minutes!',
          duration: 6000,
        });
      },
      failed: (err) => this.onFailure(err),
    });
  }

  private onFailure(err: unknown): void {
    const body: any = toApiError(err).error;
    const code = typeof body?.error === 'string' ? body.error : '';
    const refusal = Object.prototype.hasOwnProperty.call(PAYOUT_ERRORS, code)
      ? PAYOUT_ERRORS[code]
      : null;
    const amountErrors = Array.isArray(body?.errors?.amount) ? body.errors.amount : null;
    if (refusal) {
      this.params.closeCallback(code);
      this.util.errorFeedback({
        title: refusal.title,
        message: refusal.message,
        duration: 9000,
        onTap: () => void this.nav.navigateForward(refusal.route),
      });
    }
    if (amountErrors) {
      if (!refusal) this.params.closeCallback(NO_FOUNDS);
      this.util.errorFeedback({
        title: String(amountErrors[0] ?? ''),
        message: typeof body?.message === 'string' ? body.message : '',
        duration: 7000,
      });
    }
    if (refusal || amountErrors) return;
    this._outcomeUnknown = true;
    this.showLoading = false;
    this.problem = UNKNOWN_ERROR;
  }
}
