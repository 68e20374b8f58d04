import { Injectable } from '@angular/core';
import { Observable, defer, firstValueFrom, from } from 'rxjs';
import { environment } from '../../../environments/environment';
import { toApiError } from '../api/api-error';
import { ApiService } from '../api/api.service';
import type { ApiQuery } from '../api/api.types';
import { KeyValueStore } from '../storage/key-value-store.service';
import {
  APPOINTMENTS_TABLE,
  CACHE_DATABASE_NAME,
  CACHE_TABLES,
  CacheSubject,
  CacheTable,
  INVALIDATE_TIMESHEET_KEY,
  JOBS_TABLE,
  NOTIFICATION_TABLE,
  OPPORTUNITIES_TABLE,
  STAMPED_SUBJECTS,
  TIMESHEETS_TABLE,
  createTableSql,
  dropTableSql,
  initTableKey,
  stampKey,
  upsertSql,
} from './cache-schema';
import {
  fromJsonColumn,
  hasKey,
  isoTime,
  jobDate,
  serverDateTime,
  serverTimeToDate,
  toJsonColumn,
  toKey,
  toNumberOrNull,
  toSqlValue,
} from './cache-values';
import { openPlatformDatabase } from './platform-sql-database';
import { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue, openShared } from './sql-database';

/**
 * How the cache is built: which SQLite opens the file, the clock and the file's name. The defaults
 * serve the app; a test or script hands its own to the constructor.
 */
@Injectable({ providedIn: 'root' })
export class CacheSettings {
  opener?: SqlDatabaseOpener = openPlatformDatabase;
  /** Milliseconds since the epoch. */
  clock?: () => number = Date.now;
  /** The cache file's name, which is also its schema version. */
  databaseName?: string = CACHE_DATABASE_NAME;
}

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
  'getAllJobs' | 'getJob' | 'getAllOpportunities' | 'getOpportunity' | 'getAllTimesheets' | 'getTimesheet' | 'getAllAppointments'
>;
export type CacheKeys = Pick<KeyValueStore, 'getString' | 'setString' | 'remove'>;

const NOT_OPEN = 'cache database is not open';
const NOTIFICATION_COLUMNS = [
  'id_job',
  'jobcode',
  'title',
  'body',
  'redirect',
  'dismissible',
  'carousel',
  'news_feed',
  'ntype',
  'url',
  'icon',
  'created_at',
];

/**
 * Invalidations per key store and subject. A list write that was under way when its list was
 * invalidated does not stamp it afterwards, which would make the invalidation void.
 */
const invalidations = new WeakMap<object, Map<CacheSubject, number>>();

/** Emptyings (sign-outs) per key store: an answer asked for before one belongs to the vorlin who left. */
const emptyings = new WeakMap<object, number>();

/** Where the invalidations and emptyings stood when a write (or the read that writes back) began. */
interface Marks {
  invalidated: number;
  emptied: number;
}

/** The last start-up step run on each shared connection. */
const versioning = new WeakMap<SqlDatabase, Promise<void>>();

type Emit = (value: any) => void;

function readLater<T>(promise: Promise<T>): Observable<T> {
  // The statement runs now; a caller that never listens must not leave an unhandled rejection.
  promise.catch(() => undefined);
  return from(promise);
}

const prepareJob = (row: SqlRow) => ({
  ...row,
  customer: fromJsonColumn(row['customer_json']),
  service: fromJsonColumn(row['service_json']),
});

const prepareOpportunity = (row: SqlRow) => ({ ...row, job: fromJsonColumn(row['job_json']), job_json: '' });

const prepareAppointment = (row: SqlRow) => ({
  ...row,
  job: fromJsonColumn(row['job_json']),
  meta: fromJsonColumn(row['meta_json']),
});

const prepareTimesheetRow = (row: SqlRow) => ({
  ...row,
  updated_at: serverTimeToDate(row['updated_at']),
  tdue: toNumberOrNull(row['tdue']),
  workdone_json: '',
});

const prepareTimesheet = (row: SqlRow) => ({
  ...row,
  workdone: fromJsonColumn(row['workdone_json']),
  workdone_json: '',
  tmaterials: toNumberOrNull(row['tmaterials']),
  tearned: toNumberOrNull(row['tearned']),
  tdue: toNumberOrNull(row['tdue']),
});

