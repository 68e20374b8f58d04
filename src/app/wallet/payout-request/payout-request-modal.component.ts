import { Component, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { toApiError } from '../../core/api/api-error';
import { sendWrite } from '../../core/writes/send-write';
import { WalletDataService } from '../../core/data/wallet-data.service';
import { ModalDialogParams } from '../../core/modal/modal-dialog.service';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { UtilService } from '../../core/services/util.service';
import { poundsText, toPence } from '../../shared/money';
import { OfflineGuard } from '../../shared/offline/offline-guard';
import { UNKNOWN_ERROR } from '../../shared/texts';
import { hasNewPendingPayout, readWalletPage } from '../wallet-page';
import { amountFieldText, checkAmount } from './payout-amount';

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
  /** The newest movement the wallet shows, so a payout made by an unanswered request can be told apart. */
  newestId?: number;
  /** An outcome that arrives after the dialog was closed while its request was under way. */
  lateOutcome?: (result: string | undefined) => void;
}

export const PAYOUT_RECEIVED_TITLE = 'Your payout request was received.';
export const MAY_STILL_ARRIVE =
  'Your first request may still arrive: check your wallet before you send it again.';

/** How much of the balance to withdraw; sends the payout and tells its outcome with a banner. */
@Component({
  selector: 'ns-payout-request-modal',
  standalone: false,
  templateUrl: './payout-request-modal.component.html',
  styleUrls: ['./payout-request-modal.component.scss'],
})
export class PayoutRequestModalComponent implements OnDestroy {
  readonly payout: { amount: string };
  /** A request (the payout, or the wallet read after an unknown outcome) is under way. */
  showLoading = false;
  /** Why the typed amount cannot be sent, or why the last request failed. */
  problem = '';
  /** Set after a payout whose outcome is unknown: a new one is sent only once the vorlin agrees. */
  unsure = '';

  private readonly maxPence: number;
  private _outcomeUnknown = false;
  private _closed = false;
  private _asking = false;
  private _screen = new Subscription();
  private readonly offline = inject(OfflineGuard);

  constructor(
    private params: ModalDialogParams<PayoutContext>,
    private wallet: WalletDataService,
    private util: UtilService,
    private nav: NavController,
    private alerts: AlertController,
  ) {
    const max = params.context?.maxAmount ?? 0;
    this.maxPence = toPence(max);
    this.payout = { amount: amountFieldText(max) };
  }

  /** The field keeps the text as typed; it is read whole when sent. */
  onAmountInput(value: string | null | undefined): void {
    this.payout.amount = String(value ?? '');
    this.problem = '';
  }

  ngOnDestroy(): void {
    this._closed = true;
    this._screen.unsubscribe();
  }

  /** Closes at any time; a payout under way still finishes and its outcome reaches the wallet. */
  cancel(): void {
    this.close(this._outcomeUnknown ? PAYOUT_OUTCOME_UNKNOWN : undefined);
  }

  async submit(): Promise<void> {
    if (this.showLoading || this._asking || this._closed) return;
    const check = checkAmount(this.payout.amount, this.maxPence);
    if (!check.ok) {
      this.problem = check.message;
      return;
    }
    if (this._outcomeUnknown) {
      this._asking = true;
      const again = await this.confirmAgain(check.pence).finally(() => (this._asking = false));
      if (!again || this._closed) return;
    }
    this.payout.amount = check.text;
    this.problem = '';
    // A payout is never kept for later: the balance may have changed by then.
    if (!this.offline.canSend()) return;
    this.showLoading = true;
    // Once sent, its outcome is always told, whatever became of the dialog.
    sendWrite(this._screen, this.wallet.requestPayout({ amount: check.text }), {
      answered: () => {
        this.close(PAYOUT_CREATED, true);
        this.util.successFeedback({
          title: 'Payout successful requested.',
          message: 'You will receive your money in a couple of minutes!',
          duration: 6000,
        });
      },
      failed: (err) => this.onFailure(err, check.pence),
    });
  }

  private close(result: string | undefined, outcome = false): void {
    if (this._closed) {
      if (outcome) this.params.context?.lateOutcome?.(result);
      return;
    }
    this._closed = true;
    this.params.closeCallback(result);
  }

  private onFailure(err: unknown, pence: number): void {
    const body: any = toApiError(err).error;
    const code = typeof body?.error === 'string' ? body.error : '';
    const refusal = Object.prototype.hasOwnProperty.call(PAYOUT_ERRORS, code)
      ? PAYOUT_ERRORS[code]
      : null;
    const amountErrors = Array.isArray(body?.errors?.amount) ? body.errors.amount : null;
    if (refusal) {
      this.close(code);
      this.util.errorFeedback({
        title: refusal.title,
        message: refusal.message,
        duration: 9000,
        onTap: () => void this.nav.navigateForward(refusal.route),
      });
    }
    if (amountErrors) {
      if (!refusal) this.close(NO_FOUNDS);
      this.util.errorFeedback({
        title: String(amountErrors[0] ?? ''),
        message: typeof body?.message === 'string' ? body.message : '',
        duration: 7000,
      });
    }
    if (refusal || amountErrors) return;
    this._outcomeUnknown = true;
    if (this._closed) {
      this.params.context?.lateOutcome?.(PAYOUT_OUTCOME_UNKNOWN);
      return;
    }
    this.checkWallet(pence);
  }

  /** The payout may have been made: the wallet says whether it was before Submit is offered again. */
  private checkWallet(pence: number): void {
    const newestId = Number(this.params.context?.newestId ?? 0) || 0;
    const unknown = () => {
      this.problem = UNKNOWN_ERROR;
      this.unsure = MAY_STILL_ARRIVE;
    };
    this._screen.add(
      this.wallet.getAllTransactions({ sort: 'id,desc' }).subscribe({
        next: (answer) => {
          this.showLoading = false;
          const page = readWalletPage(answer);
          if (page && hasNewPendingPayout(page, pence, newestId)) {
            this.close(PAYOUT_CREATED);
            this.util.successFeedback({
              title: PAYOUT_RECEIVED_TITLE,
              message: 'You will receive your money in a couple of minutes!',
              duration: 6000,
            });
          } else unknown();
        },
        error: () => {
          this.showLoading = false;
          unknown();
        },
        complete: () => (this.showLoading = false),
      }),
    );
  }

  private async confirmAgain(pence: number): Promise<boolean> {
    try {
      const alert = await this.alerts.create({
        header: 'Send again?',
        message: `Your first request may still arrive. Do you want to request another payout of ${poundsText(pence)}?`,
        backdropDismiss: false,
        htmlAttributes: { 'data-testid': 'payout_again' },
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Send again', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } catch {
      return false;
    }
  }
}
