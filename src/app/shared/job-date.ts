import { formatDate } from '@angular/common';
import { readServerTime } from './server-time';

const LOCALE = 'en-GB';

/**
 * The job's date row: with a time, date and time read together as UTC and shown on the
 * 24-hour clock in the phone's zone; without one, the calendar day as a medium date.
 */
export function jobDateText(date: unknown, time: unknown): string {
  if (typeof date !== 'string' || !date || date === 'Invalid Date') return '';
  if (time) {
    const at = readServerTime(date + ' ' + String(time));
    return at ? formatDate(at, 'dd MMMM yyyy, HH:mm', LOCALE) : '';
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  if (!m) return '';
  return formatDate(new Date(+m[1], +m[2] - 1, +m[3]), 'd MMM y', LOCALE);
}
