import { Observable, Subscription } from 'rxjs';
import { format } from 'date-fns';
import { AlertController } from '../core/overlays/overlay-controllers';
import { poundsText, toPence } from './money';
import { readServerTime } from './server-time';
import { UNKNOWN_ERROR } from './texts';

/** The one payment a paid mark stands for, as the wallet's read of one movement answers it. */
export interface PaymentRecord {
  id?: unknown;
  value?: unknown;
  detail?: unknown;
  created_at?: unknown;
}

/** "Payment on 20 Dec 2026 from Halvio Ltd, timesheet 302", its day on the phone's clock. */
export function paymentText(payment: PaymentRecord): string {
  const at = readServerTime(payment.created_at);
  const detail = typeof payment.detail === 'string' ? payment.detail.trim() : '';
  return 'Payment' + (at ? ' on ' + format(at, 'dd MMM y') : '') + (detail ? ' from ' + detail : '');
}

/**
 * Reads the payment and shows what it was. The read ends with `scope` (the opener's screen); a failed
 * read says so. Resolves once the alert is up or the read has ended.
 */
export function showPaymentDetail(
  alerts: AlertController,
  read: Observable<PaymentRecord>,
  scope: Subscription,
): Promise<void> {
  return new Promise<void>((done) => {
    const show = (header: string, message: string) =>
      alerts
        .create({ header, message, buttons: ['OK'], htmlAttributes: { 'data-testid': 'payment_detail_dialog' } })
        .then((alert) => alert.present())
        .catch(() => undefined)
        .then(done);
    const sub = read.subscribe({
      next: (payment) => {
        const value = toPence(payment?.value);
        if (!payment || payment.id == null) void show('Paid', UNKNOWN_ERROR);
        else void show('Paid ' + poundsText(value), paymentText(payment));
      },
      error: () => void show('Paid', UNKNOWN_ERROR),
      complete: done,
    });
    scope.add(sub);
    scope.add(done);
  });
}
