import { poundsText as pencePounds, toPence } from '../../shared/money';
import { MONTH_NAMES } from '../../shared/month-names';

export interface WorkPoint {
  date: string;
  /** Running total in whole pounds up to and including the day. */
  total: number;
}

/**
 * The current period's work as a running total by day: each day's lines summed (in pence, so
 * 10.75 + 20.50 stays exact), the day's whole pounds added in ascending order of day. Fewer
 * than two days give no points.
 */
export function workPoints(
  lines: readonly { date?: unknown; total?: unknown }[] | null | undefined,
): WorkPoint[] {
  const days = new Map<string, number>();
  for (const line of lines ?? []) {
    const day = typeof line?.date === 'string' ? line.date.slice(0, 10) : '';
    if (!day) continue;
    days.set(day, (days.get(day) ?? 0) + toPence(line.total as number | string));
  }
  if (days.size < 2) return [];
  let running = 0;
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, sum]) => {
      running += Math.trunc(sum / 100);
      return { date, total: running };
    });
}

/** "£1,234.50"; an amount that is no number shows as £0.00. */
export function poundsText(value: unknown): string {
  return pencePounds(toPence(value as number | string));
}

/** The day label under a point: "29 Dec". */
export function dayLabel(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  if (!y || !m || !d) return date;
  const month = MONTH_NAMES[m - 1];
  if (!month || d > 31) return date;
  // As en-GB writes short months; no date format is made for a label.
  return `${d} ${month === 'September' ? 'Sept' : month.slice(0, 3)}`;
}
