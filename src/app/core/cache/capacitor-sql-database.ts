/*
 * Opens a named database through the Capacitor SQLite plugin and adapts its connection to the
 * SqlDatabase contract. The object handed back sends its calls, close included, through one queue,
 * so a statement starts only after the one before it has settled, even if that one failed.
 */
import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { CallQueue, SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database';

/** The device's own SQLite through the Capacitor plugin. */
class CapacitorSqlDatabase implements SqlDatabase {
  // Plugin calls cross to native threads; the queue keeps the order they were made in.
  private readonly _queue = new CallQueue();

  constructor(
    private readonly _sqlite: SQLiteConnection,
    private readonly _name: string,
    private readonly _db: SQLiteDBConnection,
  ) {}

  execute(sql: string, params: SqlValue[] = []): Promise<SqlRunResult> {
    // False keeps the plugin from wrapping this single statement in a transaction of its own.
    return this._queue.run(async () => toResult(await this._db.run(sql, params, false)));
  }

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this._queue.run(async () => (await this._db.query(sql, params)).values ?? []);
  }

  executeBatch(statements: SqlStatement[]): Promise<SqlRunResult> {
    const set = statements.map(({ sql, params }) => ({ statement: sql, values: params ?? [] }));
    // True runs the whole set in one transaction, so a failing statement undoes those before it.
    return this._queue.run(async () => toResult(await this._db.executeSet(set, true)));
  }

  close(): Promise<void> {
    // Queued like the statements, so work already asked for ends before the connection goes.
    return this._queue.run(() => this._sqlite.closeConnection(this._name, false));
  }
}

function toResult(answer: { changes?: { changes?: number; lastId?: number } }): SqlRunResult {
  return { changes: answer.changes?.changes ?? 0, lastId: answer.changes?.lastId };
}

export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const known = (await sqlite.isConnection(name, false)).result;
  // Both checks must pass to take over an existing connection; consistent but unknown, for
  // example, creates one.
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return new CapacitorSqlDatabase(sqlite, name, db);
}
