/*
 * Checks the Job detail's texts: dates, durations, estimate and visit notices, the filter for
 * coming visits and the introduction SMS. Server times go in as UTC text and come out in the
 * runner's time zone, so a case either sets the zone itself or builds its expected text from the
 * same instant with formatDate. The en-GB locale data has to be registered before the first case,
 * since the notices and the expected texts are formatted with it.
 */
import { formatDate } from '@angular/common';
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import { describe, it, expect, beforeAll } from 'vitest';
import {
  durationText,
  estimateNotice,
  introductionSms,
  jobDateText,
  joinPresent,
  parseServerUtc,
  upcomingFilter,
  visitNoticeMessage,
} from './job-texts';

// Angular's formatDate throws for a locale whose data is not registered, and only en-US is built
// in.
beforeAll(() => registerLocaleData(localeEnGb, 'en-GB'));

describe('server times', () => {
  it('reads the server text as UTC, with a blank or a T', () => {
    expect(parseServerUtc('2020-07-27 10:30:00')!.toISOString()).toBe('2020-07-27T10:30:00.000Z');
    expect(parseServerUtc('2020-07-27T10:30')!.toISOString()).toBe('2020-07-27T10:30:00.000Z');
    expect(parseServerUtc('27/07/2020')).toBeNull();
    expect(parseServerUtc(null)).toBeNull();
  });

  // 23:30 UTC on 30 June is 00:30 on 1 July in London's summer time, while in December London is
  // on UTC and the day stays. 02:00 UTC is 22:00 of the day before in New York's summer.
  it.each([
    ['Europe/London', '2026-06-30 23:30:00', '01 July 2026'],
    ['Europe/London', '2026-12-30 23:30:00', '30 December 2026'],
    ['America/New_York', '2026-07-01 02:00:00', '30 June 2026'],
  ])('in %s the estimate sent at %j (UTC) is dated %j', (zone, sent, day) => {
    const env = (globalThis as any).process.env;
    const before = env.TZ;
    env.TZ = zone;
    try {
      const notice = estimateNotice({ status: null, created_at: sent, tlabor: 1, tmaterials: 0 });
      expect(notice!.message.startsWith('On ' + day + " you've sent")).toBe(true);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was not set before has to be deleted.
      if (before === undefined) delete env.TZ;
      else env.TZ = before;
    }
  });
});

describe('jobDateText', () => {
  it('with a time: date and time read together as UTC, on the 24-hour clock of the phone zone', () => {
    const expected = formatDate(
      new Date(Date.UTC(2020, 5, 1, 14, 30)),
      'dd MMMM yyyy, HH:mm',
      'en-GB',
    );
    expect(jobDateText('2020-06-01', '14:30:00')).toBe(expected);
    // 14:30 UTC reads 14:30 on a runner at UTC and 15:30 in London's summer time; the pattern
    // accepts these two.
    expect(expected).toMatch(/^01 June 2020, (14|15):30$/);
  });

  it.each([
    ['2020-06-01', null, '1 Jun 2020'],
    ['2027-01-05', '', '5 Jan 2027'],
    ['Invalid Date', '10:00:00', ''],
    [null, '10:00:00', ''],
    ['', null, ''],
  ])('date %j time %j gives %j', (date, time, text) => expect(jobDateText(date, time)).toBe(text));
});

describe('durationText', () => {
  // The unit is plural only above 1, so 0.5 keeps 'hour'; a number given as text is printed as it
  // came.
  it.each([
    [1, '1 hour'],
    [2, '2 hours'],
    [0.5, '0.5 hour'],
    ['3', '3 hours'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (d, text) => expect(durationText(d)).toBe(text));
});

describe('estimateNotice', () => {
  it('a pending estimate with materials names both amounts as sent', () => {
    expect(
      estimateNotice({
        status: null,
        created_at: '2026-12-30 11:20:00',
        tlabor: 380,
        tmaterials: '65.50',
      }),
    ).toEqual({
      header: 'There is a pending estimate!',
      message:
        "On 30 December 2026 you've sent an estimate of £380 labour and £65.50 materials. If you have not heard from the customer within 24 hours, please give them a call.",
    });
  });

  it('without materials the labour sentence ends with a full stop', () => {
    // A missing status counts as pending just like null. The labour amount is printed as stored,
    // so '200.00' keeps its decimals.
    expect(
      estimateNotice({ created_at: '2026-12-05 09:00:00', tlabor: '200.00', tmaterials: 0 })!
        .message,
    ).toBe(
      "On 05 December 2026 you've sent an estimate of £200.00 labour. If you have not heard from the customer within 24 hours, please give them a call.",
    );
  });

  it.each([
    [{ status: 0 }, 'Customer decline your last estimate!'],
    [{ status: 1 }, null],
    [{ status: 2 }, null],
    [null, null],
  ])('status of %j', (estimate, header) =>
    expect(estimateNotice(estimate)?.header ?? null).toBe(header),
  );
});

describe('visit notice', () => {
  it('shows the UTC start in the phone zone, 24-hour clock', () => {
    const expected = formatDate(
      new Date(Date.UTC(2027, 0, 3, 10, 0)),
      "dd MMMM yyyy 'at' HH:mm",
      'en-GB',
    );
    expect(visitNoticeMessage('2027-01-03 10:00:00')).toBe('You have a visit set on ' + expected);
    expect(visitNoticeMessage(undefined)).toBeNull();
  });

  it('asks for visits after now in the IMF-fixdate form', () => {
    // toUTCString writes GMT in any zone, so the expected text can be a fixed one here.
    expect(upcomingFilter(new Date(Date.UTC(2027, 0, 1, 4, 5, 6)))).toBe(
      '(gt)Fri, 01 Jan 2027 04:05:06 GMT',
    );
  });
});

describe('texts', () => {
  it('joins the present parts only', () => {
    // Zero stays because only null, undefined and the empty string are dropped; a truthiness test
    // would lose it.
    expect(joinPresent(['a', null, '', undefined, 'b', 0])).toBe('a, b, 0');
  });

  it('the introduction SMS, and without a profile name', () => {
    expect(introductionSms('Harry', 'Amelia', 'Regular Cleaning')).toBe(
      "Hi Harry, my name is Amelia, Halvio have assigned me your Regular Cleaning job.\nI'll give you a call later today, but if you're not available please give me a call at a time that suits you so we can organise a good date/time for me to visit.",
    );
    // Without a name the whole ', my name is' clause goes, its comma included.
    expect(introductionSms('Harry', undefined, 'DIY')).toMatch(
      /^Hi Harry, Halvio have assigned me your DIY job\.\n/,
    );
  });
});
