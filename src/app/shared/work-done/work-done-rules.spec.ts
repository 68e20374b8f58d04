/*
 * Covers saving a work line in three parts: the pure rules for quantities, units and days, the
 * resend loop of sendWorkDone, and the questions of WorkDonePrompts. The loop is driven by
 * scripted answers and replies, and the prompts by a fake alert controller that records its
 * options, so neither a server nor an overlay is involved.
 */
import { throwError, of, Subject } from 'rxjs';

import {
  hourlyQuantity,
  isFutureDay,
  isoDay,
  longDay,
  quantityWithUnit,
  shownDay,
  unitFields,
} from './work-done-rules';
import { WorkDonePrompts, sendWorkDone } from './work-done-prompts';
import { workDoneContext } from './work-done-dialog';

describe('work line rules', () => {
  it.each([
    [1, 0, 1],
    [2, 45, 2.75],
    [1, 15, 1.25],
    [2, 30, 2.5],
    [23, 45, 23.75],
    [3, 45, 3.75],
  ])('%i h %i min is %d hours', (hours, minutes, quantity) => {
    // Minutes become a fraction of an hour: 45 / 60 is 0.75, so 2 h 45 gives 2.75.
    expect(hourlyQuantity(hours, minutes)).toBe(quantity);
  });

  it.each([
    [1, true, false, 'Total Labour'],
    [2, false, true, 'Days'],
    [3, false, true, 'Nights'],
    [4, false, true, 'Total Labour'],
    [undefined, true, false, 'Total Labour'],
    [9, true, false, 'Total Labour'],
  ])(
    'unit %s: steppers %s, quantity field %s headed %s',
    (unit, showDuration, showQuantity, quantityTxt) => {
      // A missing or unknown unit such as 9 falls to the default branch and is treated as hourly.
      expect(unitFields(unit)).toEqual({ showDuration, showQuantity, quantityTxt });
    },
  );

  it.each<[number | string, 'hour' | 'day' | 'night', string]>([
    [1, 'hour', '1 hour'],
    [0.75, 'hour', '0.75 hour'],
    [2.5, 'hour', '2.5 hours'],
    ['2', 'day', '2 days'],
    ['1', 'night', '1 night'],
    ['12.50', 'day', '12.50 days'],
  ])('%s %s reads "%s"', (quantity, unit, text) => {
    // The quantity is printed as given, so '12.50' keeps its zero; amounts of 1 or less take the
    // singular, hence "0.75 hour".
    expect(quantityWithUnit(quantity, unit)).toBe(text);
  });

  it('dates: the phone day in both forms, later days and the long form', () => {
    // Months count from 0, so 2 is March. The late hour matters because the day must come from
    // local time; a UTC date could already be the next day.
    const now = new Date(2021, 2, 5, 23, 30);
    expect(isoDay(now)).toBe('2021-03-05');
    expect(shownDay(now)).toBe('05/03/2021');
    // Days are compared as text, which works because the year comes first and each part is
    // zero-padded. Today itself is not in the future.
    expect([
      isFutureDay('2021-03-06', now),
      isFutureDay('2021-03-05', now),
      isFutureDay('2020-12-31', now),
    ]).toEqual([true, false, false]);
    expect(longDay('2021-03-07')).toBe('07 March 2021');
    expect(longDay('not a day')).toBe('not a day');
  });

  it('builds the context from a job, with the timer time when given', () => {
    const job = { id: 7, jobcode: 'AB12', id_unit: 1, vorlinprice: 15 };
    expect(workDoneContext(job, 1)).toEqual({
      id_job: 7,
      jobCode: 'AB12',
      id_unit: 1,
      vorlinprice: 15,
      isMaterials: 1,
    });
    expect(workDoneContext(job, 0, { hours: 2, minutes: 30 })).toMatchObject({
      hours: 2,
      minutes: 30,
      isMaterials: 0,
    });
  });
});

