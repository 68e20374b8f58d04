import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database';

/** Synchronous statements on one wasm database; used in-process and inside the worker. */
export class WasmSqlCore {
  constructor(
    private readonly _sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  execute(sql: string, params: SqlValue[] = []): SqlRunResult {
    this.db.exec({ sql, bind: params.length ? params : undefined });
    return this._result();
  }

  query(sql: string, params: SqlValue[] = []): SqlRow[] {
    return this.db.exec({
      sql,
      bind: params.length ? params : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as SqlRow[];
  }

  executeBatch(statements: SqlStatement[]): SqlRunResult {
    // One prepared statement per distinct text: a long list of upserts is prepared once.
    const prepared = new Map<string, PreparedStatement>();
    try {
      return this.db.transaction(() => {
        for (const { sql, params } of statements) {
          let stmt = prepared.get(sql);
          if (!stmt) {
            stmt = this.db.prepare(sql);
            prepared.set(sql, stmt);
          }
          stmt.clearBindings();
          if (params && params.length) stmt.bind(params);
          stmt.stepReset();
        }
        return this._result();
      });
    } finally {
      prepared.forEach((stmt) => stmt.finalize());
    }
  }

  close(): void {
    this.db.close();
  }

  private _result(): SqlRunResult {
    const lastId = Number(this._sqlite3.capi.sqlite3_last_insert_rowid(this.db));
    return { changes: this.db.changes(), lastId };
  }
}

export interface WasmModuleOptions {
  /** Where the built app serves sqlite3.wasm; Node finds it by itself. */
  wasmUrl?: string;
}

let loading: Promise<Sqlite3Static> | null = null;

/** Loads the SQLite build once per thread. */
export function loadSqlite3(options: WasmModuleOptions = {}): Promise<Sqlite3Static> {
  if (!loading) {
    loading = import('@sqlite.org/sqlite-wasm').then((mod) => {
      const init = mod.default as unknown as (config: Record<string, unknown>) => Promise<Sqlite3Static>;
      const config: Record<string, unknown> = {
        print: () => undefined,
        printErr: () => undefined,
      };
      // The build's own notes (no SharedArrayBuffer, a busy file pool, a failed statement) go nowhere:
      // every failure reaches the cache as a rejection, and the cache says what matters.
      const quiet = () => undefined;
      (globalThis as Record<string, unknown>)['sqlite3ApiConfig'] = { error: quiet, warn: quiet, log: quiet, debug: quiet };
      if (options.wasmUrl) {
        const wasmUrl = options.wasmUrl;
        config['locateFile'] = (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl : prefix + file);
      }
      return init(config);
    });
    loading.catch(() => (loading = null));
  }
  return loading;
}
