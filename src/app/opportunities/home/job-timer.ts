import { TIME_TRACKER_KEY, TimeTrackerRecord as StoredTimer } from '../../core/models/time-tracker.model';

export { TIME_TRACKER_KEY };

/** The running timer as read back from the device: any member may be missing from what is stored. */
export type TimeTrackerRecord = Partial<StoredTimer>;

export const TIMER_TICK_MS = 50_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours (two digits at least) and minutes beyond them (never below 01) since the start. */
export function elapsedText(now: number, startedAt: number): { hours: string; minutes: string } {
  const elapsed = Math.max(0, now - startedAt);
  const hours = Math.floor(elapsed / 3_600_000);
  const minutes = Math.max(1, Math.floor(elapsed / 60_000 - 60 * hours));
  return { hours: pad2(hours), minutes: pad2(minutes) };
}

/** The work sent for a shown time: under an hour counts as one, else up to the next quarter. */
export function stoppedWork(hours: number, minutes: number): { hours: number; minutes: number } {
  if (!(hours >= 1)) return { hours: 1, minutes: 0 };
  const tens = 10 * Math.ceil(minutes / 10);
  if (tens <= 10) return { hours, minutes: 15 };
  if (tens <= 30) return { hours, minutes: 30 };
  if (tens <= 40) return { hours, minutes: 45 };
  return { hours: hours + 1, minutes: 0 };
}

/** The stored text as a record with a start, or null. */
export function readTimer(text: string | null | undefined): TimeTrackerRecord | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text);
    if (!record || typeof record !== 'object') return null;
    const started = Number(record.started_at);
    return record.started_at !== undefined && record.started_at !== null && Number.isFinite(started)
      ? (record as TimeTrackerRecord)
      : null;
  } catch {
    return null;
  }
}
