import type { SqlValue } from './sql-database';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as the server writes it: UTC, "yyyy-MM-dd HH:mm:ss". */
export function serverDateTime(moment: Date): string {
  return (
    `${moment.getUTCFullYear()}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())} ` +
    `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}`
  );
}

/** A record field as a bound value; a missing field stores null. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Date) return isNaN(value.getTime()) ? null : serverDateTime(value);
  return JSON.stringify(value);
}

export function toJsonColumn(value: unknown): SqlValue {
  return value === undefined || value === null ? null : JSON.stringify(value);
}

/** A JSON column read back; a column holding no valid JSON gives null. */
export function fromJsonColumn(value: unknown): any {
  if (value === null || value === undefined || value === '') return null;
  try {
    // The column's numeric affinity may have turned a JSON number into a number.
    return JSON.parse(String(value));
  } catch {
    return null;
  }
}

/** A job's calendar day, "yyyy-MM-dd", or null when it has none. */
export function jobDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) {
    if (isNaN(value.getTime())) return null;
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value));
  return day ? day[0] : null;
}

/**
 * A server date-time text read as the moment it names. The server writes UTC, so it is read as UTC
 * (a device-time reading would be an hour off in summer). Other values stay as they are.
 */
export function serverTimeToDate(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (parts) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts;
    return new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
  }
  const parsed = new Date(value);
  return isNaN(parsed.getTime()) ? value : parsed;
}

export function toNumberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  return Number(value);
}

/** An id as bound: a decimal text becomes the number the INTEGER key holds. */
export function toKey(id: unknown): SqlValue {
  if (typeof id === 'string' && /^-?\d+$/.test(id.trim())) return Number(id);
  return toSqlValue(id);
}

export function hasKey(record: unknown): boolean {
  if (record === null || typeof record !== 'object') return false;
  const id = toKey((record as { id?: unknown }).id);
  return typeof id === 'number' && Number.isInteger(id);
}

export const isoTime = (ms: number) => new Date(ms).toISOString();