describe('sendWorkDone', () => {
  // The duplicate is recognised by the code in the error body, not by the HTTP status; a row below
  // has 546 as its status and ends as 'failed'.
  const duplicate = { status: 422, error: { code: 546 } };

  // Columns after the label: the answer to each try, the replies to the duplicate question, the
  // final kind, and the force flag of each try.
  it.each<[string, unknown[], boolean[], string, boolean[]]>([
    ['saved at once', [{ id: 1 }], [], 'saved', [false]],
    ['an answer without id', [{}], [], 'noId', [false]],
    ['an empty answer', [undefined], [], 'noId', [false]],
    ['a failure', [{ status: 500, error: null }], [], 'failed', [false]],
    [
      '546 as the status alone is not a duplicate',
      [{ status: 546, error: null }],
      [],
      'failed',
      [false],
    ],
    ['a duplicate kept', [duplicate], [false], 'duplicateKept', [false]],
    ['a duplicate sent again', [duplicate, { id: 2 }], [true], 'saved', [false, true]],
    [
      'asked again on a further duplicate',
      [duplicate, duplicate, { id: 3 }],
      [true, true],
      'saved',
      [false, true, true],
    ],
  ])('%s', async (_label, answers, replies, kind, forces) => {
    const sent: boolean[] = [];
    // When the replies run out the answer is no, which ends the resend loop.
    const ask = vi.fn(async () => replies.shift() ?? false);
    const outcome = await sendWorkDone((force) => {
      // The number of tries logged so far picks the answer, so it must be read before this try is
      // pushed.
      const answer = answers[sent.length];
      sent.push(force);
      const failed = typeof answer === 'object' && answer !== null && 'status' in answer;
      return failed ? throwError(() => answer) : of(answer as { id?: unknown });
    }, ask);
    expect(outcome.kind).toBe(kind);
    // Once agreed, force stays true for later tries: two duplicates then a save give false, true,
    // true.
    expect(sent).toEqual(forces);
  });

  it('waits for a slow answer and ignores later values', async () => {
    const answers = new Subject<{ id: number }>();
    // The call must come before the values, since a Subject does not replay them; sendWorkDone
    // subscribes before its first wait.
    const pending = sendWorkDone(
      () => answers,
      async () => false,
    );
    answers.next({ id: 5 });
    answers.next({ id: 6 });
    expect(await pending).toEqual({ kind: 'saved', answer: { id: 5 } });
  });
});

describe('WorkDonePrompts', () => {
  // The given role is what each fake alert reports on dismissal, and created keeps the options in
  // the order the alerts were opened.
  function prompts(role: string) {
    const created: any[] = [];
    const alerts = {
      create: vi.fn(async (options: any) => {
        created.push(options);
        return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
      }),
    };
    return { p: new WorkDonePrompts(alerts as any), created };
  }

  // Anything other than the 'confirm' role counts as a no, a backdrop dismissal included.
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
  ])('the duplicate question answered %s goes on: %s', async (role, goOn) => {
    const { p, created } = prompts(role);
    expect(await p.confirmDuplicate(false, 'AB12', '2021-03-07')).toBe(goOn);
    expect(created[0].header).toBe('Warning!');
    expect(created[0].message).toBe(
      "You've already added work done for job AB12 on 07 March 2021! Are you sure that you want to save it?",
    );
    expect(created[0].buttons.map((b: any) => b.text)).toEqual(['Cancel', 'Yes, Save It']);
  });

  it('names materials, and asks "Please Note" with its own buttons', async () => {
    const { p, created } = prompts('confirm');
    await p.confirmDuplicate(true, 7, '2021-03-07');
    expect(created[0].message).toContain(
      "You've already added materials for job 7 on 07 March 2021!",
    );
    expect(await p.confirmFutureDate('Sure?')).toBe(true);
    // Index 1, because the duplicate question above was recorded first in the same array.
    expect(created[1]).toMatchObject({ header: 'Please Note', message: 'Sure?' });
    expect(created[1].buttons.map((b: any) => b.text)).toEqual(['Cancel', 'Yes, it is correct']);
  });
});
