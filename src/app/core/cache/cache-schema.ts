/** The cache file's name, which is also its schema version: a build that changes any table renames the file. */
export const CACHE_DATABASE_NAME = 'mydb27_07_20.db';

/**
 * The text becomes part of key-value keys and also indexes the invalidation counts, so renaming a
 * subject leaves its stored stamp unread.
 */
export type CacheSubject = 'opportunities' | 'jobs' | 'appointments' | 'timesheets' | 'notification';

/**
 * Drives both the CREATE and the upsert statement, and the store builds its row values from the
 * same column list, so names and values stay in step. A column without a json entry is mostly
 * filled from the record field of the same name; cached_at comes from the store's clock or its
 * stale mark.
 */
export interface CacheTable {
  name: string;
  subject: CacheSubject;
  /** Column name and declared type, in table order. */
  columns: ReadonlyArray<readonly [string, string]>;
  /** Record field kept as JSON text, by column. */
  json: Readonly<Record<string, string>>;
}

/** Column names that are SQL keywords; they are quoted in every statement. */
const KEYWORD_COLUMNS = new Set(['type', 'when', 'date', 'time']);

/**
 * The match is exact and lowercase: when becomes "when" in double quotes, title stays bare. A new
 * column called order would have to join the set, or the statement would not parse.
 */
export function quoteColumn(name: string): string {
  return KEYWORD_COLUMNS.has(name) ? `"${name}"` : name;
}

/**
 * A single read skips the server when viewed_at is set and cached_at is still fresh; otherwise a
 * stored updated_at is sent along as last_cache.
 */
export const OPPORTUNITIES_TABLE: CacheTable = {
  name: 'topportunities',
  subject: 'opportunities',
  columns: [
    ['id', 'INTEGER PRIMARY KEY'],
    ['id_job', 'INTEGER'],
    ['id_channel_response', 'INTEGER'],
    ['vorlinprice', 'TEXT'],
    ['received', 'INTEGER'],
    ['response', 'INTEGER'],
    ['decline_reason', 'INTEGER'],
    ['waiting_list', 'INTEGER'],
    ['waiting_response', 'INTEGER'],
    ['second_response', 'INTEGER'],
    ['job_json', 'json'],
    ['cached_at', 'INTEGER'],
    ['distance', 'INTEGER'],
    ['viewed_at', 'DATETIME'],
    ['response_at', 'DATETIME'],
    ['created_at', 'DATETIME'],
    ['updated_at', 'DATETIME'],
  ],
  json: { job_json: 'job' },
};

/**
 * The store compares against this very object to pass date through its own conversion, so a copy
 * of the table would miss that step.
 */
export const JOBS_TABLE: CacheTable = {
  name: 'tjobs',
  subject: 'jobs',
  columns: [
    ['id', 'INTEGER PRIMARY KEY'],
    ['id_customer', 'INTEGER'],
    ['id_service', 'INTEGER'],
    ['id_unit', 'INTEGER'],
    ['jobcode', 'TEXT'],
    ['vorlinprice', 'TEXT'],
    ['descr', 'TEXT'],
    ['title', 'TEXT'],
    ['received', 'INTEGER'],
    ['status', 'INTEGER'],
    ['type', 'INTEGER'],
    ['waiting_list', 'INTEGER'],
    ['when', 'TEXT'],
    ['date', 'TEXT'],
    ['time', 'TIME'],
    ['duration', 'INTEGER'],
    ['duration_estimate', 'INTEGER'],
    ['customer_json', 'json'],
    ['service_json', 'json'],
    ['cached_at', 'INTEGER'],
    ['completed_at', 'DATETIME'],
    ['created_at', 'DATETIME'],
    ['updated_at', 'DATETIME'],
    ['deleted_at', 'DATETIME'],
  ],
  json: { customer_json: 'customer', service_json: 'service' },
};