/**
 * The on-device copy of the vorlin's jobs, opportunities, appointments and timesheets, and the stored
 * push messages. Every operation waits until the file is open and each table's start-up step ended.
 * Instances over the same file share one connection.
 */
@Injectable({ providedIn: 'root' })
export class CachingService {
  readonly _cacheTime = 3_600_000;
  readonly _cacheTimeOpportunities = 10_800_000;
  readonly _itemCacheTime = 86_400_000;
  readonly _databaseName: string;

  private readonly _now: () => number;
  private readonly _opener: SqlDatabaseOpener;
  private _opened: Promise<SqlDatabase | null> | null = null;
  private _jobBoardCached: any = null;

  constructor(
    private readonly _api: ApiService,
    private readonly _keys: KeyValueStore,
    settings: CacheSettings = new CacheSettings(),
  ) {
    this._databaseName = settings.databaseName ?? CACHE_DATABASE_NAME;
    this._now = settings.clock ?? Date.now;
    this._opener = settings.opener ?? openPlatformDatabase;
    if (environment.pushTestHook && typeof window !== 'undefined') {
      // Test builds only: the end-to-end tests drive the app-wide instance, the first one made.
      const hook = window as unknown as { __vorlinCache?: CachingService };
      hook.__vorlinCache ??= this;
    }
  }

  /** Resolves once the start-up step ended: true when the file is open. */
  whenReady(): Promise<boolean> {
    return this._ready.then((db) => db !== null);
  }

  get jobBoardCached(): any {
    return this._jobBoardCached;
  }

  set jobBoardCached(job: any) {
    this._jobBoardCached = job;
  }

  // ---- start-up -------------------------------------------------------------------------------

  /**
   * The file opens on the first operation, not when the service is made: the SQLite build and its
   * worker are large, and the login screen never needs them.
   */
  private get _ready(): Promise<SqlDatabase | null> {
    return (this._opened ??= this._start(this._opener));
  }

  private async _start(opener: SqlDatabaseOpener): Promise<SqlDatabase | null> {
    let db: SqlDatabase;
    try {
      db = await openShared(this._databaseName, opener);
    } catch (error) {
      console.error('OPEN DB ERROR', error);
      return null;
    }
    // Instances over one connection take turns, so a second one never drops what the first just made.
    const before = versioning.get(db) ?? Promise.resolve();
    const mine = before.then(() => Promise.all(CACHE_TABLES.map((table) => this._versionTable(db, table)))).then(() => undefined);
    versioning.set(db, mine);
    await mine;
    return db;
  }

  private async _versionTable(db: SqlDatabase, table: CacheTable): Promise<void> {
    // Current means recorded under this name and present: a file lost under its keys (or a tab that
    // could only open one in memory) must not leave reads without a table or a stamp without rows.
    if (this._keys.getString(initTableKey(table.subject)) === this._databaseName && (await this._exists(db, table))) return;
    try {
      await db.execute(dropTableSql(table));
    } catch (error) {
      console.error(`DROP TABLE ${table.name} ERROR`, error);
      return;
    }
    try {
      await db.execute(createTableSql(table));
    } catch (error) {
      console.error(`CREATE TABLE ${table.name} ERROR`, error);
      return;
    }
    try {
      // The stamp goes first: a stamp must never outlive the rows it vouches for.
      // (Not counted as an invalidation: no write can stamp before this step ends.)
      if (table.subject !== 'notification') await this._keys.remove(stampKey(table.subject));
      await this._keys.setString(initTableKey(table.subject), this._databaseName);
    } catch {
      // The key store failed: the step runs again at the next start.
    }
  }

