/*
 * Runs SQLite's wasm build in memory on the calling thread, behind the same promise contract as
 * the file databases.
 */
import { loadSqlite3, WasmModuleOptions, WasmSqlCore } from './wasm-sql-core';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database';

/** The wasm build on this thread, in memory: unit tests, Node, and the browser's last resort. */
export class MemorySqlDatabase implements SqlDatabase {
  constructor(private readonly _core: WasmSqlCore) {}

  /**
   * The core is called before the promise is returned, so calls reach it in order without a queue,
   * and a throw becomes a rejection.
   */
  async execute(sql: string, params?: SqlValue[]): Promise<SqlRunResult> {
    return this._core.execute(sql, params);
  }

  async query(sql: string, params?: SqlValue[]): Promise<SqlRow[]> {
    return this._core.query(sql, params);
  }

  async executeBatch(statements: SqlStatement[]): Promise<SqlRunResult> {
    return this._core.executeBatch(statements);
  }

  async close(): Promise<void> {
    this._core.close();
  }
}

export async function openMemoryDatabase(options: WasmModuleOptions = {}): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite3(options);
  // Each open makes a separate empty database, whose rows are gone once it closes.
  return new MemorySqlDatabase(new WasmSqlCore(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
}
