/** A value SQLite binds or returns. */
export type SqlValue = string | number | null | Uint8Array;

/** A row as a record keyed by column name. */
export type SqlRow = Record<string, any>;

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

export interface SqlRunResult {
  /** Rows changed by the statement (by the last statement of a batch). */
  changes: number;
  /** Row id of the last insert, where the engine reports it. */
  lastId?: number;
}

/**
 * The little of SQLite the cache needs. Every implementation runs statements in the order they were
 * called, and a promise resolves only once its statement has run (and, for a file, is written).
 */
export interface SqlDatabase {
  execute(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements as one transaction: all of them or, on failure, none. */
  executeBatch(statements: SqlStatement[]): Promise<SqlRunResult>;
  close(): Promise<void>;
}

/** Opens (or creates) the database file of that name. */
export type SqlDatabaseOpener = (name: string) => Promise<SqlDatabase>;

const openedBy = new WeakMap<SqlDatabaseOpener, Map<string, Promise<SqlDatabase>>>();

/**
 * One connection per file and opener, shared by every service over that file, so a second instance
 * sees the first one's rows and the engine keeps one order of statements. A failed open is forgotten,
 * so the next instance tries again.
 */
export function openShared(name: string, opener: SqlDatabaseOpener): Promise<SqlDatabase> {
  let files = openedBy.get(opener);
  if (!files) {
    files = new Map();
    openedBy.set(opener, files);
  }
  const known = files.get(name);
  if (known) return known;
  const opening = opener(name);
  files.set(name, opening);
  opening.catch(() => {
    if (files.get(name) === opening) files.delete(name);
  });
  return opening;
}

/** Runs calls one after another, for engines that do not promise an order of their own. */
export class CallQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(call: () => Promise<T>): Promise<T> {
    const next = this._tail.then(call, call);
    this._tail = next.catch(() => undefined);
    return next;
  }
}
