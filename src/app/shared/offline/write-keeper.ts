import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { failedWithoutAnswer } from '../../core/outbox/failed-without-answer';
import { OutboxEntry } from '../../core/models/outbox-entry.model';
import { NewOutboxEntry, Outbox } from '../../core/outbox/outbox.service';
import { SAVED_ON_PHONE } from '../../core/outbox/outbox-texts';
import { NETWORK_STATE } from '../../core/platform/network-state';
import { UtilService } from '../../core/services/util.service';
import { WriteSteps, sendWrite } from '../../core/writes/send-write';

/** A kept write's steps: those of `sendWrite`, and what the screen does once the write waits on the phone. */
export interface KeptWriteSteps<T> extends WriteSteps<T> {
  /** Runs just before the request goes: busy flags. */
  sending?: () => void;
  /** The write waits on the phone (kept without signal, or after no answer): skipped once the screen has gone. */
  kept?: () => void;
}

export const KEPT_BANNER_MS = 7000;

/**
 * For the writes that may wait on the phone (work lines, appointments, a job's completion): without
 * signal, or when the request got no answer, the write goes to the outbox and the vorlin is told so;
 * the screen then carries on as after a save.
 */
@Injectable({ providedIn: 'root' })
export class WriteKeeper {
  private readonly injector = inject(Injector);
  private readonly outbox = inject(Outbox);
  private readonly util = inject(UtilService);

  /** Without signal, keeps the write and gives true: nothing is sent. */
  keptOffline(write: () => NewOutboxEntry): boolean {
    if (this.injector.get(NETWORK_STATE).online) return false;
    this.keep(write());
    return true;
  }

  /** After a failure that got no answer, keeps the write and gives true; any answer gives false. */
  keptUnanswered(failure: unknown, write: () => NewOutboxEntry): boolean {
    if (!failedWithoutAnswer(failure)) return false;
    this.keep(write());
    return true;
  }

  /**
   * Sends a write that may wait on the phone (see `sendWrite` for `screen`). Without signal it is kept
   * and nothing is sent; a failure without an answer keeps it too, and then only `kept` follows.
   */
  send<T>(screen: Subscription, request: () => Observable<T>, write: () => NewOutboxEntry, steps: KeptWriteSteps<T>): void {
    if (this.keptOffline(write)) return steps.kept?.();
    let kept = false;
    steps.sending?.();
    sendWrite(screen, request(), {
      ...steps,
      failed: (failure) => {
        kept = this.keptUnanswered(failure, write);
        if (!kept) steps.failed?.(failure);
      },
      onScreen: {
        answered: steps.onScreen?.answered,
        failed: (failure) => (kept ? steps.kept?.() : steps.onScreen?.failed?.(failure)),
      },
    });
  }

  /** Sends a kept write again with the vorlin's changes; without signal it waits, and the vorlin is told so. */
  resend(id: string, changes: Partial<Pick<OutboxEntry, 'body' | 'label' | 'banner' | 'scope'>>): void {
    void this.outbox.resend(id, changes);
    if (!this.injector.get(NETWORK_STATE).online) this.util.infoFeedback({ message: SAVED_ON_PHONE, duration: KEPT_BANNER_MS });
  }

  /** Keeps the write on the phone and tells the vorlin so. */
  keep(write: NewOutboxEntry): void {
    this.outbox.add(write);
    this.util.infoFeedback({ message: SAVED_ON_PHONE, duration: KEPT_BANNER_MS });
  }
}
