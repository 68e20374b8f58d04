import { Capacitor } from '@capacitor/core';
import { openMemoryDatabase } from './memory-sql-database';
import type { SqlDatabase, SqlDatabaseOpener } from './sql-database';

export const MEMORY_FALLBACK_LINE = 'Cache database kept in memory only: the origin-private file system cannot be used';

/**
 * The device's SQLite on a phone; in the browser the wasm build in a worker on the origin-private
 * file system, or in memory where that is missing; in Node (tests, scripts) the wasm build in memory.
 */
export const openPlatformDatabase: SqlDatabaseOpener = async (name: string): Promise<SqlDatabase> => {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorDatabase } = await import('./capacitor-sql-database');
    return openCapacitorDatabase(name);
  }
  if (typeof Worker === 'undefined') return openMemoryDatabase();
  const wasmUrl = new URL('sqlite/sqlite3.wasm', document.baseURI).href;
  try {
    const { openWorkerDatabase } = await import('./worker-sql-database');
    const opened = await openWorkerDatabase(name, wasmUrl);
    if (!opened.persistent) console.warn(MEMORY_FALLBACK_LINE, opened.reason ?? '');
    return opened.db;
  } catch (error) {
    console.warn(MEMORY_FALLBACK_LINE, error);
    return openMemoryDatabase({ wasmUrl });
  }
};
