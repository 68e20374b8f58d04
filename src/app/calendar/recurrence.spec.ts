/*
 * Feeds appointments and horizons to the expansion and compares the resulting days, times and
 * labels, then sets the same events against the month grid and checks the interval and colour
 * helpers. Start times are written as server text by `at` and read back by the code under test, so
 * expectations are stated in the phone's local clock time. Horizons and colours are fixed, which
 * keeps the current date and chance out of the results.
 */
import { serverDateTime } from '../core/cache/cache-values';
import { Appointment } from '../core/models';
import { monthWeeks } from './month-grid';
import { appointmentEvents, horizonAfter, randomDarkColor, safeInterval } from './recurrence';

/** The server's UTC text of a moment on the phone's clock. */
const at = (y: number, m: number, d: number, h = 0, min = 0) => serverDateTime(new Date(y, m - 1, d, h, min));
/**
 * Unpadded year-month-day in local time, the same form as the grid's cell keys, which lets the
 * trailing-days test compare the two as plain strings.
 */
const day = (e: { startDate: Date }) =>
  `${e.startDate.getFullYear()}-${e.startDate.getMonth() + 1}-${e.startDate.getDate()}`;
/**
 * `extra` is spread last, so a row can replace any default, including `meta` itself, or blank
 * `start_at` with undefined.
 */
const series = (meta: Record<string, unknown>, extra: Partial<Appointment> = {}) =>
  new Appointment({
    id: 9,
    id_job: 1005,
    recurrent: 1,
    hours: 3,
    start_at: at(2026, 6, 1, 9),
    job: { customer: { fname: 'Mia', lname: 'Hughes' } } as never,
    meta,
    ...extra,
  });
/**
 * The horizon is exclusive: midnight at the start of 1 January 2027 keeps the whole of 31 December
 * 2026.
 */
const endOf2026 = new Date(2027, 0, 1);
const colour = () => '#102030';

