import type { SqlStatement, SqlValue } from './sql-database';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string; wasmUrl?: string }
  | { id: number; op: 'execute' | 'query'; name: string; sql: string; params?: SqlValue[] }
  | { id: number; op: 'batch'; name: string; statements: SqlStatement[] }
  | { id: number; op: 'close'; name: string };

export type WorkerReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

/** What an open reports: whether the file lives on the origin-private file system or only in memory. */
export interface WorkerOpenResult {
  persistent: boolean;
  reason?: string;
}
