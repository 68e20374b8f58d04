import { Observable, defer, from, mergeMap, EMPTY, of } from 'rxjs';

import { CachedListResult } from './cache-reads';
import {
  prepareAppointment,
  prepareJob,
  prepareOpportunity,
  prepareTimesheet,
  prepareTimesheetRow,
} from './cache-reads';
import { CacheSubject } from './cache-schema';
import { CacheStore } from './cache-store';
import { toKey } from './cache-values';
import { SqlRow } from './sql-database';

/**
 * The stored copy alone, whatever its age, for a screen without signal: what the matching read would
 * deliver first, and nothing when nothing was stored (no rows and no stamp, or no row of that id).
 * The server is never asked.
 */
export class StoredCopies {
  constructor(private readonly store: CacheStore) {}

  private list(subject: CacheSubject, sql: string, prepare: (row: SqlRow) => unknown): Observable<CachedListResult> {
    return defer(() => from(this.store.stored(sql))).pipe(
      mergeMap((rows) => {
        const stamp = this.store.stamp(subject);
        if (rows === null || (rows.length === 0 && stamp.at === null)) return EMPTY;
        return of({ data: rows.map(prepare), cached: 1 as const, lastUpdateString: stamp.text });
      }),
    );
  }

  private row(sql: string, id: number | string, prepare: (row: SqlRow) => unknown): Observable<any> {
    return defer(() => from(this.store.stored(sql, [toKey(id)]))).pipe(
      mergeMap((rows) => (rows?.[0] ? of(prepare(rows[0])) : EMPTY)),
    );
  }

  jobs(): Observable<CachedListResult> {
    return this.list('jobs', 'SELECT * FROM tjobs ORDER BY status ASC, id DESC', prepareJob);
  }

  /** The opportunities opened one by one, the only ones the cache holds. */
  opportunities(): Observable<CachedListResult> {
    return this.list('opportunities', 'SELECT * FROM topportunities ORDER BY id ASC', prepareOpportunity);
  }

  timesheets(): Observable<CachedListResult> {
    return this.list('timesheets', 'SELECT * FROM ttimesheets ORDER BY id DESC', prepareTimesheetRow);
  }

  appointments(): Observable<CachedListResult> {
    return this.list('appointments', 'SELECT * FROM tappointments ORDER BY id DESC', prepareAppointment);
  }

  job(id: number | string): Observable<any> {
    return this.row('SELECT * FROM tjobs WHERE id = ?', id, prepareJob);
  }

  opportunity(id: number | string): Observable<any> {
    return this.row('SELECT * FROM topportunities WHERE id = ?', id, prepareOpportunity);
  }

  timesheet(id: number | string): Observable<any> {
    return this.row('SELECT * FROM ttimesheets WHERE id = ?', id, prepareTimesheet);
  }
}
