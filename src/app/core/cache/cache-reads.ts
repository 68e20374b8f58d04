import { Observable, defer, firstValueFrom } from 'rxjs';

import { toApiError } from '../api/api-error';
import type { ApiService } from '../api/api.service';
import type { ApiQuery } from '../api/api.types';
import { CacheSubject, JOBS_TABLE, OPPORTUNITIES_TABLE } from './cache-schema';
import { CacheStore } from './cache-store';
import {
  fromJsonColumn,
  hasKey,
  isoTime,
  serverTimeToDate,
  toKey,
  toNumberOrNull,
} from './cache-values';
import { SqlRow } from './sql-database';

/** 0: stored copy, then the server when the copy is stale or never stored; 1: stored copy, then the server; 2: the server only. */
export type CacheMode = 0 | 1 | 2;

/** What a list read delivers, at most twice: the stored rows (`cached` 1), then the server's answer. */
export interface CachedListResult<T = any> {
  data: T[];
  cached?: 0 | 1;
  /** The list stamp's text as stored, or null when the list was never stored (jobs and timesheets). */
  lastUpdateString?: string | null;
  current_page?: number;
  last_page?: number;
  [member: string]: any;
}

export type CacheApi = Pick<
  ApiService,
  | 'getAllJobs'
  | 'getJob'
  | 'getAllOpportunities'
  | 'getOpportunity'
  | 'getAllTimesheets'
  | 'getTimesheet'
  | 'getAllAppointments'
>;

type Emit = (value: any) => void;
type Mode = CacheMode | number;

export const prepareJob = (row: SqlRow) => ({
  ...row,
  customer: fromJsonColumn(row['customer_json']),
  service: fromJsonColumn(row['service_json']),
});

export const prepareOpportunity = (row: SqlRow) => ({
  ...row,
  job: fromJsonColumn(row['job_json']),
  job_json: '',
});

export const prepareAppointment = (row: SqlRow) => ({
  ...row,
  job: fromJsonColumn(row['job_json']),
  meta: fromJsonColumn(row['meta_json']),
});

export const prepareTimesheetRow = (row: SqlRow) => ({
  ...row,
  updated_at: serverTimeToDate(row['updated_at']),
  tdue: toNumberOrNull(row['tdue']),
  workdone_json: '',
});

export const prepareTimesheet = (row: SqlRow) => ({
  ...row,
  workdone: fromJsonColumn(row['workdone_json']),
  workdone_json: '',
  tmaterials: toNumberOrNull(row['tmaterials']),
  tearned: toNumberOrNull(row['tearned']),
  tdue: toNumberOrNull(row['tdue']),
});

/**
 * A read that starts when listened to and runs anew for each listener. No teardown: a server call
 * under way finishes (and a single read still writes back); only delivery stops.
 */
function read(body: (emit: Emit) => Promise<void>): Observable<any> {
  return new Observable<any>((subscriber) => {
    const emit: Emit = (value) => {
      if (!subscriber.closed) subscriber.next(value);
    };
    body(emit).then(
      () => subscriber.complete(),
      (error) => subscriber.error(error),
    );
  });
}

function ask<T>(call: Observable<T>): Promise<T | null> {
  return firstValueFrom(call, { defaultValue: null });
}

/** The stored copy first, then the server's answer, by each subject's rule. */
export class CacheReads {
  constructor(
    private readonly api: CacheApi,
    private readonly store: CacheStore,
    private readonly times: { list: number; opportunities: number },
  ) {}

  /** The job, timesheet and appointment lists share one rule. */
  private list(options: {
    subject: CacheSubject;
    sql: string;
    mode: Mode;
    query: ApiQuery;
    prepare: (row: SqlRow) => unknown;
    stored: (data: unknown[], stampText: string | null) => CachedListResult;
    ask: () => Observable<any>;
    answered: (answer: any, stampText: string | null) => CachedListResult;
  }): Observable<CachedListResult> {
    return read(async (emit) => {
      const { mode, query } = options;
      await this.store.ready;
      const rows = mode === 2 ? [] : await this.store.stored(options.sql);
      const stamp = rows === null ? { text: null, at: null } : this.store.stamp(options.subject);
      if (mode !== 2) emit(options.stored((rows ?? []).map(options.prepare), stamp.text));
      if (mode === 0 && stamp.at !== null && !this.store.isStale(stamp.at, this.times.list)) return;
      if (stamp.at !== null) query['last_cache'] = isoTime(stamp.at);
      const answer = await ask(options.ask());
      emit(options.answered(answer, stamp.text));
    });
  }

  getAllJobs(query: ApiQuery, silent: unknown, mode: Mode): Observable<CachedListResult> {
    return this.list({
      subject: 'jobs',
      sql: 'SELECT * FROM tjobs ORDER BY status ASC, id DESC',
      mode,
      query,
      prepare: prepareJob,
      stored: (data, lastUpdateString) => ({ data, cached: 1, lastUpdateString }),
      ask: () => this.api.getAllJobs(query, silent),
      answered: (answer, lastUpdateString) => ({ ...(answer ?? { data: [] }), lastUpdateString }),
    });
  }

  getAllTimesheets(query: ApiQuery, mode: Mode): Observable<CachedListResult> {
    return this.list({
      subject: 'timesheets',
      sql: 'SELECT * FROM ttimesheets ORDER BY id DESC',
      mode,
      query,
      prepare: prepareTimesheetRow,
      stored: (data, lastUpdateString) => ({ data, cached: 1, lastUpdateString }),
      ask: () => this.api.getAllTimesheets(query),
      answered: (answer, lastUpdateString) => ({ ...(answer ?? { data: [] }), lastUpdateString }),
    });
  }

