// The same statements as the cache's, on the same SQLite build, straight on a file pool of its own
// on the origin's private file storage: no cache, no protocol beyond one message a step.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { CACHE_TABLES, JOBS_TABLE, createTableSql, dropTableSql, upsertSql } from '../../src/app/core/cache/cache-schema';
import { loadSqlite3 } from '../../src/app/core/cache/wasm-sql-core';

/**
 * The id is echoed in the reply so that the page can match it to the waiting call.
 */
type Request = { id: number; op: 'open' | 'write' | 'read' | 'empty'; jobs?: Record<string, any>[] };

/**
 * Null until 'open' has succeeded. The other operations use it without a check, so the caller has
 * to await the reply to 'open' before sending them.
 */
let db: Database | null = null;

async function open(): Promise<void> {
  const sqlite3: Sqlite3Static = await loadSqlite3({ wasmUrl: new URL('/sqlite/sqlite3.wasm', location.href).href });
  // The pool has its own name, which keeps its files apart from those of the cache being measured
  // on the same origin.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-direct' } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
  db = new pool.OpfsSAHPoolDb('/bench-direct.db');
  for (const table of CACHE_TABLES) {
    // A file in this storage can outlive the worker, so each table is dropped before it is created
    // again.
    db.exec(dropTableSql(table));
    db.exec(createTableSql(table));
  }
}

function write(jobs: Record<string, any>[]): void {
  const now = Date.now();
  const columns = JOBS_TABLE.columns.map(([name]) => name);
  // The list goes in as one transaction through one prepared statement; a failure rolls all of it
  // back.
  db!.transaction(() => {
    const stmt = db!.prepare(upsertSql(JOBS_TABLE));
    try {
      for (const job of jobs) {
        const row = columns.map((c) =>
          c === 'cached_at'
            ? now
            : c === 'customer_json'
              ? JSON.stringify(job['customer'])
              : c === 'service_json'
                ? JSON.stringify(job['service'])
                : (job[c] ?? null),
        );
        stmt.bind(row).stepReset();
      }
    } finally {
      stmt.finalize();
    }
  });
}

function read(): unknown[] {
  // The rows are then posted to the page, so its read figure includes copying them between
  // threads.
  return db!.exec({ sql: 'SELECT * FROM tjobs ORDER BY status ASC, id DESC', rowMode: 'object', returnValue: 'resultRows' });
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const { id, op } = event.data;
  try {
    let result: unknown = null;
    // Awaited inside the try, so a failed open is answered with an error too. An op other than the
    // three named here clears the table.
    if (op === 'open') await open();
    else if (op === 'write') write(event.data.jobs ?? []);
    else if (op === 'read') result = read();
    else db!.exec('DELETE FROM tjobs');
    (self as unknown as Worker).postMessage({ id, ok: true, result });
  } catch (error) {
    (self as unknown as Worker).postMessage({ id, ok: false, error: String(error) });
  }
};
