import { formatDate } from '@angular/common';
import { toApiError } from '../../core/api/api-error';
import { UNKNOWN_ERROR } from '../../shared/texts';

const LOCALE = 'en-GB';

/**
 * The date row's value: with a time, date and time read together as UTC and shown on the
 * 24-hour clock in the phone's zone; without one, the calendar day as a medium date.
 */
export function boardDateText(date: unknown, time: unknown): string {
  if (typeof date !== 'string' || !date || date === 'Invalid Date') return '';
  if (time) {
    const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(
      date.trim() + ' ' + String(time).trim(),
    );
    if (!m) return '';
    const at = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)));
    return Number.isNaN(at.getTime()) ? '' : formatDate(at, 'dd MMMM yyyy, HH:mm', LOCALE);
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  if (!m) return '';
  return formatDate(new Date(+m[1], +m[2] - 1, +m[3]), 'd MMM y', LOCALE);
}

export function boardDurationText(duration: unknown): string {
  const n = Number(duration);
  if (
    duration === null ||
    duration === undefined ||
    duration === '' ||
    !Number.isFinite(n) ||
    n === 0
  )
    return '';
  return duration + ' hours';
}

/** What a refused claim shows, and whether the vorlin is taken back to the board. */
export type ClaimRefusal =
  | { kind: 'banner'; title: string; message: string; back: boolean }
  | { kind: 'alert'; message: string; back: false };

export function claimRefusal(failure: unknown): ClaimRefusal {
  const { status, error } = toApiError(failure);
  const code = error && typeof error === 'object' ? error.error : undefined;
  if (code === 'JOB_TAKEN') {
    return {
      kind: 'banner',
      title: 'Job already taken :( !',
      message:
        'Another Vorlin pipped you to the post. You need to be faster! Better luck next time.',
      back: true,
    };
  }
  if (code === 'DISTANCE_LIMIT_35') {
    return {
      kind: 'banner',
      title: 'Distance is bigger than 35 miles!',
      message: "We've been informed about your interest! Call us for more details!",
      back: false,
    };
  }
  if (status === 403) {
    return {
      kind: 'alert',
      message:
        'You are not allowed to claim jobs from the Jobs Board! Please call the Office for more detail.',
      back: false,
    };
  }
  return { kind: 'alert', message: UNKNOWN_ERROR, back: false };
}
