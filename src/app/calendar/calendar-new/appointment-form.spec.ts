/*
 * Checks the rules behind the appointment form as plain function calls, with no component
 * involved. Most cases are tables pairing an input with its expected result, and the last test
 * follows one record from its initial state to the body that is posted. Dates are built in local
 * time with months counted from 0, so month 2 is March.
 */
import {
  appointmentToSend,
  dayText,
  earliestEnd,
  hoursProblem,
  initialAppointment,
  jobItem,
  routeJobId,
  routeStatus,
  startText,
  toggleWeekday,
  weeklyDays,
} from './appointment-form';

describe('appointment form rules', () => {
  // The code is filtered out before it is appended, so switching on a day twice never duplicates
  // it: MO, TH with MO on becomes TH, then TH, MO.
  it.each<[string, string[], 'MO' | 'TH' | 'SU', boolean, string[]]>([
    ['on appends', ['TH'], 'MO', true, ['TH', 'MO']],
    ['off removes', ['MO', 'TH'], 'MO', false, ['TH']],
    ['off when absent changes nothing', ['TH'], 'SU', false, ['TH']],
    ['on again goes last, once', ['MO', 'TH'], 'MO', true, ['TH', 'MO']],
  ])('weekday %s', (_label, days, code, on, result) => {
    expect(toggleWeekday(days, code, on)).toEqual(result);
  });

  // The result is midnight, whatever the time of the start. Adding 1 to the day relies on Date
  // rolling over: 32 December 2021 becomes 1 January 2022.
  it.each<[string, Date | undefined, Date, Date]>([
    [
      'the day after the start, in a later month',
      new Date(2021, 2, 5, 9, 30),
      new Date(2021, 1, 20),
      new Date(2021, 2, 6),
    ],
    [
      'the day after today without a start',
      undefined,
      new Date(2021, 1, 20, 18, 0),
      new Date(2021, 1, 21),
    ],
    ['across a year', new Date(2021, 11, 31, 23, 0), new Date(2021, 0, 1), new Date(2022, 0, 1)],
  ])('earliest end: %s', (_label, start, now, earliest) => {
    expect(earliestEnd(start, now)).toEqual(earliest);
  });

  // The id comes back as text, even from a number. The longest accepted value is the largest
  // integer a JavaScript number holds exactly; the 20-digit one lies past it and is refused.
  it.each<[string | number | null, string | undefined]>([
    ['1003', '1003'],
    [1003, '1003'],
    ['12abc', undefined],
    ['-4', undefined],
    ['99999999999999999999', undefined],
    ['9007199254740991', '9007199254740991'],
    ['', undefined],
    [null, undefined],
  ])('route job id %j reads %j', (value, id) => {
    expect(routeJobId(value)).toBe(id);
  });

  it.each<[string, string[], Date | undefined, string[]]>([
    ['a Wednesday start switches Wednesday on', [], new Date(2031, 2, 5), ['WE']],
    ['a Sunday start switches Sunday on', [], new Date(2031, 2, 9), ['SU']],
    ['days already chosen stay as they are', ['MO', 'TH'], new Date(2031, 2, 5), ['MO', 'TH']],
    ['no start yet switches nothing on', [], undefined, []],
  ])('weekly: %s', (_label, days, start, result) => {
    expect(weeklyDays(days, start)).toEqual(result);
  });

  // Zero is excluded and 24 included. Empty input gives no message, because an unfilled field is
  // left for the server to judge.
  it.each<[unknown, RegExp | '']>([
    ['2.5', ''],
    [' 24 ', ''],
    [1, ''],
    ['', ''],
    [undefined, ''],
    ['-1', /a number/],
    ['0', /above 0/],
    ['1e400', /a number/],
    ['25', /at most 24/],
    ['2,5', /point/],
  ])('hours %j: %s', (hours, words) => {
    // The empty string needs an exact comparison, since toMatch with an empty string would accept
    // any message.
    if (words === '') expect(hoursProblem(hours)).toBe('');
    else expect(hoursProblem(hours)).toMatch(words);
  });

  // Blank text must be caught before conversion, as Number('') is 0 and would pass for a status.
  it.each<[string | number | null, number | undefined]>([
    ['2', 2],
    [2, 2],
    ['3', 3],
    ['x', undefined],
    ['', undefined],
    [null, undefined],
  ])('status %j reads %j', (value, status) => {
    expect(routeStatus(value)).toBe(status);
  });

  it('texts, picker rows and a body that later edits cannot change', () => {
    expect(startText(new Date(2021, 2, 5, 9, 3))).toBe('05/03/2021 09:03');
    expect(dayText(new Date(2021, 11, 1))).toBe('01/12/2021');
    expect(
      jobItem({
        id: 4,
        jobcode: 'GA4',
        customer: { fname: 'Ann', lname: 'Lee' },
        service: { name: 'Gardening' },
      }),
    ).toEqual({ id: 4, title: 'GA4 - Ann Lee', description: 'Gardening' });
    const record = initialAppointment();
    expect({ ...record }).toEqual({
      every: 1,
      recurrent: false,
      visit: false,
      meta: { frequency: 0, every: 1, bymonthday: 1, byweekday: [] },
    });
    const body = appointmentToSend(record);
    // Changes the form's own array after the body was built. A shallow copy of meta would still
    // share that array, and MO would show up in the body.
    (record.meta!.byweekday as string[]).push('MO');
    expect((body['meta'] as any).byweekday).toEqual([]);
  });
});
