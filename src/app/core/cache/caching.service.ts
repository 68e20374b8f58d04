import { Injectable } from '@angular/core';
import { Observable, defer, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiService } from '../api/api.service';
import type { ApiQuery } from '../api/api.types';
import { KeyValueStore } from '../storage/key-value-store.service';
import { CachedListResult, CacheMode, CacheReads } from './cache-reads';
import { CACHE_DATABASE_NAME, JOBS_TABLE, OPPORTUNITIES_TABLE, initTableKey } from './cache-schema';
import { CacheStore } from './cache-store';
import { StoredCopies } from './cache-stored-copies';
import { openVersionedDatabase } from './cache-versioning';
import { CacheWrites } from './cache-writes';
import { openPlatformDatabase } from './platform-sql-database';
import { SqlDatabaseOpener, SqlRow, SqlRunResult } from './sql-database';

export type { CacheApi, CachedListResult, CacheMode } from './cache-reads';
export type { CacheKeys } from './cache-store';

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

type Records = readonly unknown[] | null | undefined;

/**
 * The on-device copy of the vorlin's jobs, opportunities, appointments and timesheets, and the stored
 * push messages. Every operation waits until the file is open and each table's start-up step ended.
 * Instances over the same file share one connection. The schema and its versions, the reads and the
 * writes each live in a file of their own; this class is their one door.
 */
@Injectable({ providedIn: 'root' })
export class CachingService {
  readonly _cacheTime = 3_600_000;
  readonly _cacheTimeOpportunities = 10_800_000;
  readonly _itemCacheTime = 86_400_000;
  readonly _databaseName: string;

  private readonly _store: CacheStore;
  private readonly _reads: CacheReads;
  private readonly _writes: CacheWrites;
  private _jobBoardCached: any = null;
  /** The stored copy alone, whatever its age, never asking the server: for screens without signal. */
  readonly storedCopy: StoredCopies;

  constructor(api: ApiService, keys: KeyValueStore, settings: CacheSettings = new CacheSettings()) {
    this._databaseName = settings.databaseName ?? CACHE_DATABASE_NAME;
    const opener = settings.opener ?? openPlatformDatabase;
    const open = () => openVersionedDatabase(this._databaseName, opener, keys);
    this._store = new CacheStore(open, keys, settings.clock ?? Date.now, this._itemCacheTime);
    this._reads = new CacheReads(api, this._store, {
      list: this._cacheTime,
      opportunities: this._cacheTimeOpportunities,
    });
    this._writes = new CacheWrites(this._store);
    this.storedCopy = new StoredCopies(this._store);
    if (environment.pushTestHook && typeof window !== 'undefined') {
      // Test builds only: the end-to-end tests drive the app-wide instance, the first one made.
      const hook = window as unknown as { __vorlinCache?: CachingService };
      hook.__vorlinCache ??= this;
    }
  }

  /** Resolves once the start-up step ended: true when the file is open. */
  whenReady(): Promise<boolean> {
    return this._store.ready.then((db) => db !== null);
  }

  get jobBoardCached(): any {
    return this._jobBoardCached;
  }

  set jobBoardCached(job: any) {
    this._jobBoardCached = job;
  }

  // ---- list reads

  getAllJobs(
    query: ApiQuery = {},
    silent?: unknown,
    mode: CacheMode | number = 0,
  ): Observable<CachedListResult> {
    return this._reads.getAllJobs(query, silent, mode);
  }

  getAllTimesheets(
    query: ApiQuery = {},
    mode: CacheMode | number = 0,
  ): Observable<CachedListResult> {
    return this._reads.getAllTimesheets(query, mode);
  }

  /** The silent flag is taken and not passed on: the server operation always reads silently. */
  getAllAppointments(
    query: ApiQuery = {},
    _silent?: unknown,
    mode: CacheMode | number = 0,
  ): Observable<CachedListResult> {
    return this._reads.getAllAppointments(query, mode);
  }

