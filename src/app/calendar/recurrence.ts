import { RRule, Frequency, Weekday } from 'rrule';
import { serverTimeToDate } from '../core/cache/cache-values';
import { Appointment } from '../core/models';
import { gridEnd } from './month-grid';

/** One event of the month view; every occurrence of a series carries its appointment's id. */
export interface AppointmentCalendarEvent {
  id: number;
  title: string;
  startDate: Date;
  endDate: Date;
  isAllDay: false;
  eventColor?: string;
  location?: string;
  /** The start's local "HH:mm". */
  formattedTime: string;
}

const WEEKDAYS: Record<string, Weekday> = {
  MO: RRule.MO,
  TU: RRule.TU,
  WE: RRule.WE,
  TH: RRule.TH,
  FR: RRule.FR,
  SA: RRule.SA,
  SU: RRule.SU,
};

const HOUR_MS = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A server time (UTC text) or an ISO text as the instant it names; null when it names none. */
export function readServerTime(value: unknown): Date | null {
  if (value instanceof Date) return isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || !value.trim()) return null;
  const read = serverTimeToDate(value);
  return read instanceof Date && !isNaN(read.getTime()) ? read : null;
}

/** A whole number of at least 1: an empty, non-numeric or smaller interval counts as 1. */
export function safeInterval(value: unknown): number {
  const n = Math.floor(Number(typeof value === 'string' && !value.trim() ? NaN : value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

function lengthMs(hours: unknown): number {
  const n = Number(hours);
  return Number.isFinite(n) && n > 0 ? n * HOUR_MS : 0;
}

function titleOf(appointment: Appointment): string {
  const customer = appointment.job?.customer;
  return `${customer?.fname ?? ''} ${customer?.lname ?? ''} - ${appointment.id_job ?? ''}`;
}

function eventAt(appointment: Appointment, start: Date, extra: Partial<AppointmentCalendarEvent>): AppointmentCalendarEvent {
  return {
    id: Number(appointment.id),
    title: titleOf(appointment),
    startDate: start,
    endDate: new Date(start.getTime() + lengthMs(appointment.hours)),
    isAllDay: false,
    formattedTime: pad(start.getHours()) + ':' + pad(start.getMinutes()),
    ...extra,
  };
}

// The expander works on floating times: the phone's wall clock written as if it were UTC, so that
// weekdays and month days are the phone's own and a series keeps its hour across a clock change.
const toFloating = (d: Date) =>
  new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()));
const fromFloating = (d: Date) =>
  new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds());

function ruleOptions(meta: Appointment['meta'], start: Date): { freq: Frequency; interval: number; byweekday?: Weekday[]; bymonthday?: number } | null {
  switch (Number(meta?.frequency)) {
    case 0:
      return { freq: RRule.DAILY, interval: safeInterval(meta?.every) };
    case 1: {
      const listed = meta?.byweekday;
      const days = (Array.isArray(listed) ? listed : [])
        .map((code: unknown) => WEEKDAYS[String(code)])
        .filter((day: Weekday | undefined): day is Weekday => !!day);
      // No day chosen: the series keeps to the weekday it starts on.
      return { freq: RRule.WEEKLY, interval: 1, byweekday: days.length ? days : [WEEKDAYS[['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'][start.getDay()]]] };
    }
    case 2:
      return { freq: RRule.DAILY, interval: 14 };
    case 3: {
      const day = Math.floor(Number(meta?.bymonthday));
      return { freq: RRule.MONTHLY, interval: 1, bymonthday: day >= 1 && day <= 31 ? day : start.getDate() };
    }
    default:
      return null;
  }
}

/**
 * The events of one appointment up to `horizon` (exclusive). A series runs to the end of its chosen
 * end day, or, without one, as far as the horizon: the months the vorlin has looked at.
 */
export function appointmentEvents(
  appointment: Appointment,
  horizon: Date,
  colorOf: (idJob: unknown) => string,
): AppointmentCalendarEvent[] {
  const start = readServerTime(appointment.start_at);
  if (!start) return [];
  const recurrent = appointment.recurrent === true || Number(appointment.recurrent) === 1;
  const options = recurrent ? ruleOptions(appointment.meta, start) : null;
  if (!options) {
    // One-off, or a series of a kind this app never writes: shown once, at its start.
    return [eventAt(appointment, start, appointment.visit ? { location: 'Just a visit' } : {})];
  }
  const end = readServerTime(appointment.end_at);
  let until = horizon;
  if (end) {
    const afterEndDay = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    if (afterEndDay < until) until = afterEndDay;
  }
  if (until <= start) return [];
  const rule = new RRule({ ...options, dtstart: toFloating(start), until: new Date(toFloating(until).getTime() - 1) });
  const color = colorOf(appointment.id_job);
  return rule.all().map((at) => eventAt(appointment, fromFloating(at), { eventColor: color }));
}

/** The first day after the latest month's grid (its next month's days included): open-ended series are expanded up to it. */
export function horizonAfter(month: Date): Date {
  return gridEnd(month);
}

/** A random dark colour, as "#rrggbb". */
export function randomDarkColor(random: () => number = Math.random): string {
  // Each channel below half strength keeps white text readable on it.
  return '#' + [0, 0, 0].map(() => Math.floor(random() * 128).toString(16).padStart(2, '0')).join('');
}