  private async _exists(db: SqlDatabase, table: CacheTable): Promise<boolean> {
    try {
      const found = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [table.name]);
      return found.length > 0;
    } catch {
      return false;
    }
  }

  // ---- plumbing -------------------------------------------------------------------------------

  /** Runs `work` once the file is ready; `work` must call the database at once to keep the order of calls. */
  private _withDb<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this._ready.then((db) => {
      if (!db) throw new Error(NOT_OPEN);
      return work(db);
    });
  }

  /** Stored rows, or null when they cannot be read (then the stored copy counts as missing). */
  private _stored(sql: string, params?: SqlValue[]): Promise<SqlRow[] | null> {
    return this._withDb((db) => db.query(sql, params)).catch(() => null);
  }

  private _invalidationCount(subject: CacheSubject): number {
    return invalidations.get(this._keys)?.get(subject) ?? 0;
  }

  private _marks(subject: CacheSubject): Marks {
    return { invalidated: this._invalidationCount(subject), emptied: emptyings.get(this._keys) ?? 0 };
  }

  private _unchangedSince(subject: CacheSubject, since: Marks): boolean {
    const marks = this._marks(subject);
    return marks.invalidated === since.invalidated && marks.emptied === since.emptied;
  }

  private _dropStamp(subject: CacheSubject): Promise<void> {
    let counts = invalidations.get(this._keys);
    if (!counts) {
      counts = new Map();
      invalidations.set(this._keys, counts);
    }
    counts.set(subject, (counts.get(subject) ?? 0) + 1);
    return this._keys.remove(stampKey(subject));
  }

  private _rowOf(table: CacheTable, record: Record<string, unknown>, cachedAt: number): SqlValue[] {
    return table.columns.map(([column]) => {
      if (column === 'cached_at') return cachedAt;
      const field = table.json[column];
      if (field) return toJsonColumn(record[field]);
      if (column === 'id') return toKey(record['id']);
      if (table === JOBS_TABLE && column === 'date') return jobDate(record['date']);
      return toSqlValue(record[column]);
    });
  }

  /**
   * Upserts the records in one transaction, so a failure leaves the table as it was; with `stamp`, the
   * list stamp is set only after the rows are written. Resolves true once done, false on failure.
   * `since` is where a read that writes back began: rows asked for before an invalidation are stored
   * stale and stamp nothing, and rows asked for before a sign-out are not stored.
   */
  private _upsert(
    table: CacheTable,
    records: readonly unknown[] | null | undefined,
    stamp: boolean,
    since: Marks = this._marks(table.subject),
  ): Promise<boolean> {
    const now = this._now();
    const subject = table.subject;
    if ((emptyings.get(this._keys) ?? 0) !== since.emptied) return Promise.resolve(false);
    const counted = since.invalidated;
    const cachedAt = this._invalidationCount(subject) === counted ? now : 1;
    const list = Array.isArray(records) ? records : [];
    const sql = upsertSql(table);
    const statements = list.filter(hasKey).map((record) => ({ sql, params: this._rowOf(table, record, cachedAt) }));
    const written = this._withDb((db) =>
      statements.length ? db.executeBatch(statements) : Promise.resolve({ changes: 0 }),
    );
    return written
      .then(async () => {
        if (stamp && this._invalidationCount(subject) === counted) {
          await this._keys.setString(stampKey(subject), String(now));
        }
        return true;
      })
      .catch(() => false);
  }

  private _isStale(stamp: number, limit: number): boolean {
    const age = this._now() - stamp;
    // A stamp in the future (the clock was set back) proves nothing about the copy's age.
    return age >= limit || age < 0;
  }

  private _rowIsStale(cachedAt: unknown): boolean {
    if (typeof cachedAt !== 'number') return true;
    const age = this._now() - cachedAt;
    return age > this._itemCacheTime || age < 0;
  }

  /** The list stamp's text and value; a text that is no time counts as no stamp. */
  private _stamp(subject: CacheSubject): { text: string | null; at: number | null } {
    const text = this._keys.getString(stampKey(subject)) ?? null;
    const at = text !== null && /^\d+$/.test(text) ? Number(text) : null;
    return { text, at };
  }

  /**
   * A read that starts when listened to and runs anew for each listener. No teardown: a server call
   * under way finishes (and a single read still writes back); only delivery stops.
   */
  private _read(body: (emit: Emit) => Promise<void>): Observable<any> {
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

  private _ask<T>(call: Observable<T>): Promise<T | null> {
    return firstValueFrom(call, { defaultValue: null });
  }

  /** The job, timesheet and appointment lists share one rule. */
  private _list(options: {
    subject: CacheSubject;
    sql: string;
    mode: CacheMode | number;
    query: ApiQuery;
    prepare: (row: SqlRow) => unknown;
    stored: (data: unknown[], stampText: string | null) => CachedListResult;
    ask: () => Observable<any>;
    answered: (answer: any, stampText: string | null) => CachedListResult;
  }): Observable<CachedListResult> {
    return this._read(async (emit) => {
      const { mode, query } = options;
      await this._ready;
      const rows = mode === 2 ? [] : await this._stored(options.sql);
      const stamp = rows === null ? { text: null, at: null } : this._stamp(options.subject);
      if (mode !== 2) emit(options.stored((rows ?? []).map(options.prepare), stamp.text));
      if (mode === 0 && stamp.at !== null && !this._isStale(stamp.at, this._cacheTime)) return;
      if (stamp.at !== null) query['last_cache'] = isoTime(stamp.at);
      const answer = await this._ask(options.ask());
      emit(options.answered(answer, stamp.text));
    });
  }

  // ---- list reads -----------------------------------------------------------------------------

  getAllJobs(query: ApiQuery = {}, silent?: unknown, mode: CacheMode | number = 0): Observable<CachedListResult> {
    return this._list({
      subject: 'jobs',
      sql: 'SELECT * FROM tjobs ORDER BY status ASC, id DESC',
      mode,
      query,
      prepare: prepareJob,
      stored: (data, lastUpdateString) => ({ data, cached: 1, lastUpdateString }),
      ask: () => this._api.getAllJobs(query, silent),
      answered: (answer, lastUpdateString) => ({ ...(answer ?? { data: [] }), lastUpdateString }),
    });
  }

  getAllTimesheets(query: ApiQuery = {}, mode: CacheMode | number = 0): Observable<CachedListResult> {
    return this._list({
      subject: 'timesheets',
      sql: 'SELECT * FROM ttimesheets ORDER BY id DESC',
      mode,
      query,
      prepare: prepareTimesheetRow,
      stored: (data, lastUpdateString) => ({ data, cached: 1, lastUpdateString }),
      ask: () => this._api.getAllTimesheets(query),
      answered: (answer, lastUpdateString) => ({ ...(answer ?? { data: [] }), lastUpdateString }),
    });
  }

  /** The silent flag is taken and not passed on: the server operation always reads silently. */
  getAllAppointments(query: ApiQuery = {}, _silent?: unknown, mode: CacheMode | number = 0): Observable<CachedListResult> {
    return this._list({
      subject: 'appointments',
      sql: 'SELECT * FROM tappointments ORDER BY id DESC',
      mode,
      query,
      prepare: prepareAppointment,
      stored: (data) => ({ data, cached: 1 }),
      ask: () => this._api.getAllAppointments(query),
      answered: (answer) => ({ data: Array.isArray(answer) ? answer : [], cached: 0 }),
    });
  }

  /**
   * Only opportunities opened one by one are stored, so the list always asks the server; while its
   * stamp is fresh (and not in mode 2) the stored rows come first.
   */
  getAllOpportunities(query: ApiQuery = {}, silent?: unknown, mode: CacheMode | number = 0): Observable<CachedListResult> {
    return this._read(async (emit) => {
      // Without a fresh stamp no stored row is shown, so the server is asked without waiting for the
      // file to open (its start-up step only ever removes stamps).
      if (mode !== 2 && this._opportunitiesFresh()) await this._ready;
      const stamp = this._stamp('opportunities');
      const fresh = stamp.at !== null && !this._isStale(stamp.at, this._cacheTimeOpportunities);
      if (fresh && mode !== 2) {
        const rows = await this._stored('SELECT * FROM topportunities ORDER BY id ASC');
        if (rows !== null) {
          query['last_cache'] = isoTime(stamp.at!);
          emit({ data: rows.map(prepareOpportunity), cached: 1 });
        }
      }
      emit(await this._ask(this._api.getAllOpportunities(query, silent)));
    });
  }

  private _opportunitiesFresh(): boolean {
    const at = this._stamp('opportunities').at;
    return at !== null && !this._isStale(at, this._cacheTimeOpportunities);
  }

  // ---- single reads (they never hand a failure on) --------------------------------------------

  getJob(id: number | string, query: ApiQuery = {}, silent: unknown = 1): Observable<any> {
    return this._read(async (emit) => {
      const since = this._marks('jobs');
      const key = toKey(id);
      const row = (await this._stored('SELECT * FROM tjobs WHERE id = ?', [key]))?.[0];
      if (row) {
        emit(prepareJob(row));
        if (typeof row['cached_at'] === 'number') query['last_cache'] = isoTime(row['cached_at']);
      }
      let answer: any;
      try {
        answer = await this._ask(this._api.getJob(id, query, silent));
      } catch (failure) {
        const status = toApiError(failure).status;
        // A row marked stale while the request was under way stays stale.
        if (status === 304 && row && this._unchangedSince('jobs', since)) {
          await this._withDb((db) => db.execute('UPDATE tjobs SET cached_at = ? WHERE id = ?', [this._now(), key])).catch(
            () => undefined,
          );
        } else if (status === 403 || status === 404) {
          await this._withDb((db) => db.execute('DELETE FROM tjobs WHERE id = ?', [key])).catch(() => undefined);
          emit(null);
        }
        return;
      }
      // Null is how this read says the job is gone; an empty answer must not say it.
      if (answer === null || answer === undefined) return;
      // One job never stamps the job list: that would make My Jobs trust a one-row copy.
      const stored = this._upsert(JOBS_TABLE, [answer], false, since);
      emit(answer);
      await stored;
    });
  }

  getOpportunity(id: number | string, query: ApiQuery = {}): Observable<any> {
    return this._read(async (emit) => {
      const since = this._marks('opportunities');
      const row = (await this._stored('SELECT * FROM topportunities WHERE id = ?', [toKey(id)]))?.[0];
      if (row) {
        emit(prepareOpportunity(row));
        if (row['updated_at'] !== null && row['updated_at'] !== undefined) query['last_cache'] = row['updated_at'];
      }
      if (row && row['viewed_at'] !== null && row['viewed_at'] !== undefined && !this._rowIsStale(row['cached_at'])) return;
      let answer: any;
      try {
        answer = await this._ask(this._api.getOpportunity(id, query));
      } catch {
        return;
      }
      // The list is stamped only when an opportunity is really stored.
      const stored = hasKey(answer) ? this._upsert(OPPORTUNITIES_TABLE, [answer], true, since) : Promise.resolve(false);
      emit(answer);
      await stored;
    });
  }

  getTimesheet(id: number | string, query: ApiQuery = {}, silent?: unknown, mode: CacheMode | number = 0): Observable<any> {
    return this._read(async (emit) => {
      const row = (await this._stored('SELECT * FROM ttimesheets WHERE id = ?', [toKey(id)]))?.[0];
      if (row && mode !== 2) {
        if (row['updated_at'] !== null && row['updated_at'] !== undefined) query['last_cache'] = row['updated_at'];
        emit(prepareTimesheet(row));
      }
      const locked = row && Number(row['locked']) === 1;
      if (mode === 0 && row && (locked || !this._rowIsStale(row['cached_at']))) return;
      try {
        emit(await this._ask(this._api.getTimesheet(id, query, silent)));
      } catch {
        // The stored copy stands.
      }
    });
  }

  /** The stored push messages, dismissible ones first, each group newest first. */
  getAllNotification(): Observable<SqlRow[]> {
    return defer(() =>
      this._withDb((db) => db.query('SELECT * FROM notification ORDER BY dismissible DESC, id DESC')),
    );
  }

  // ---- writes ---------------------------------------------------------------------------------

  /** Resolves true once the rows are written and the job list is stamped; false (old stamp kept) on failure. */
  cacheJobs(jobs: readonly unknown[] | null | undefined): Promise<boolean> {
    return this._upsert(JOBS_TABLE, jobs, true);
  }

  cacheOpportunities(opportunities: readonly unknown[] | null | undefined): Promise<boolean> {
    return this._upsert(OPPORTUNITIES_TABLE, opportunities, true);
  }

  cacheTimesheets(timesheets: readonly unknown[] | null | undefined): Promise<boolean> {
    return this._upsert(TIMESHEETS_TABLE, timesheets, true);
  }

  cacheAppointments(appointments: readonly unknown[] | null | undefined): Promise<boolean> {
    return this._upsert(APPOINTMENTS_TABLE, appointments, true);
  }

  /** Stores one push message at once; delivers the result (with the new row's `lastId`) when stored. */
  insertNotification(notification: object): Observable<SqlRunResult> {
    const record: Record<string, unknown> = { ...(notification ?? {}), created_at: serverDateTime(new Date(this._now())) };
    const params = NOTIFICATION_COLUMNS.map((column) => toSqlValue(record[column]));
    const sql = `INSERT INTO ${NOTIFICATION_TABLE.name} (${NOTIFICATION_COLUMNS.join(', ')}) VALUES (${NOTIFICATION_COLUMNS.map(() => '?').join(', ')})`;
    return readLater(this._withDb((db) => db.execute(sql, params)));
  }

  removeNotification(id: number | string): Observable<SqlRunResult> {
    return readLater(this._withDb((db) => db.execute('DELETE FROM notification WHERE id = ?', [toKey(id)])));
  }

  /** Resolves true once that job's notifications are deleted, false on failure. */
  removeNotificationByJob(jobId: number | string): Promise<boolean> {
    return this._withDb((db) => db.execute('DELETE FROM notification WHERE id_job = ?', [toKey(jobId)])).then(
      () => true,
      () => false,
    );
  }

  /** Runs when listened to. */
  removeOpportunity(id: number | string, _unused?: unknown): Observable<SqlRunResult> {
    return defer(() => this._withDb((db) => db.execute('DELETE FROM topportunities WHERE id = ?', [toKey(id)])));
  }

  /** Runs when listened to. */
  removeAppointment(id: number | string, _unused?: unknown): Observable<SqlRunResult> {
    return defer(() => this._withDb((db) => db.execute('DELETE FROM tappointments WHERE id = ?', [toKey(id)])));
  }

  /** Runs when listened to. */
  removeJob(id: number | string, _unused?: unknown): Observable<SqlRunResult> {
    return defer(() => this._withDb((db) => db.execute('DELETE FROM tjobs WHERE id = ?', [toKey(id)])));
  }

  /** Drops the job list's stamp and marks the job's row stale, at once; delivers the update's result. */
  clearCacheJob(id: number | string): Observable<SqlRunResult> {
    return this._clearRow('jobs', JOBS_TABLE, id);
  }

  clearCacheOpportunity(id: number | string, _unused?: unknown): Observable<SqlRunResult> {
    return this._clearRow('opportunities', OPPORTUNITIES_TABLE, id);
  }

  private _clearRow(subject: CacheSubject, table: CacheTable, id: number | string): Observable<SqlRunResult> {
    this._dropStamp(subject).catch(() => undefined);
    return readLater(this._withDb((db) => db.execute(`UPDATE ${table.name} SET cached_at = 1 WHERE id = ?`, [toKey(id)])));
  }

  /** Marks the timesheet as out of date for the timesheet screens; its stored row is left alone. */
  clearCacheTimesheet(id: number | string): Promise<boolean> {
    return this._keys.setString(INVALIDATE_TIMESHEET_KEY, String(id)).then(
      () => true,
      () => false,
    );
  }

  /**
   * Sign-out: drops the list stamps at once and empties every table, each on its own so that one
   * failing table does not keep the others' rows. Resolves true once all are empty.
   */
  destroyCache(): Promise<boolean> {
    emptyings.set(this._keys, (emptyings.get(this._keys) ?? 0) + 1);
    STAMPED_SUBJECTS.forEach((subject) => this._dropStamp(subject).catch(() => undefined));
    const emptied = CACHE_TABLES.map((table) =>
      this._withDb((db) => db.execute(`DELETE FROM ${table.name}`)).then(
        () => true,
        () => false,
      ),
    );
    return Promise.all(emptied).then((done) => done.every(Boolean));
  }
}
