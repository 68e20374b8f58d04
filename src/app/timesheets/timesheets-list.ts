import { serverTimeToDate } from '../core/cache/cache-values';
import { mergeByKey } from '../shared/merge-by-key';
import { Timesheet } from '../core/models';
import { toPence } from '../shared/money';

/** One month of the chart: dated 00:00 of the day of its first listed timesheet. */
export interface ChartPoint {
  date: number;
  dateDt: Date;
  /** The month's sum of `tdue`, in pounds. */
  tdue: number;
}

/** A row's `updated_at` as a moment: stored rows hold a date, server rows the server's UTC text. */
export function updatedAt(row: Timesheet): Date | null {
  const at = serverTimeToDate(row?.updated_at);
  return at instanceof Date && !isNaN(at.getTime()) ? at : null;
}

/** "yyyyMM" of the phone's calendar month. */
export function monthKey(at: Date): string {
  return String(at.getFullYear()) + String(at.getMonth() + 1).padStart(2, '0');
}

/**
 * Merges one delivery into the listed rows, in place. Once the list has been stored, rows are matched
 * by id: a known one is replaced where it stands, a new one goes to the end from the stored copy and
 * on top from the server. Rows are never removed.
 */
export function mergeTimesheets(
  rows: Timesheet[],
  data: readonly Timesheet[],
  cached: boolean,
  matched: boolean,
): void {
  const delivered = data.filter((row) => !!row);
  if (!matched) for (const row of delivered) rows.push(row);
  else mergeByKey(rows, delivered, (r) => String(r.id), cached ? 'end' : 'top');
}

/** One point a month, summed in pence, in date order. */
export function chartPoints(rows: readonly Timesheet[]): ChartPoint[] {
  const months = new Map<string, { first: Date; pence: number }>();
  for (const row of rows) {
    const at = updatedAt(row);
    if (!at) continue;
    const key = monthKey(at);
    const month = months.get(key);
    if (month) month.pence += toPence(row.tdue);
    else months.set(key, { first: at, pence: toPence(row.tdue) });
  }
  return [...months.keys()].sort().map((key) => {
    const { first, pence } = months.get(key)!;
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate());
    return { date: day.getTime(), dateDt: day, tdue: pence / 100 };
  });
}
