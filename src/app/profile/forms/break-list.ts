import { displayDay } from '../../shared/data-form/calendar-day';
import { REASON_OPTIONS } from './availability';

/** One of the vorlin's breaks as the list under the form shows it. */
export interface BreakRow {
  id: number;
  dates: string;
  reason: string;
}

/**
 * The server's breaks, newest start first, or null for an answer that is not a list of breaks
 * (a failed read, not an empty list).
 */
export function breakRows(answer: unknown): BreakRow[] | null {
  if (!Array.isArray(answer)) return null;
  const rows: (BreakRow & { start: string })[] = [];
  for (const entry of answer) {
    const start = typeof entry?.start_date === 'string' ? entry.start_date : '';
    const end = typeof entry?.end_date === 'string' ? entry.end_date : '';
    if (!displayDay(start) || !displayDay(end)) return null;
    const reason = REASON_OPTIONS.find((o) => o.value === Number(entry.id_reason));
    rows.push({
      id: Number(entry.id),
      start,
      dates: `${displayDay(start)} – ${displayDay(end)}`,
      reason: reason?.label ?? 'Other',
    });
  }
  // Server date-time texts sort as they read.
  rows.sort((a, b) => (a.start < b.start ? 1 : a.start > b.start ? -1 : 0));
  return rows.map(({ id, dates, reason }) => ({ id, dates, reason }));
}
