// Fakes for the cache's unit tests and the benchmark; nothing in the app imports this file.
import { Observable, Subject, of, throwError } from 'rxjs';
import type { ApiError } from '../api/api-error';
import type { ApiService } from '../api/api.service';
import type { KeyValueStore } from '../storage/key-value-store.service';
import { CachingService } from './caching.service';
import { openMemoryDatabase } from './memory-sql-database';
import type { SqlDatabase, SqlDatabaseOpener } from './sql-database';

/** The key-value store in memory. */
export class FakeKeyValueStore {
  readonly values = new Map<string, string>();

  getString(key: string, defaultValue?: string): string | undefined {
    return this.values.has(key) ? this.values.get(key) : defaultValue;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

export type ApiOperation =
  | 'getAllJobs'
  | 'getJob'
  | 'getAllOpportunities'
  | 'getOpportunity'
  | 'getAllTimesheets'
  | 'getTimesheet'
  | 'getAllAppointments';

export interface ApiCall {
  operation: ApiOperation;
  args: unknown[];
  /** The query as it stood when the request was made. */
  query: Record<string, unknown>;
}

/** An answer: a value, `{ fail }` for a failure, or a Subject the test drives. */
export type ScriptedAnswer = unknown | { fail: ApiError } | Subject<unknown>;

/** Stands in for the seven server reads the cache makes; each answer is used once, in order. */
export class FakeApi {
  readonly calls: ApiCall[] = [];
  private readonly _answers = new Map<ApiOperation, ScriptedAnswer[]>();

  answer(operation: ApiOperation, ...answers: ScriptedAnswer[]): this {
    this._answers.set(operation, [...(this._answers.get(operation) ?? []), ...answers]);
    return this;
  }

  callsOf(operation: ApiOperation): ApiCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  private _respond(operation: ApiOperation, args: unknown[], query: unknown): Observable<any> {
    return new Observable((subscriber) => {
      this.calls.push({ operation, args, query: { ...((query as object) ?? {}) } });
      const answer = this._answers.get(operation)?.shift();
      const source: Observable<unknown> =
        answer instanceof Subject
          ? answer
          : answer && typeof answer === 'object' && 'fail' in answer
            ? throwError(() => (answer as { fail: ApiError }).fail)
            : answer === undefined
              ? throwError(() => ({ status: 599, error: { message: 'unscripted ' + operation } }))
              : of(answer);
      return source.subscribe(subscriber);
    });
  }

  getAllJobs = (query: unknown, silent?: unknown) => this._respond('getAllJobs', [query, silent], query);
  getJob = (id: unknown, query: unknown, silent?: unknown) => this._respond('getJob', [id, query, silent], query);
  getAllOpportunities = (query: unknown, silent?: unknown) =>
    this._respond('getAllOpportunities', [query, silent], query);
  getOpportunity = (id: unknown, query: unknown) => this._respond('getOpportunity', [id, query], query);
  getAllTimesheets = (...args: unknown[]) => this._respond('getAllTimesheets', args, args[0]);
  getTimesheet = (id: unknown, query: unknown, silent?: unknown) =>
    this._respond('getTimesheet', [id, query, silent], query);
  getAllAppointments = (...args: unknown[]) => this._respond('getAllAppointments', args, args[0]);
}

/** An opener whose files live in memory for one test: a name opened twice gives the same database. */
export function memoryOpener(): SqlDatabaseOpener & { opened: Map<string, SqlDatabase> } {
  const opened = new Map<string, SqlDatabase>();
  const opener = async (name: string) => {
    let db = opened.get(name);
    if (!db) {
      db = await openMemoryDatabase();
      opened.set(name, db);
    }
    return db;
  };
  return Object.assign(opener, { opened });
}

export interface CacheRig {
  cache: CachingService;
  api: FakeApi;
  keys: FakeKeyValueStore;
  clock: { now: number };
  opener: SqlDatabaseOpener;
  /** Another instance over the same file, as the add-work-done dialog's host makes. */
  another(name?: string): CachingService;
}

export const T0 = Date.UTC(2027, 0, 1, 9, 0, 0);

export function makeCacheRig(
  options: { opener?: SqlDatabaseOpener; keys?: FakeKeyValueStore; name?: string; now?: number } = {},
): CacheRig {
  const api = new FakeApi();
  const keys = options.keys ?? new FakeKeyValueStore();
  const clock = { now: options.now ?? T0 };
  const opener = options.opener ?? memoryOpener();
  const make = (name?: string) =>
    new CachingService(
      api as unknown as ApiService,
      keys as unknown as KeyValueStore,
      { opener, clock: () => clock.now, databaseName: name ?? options.name },
    );
  return { cache: make(), api, keys, clock, opener, another: make };
}

export interface Collected<T> {
  values: T[];
  error: unknown;
  completed: boolean;
}

/** Listens until the stream ends (or fails) and hands back what it delivered. */
export function collect<T>(source: Observable<T>): Promise<Collected<T>> {
  return new Promise((resolve) => {
    const result: Collected<T> = { values: [], error: undefined, completed: false };
    source.subscribe({
      next: (value) => result.values.push(value),
      error: (error) => {
        result.error = error;
        resolve(result);
      },
      complete: () => {
        result.completed = true;
        resolve(result);
      },
    });
  });
}