export const APPOINTMENTS_TABLE: CacheTable = {
  name: 'tappointments',
  subject: 'appointments',
  columns: [
    ['id', 'INTEGER PRIMARY KEY'],
    ['id_job', 'INTEGER'],
    ['recurrent', 'INTEGER'],
    ['hours', 'INTEGER'],
    ['meta_json', 'json'],
    ['job_json', 'json'],
    ['cached_at', 'INTEGER'],
    ['start_at', 'DATETIME'],
    ['end_at', 'DATETIME'],
    ['created_at', 'DATETIME'],
    ['updated_at', 'DATETIME'],
    ['deleted_at', 'DATETIME'],
  ],
  json: { meta_json: 'meta', job_json: 'job' },
};

/**
 * The amounts are kept as text and turned into numbers on reading. In mode 0 a row with locked 1
 * is served without asking the server, however old it is.
 */
export const TIMESHEETS_TABLE: CacheTable = {
  name: 'ttimesheets',
  subject: 'timesheets',
  columns: [
    ['id', 'INTEGER PRIMARY KEY'],
    ['tmaterials', 'TEXT'],
    ['tearned', 'TEXT'],
    ['tdue', 'TEXT'],
    ['locked', 'INTEGER'],
    ['workdone_json', 'json'],
    ['cached_at', 'INTEGER'],
    ['created_at', 'DATETIME'],
    ['updated_at', 'DATETIME'],
  ],
  json: { workdone_json: 'workdone' },
};

/**
 * AUTOINCREMENT never reuses the id of a deleted row, so descending id gives newest first.
 */
export const NOTIFICATION_TABLE: CacheTable = {
  name: 'notification',
  subject: 'notification',
  columns: [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['id_job', 'INTEGER'],
    ['jobcode', 'INTEGER'],
    ['title', 'TEXT'],
    ['body', 'TEXT'],
    ['icon', 'TEXT'],
    ['redirect', 'TEXT'],
    ['url', 'TEXT'],
    ['ntype', 'TEXT'],
    ['dismissible', 'INTEGER'],
    ['carousel', 'INTEGER'],
    ['news_feed', 'INTEGER'],
    ['created_at', 'DATETIME'],
  ],
  json: {},
};

/** In the order the start-up step visits them. */
export const CACHE_TABLES: readonly CacheTable[] = [
  OPPORTUNITIES_TABLE,
  JOBS_TABLE,
  APPOINTMENTS_TABLE,
  TIMESHEETS_TABLE,
  NOTIFICATION_TABLE,
];

/** Subjects whose list carries a freshness stamp; `notification` has none. */
export const STAMPED_SUBJECTS: readonly CacheSubject[] = ['opportunities', 'jobs', 'appointments', 'timesheets'];

export const initTableKey = (subject: CacheSubject) => `cache_${subject}_inittable`;
/**
 * For jobs this gives cache_jobs_updated_at. The store reads the value as a time only if it is all
 * digits, and removes the key to invalidate the list.
 */
export const stampKey = (subject: CacheSubject) => `cache_${subject}_updated_at`;
export const INVALIDATE_TIMESHEET_KEY = 'invalidate_cache_timesheet';

/**
 * An existing table is left as it is, even if its columns differ from the list here, so a changed
 * column takes effect only in a new file or after a drop.
 */
export function createTableSql(table: CacheTable): string {
  const columns = table.columns.map(([name, type]) => `${quoteColumn(name)} ${type}`).join(', ');
  return `CREATE TABLE IF NOT EXISTS ${table.name} (${columns})`;
}

export function dropTableSql(table: CacheTable): string {
  return `DROP TABLE IF EXISTS ${table.name}`;
}

/**
 * Writes one placeholder per column, nine for timesheets, so parameters must come in table order.
 * A row with the same id is replaced whole, not merged: a column bound to null loses its earlier
 * value.
 */
export function upsertSql(table: CacheTable): string {
  const names = table.columns.map(([name]) => quoteColumn(name));
  return `INSERT OR REPLACE INTO ${table.name} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}
