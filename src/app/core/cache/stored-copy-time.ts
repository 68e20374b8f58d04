import type { KeyValueStore } from '../storage/key-value-store.service';
import { CacheSubject, stampKey } from './cache-schema';

/** A time the cache wrote (milliseconds as number or text); 1 and below mark a row stored stale. */
function written(value: unknown): number | null {
  const ms = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 1 ? ms : null;
}

/** When one stored row was written (its `cached_at`), or null. */
export function rowStoredAt(row: unknown): number | null {
  return row && typeof row === 'object' ? written((row as { cached_at?: unknown }).cached_at) : null;
}

/**
 * When the stored copy a list read delivered was written: its list stamp, else (the stamp was
 * dropped when a row went stale) the newest of its rows. Null when nothing was stored.
 */
export function storedCopyTime(
  result: { lastUpdateString?: string | null; data?: readonly unknown[] | null } | null | undefined,
): number | null {
  const stamp = written(result?.lastUpdateString);
  if (stamp !== null) return stamp;
  const times = (result?.data ?? []).map(rowStoredAt).filter((t): t is number => t !== null);
  return times.length ? Math.max(...times) : null;
}

/** A list's stamp as the key store holds it, for reads whose answer carries none (opportunities). */
export function listStampTime(keys: Pick<KeyValueStore, 'getString'>, subject: CacheSubject): number | null {
  return written(keys.getString(stampKey(subject)));
}
