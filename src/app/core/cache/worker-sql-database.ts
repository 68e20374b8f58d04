/*
 * Runs the cache's SQL in a web worker behind the promise-based SqlDatabase interface. Each
 * request gets a number, waits in a shared map and is settled by the reply carrying that number.
 * The worker starts with the first request, and after an error event the next request starts
 * another.
 */
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database';
import type { WorkerOpenResult, WorkerReply, WorkerRequest } from './sqlite-worker-protocol';

type Pending = { resolve: (value: any) => void; reject: (error: Error) => void };
/**
 * Omit over a union keeps just the shared keys, so the conditional type strips the id from each
 * request kind separately.
 */
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  pending.forEach((entry) => entry.reject(error));
  pending.clear();
}

function theWorker(): Worker {
  if (!worker) {
    // The builder bundles the worker; one worker holds every cache file.
    worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const entry = pending.get(reply.id);
      // A request already failed by an error has no entry left, so a late reply to it is dropped.
      if (!entry) return;
      pending.delete(reply.id);
      if (reply.ok) entry.resolve(reply.result);
      else entry.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      // Rejects everything waiting before the worker goes, since a terminated worker sends no more
      // replies and those promises would hang.
      failAll(new Error('cache worker failed: ' + (event.message || 'unknown error')));
      worker?.terminate();
      worker = null;
    };
  }
  return worker;
}

function call<T>(request: RequestBody): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    try {
      theWorker().postMessage({ ...request, id } as WorkerRequest);
    } catch (error) {
      // postMessage throws when a value cannot be cloned; no reply will come, so the entry must
      // not stay behind.
      pending.delete(id);
      reject(error as Error);
    }
  });
}

/** A cache file inside the worker; every promise resolves after the worker ran the statement. */
class WorkerSqlDatabase implements SqlDatabase {
  constructor(private readonly _name: string) {}

  execute(sql: string, params?: SqlValue[]): Promise<SqlRunResult> {
    return call({ op: 'execute', name: this._name, sql, params });
  }

  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]> {
    return call({ op: 'query', name: this._name, sql, params });
  }

  executeBatch(statements: SqlStatement[]): Promise<SqlRunResult> {
    return call({ op: 'batch', name: this._name, statements });
  }

  close(): Promise<void> {
    return call({ op: 'close', name: this._name });
  }
}

export async function openWorkerDatabase(
  name: string,
  wasmUrl?: string,
): Promise<{ db: SqlDatabase; persistent: boolean; reason?: string }> {
  const opened = await call<WorkerOpenResult>({ op: 'open', name, wasmUrl });
  return { db: new WorkerSqlDatabase(name), ...opened };
}
