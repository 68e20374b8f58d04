import { Appointment, RecurrenceFrequency, RecurrenceWeekday } from '../../core/models';
import { ListPickerItem } from '../../shared/list-picker/list-picker.service';
import { parseRouteId } from '../../shared/route-id';
import { TypedNumberRule, readTypedNumber } from '../../shared/typed-number';

/** The weekday switches, in the rows they are laid out in. */
export const WEEKDAY_ROWS: readonly (readonly { code: RecurrenceWeekday; name: string }[])[] = [
  [
    { code: 'MO', name: 'Monday' },
    { code: 'TU', name: 'Tuesday' },
  ],
  [
    { code: 'WE', name: 'Wednesday' },
    { code: 'TH', name: 'Thursday' },
  ],
  [
    { code: 'FR', name: 'Friday' },
    { code: 'SA', name: 'Saturday' },
  ],
  [{ code: 'SU', name: 'Sunday' }],
];

/** The record a new booking starts from, and returns to after a save. */
export function initialAppointment(): Appointment {
  return new Appointment({
    every: 1,
    recurrent: false,
    visit: false,
    meta: { frequency: RecurrenceFrequency.Daily, every: 1, bymonthday: 1, byweekday: [] },
  });
}

/** Switching a day on puts its code last; switching it off takes it out. */
export function toggleWeekday(
  days: readonly string[],
  code: RecurrenceWeekday,
  on: boolean,
): string[] {
  const rest = days.filter((d) => d !== code);
  return on ? [...rest, code] : rest;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "05/03/2021 09:30". */
export function startText(start: Date): string {
  return `${pad(start.getDate())}/${pad(start.getMonth() + 1)}/${start.getFullYear()} ${pad(start.getHours())}:${pad(start.getMinutes())}`;
}

/** "06/03/2021". */
export function dayText(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The earliest end date: the day after the start, or after today while no start is chosen. */
export function earliestEnd(start: Date | undefined, now = new Date()): Date {
  const from = start ?? now;
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1);
}

/** The picked day and time on the phone's clock, seconds and milliseconds 0. */
export function localStart(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

/** A job picker row: "<jobcode> - <fname> <lname>" over the service's name. */
export function jobItem(job: any): ListPickerItem {
  const customer = job?.customer ?? {};
  return {
    id: job?.id,
    title: `${job?.jobcode ?? ''} - ${customer.fname ?? ''} ${customer.lname ?? ''}`,
    description: job?.service?.name ?? '',
  };
}

/** A route's job id as the decimal digits it must be; anything else, or an id past what a number holds, is no job. */
export function routeJobId(value: unknown): string | undefined {
  const text = value === null || value === undefined ? '' : String(value);
  return /^\d+$/.test(text) && !Number.isNaN(parseRouteId(text)) ? text : undefined;
}

const WEEKDAY_CODES: readonly RecurrenceWeekday[] = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/** A weekly series with no day chosen yet starts on the start date's own weekday. */
export function weeklyDays(days: readonly string[], start: Date | undefined): string[] {
  return days.length || !start ? [...days] : [WEEKDAY_CODES[start.getDay()]];
}

/** An appointment's length: a positive number of hours, a day at most. */
export const HOURS_RULE: TypedNumberRule = { above: 0, max: 24 };

/** Words for under the hours field, or '' when they may be sent (nothing typed is the server's to refuse). */
export function hoursProblem(hours: unknown): string {
  if (hours === undefined || hours === null || hours === '') return '';
  const read = readTypedNumber(hours, HOURS_RULE);
  return read.ok ? '' : read.message;
}

/** The `status` query parameter as a number, when it is one. */
// In-app navigation hands the parameter over as it was given, a number included.
export function routeStatus(value: unknown): number | undefined {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The form of a booking kept on the phone, for the vorlin to change it. */
export function keptForm(body: Record<string, unknown>): {
  appointment: Appointment;
  start: Date | undefined;
  startDatetime: string;
  endDate: string;
} {
  const appointment = new Appointment({ ...initialAppointment(), ...body } as Partial<Appointment>);
  appointment.meta = { ...initialAppointment().meta, ...(body['meta'] as object | undefined) };
  const at = (value: unknown) => {
    const d = typeof value === 'string' ? new Date(value) : null;
    return d && !Number.isNaN(d.getTime()) ? d : undefined;
  };
  const start = at(body['start_at']);
  const end = at(body['end_at']);
  return { appointment, start, startDatetime: start ? startText(start) : '', endDate: end ? dayText(end) : '' };
}

/** The body to post: a copy of the record as built, so later edits of the form cannot change it. */
export function appointmentToSend(appointment: Appointment): Record<string, unknown> {
  const meta = { ...appointment.meta };
  if (Array.isArray(meta.byweekday)) meta.byweekday = [...meta.byweekday];
  return { ...appointment, meta };
}