describe('appointmentEvents', () => {
  // 1 June 2026 is a Monday.
  it.each<[string, Appointment, Date, string[], number]>([
    ['daily every 2 from 1 June, no end', series({ frequency: 0, every: 2 }), endOf2026, ['2026-6-1', '2026-6-3', '2026-6-5'], 107],
    ['daily every "2" (text) is the same', series({ frequency: 0, every: '2' }), endOf2026, ['2026-6-1', '2026-6-3', '2026-6-5'], 107],
    ['interval "" counts as 1', series({ frequency: 0, every: '' }), new Date(2026, 5, 4), ['2026-6-1', '2026-6-2', '2026-6-3'], 3],
    ['interval "abc" counts as 1', series({ frequency: 0, every: 'abc' }), new Date(2026, 5, 4), ['2026-6-1', '2026-6-2', '2026-6-3'], 3],
    ['interval 0 counts as 1', series({ frequency: 0, every: 0 }), new Date(2026, 5, 4), ['2026-6-1', '2026-6-2', '2026-6-3'], 3],
    ['weekly on MO and TH', series({ frequency: 1, byweekday: ['MO', 'TH'] }), new Date(2026, 5, 16), ['2026-6-1', '2026-6-4', '2026-6-8', '2026-6-11', '2026-6-15'], 5],
    ['weekly with unknown codes skipped', series({ frequency: 1, byweekday: ['XX', 'TH'] }), new Date(2026, 5, 12), ['2026-6-4', '2026-6-11'], 2],
    ['weekly with no day keeps the start weekday', series({ frequency: 1, byweekday: [] }), new Date(2026, 5, 16), ['2026-6-1', '2026-6-8', '2026-6-15'], 3],
    ['fortnightly whatever every holds', series({ frequency: 2, every: 5 }), new Date(2026, 6, 1), ['2026-6-1', '2026-6-15', '2026-6-29'], 3],
    ['monthly on the 15th', series({ frequency: 3, bymonthday: 15 }), new Date(2026, 9, 1), ['2026-6-15', '2026-7-15', '2026-8-15', '2026-9-15'], 4],
    ['an end date: its own day included, nothing after', series({ frequency: 0, every: 1 }, { end_at: at(2026, 6, 5) }), endOf2026, ['2026-6-1', '2026-6-2', '2026-6-3', '2026-6-4', '2026-6-5'], 5],
    ['an end beyond the horizon stops at the horizon', series({ frequency: 3, bymonthday: 1 }, { end_at: at(2030, 1, 1) }), new Date(2026, 7, 1), ['2026-6-1', '2026-7-1'], 2],
  ])('%s', (_label, appointment, horizon, first, count) => {
    const events = appointmentEvents(appointment, horizon, colour);
    // Only the leading days a row lists are compared; the length check covers the rest. From 1
    // June to 31 December there are 214 days, so a step of two gives 107 events although the row
    // names three.
    expect(events.slice(0, first.length).map(day)).toEqual(first);
    expect(events).toHaveLength(count);
    for (const e of events) {
      expect(e.id).toBe(9);
      // Checked on every occurrence: where the clocks change during the series, repeats stepped in
      // real UTC time would drift an hour away from 09:00.
      expect(e.startDate.getHours()).toBe(9);
      expect(e.endDate.getTime() - e.startDate.getTime()).toBe(3 * 3_600_000);
      expect(e).toMatchObject({ title: 'Mia Hughes - 1005', formattedTime: '09:00', eventColor: '#102030', isAllDay: false });
      expect(e.location).toBeUndefined();
    }
  });

  it('an open-ended weekly series reaches every month looked at, next January included', () => {
    // January 2027 ends on a Sunday, so its grid has no trailing days and the horizon is midnight
    // on 1 February. Thursday the 28th is therefore the last match. The series began in June 2026,
    // hence the filter by year.
    const events = appointmentEvents(series({ frequency: 1, byweekday: ['MO', 'TH'] }), horizonAfter(new Date(2027, 0, 10)), colour);
    const january = events.filter((e) => e.startDate.getFullYear() === 2027);
    expect(january.map((e) => e.startDate.getDate())).toEqual([4, 7, 11, 14, 18, 21, 25, 28]);
    expect(january.every((e) => [1, 4].includes(e.startDate.getDay()))).toBe(true);
  });

  // The grid's last row holds the next month's first days: an open-ended series shows there too.
  it.each<[string, Appointment, Date, string[]]>([
    ['daily, December 2026 (its grid ends on Sunday 3 January)', series({ frequency: 0, every: 1 }), new Date(2026, 11, 1), ['2027-1-1', '2027-1-2', '2027-1-3']],
    ['weekly on TH, August 2026 (ends on 6 September)', series({ frequency: 1, byweekday: ['TH'] }), new Date(2026, 7, 1), ['2026-9-3']],
    ['monthly on the 1st, September 2026 (ends on 4 October)', series({ frequency: 3, bymonthday: 1 }), new Date(2026, 8, 1), ['2026-10-1']],
    ['January 2027 ends on its own last day: nothing after', series({ frequency: 0, every: 1 }), new Date(2027, 0, 1), []],
  ])("the next month's days in the grid, %s", (_label, appointment, month, expected) => {
    // Only the last row is read, so leading days of the previous month can't slip in. The list is
    // empty when the month ends on a Sunday.
    const trailing = monthWeeks(month).at(-1)!.filter((c) => !c.inMonth).map((c) => c.key);
    const events = appointmentEvents(appointment, horizonAfter(month), colour);
    expect(events.map(day).filter((d) => trailing.includes(d))).toEqual(expected);
    // Strictly before: the horizon is the midnight that follows the last cell, so an event on that
    // instant would have no cell to appear in.
    expect(events.every((e) => e.startDate < horizonAfter(month))).toBe(true);
  });

  it('a one-off keeps the fraction of its hours, and a visit says so; no colour of its own', () => {
    // `recurrent` is left out, so the appointment takes the one-off path and its metadata is not
    // consulted.
    const [visit] = appointmentEvents(new Appointment({ id: 3, id_job: 7, visit: 1, hours: 1.5, start_at: at(2026, 6, 2, 14, 5) }), endOf2026, colour);
    // An hour and a half is 5,400,000 ms, so a visit at 14:05 ends at 15:35. Rounding the hours
    // would break this.
    expect(visit.endDate.getTime() - visit.startDate.getTime()).toBe(1.5 * 3_600_000);
    // Without a job both names are empty, and the title keeps the space between them and the one
    // before the dash.
    expect(visit).toMatchObject({ location: 'Just a visit', formattedTime: '14:05', title: '  - 7' });
    // `colour` is handed in but the one-off path doesn't call it, which leaves the view to apply
    // its default colour.
    expect(visit.eventColor).toBeUndefined();
  });

  // Each row alters a daily series that would otherwise give 214 events before this horizon, so a
  // count of 0 or 1 can only come from the altered member. Null metadata and frequency '7' both
  // match no rule and fall back to a single event.
  it.each<[string, Partial<Appointment>, number]>([
    ['no start shows nothing', { start_at: undefined }, 0],
    ['a start past the horizon shows nothing', { start_at: at(2027, 2, 1, 9) }, 0],
    ['an unknown frequency shows once, at its start', { meta: { frequency: '7' } as never }, 1],
    ['no meta shows once', { meta: null }, 1],
  ])('%s', (_label, extra, count) => {
    expect(appointmentEvents(series({ frequency: 0, every: 1 }, extra), new Date(2027, 0, 1), colour)).toHaveLength(count);
  });
});

describe('safeInterval and randomDarkColor', () => {
  // Values are converted to a number and rounded down before the lower bound applies: 2.7 gives 2,
  // while null converts to 0 and undefined to NaN, and both end as 1.
  it.each<[unknown, number]>([[2, 2], ['3', 3], [2.7, 2], ['', 1], ['abc', 1], [0, 1], [-4, 1], [null, 1], [undefined, 1]])(
    'every %j counts as %d',
    (value, expected) => expect(safeInterval(value)).toBe(expected),
  );

  it('draws dark colours', () => {
    // 0.999 × 128 rounds down to 127, which is 7f, the brightest channel possible. A draw of 0
    // shows that single digits are padded to two.
    expect(randomDarkColor(() => 0.999)).toBe('#7f7f7f');
    expect(randomDarkColor(() => 0)).toBe('#000000');
  });
});
