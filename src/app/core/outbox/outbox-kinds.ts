import { InjectionToken, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map, of, switchMap } from 'rxjs';

import { ApiService } from '../api/api.service';
import { CachingService } from '../cache/caching.service';
import { OutboxEntry, OutboxKind } from '../models/outbox-entry.model';
import { UtilService } from '../services/util.service';
import { VorlinService } from '../services/vorlin.service';
import { ALREADY_SAVED } from './outbox-texts';
import { isDuplicateWork } from './work-line';

export const LANDED_BANNER_MS = 7000;

/** How a kept write landed: answered as sent, or refused as one the server has already. */
export type Landing = { kind: 'sent'; answer: any } | { kind: 'alreadySaved' };

/** One kind of kept write: how it is sent and what follows when it lands. */
export interface OutboxKindRules {
  /** Sends the write once; the outbox reads the first answer. */
  send(entry: OutboxEntry): Observable<unknown>;
  /** Whether an answer means the write is saved; any other answer is a refusal. */
  landed(answer: any): boolean;
  /** A refusal that tells the write is on the server already (its first try reached it). */
  alreadySaved?(failure: unknown): boolean;
  /** The write's own steps (stored copy, events, banners): they run whatever screen is shown. */
  succeeded(entry: OutboxEntry, landing: Landing): Promise<unknown> | void;
}

export type OutboxKinds = Record<OutboxKind, OutboxKindRules>;

const hasId = (answer: any) => answer?.id !== undefined && answer?.id !== null;
const held = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Every kind the outbox keeps, in one table. */
export function outboxKinds(
  api: ApiService,
  cache: CachingService,
  util: UtilService,
  vorlin: VorlinService,
): OutboxKinds {
  return {
    workDone: {
      // `force` stays false unless the vorlin confirmed a second line for that day: then a first try
      // that reached the server is answered 546, and the line counts as sent.
      send: (entry) =>
        api.addWorkDone({ ...entry.body }, { force: entry.query?.['force'] === true }),
      landed: hasId,
      alreadySaved: isDuplicateWork,
      succeeded: async (entry, landing) => {
        if (landing.kind === 'sent') {
          if (entry.banner) util.successFeedback({ ...entry.banner, duration: LANDED_BANNER_MS });
          const timesheet = landing.answer?.id_timesheet;
          if (timesheet !== undefined && timesheet !== null) await cache.clearCacheTimesheet(timesheet);
        } else {
          util.successFeedback({ title: ALREADY_SAVED, message: entry.label, duration: LANDED_BANNER_MS });
          // The answer names no timesheet: the line went to the current one.
          const current = vorlin.profile?.id_timesheet;
          if (current !== undefined && current !== null) await cache.clearCacheTimesheet(current);
        }
      },
    },
    appointment: {
      // Kept across a start without signal, the profile (and with it the vorlin's id in the path)
      // may not have loaded yet: it is read first.
      send: (entry) =>
        defer(() =>
          held(api.userID) ? of(null) : api.getMe<{ id?: number }>().pipe(map((me) => (api.userID = me?.id ?? null))),
        ).pipe(switchMap(() => api.addAppointment({ ...entry.body }))),
      landed: hasId,
      succeeded: async (entry, landing) => {
        const answer = landing.kind === 'sent' ? landing.answer : null;
        util.successFeedback({
          title: 'Appointment saved!',
          message: 'The appointment for job ' + (answer?.id_job ?? '') + ' was added.',
          duration: LANDED_BANNER_MS,
        });
        const job = entry.context?.['routeJob'];
        if (held(job)) {
          await firstValueFrom(cache.clearCacheJob(job as string), { defaultValue: null }).catch(() => undefined);
          await cache.removeNotificationByJob(job as string);
          util.updateJobsList.next(true);
        }
        // The calendar, shown or not, reads the server again.
        util.updateCalendar.next(true);
      },
    },
    completeJob: {
      send: (entry) => api.completeJob(entry.context?.['id_job'] as number, {}),
      landed: () => true,
      succeeded: () => {
        void util.toast('Job was completed!', 'long');
        util.updateJobsList.next(true);
      },
    },
  };
}

/** Resolved on the first send, so that holding the outbox never loads the server client. */
export const OUTBOX_KINDS = new InjectionToken<OutboxKinds>('OUTBOX_KINDS', {
  providedIn: 'root',
  factory: () =>
    outboxKinds(inject(ApiService), inject(CachingService), inject(UtilService), inject(VorlinService)),
});
