import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadSqlite3, WasmSqlCore } from './wasm-sql-core';
import type { WorkerOpenResult, WorkerReply, WorkerRequest } from './sqlite-worker-protocol';

// Typed by hand so the file compiles with the app's DOM library.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

type PoolUtil = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

const databases = new Map<string, { core: WasmSqlCore; persistent: boolean }>();
let pool: Promise<PoolUtil> | null = null;
let poolLock: Promise<boolean> | null = null;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The file pool admits one worker at a time; a failed start of the pool even tries to delete its
 * files. So a worker first waits for this lock, which it then holds for its life: after a reload the
 * new page starts once the old one let go, and a second tab gives up and keeps its cache in memory.
 */
function holdPoolLock(timeoutMs: number): Promise<boolean> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    locks
      .request('vorlin-cache-pool', { signal: abort.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

async function installPool(sqlite3: Sqlite3Static): Promise<PoolUtil> {
  poolLock ??= holdPoolLock(4000);
  if (!(await poolLock)) {
    poolLock = null;
    throw new Error('the stored file is in use by another tab');
  }
  for (let attempt = 0; ; attempt++) {
    try {
      // Quiet: a failure is reported once, by the cache. A failed try is not kept, so the next one really tries.
      const options = { name: 'vorlin-cache', verbosity: 0, forceReinitIfPreviouslyFailed: true };
      return await sqlite3.installOpfsSAHPoolVfs(options as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      // Right after a reload the previous page may still hold the files' access handles.
      const hasOpfs = typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory;
      if (!hasOpfs || attempt >= 14) throw error;
      await delay(200);
    }
  }
}

async function open(name: string, wasmUrl?: string): Promise<WorkerOpenResult> {
  const known = databases.get(name);
  if (known) return { persistent: known.persistent };
  const sqlite3 = await loadSqlite3({ wasmUrl });
  try {
    pool ??= installPool(sqlite3);
    const util = await pool;
    const db = new util.OpfsSAHPoolDb('/' + name);
    databases.set(name, { core: new WasmSqlCore(sqlite3, db), persistent: true });
    return { persistent: true };
  } catch (error) {
    pool = null;
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    databases.set(name, { core: new WasmSqlCore(sqlite3, db), persistent: false });
    return { persistent: false, reason: String((error as Error)?.message ?? error) };
  }
}

function opened(name: string): WasmSqlCore {
  const entry = databases.get(name);
  if (!entry) throw new Error('database not open: ' + name);
  return entry.core;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return open(request.name, request.wasmUrl);
    case 'execute':
      return opened(request.name).execute(request.sql, request.params);
    case 'query':
      return opened(request.name).query(request.sql, request.params);
    case 'batch':
      return opened(request.name).executeBatch(request.statements);
    case 'close':
      opened(request.name).close();
      databases.delete(request.name);
      return null;
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  handle(request).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result }),
    (error) => scope.postMessage({ id: request.id, ok: false, error: String((error as Error)?.message ?? error) }),
  );
};
