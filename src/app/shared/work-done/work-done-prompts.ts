import { Injectable } from '@angular/core';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { isDuplicateWork } from '../../core/outbox/work-line';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { UNKNOWN_ERROR } from '../texts';
import { longDay } from './work-done-rules';

export const FUTURE_DATE_CLIENT_MESSAGE =
  'You are inputting work for a future date. Your client will be invoiced tomorrow for this work. Do you wish to proceed?';
export const FUTURE_DATE_CUSTOMER_MESSAGE =
  'You are inputting work for a future date. Your customer will be invoiced tomorrow for this work. Do you wish to proceed?';

export { DUPLICATE_WORK_CODE, isDuplicateWork } from '../../core/outbox/work-line';

/** The questions and alerts of saving a work line, shared by the dialog and the timesheet screen. */
@Injectable({ providedIn: 'root' })
export class WorkDonePrompts {
  constructor(private readonly alerts: AlertController) {}

  /** "Please Note" before a line for a later day; true when the vorlin says it is correct. */
  confirmFutureDate(message: string): Promise<boolean> {
    return this.confirm('Please Note', message, 'Yes, it is correct', 'future_date');
  }

  /** "Warning!" on a duplicate line; true on "Yes, Save It". */
  confirmDuplicate(
    materials: boolean,
    job: string | number | undefined,
    day: string | undefined,
  ): Promise<boolean> {
    const what = materials ? 'materials' : 'work done';
    const message = `You've already added ${what} for job ${job ?? ''} on ${longDay(day)}! Are you sure that you want to save it?`;
    return this.confirm('Warning!', message, 'Yes, Save It', 'duplicate_work');
  }

  async alert(message: string = UNKNOWN_ERROR): Promise<void> {
    try {
      const alert = await this.alerts.create({ message, buttons: ['OK'] });
      await alert.present();
    } catch {
      // An alert that cannot show leaves the form as it was, which is what it would say.
    }
  }

  private async confirm(
    header: string,
    message: string,
    yes: string,
    testId: string,
  ): Promise<boolean> {
    try {
      const alert = await this.alerts.create({
        header,
        message,
        backdropDismiss: false,
        htmlAttributes: { 'data-testid': testId },
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: yes, role: 'confirm' },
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

export type WorkDoneOutcome<T> =
  | { kind: 'saved'; answer: T }
  | { kind: 'noId'; answer: T | undefined }
  /** `force`: what the failed try was sent with. */
  | { kind: 'failed'; failure: unknown; force: boolean }
  | { kind: 'duplicateKept' };

/**
 * Sends a line and, while the server says it is a duplicate and `askAgain` agrees, sends it again with
 * `force` true. Resolves with how it ended; never rejects.
 */
export async function sendWorkDone<T extends { id?: unknown }>(
  send: (force: boolean) => Observable<T> | Promise<T>,
  askAgain: () => Promise<boolean>,
  force = false,
): Promise<WorkDoneOutcome<T>> {
  for (;;) {
    try {
      const sent = send(force);
      const answer: T | undefined = await (isObservable(sent)
        ? firstValueFrom(sent, { defaultValue: undefined })
        : sent);
      return answer && answer.id !== undefined && answer.id !== null
        ? { kind: 'saved', answer }
        : { kind: 'noId', answer };
    } catch (failure) {
      if (!isDuplicateWork(failure)) return { kind: 'failed', failure, force };
      if (!(await askAgain())) return { kind: 'duplicateKept' };
      force = true;
    }
  }
}
