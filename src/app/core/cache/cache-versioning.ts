import type { KeyValueStore } from '../storage/key-value-store.service';
import {
  CACHE_TABLES,
  CacheTable,
  createTableSql,
  dropTableSql,
  initTableKey,
  stampKey,
} from './cache-schema';
import { SqlDatabase, SqlDatabaseOpener, openShared } from './sql-database';

/** The last start-up step run on each shared connection. */
const versioning = new WeakMap<SqlDatabase, Promise<void>>();

/**
 * Opens the cache file and brings every table to the schema of this file name (its version): a table
 * recorded under another name, or missing, is made anew. Null when the file does not open.
 */
export async function openVersionedDatabase(
  databaseName: string,
  opener: SqlDatabaseOpener,
  keys: Pick<KeyValueStore, 'getString' | 'setString' | 'remove'>,
): Promise<SqlDatabase | null> {
  let db: SqlDatabase;
  try {
    db = await openShared(databaseName, opener);
  } catch (error) {
    console.error('OPEN DB ERROR', error);
    return null;
  }
  // Instances over one connection take turns, so a second one never drops what the first just made.
  const before = versioning.get(db) ?? Promise.resolve();
  const mine = before
    .then(() =>
      Promise.all(CACHE_TABLES.map((table) => versionTable(db, table, databaseName, keys))),
    )
    .then(() => undefined);
  versioning.set(db, mine);
  await mine;
  return db;
}

async function versionTable(
  db: SqlDatabase,
  table: CacheTable,
  databaseName: string,
  keys: Pick<KeyValueStore, 'getString' | 'setString' | 'remove'>,
): Promise<void> {
  // Current means recorded under this name and present: a file lost under its keys (or a tab that
  // could only open one in memory) must not leave reads without a table or a stamp without rows.
  if (keys.getString(initTableKey(table.subject)) === databaseName && (await exists(db, table)))
    return;
  try {
    await db.execute(dropTableSql(table));
  } catch (error) {
    console.error(`DROP TABLE ${table.name} ERROR`, error);
    return;
  }
  try {
    await db.execute(createTableSql(table));
  } catch (error) {
    console.error(`CREATE TABLE ${table.name} ERROR`, error);
    return;
  }
  try {
    // The stamp goes first: a stamp must never outlive the rows it vouches for.
    // (Not counted as an invalidation: no write can stamp before this step ends.)
    if (table.subject !== 'notification') await keys.remove(stampKey(table.subject));
    await keys.setString(initTableKey(table.subject), databaseName);
  } catch {
    // The key store failed: the step runs again at the next start.
  }
}

async function exists(db: SqlDatabase, table: CacheTable): Promise<boolean> {
  try {
    const found = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
      [table.name],
    );
    return found.length > 0;
  } catch {
    return false;
  }
}
