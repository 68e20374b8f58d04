import { Injectable, Injector, inject } from '@angular/core';

import { failedWithoutAnswer } from '../../core/outbox/failed-without-answer';
import { Outbox } from '../../core/outbox/outbox.service';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { NETWORK_STATE } from '../../core/platform/network-state';
import { OFFLINE_REFUSAL, unsentQuestion } from './offline-texts';

/**
 * For the writes that are never kept on the phone (accepting or declining an opportunity, claiming a
 * board job, a payout, sign-in, profile saves): offline they send nothing and say why.
 */
@Injectable({ providedIn: 'root' })
export class OfflineGuard {
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertController);

  /** True when the write may be sent; offline, tells the vorlin and gives false. */
  canSend(): boolean {
    if (this.injector.get(NETWORK_STATE).online) return true;
    void this.tell(OFFLINE_REFUSAL);
    return false;
  }

  /** After such a write failed without an answer, tells the vorlin so; true when it did. */
  explainFailure(failure: unknown): boolean {
    if (!failedWithoutAnswer(failure)) return false;
    void this.tell(OFFLINE_REFUSAL);
    return true;
  }

  /** Before a sign-out: true when nothing waits to be sent, or the vorlin agrees to lose it. */
  async confirmSignOut(): Promise<boolean> {
    const waiting = this.injector.get(Outbox).entries.length;
    if (waiting === 0) return true;
    try {
      const alert = await this.alerts.create({
        message: unsentQuestion(waiting),
        backdropDismiss: false,
        htmlAttributes: { 'data-testid': 'unsent_writes' },
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Sign out', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } catch {
      return false;
    }
  }

  private async tell(message: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        message,
        buttons: ['OK'],
        htmlAttributes: { 'data-testid': 'offline_refusal' },
      });
      await alert.present();
    } catch {
      // Nothing was sent either way.
    }
  }
}