  getAllAppointments(query: ApiQuery, mode: Mode): Observable<CachedListResult> {
    return this.list({
      subject: 'appointments',
      sql: 'SELECT * FROM tappointments ORDER BY id DESC',
      mode,
      query,
      prepare: prepareAppointment,
      stored: (data) => ({ data, cached: 1 }),
      ask: () => this.api.getAllAppointments(query),
      // An answer that is not a list is a failed read: an empty one would wipe the calendar.
      answered: (answer) => {
        if (!Array.isArray(answer)) throw { status: 0, error: null };
        return { data: answer, cached: 0 };
      },
    });
  }

  /**
   * Only opportunities opened one by one are stored, so the list always asks the server; while its
   * stamp is fresh (and not in mode 2) the stored rows come first.
   */
  getAllOpportunities(query: ApiQuery, silent: unknown, mode: Mode): Observable<CachedListResult> {
    return read(async (emit) => {
      // Without a fresh stamp no stored row is shown, so the server is asked without waiting for the
      // file to open (its start-up step only ever removes stamps).
      if (mode !== 2 && this.opportunitiesFresh()) await this.store.ready;
      const stamp = this.store.stamp('opportunities');
      const fresh = stamp.at !== null && !this.store.isStale(stamp.at, this.times.opportunities);
      if (fresh && mode !== 2) {
        const rows = await this.store.stored('SELECT * FROM topportunities ORDER BY id ASC');
        if (rows !== null) {
          query['last_cache'] = isoTime(stamp.at!);
          emit({ data: rows.map(prepareOpportunity), cached: 1 });
        }
      }
      emit(await ask(this.api.getAllOpportunities(query, silent)));
    });
  }

  private opportunitiesFresh(): boolean {
    const at = this.store.stamp('opportunities').at;
    return at !== null && !this.store.isStale(at, this.times.opportunities);
  }

  // ---- single reads (they never hand a failure on)

  getJob(id: number | string, query: ApiQuery, silent: unknown): Observable<any> {
    const store = this.store;
    return read(async (emit) => {
      const since = store.marks('jobs');
      const key = toKey(id);
      const row = (await store.stored('SELECT * FROM tjobs WHERE id = ?', [key]))?.[0];
      if (row) {
        emit(prepareJob(row));
        if (typeof row['cached_at'] === 'number') query['last_cache'] = isoTime(row['cached_at']);
      }
      let answer: any;
      try {
        answer = await ask(this.api.getJob(id, query, silent));
      } catch (failure) {
        const status = toApiError(failure).status;
        // A row marked stale while the request was under way stays stale.
        if (status === 304 && row && store.unchangedSince('jobs', since)) {
          await store
            .withDb((db) =>
              db.execute('UPDATE tjobs SET cached_at = ? WHERE id = ?', [store.now(), key]),
            )
            .catch(() => undefined);
        } else if (status === 403 || status === 404) {
          await store
            .withDb((db) => db.execute('DELETE FROM tjobs WHERE id = ?', [key]))
            .catch(() => undefined);
          emit(null);
        }
        return;
      }
      // Null is how this read says the job is gone; an empty answer must not say it.
      if (answer === null || answer === undefined) return;
      // One job never stamps the job list: that would make My Jobs trust a one-row copy.
      const stored = store.upsert(JOBS_TABLE, [answer], false, since);
      emit(answer);
      await stored;
    });
  }

  getOpportunity(id: number | string, query: ApiQuery): Observable<any> {
    const store = this.store;
    return read(async (emit) => {
      const since = store.marks('opportunities');
      const row = (
        await store.stored('SELECT * FROM topportunities WHERE id = ?', [toKey(id)])
      )?.[0];
      if (row) {
        emit(prepareOpportunity(row));
        if (row['updated_at'] !== null && row['updated_at'] !== undefined)
          query['last_cache'] = row['updated_at'];
      }
      if (
        row &&
        row['viewed_at'] !== null &&
        row['viewed_at'] !== undefined &&
        !store.rowIsStale(row['cached_at'])
      )
        return;
      let answer: any;
      try {
        answer = await ask(this.api.getOpportunity(id, query));
      } catch {
        return;
      }
      // The list is stamped only when an opportunity is really stored.
      const stored = hasKey(answer)
        ? store.upsert(OPPORTUNITIES_TABLE, [answer], true, since)
        : Promise.resolve(false);
      emit(answer);
      await stored;
    });
  }

  getTimesheet(id: number | string, query: ApiQuery, silent: unknown, mode: Mode): Observable<any> {
    return read(async (emit) => {
      // Mode 2 shows no stored copy, so the server is asked without waiting for the file to open.
      const row =
        mode === 2
          ? undefined
          : (await this.store.stored('SELECT * FROM ttimesheets WHERE id = ?', [toKey(id)]))?.[0];
      if (row && mode !== 2) {
        if (row['updated_at'] !== null && row['updated_at'] !== undefined)
          query['last_cache'] = row['updated_at'];
        emit(prepareTimesheet(row));
      }
      const locked = row && Number(row['locked']) === 1;
      if (mode === 0 && row && (locked || !this.store.rowIsStale(row['cached_at']))) return;
      try {
        emit(await ask(this.api.getTimesheet(id, query, silent)));
      } catch {
        // The stored copy stands.
      }
    });
  }

  /** The stored push messages, dismissible ones first, each group newest first. */
  getAllNotification(): Observable<SqlRow[]> {
    return defer(() =>
      this.store.withDb((db) =>
        db.query('SELECT * FROM notification ORDER BY dismissible DESC, id DESC'),
      ),
    );
  }
}
