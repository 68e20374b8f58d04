import { Observable, defer, from } from 'rxjs';

import {
  APPOINTMENTS_TABLE,
  CACHE_TABLES,
  CacheSubject,
  CacheTable,
  INVALIDATE_TIMESHEET_KEY,
  JOBS_TABLE,
  NOTIFICATION_TABLE,
  OPPORTUNITIES_TABLE,
  STAMPED_SUBJECTS,
  TIMESHEETS_TABLE,
} from './cache-schema';
import { CacheStore } from './cache-store';
import { serverDateTime, toKey, toSqlValue } from './cache-values';
import { SqlRunResult } from './sql-database';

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

function readLater<T>(promise: Promise<T>): Observable<T> {
  // The statement runs now; a caller that never listens must not leave an unhandled rejection.
  promise.catch(() => undefined);
  return from(promise);
}

type Records = readonly unknown[] | null | undefined;

/** What the cache stores, removes and marks stale. */
export class CacheWrites {
  constructor(private readonly store: CacheStore) {}

  /** Resolves true once the rows are written and the list is stamped; false (old stamp kept) on failure. */
  cacheList(
    table: 'jobs' | 'opportunities' | 'timesheets' | 'appointments',
    records: Records,
  ): Promise<boolean> {
    const tables = {
      jobs: JOBS_TABLE,
      opportunities: OPPORTUNITIES_TABLE,
      timesheets: TIMESHEETS_TABLE,
      appointments: APPOINTMENTS_TABLE,
    };
    return this.store.upsert(tables[table], records, true);
  }

  /** One timesheet row as a screen now knows it; never stamps the list. */
  storeTimesheet(timesheet: unknown): Promise<boolean> {
    return this.store.upsert(TIMESHEETS_TABLE, [timesheet], false);
  }

  /** Stores one push message at once; delivers the result (with the new row's `lastId`) when stored. */
  insertNotification(notification: object): Observable<SqlRunResult> {
    const record: Record<string, unknown> = {
      ...(notification ?? {}),
      created_at: serverDateTime(new Date(this.store.now())),
    };
    const params = NOTIFICATION_COLUMNS.map((column) => toSqlValue(record[column]));
    const sql = `INSERT INTO ${NOTIFICATION_TABLE.name} (${NOTIFICATION_COLUMNS.join(', ')}) VALUES (${NOTIFICATION_COLUMNS.map(() => '?').join(', ')})`;
    return readLater(this.store.withDb((db) => db.execute(sql, params)));
  }

  removeNotification(id: number | string): Observable<SqlRunResult> {
    return readLater(
      this.store.withDb((db) => db.execute('DELETE FROM notification WHERE id = ?', [toKey(id)])),
    );
  }

  /** Resolves true once that job's notifications are deleted, false on failure. */
  removeNotificationByJob(jobId: number | string): Promise<boolean> {
    return this.store
      .withDb((db) => db.execute('DELETE FROM notification WHERE id_job = ?', [toKey(jobId)]))
      .then(
        () => true,
        () => false,
      );
  }

  /** Runs when listened to. */
  removeRow(
    table: 'topportunities' | 'tappointments' | 'tjobs',
    id: number | string,
  ): Observable<SqlRunResult> {
    return defer(() =>
      this.store.withDb((db) => db.execute(`DELETE FROM ${table} WHERE id = ?`, [toKey(id)])),
    );
  }

  /** Drops the list's stamp and marks the row stale, at once; delivers the update's result. */
  clearRow(
    subject: CacheSubject,
    table: CacheTable,
    id: number | string,
  ): Observable<SqlRunResult> {
    this.store.dropStamp(subject).catch(() => undefined);
    return readLater(
      this.store.withDb((db) =>
        db.execute(`UPDATE ${table.name} SET cached_at = 1 WHERE id = ?`, [toKey(id)]),
      ),
    );
  }

  /** Marks the timesheet as out of date for the timesheet screens; its stored row is left alone. */
  clearCacheTimesheet(id: number | string): Promise<boolean> {
    return this.store.keys.setString(INVALIDATE_TIMESHEET_KEY, String(id)).then(
      () => true,
      () => false,
    );
  }

  /**
   * Sign-out: drops the list stamps at once and empties every table, each on its own so that one
   * failing table does not keep the others' rows. Resolves true once all are empty.
   */
  destroyCache(): Promise<boolean> {
    this.store.markEmptied();
    STAMPED_SUBJECTS.forEach((subject) => this.store.dropStamp(subject).catch(() => undefined));
    const emptied = CACHE_TABLES.map((table) =>
      this.store
        .withDb((db) => db.execute(`DELETE FROM ${table.name}`))
        .then(
          () => true,
          () => false,
        ),
    );
    return Promise.all(emptied).then((done) => done.every(Boolean));
  }
}
