import type { KeyValueStore } from '../storage/key-value-store.service';
import { CacheSubject, CacheTable, JOBS_TABLE, stampKey, upsertSql } from './cache-schema';
import { hasKey, jobDate, toJsonColumn, toKey, toSqlValue } from './cache-values';
import { SqlDatabase, SqlRow, SqlValue } from './sql-database';

export type CacheKeys = Pick<KeyValueStore, 'getString' | 'setString' | 'remove'>;

const NOT_OPEN = 'cache database is not open';

/**
 * Invalidations per key store and subject. A list write that was under way when its list was
 * invalidated does not stamp it afterwards, which would make the invalidation void.
 */
const invalidations = new WeakMap<object, Map<CacheSubject, number>>();

/** Emptyings (sign-outs) per key store: an answer asked for before one belongs to the vorlin who left. */
const emptyings = new WeakMap<object, number>();

/** Where the invalidations and emptyings stood when a write (or the read that writes back) began. */
export interface Marks {
  invalidated: number;
  emptied: number;
}

/** What the cache's reads and writes share: the open file, the key store's stamps and the marks. */
export class CacheStore {
  private _ready: Promise<SqlDatabase | null> | null = null;

  constructor(
    /** Opens the file; called on the first operation, not before. */
    private readonly _open: () => Promise<SqlDatabase | null>,
    readonly keys: CacheKeys,
    readonly now: () => number,
    /** How long a single stored row stays fresh. */
    readonly itemTime: number,
  ) {}

  /**
   * The open file, once each table's start-up step ended. It opens on the first use: the SQLite build
   * and its worker are large, and the login screen never needs them.
   */
  get ready(): Promise<SqlDatabase | null> {
    return (this._ready ??= this._open());
  }

  /** Whether an operation has asked for the file (it may still be opening). */
  get opening(): boolean {
    return this._ready !== null;
  }

  /** Runs `work` once the file is ready; `work` must call the database at once to keep the order of calls. */
  withDb<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.ready.then((db) => {
      if (!db) throw new Error(NOT_OPEN);
      return work(db);
    });
  }

  /** Stored rows, or null when they cannot be read (then the stored copy counts as missing). */
  stored(sql: string, params?: SqlValue[]): Promise<SqlRow[] | null> {
    return this.withDb((db) => db.query(sql, params)).catch(() => null);
  }

  private invalidationCount(subject: CacheSubject): number {
    return invalidations.get(this.keys)?.get(subject) ?? 0;
  }

  marks(subject: CacheSubject): Marks {
    return { invalidated: this.invalidationCount(subject), emptied: emptyings.get(this.keys) ?? 0 };
  }

  unchangedSince(subject: CacheSubject, since: Marks): boolean {
    const marks = this.marks(subject);
    return marks.invalidated === since.invalidated && marks.emptied === since.emptied;
  }

  dropStamp(subject: CacheSubject): Promise<void> {
    let counts = invalidations.get(this.keys);
    if (!counts) {
      counts = new Map();
      invalidations.set(this.keys, counts);
    }
    counts.set(subject, (counts.get(subject) ?? 0) + 1);
    return this.keys.remove(stampKey(subject));
  }

  /** Counts a sign-out, so that answers asked for before it are not stored. */
  markEmptied(): void {
    emptyings.set(this.keys, (emptyings.get(this.keys) ?? 0) + 1);
  }

  /**
   * Upserts the records in one transaction, so a failure leaves the table as it was; with `stamp`, the
   * list stamp is set only after the rows are written. Resolves true once done, false on failure.
   * `since` is where a read that writes back began: rows asked for before an invalidation are stored
   * stale and stamp nothing, and rows asked for before a sign-out are not stored.
   */
  upsert(
    table: CacheTable,
    records: readonly unknown[] | null | undefined,
    stamp: boolean,
    since: Marks = this.marks(table.subject),
  ): Promise<boolean> {
    const now = this.now();
    const subject = table.subject;
    if ((emptyings.get(this.keys) ?? 0) !== since.emptied) return Promise.resolve(false);
    const counted = since.invalidated;
    const cachedAt = this.invalidationCount(subject) === counted ? now : 1;
    const list = Array.isArray(records) ? records : [];
    const sql = upsertSql(table);
    const statements = list
      .filter(hasKey)
      .map((record) => ({ sql, params: rowOf(table, record, cachedAt) }));
    const written = this.withDb((db) =>
      statements.length ? db.executeBatch(statements) : Promise.resolve({ changes: 0 }),
    );
    return written
      .then(async () => {
        if (stamp && this.invalidationCount(subject) === counted) {
          await this.keys.setString(stampKey(subject), String(now));
        }
        return true;
      })
      .catch(() => false);
  }

  isStale(stamp: number, limit: number): boolean {
    const age = this.now() - stamp;
    // A stamp in the future (the clock was set back) proves nothing about the copy's age.
    return age >= limit || age < 0;
  }

  rowIsStale(cachedAt: unknown): boolean {
    if (typeof cachedAt !== 'number') return true;
    const age = this.now() - cachedAt;
    return age > this.itemTime || age < 0;
  }

  /** The list stamp's text and value; a text that is no time counts as no stamp. */
  stamp(subject: CacheSubject): { text: string | null; at: number | null } {
    const text = this.keys.getString(stampKey(subject)) ?? null;
    const at = text !== null && /^\d+$/.test(text) ? Number(text) : null;
    return { text, at };
  }
}

function rowOf(table: CacheTable, record: Record<string, unknown>, cachedAt: number): SqlValue[] {
  return table.columns.map(([column]) => {
    if (column === 'cached_at') return cachedAt;
    const field = table.json[column];
    if (field) return toJsonColumn(record[field]);
    if (column === 'id') return toKey(record['id']);
    if (table === JOBS_TABLE && column === 'date') return jobDate(record['date']);
    return toSqlValue(record[column]);
  });
}