  /** Always asks the server; while the list's stamp is fresh (and not in mode 2) the stored rows come first. */
  getAllOpportunities(
    query: ApiQuery = {},
    silent?: unknown,
    mode: CacheMode | number = 0,
  ): Observable<CachedListResult> {
    return this._reads.getAllOpportunities(query, silent, mode);
  }

  // ---- single reads (they never hand a failure on)

  getJob(id: number | string, query: ApiQuery = {}, silent: unknown = 1): Observable<any> {
    return this._reads.getJob(id, query, silent);
  }

  getOpportunity(id: number | string, query: ApiQuery = {}): Observable<any> {
    return this._reads.getOpportunity(id, query);
  }

  getTimesheet(
    id: number | string,
    query: ApiQuery = {},
    silent?: unknown,
    mode: CacheMode | number = 0,
  ): Observable<any> {
    return this._reads.getTimesheet(id, query, silent, mode);
  }

  /**
   * The stored push messages, dismissible ones first, each group newest first. Until the file is
   * asked for, a message table not recorded under this file's name would be made anew (empty) as it
   * opens: then there is nothing to read, and SQLite does not load for it.
   */
  getAllNotification(): Observable<SqlRow[]> {
    return defer(() =>
      this._store.opening ||
      this._store.keys.getString(initTableKey('notification')) === this._databaseName
        ? this._reads.getAllNotification()
        : of([]),
    );
  }

  // ---- writes

  /** Resolves true once the rows are written and the job list is stamped; false (old stamp kept) on failure. */
  cacheJobs(jobs: Records): Promise<boolean> {
    return this._writes.cacheList('jobs', jobs);
  }

  cacheOpportunities(opportunities: Records): Promise<boolean> {
    return this._writes.cacheList('opportunities', opportunities);
  }

  cacheTimesheets(timesheets: Records): Promise<boolean> {
    return this._writes.cacheList('timesheets', timesheets);
  }

  /** Stores one timesheet as a screen now knows it (after a line was deleted); never stamps the list. */
  storeTimesheet(timesheet: unknown): Promise<boolean> {
    return this._writes.storeTimesheet(timesheet);
  }

  cacheAppointments(appointments: Records): Promise<boolean> {
    return this._writes.cacheList('appointments', appointments);
  }

  /** Stores one push message at once; delivers the result (with the new row's `lastId`) when stored. */
  insertNotification(notification: object): Observable<SqlRunResult> {
    return this._writes.insertNotification(notification);
  }

  removeNotification(id: number | string): Observable<SqlRunResult> {
    return this._writes.removeNotification(id);
  }

  /** Resolves true once that job's notifications are deleted, false on failure. */
  removeNotificationByJob(jobId: number | string): Promise<boolean> {
    return this._writes.removeNotificationByJob(jobId);
  }

  /** Runs when listened to. */
  removeOpportunity(id: number | string, _unused?: unknown): Observable<SqlRunResult> {
    return this._writes.removeRow('topportunities', id);
  }

  /** Runs when listened to. */
  removeAppointment(id: number | string, _unused?: unknown): Observable<SqlRunResult> {
    return this._writes.removeRow('tappointments', id);
  }

  /** Runs when listened to. */
  removeJob(id: number | string, _unused?: unknown): Observable<SqlRunResult> {
    return this._writes.removeRow('tjobs', id);
  }

  /** Drops the job list's stamp and marks the job's row stale, at once; delivers the update's result. */
  clearCacheJob(id: number | string): Observable<SqlRunResult> {
    return this._writes.clearRow('jobs', JOBS_TABLE, id);
  }

  clearCacheOpportunity(id: number | string, _unused?: unknown): Observable<SqlRunResult> {
    return this._writes.clearRow('opportunities', OPPORTUNITIES_TABLE, id);
  }

  /** Marks the timesheet as out of date for the timesheet screens; its stored row is left alone. */
  clearCacheTimesheet(id: number | string): Promise<boolean> {
    return this._writes.clearCacheTimesheet(id);
  }

  /** Sign-out: drops the list stamps at once and empties every table. Resolves true once all are empty. */
  destroyCache(): Promise<boolean> {
    return this._writes.destroyCache();
  }
}
