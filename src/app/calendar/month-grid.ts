import { addDays, endOfMonth, endOfWeek, isSameDay, isSameMonth, isWeekend, startOfMonth, startOfWeek } from 'date-fns';
import { MONTH_NAMES } from '../shared/month-names';

export interface MonthCell {
  date: Date;
  /** "yyyy-M-d" of the phone's calendar day. */
  key: string;
  inMonth: boolean;
  today: boolean;
  weekend: boolean;
}

export { MONTH_NAMES };

/** en-GB weeks start on Monday. */
export const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export function monthTitle(date: Date): string {
  return MONTH_NAMES[date.getMonth()] + ' ' + date.getFullYear();
}

/** The weeks that show a month: Monday to Sunday, days of the months around it included. */
export function monthWeeks(month: Date, today: Date = new Date()): MonthCell[][] {
  const first = startOfMonth(month);
  let day = startOfWeek(first, { weekStartsOn: 1 });
  const weeks: MonthCell[][] = [];
  do {
    const week: MonthCell[] = [];
    for (let i = 0; i < 7; i++) {
      week.push({ date: day, key: dayKey(day), inMonth: isSameMonth(day, first), today: isSameDay(day, today), weekend: isWeekend(day) });
      day = addDays(day, 1);
    }
    weeks.push(week);
  } while (isSameMonth(day, first));
  return weeks;
}

/** 00:00 of the day after the month's grid ends: its last row holds days of the next month. */
export function gridEnd(month: Date): Date {
  const last = endOfWeek(endOfMonth(month), { weekStartsOn: 1 });
  return new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
}

/** Whether a "yyyy-M-d" day key names a day of the month shown. */
export function keyInMonth(key: string | null, month: Date): boolean {
  return !!key && key.startsWith(`${month.getFullYear()}-${month.getMonth() + 1}-`);
}
