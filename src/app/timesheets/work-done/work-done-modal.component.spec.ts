/*
 * Drives the work-done dialog through its real module and template, with the services around it
 * replaced by fakes. `setup` opens a dialog for a context, scripts the server's answers and
 * records side effects in `steps`, so tests can check their order as well as their presence. The
 * outbox is the injected one over an in-memory store, which shows what a kept line really
 * contains. Tables cover the units and typed values, and single tests cover dates, duplicates,
 * double taps and closing midway.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { CachingService } from '../../core/cache/caching.service';
import { TimesheetDataService } from '../../core/data/timesheet-data.service';
import { ModalDialogParams } from '../../core/modal/modal-dialog.service';
import { Outbox } from '../../core/outbox/outbox.service';
import { FakeNetworkState, provideFakeNetworkState } from '../../core/platform/network-state.double';
import { KEY_VALUE_BACKENDS, KeyValueBackends } from '../../core/storage/key-value-store.service';
import { UtilService } from '../../core/services/util.service';
import { DatePickerService } from '../../shared/date-picker/date-picker.service';
import { WorkDoneContext } from '../../shared/work-done/work-done-dialog';
import {
  FUTURE_DATE_CLIENT_MESSAGE,
  WorkDonePrompts,
} from '../../shared/work-done/work-done-prompts';
import { isoDay, shownDay } from '../../shared/work-done/work-done-rules';
import { UNKNOWN_ERROR } from '../../shared/texts';
import { WorkDoneModalComponent } from './work-done-modal.component';
import { WorkDoneModule } from './work-done.module';

/**
 * The base context the cases spread and override. It has no `hours` or `minutes`, and such a
 * dialog opens at 1 h 0.
 */
const HOURLY: WorkDoneContext = {
  id_job: 12,
  jobCode: 'HX12',
  id_unit: 1,
  vorlinprice: 15,
  isMaterials: 0,
};
const today = () => isoDay(new Date());
/**
 * `setDate` rolls over at a month's end, so the 31st plus one becomes the 1st of the next month.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return d;
};

/** The platform store in memory: each dialog starts with an empty outbox. */
function memoryBackends(): KeyValueBackends {
  // Created anew on every call, so no line kept by one dialog can show up in the next.
  const values = new Map<string, string>();
  return {
    native: false,
    preferences: {
      keys: async () => ({ keys: [...values.keys()] }),
      // A key never written reads as null, not undefined.
      get: async ({ key }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }) => void values.set(key, value),
      remove: async ({ key }) => void values.delete(key),
    },
    secure: {} as KeyValueBackends['secure'],
  };
}

/**
 * `answers` holds one factory per expected request, in order. Passing factories means an
 * observable is built only when the dialog sends.
 */
function setup(
  context: WorkDoneContext,
  answers: (() => Observable<unknown>)[] = [() => of({ id: 1, id_timesheet: 44 })],
  network = new FakeNetworkState(true),
) {
  // One log shared by the fakes below. Comparing it whole proves both the order and that nothing
  // else was logged.
  const steps: string[] = [];
  const sent: { body: any; query: any }[] = [];
  const data = {
    addWorkDone: vi.fn((body: any, query: any) => {
      sent.push({ body, query });
      // Takes the next scripted answer. Once they run out, a plain success with id 9 and no
      // `id_timesheet` is returned, so no timesheet is marked stale.
      return (answers.shift() ?? (() => of({ id: 9 })))();
    }),
  };
  const close = vi.fn((r?: string) => steps.push('close ' + r));
  const util = {
    successFeedback: vi.fn((o: any) =>
      steps.push(`banner ${o.title} | ${o.message} | ${o.duration}`),
    ),
    infoFeedback: vi.fn((o: any) => steps.push(`info ${o.message} | ${o.duration}`)),
    rateApp: vi.fn(async () => void steps.push('rate')),
    showInputSoftKeyboard: vi.fn(),
    dismissSoftKeyboard: vi.fn(),
    updateWorkDone: new Subject<unknown>(),
  };
  // The comma expression logs the call and then resolves to true.
  const cache = {
    clearCacheTimesheet: vi.fn(async (id: any) => (steps.push('stale ' + id), true)),
  };
  // Questions are answered 'yes' unless a test queues one other reply with
  // `mockResolvedValueOnce`.
  const prompts = {
    confirmFutureDate: vi.fn(async () => true),
    confirmDuplicate: vi.fn(async () => true),
    alert: vi.fn(async (m?: string) => void steps.push('alert ' + (m ?? UNKNOWN_ERROR))),
  };
  // Null stands for a picker that was dismissed.
  const pickers = { pickDate: vi.fn(async (): Promise<Date | null> => null) };
  // Some tests call `setup` twice, and TestBed refuses new configuration once it has created
  // something, so it is reset first.
  TestBed.resetTestingModule();
  // The real module brings the real template, while `useValue` hands the dialog the very objects
  // the test inspects.
  TestBed.configureTestingModule({
    imports: [WorkDoneModule],
    providers: [
      { provide: ModalDialogParams, useValue: new ModalDialogParams(context, close) },
      { provide: TimesheetDataService, useValue: data },
      { provide: CachingService, useValue: cache },
      { provide: UtilService, useValue: util },
      { provide: WorkDonePrompts, useValue: prompts },
      { provide: DatePickerService, useValue: pickers },
      { provide: KEY_VALUE_BACKENDS, useValue: memoryBackends() },
      provideFakeNetworkState(network),
    ],
  });
  const fixture = TestBed.createComponent(WorkDoneModalComponent);
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  // Finds an element by its test id and gives null when it isn't drawn, which the tests use to
  // prove absence.
  const q = (id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  // Taken from the same injector as the dialog, so its entries are the ones the dialog kept.
  const outbox = TestBed.inject(Outbox);
  return { fixture, dialog, data, sent, close, util, cache, prompts, pickers, steps, q, outbox };
}

describe('WorkDoneModalComponent', () => {
  // The columns are label, context, title, the fields drawn and the quantity heading, with null
  // for no heading. The materials row sets `id_unit` to 2 on purpose, to prove that materials win
  // over the unit.
  it.each<[string, WorkDoneContext, string, string[], string | null]>([
    [
      'materials',
      { ...HOURLY, id_unit: 2, isMaterials: 1 },
      'How much did you spend?',
      ['materials_input'],
      null,
    ],
    [
      'hourly',
      HOURLY,
      'How many hours\n have you done?',
      ['hours_stepper', 'minutes_stepper'],
      null,
    ],
    [
      'daily',
      { ...HOURLY, id_unit: 2 },
      'How many days\n have you done?',
      ['quantity_input'],
      'Days',
    ],
    [
      'nightly',
      { ...HOURLY, id_unit: 3 },
      'How many nights\n have you done?',
      ['quantity_input'],
      'Nights',
    ],
    [
      'fixed',
      { ...HOURLY, id_unit: 4 },
      'How much to claim\nfor the labour?',
      ['quantity_input'],
      'Total Labour',
    ],
    [
      'unknown unit',
      { ...HOURLY, id_unit: undefined },
      '',
      ['hours_stepper', 'minutes_stepper'],
      null,
    ],
  ])('%s: title, fields and heading', (_label, context, title, shown, heading) => {
    const t = setup(context);
    expect(t.q('add_work_modal_title')!.textContent).toBe(title);
    // Filtering the full list of fields means a field that should be hidden fails the test too.
    const fields = ['materials_input', 'hours_stepper', 'minutes_stepper', 'quantity_input'];
    expect(fields.filter((id) => t.q(id))).toEqual(shown);
    expect(t.q('quantity_label')?.textContent ?? null).toBe(heading);
    expect(t.q('save_btn')!.textContent!.trim()).toBe(
      context.isMaterials ? 'Save Materials' : 'Save Work',
    );
    expect(t.q('job_date')!.textContent!.trim()).toBe(shownDay(new Date()));
  });

  it('the steppers open on the timer time and a "+" tap reaches the line', async () => {
    const t = setup({ ...HOURLY, hours: 2, minutes: 30 });
    // Reads the page on each call, so the values are what the steppers display rather than what
    // the line holds.
    const counts = () =>
      [...t.fixture.nativeElement.querySelectorAll('[data-testid="stepper_count"]')].map((e: any) =>
        e.textContent.trim(),
      );
    expect(counts()).toEqual(['2', '30']);
    const plus = t.q('minutes_stepper')!.querySelector('[data-testid="stepper_plus"]')!;
    // The tap is played as a press and a release of the same pointer. One tap moves the minutes by
    // a quarter of an hour, from 30 to 45.
    plus.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, bubbles: true }));
    plus.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, bubbles: true }));
    expect(t.dialog.workdone.minutes).toBe(45);
  });

  // The columns are label, context, edit, the part of the body that matters, banner title and
  // banner message. Worked-out quantities are numbers, such as 2.5, while typed ones stay strings,
  // such as '95.5'. The row with unit 7 sends its time and gets an empty message.
  it.each<
    [
      string,
      WorkDoneContext,
      (d: WorkDoneModalComponent) => void,
      Record<string, unknown>,
      string,
      string,
    ]
  >([
    [
      'timer 2 h 30',
      { ...HOURLY, hours: 2, minutes: 30 },
      () => undefined,
      { hours: 2, minutes: 30, quantity: 2.5 },
      'Work done saved!',
      '2.5 hours added for the job HX12',
    ],
    [
      'detail, untouched',
      HOURLY,
      () => undefined,
      { hours: 1, minutes: 0, quantity: 1 },
      'Work done saved!',
      '1 hour added for the job HX12',
    ],
    [
      '1 h 15',
      HOURLY,
      (d) => d.minutesChanged(15),
      { hours: 1, minutes: 15, quantity: 1.25 },
      'Work done saved!',
      '1.25 hours added for the job HX12',
    ],
    [
      '23 h 45',
      HOURLY,
      (d) => (d.hoursChanged(23), d.minutesChanged(45)),
      { quantity: 23.75 },
      'Work done saved!',
      '23.75 hours added for the job HX12',
    ],
    [
      'fixed 120',
      { ...HOURLY, id_unit: 4, vorlinprice: 120 },
      () => undefined,
      { quantity: 120 },
      'Work done saved!',
      '£120 added for the job HX12',
    ],
    [
      'fixed, typed',
      { ...HOURLY, id_unit: 4, vorlinprice: 120 },
      (d) => d.onQuantityInput('95.5'),
      { quantity: '95.5' },
      'Work done saved!',
      '£95.5 added for the job HX12',
    ],
    [
      '2 days typed',
      { ...HOURLY, id_unit: 2 },
      (d) => d.onQuantityInput('2'),
      { quantity: '2' },
      'Work done saved!',
      '2 days added for the job HX12',
    ],
    [
      '1 night typed',
      { ...HOURLY, id_unit: 3 },
      (d) => d.onQuantityInput('1'),
      { quantity: '1' },
      'Work done saved!',
      '1 night added for the job HX12',
    ],
    [
      'other unit',
      { ...HOURLY, id_unit: 7 },
      () => undefined,
      { hours: 1 },
      'Work done saved!',
      '',
    ],
    [
      'materials',
      { ...HOURLY, id_unit: 2, isMaterials: 1 },
      (d) => (d.onMaterialsInput('12.50'), d.onNotesInput('Paint')),
      { hours: 1, minutes: 0, material: 1, notes: 'Paint', quantity: 1, material_price: '12.50' },
      'Materials saved!',
      '£12.50 materials added for the job HX12',
    ],
  ])('saves %s', async (_label, context, edit, body, title, message) => {
    const t = setup(context);
    edit(t.dialog);
    await t.dialog.tapSaveWorkDone();
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0].query).toEqual({ force: false });
    // The row's fields come last and override the defaults, so the materials row can replace
    // `material: 0`. `toMatchObject` ignores keys the row doesn't name; the next test checks the
    // exact set.
    expect(t.sent[0].body).toMatchObject({
      material: 0,
      notes: '',
      id_job: 12,
      date: today(),
      ...body,
    });
    // The order matters here: banner first, then the stale timesheet (44 comes from the default
    // answer), then closing, then the rating request.
    expect(t.steps).toEqual([
      `banner ${title} | ${message} | 7000`,
      'stale 44',
      'close SAVED',
      'rate',
    ]);
  });

  it('sends exactly the line fields, in order', async () => {
    const t = setup({ ...HOURLY, id_unit: 2 });
    t.dialog.onQuantityInput(' 2 ');
    await t.dialog.tapSaveWorkDone();
    // `Object.keys` lists string keys in the order they were added, so comparing arrays pins the
    // order as well as the names.
    expect(Object.keys(t.sent[0].body)).toEqual([
      'hours',
      'minutes',
      'material',
      'notes',
      'id_job',
      'date',
      'quantity',
    ]);
    // The spaces typed around the 2 are gone from the body.
    expect(t.sent[0].body.quantity).toBe('2');
    // A materials line adds its price last, after the preset quantity of 1.
    const m = setup({ ...HOURLY, isMaterials: 1 });
    m.dialog.onMaterialsInput('3');
    await m.dialog.tapSaveWorkDone();
    expect(Object.keys(m.sent[0].body)).toEqual([
      'hours',
      'minutes',
      'material',
      'notes',
      'id_job',
      'date',
      'quantity',
      'material_price',
    ]);
  });

  const longText = '5'.repeat(2000);
  // Null in the third column means nothing was typed. 1e400 looks like a number but overflows to
  // Infinity in JavaScript, so it is refused like 'abc'. Labour and materials are held to pounds
  // with at most two decimals.
  it.each<[string, WorkDoneContext, string | null, RegExp]>([
    ['days of -5', { ...HOURLY, id_unit: 2 }, '-5', /a number/],
    ['nights of abc', { ...HOURLY, id_unit: 3 }, 'abc', /a number/],
    ['days of 1e400', { ...HOURLY, id_unit: 2 }, '1e400', /a number/],
    ['days of 5,50', { ...HOURLY, id_unit: 2 }, '5,50', /point/],
    ['days of 2,000 characters', { ...HOURLY, id_unit: 2 }, longText, /at most/],
    ['days left empty', { ...HOURLY, id_unit: 2 }, null, /a number/],
    ['labour of -800', { ...HOURLY, id_unit: 4 }, '-800', /pounds/],
    ['labour of 12.345', { ...HOURLY, id_unit: 4 }, '12.345', /two decimals/],
    ['materials left empty', { ...HOURLY, isMaterials: 1 }, null, /pounds/],
    ['materials of 5,50', { ...HOURLY, isMaterials: 1 }, '5,50', /point/],
  ])('refuses %s before sending, with words under the field', async (_l, context, typed, words) => {
    const t = setup(context);
    const materials = context.isMaterials === 1;
    if (typed !== null) {
      if (materials) t.dialog.onMaterialsInput(typed);
      else t.dialog.onQuantityInput(typed);
    }
    await t.dialog.tapSaveWorkDone();
    t.fixture.detectChanges();
    expect(t.sent).toEqual([]);
    expect(t.prompts.confirmFutureDate).not.toHaveBeenCalled();
    expect(t.q('field_problem')!.textContent).toMatch(words);
    // Refused text has to survive exactly as typed, so the user can correct it instead of starting
    // again.
    if (typed !== null) {
      const field = materials ? t.dialog.workdone.material_price : t.dialog.workdone.quantity;
      expect(field).toBe(typed);
    }
  });

  // A 50 h 15 timer opens at 23 h 15: the hours are cut to the limit and the minutes stay, which
  // gives 23 + 15/60 = 23.25.
  it('opens a timer that ran past a day at the hours limit, and says so', async () => {
    const t = setup({ ...HOURLY, hours: 50, minutes: 15 });
    expect(t.q('timer_clamped')!.textContent).toContain('longer than a day');
    await t.dialog.tapSaveWorkDone();
    expect(t.sent[0].body).toMatchObject({ hours: 23, minutes: 15, quantity: 23.25 });
    // 23 h 45 is still within the limit, so no notice appears.
    expect(setup({ ...HOURLY, hours: 23, minutes: 45 }).q('timer_clamped')).toBeNull();
  });

  it('asks "Please Note" for a later date only; "Cancel" sends nothing', async () => {
    const t = setup(HOURLY);
    t.pickers.pickDate.mockResolvedValueOnce(tomorrow());
    await t.dialog.pickStartDate();
    expect(t.pickers.pickDate).toHaveBeenCalledWith({ title: 'Select the job date' });
    t.fixture.detectChanges();
    expect(t.q('job_date')!.textContent!.trim()).toBe(shownDay(tomorrow()));
    // Applies to the next question only; the second tap below gets the default 'yes' and sends.
    t.prompts.confirmFutureDate.mockResolvedValueOnce(false);
    await t.dialog.tapSaveWorkDone();
    expect(t.prompts.confirmFutureDate).toHaveBeenCalledWith(FUTURE_DATE_CLIENT_MESSAGE);
    expect(t.sent).toEqual([]);
    expect(t.close).not.toHaveBeenCalled();
    // Also proves that a refused question leaves the dialog usable, with the picked date still on
    // the line.
    await t.dialog.tapSaveWorkDone();
    expect(t.sent[0].body.date).toBe(isoDay(tomorrow()));

    const u = setup(HOURLY);
    await u.dialog.pickStartDate(); // dismissed: nothing changes
    await u.dialog.tapSaveWorkDone();
    expect(u.prompts.confirmFutureDate).not.toHaveBeenCalled();
    expect(u.sent[0].body.date).toBe(today());
  });

  it('a duplicate asks "Warning!" and "Yes, Save It" sends the same body with force', async () => {
    // A duplicate is signalled by code 546 inside the error body, under status 422.
    const dup = () => throwError(() => ({ status: 422, error: { code: 546 } }));
    const t = setup(HOURLY, [dup, () => of({ id: 3, id_timesheet: 44 })]);
    t.dialog.minutesChanged(45);
    await t.dialog.tapSaveWorkDone();
    expect(t.prompts.confirmDuplicate).toHaveBeenCalledWith(false, 'HX12', today());
    // Exactly two requests: the plain one, then the forced one after the 'yes'.
    expect(t.sent.map((s) => s.query)).toEqual([{ force: false }, { force: true }]);
    expect(t.sent[1].body).toEqual(t.sent[0].body);
    expect(t.close).toHaveBeenCalledWith('SAVED');
  });

  // The last column says whether an alert is expected. An HTTP status of 546 with no body is
  // treated as an ordinary failure and alerts, while a duplicate the user declines ends quietly.
  it.each<[string, () => Observable<unknown>, boolean]>([
    ['an answer without id', () => of({}), true],
    ['a server failure', () => throwError(() => ({ status: 500, error: { message: 'x' } })), true],
    ['a 546 status without a body', () => throwError(() => ({ status: 546, error: null })), true],
    [
      'a duplicate left unsaved',
      () => throwError(() => ({ status: 422, error: { code: 546 } })),
      false,
    ],
  ])(
    '%s keeps the dialog, the line and the button as they were',
    async (_label, answer, alerted) => {
      const t = setup({ ...HOURLY, id_unit: 2 }, [answer]);
      // Matters only to the duplicate row, since the other answers never lead to this question.
      t.prompts.confirmDuplicate.mockResolvedValueOnce(false);
      t.dialog.onQuantityInput('3');
      await t.dialog.tapSaveWorkDone();
      t.fixture.detectChanges();
      expect(t.steps).toEqual(alerted ? ['alert ' + UNKNOWN_ERROR] : []);
      expect(t.close).not.toHaveBeenCalled();
      expect(t.cache.clearCacheTimesheet).not.toHaveBeenCalled();
      expect(t.dialog.workdone.quantity).toBe('3');
      // The button counts as enabled when the attribute is absent or is the text 'false', so both
      // forms are accepted.
      expect(
        t.q('save_btn')!.hasAttribute('disabled') &&
          t.q('save_btn')!.getAttribute('disabled') !== 'false',
      ).toBe(false);
      // Trying again works: the scripted answer is used up, so this second request gets the
      // default success.
      await t.dialog.tapSaveWorkDone();
      expect(t.sent).toHaveLength(2);
    },
  );

  // The columns are label, online, answers, the `force` stored with the kept line and the `force`
  // of each request made. In the last row the user has already confirmed a duplicate, so the kept
  // line must carry true.
  it.each<[string, boolean, (() => Observable<unknown>)[], boolean, boolean[]]>([
    ['offline: nothing is sent', false, [], false, []],
    ['no answer', true, [() => throwError(() => ({ status: 0, error: null }))], false, [false]],
    [
      'no answer to a second line the vorlin confirmed',
      true,
      [
        () => throwError(() => ({ status: 422, error: { code: 546 } })),
        () => throwError(() => ({ status: 0, error: { code: 'TIMEOUT' } })),
      ],
      true,
      [false, true],
    ],
  ])('%s: the line waits on the phone and the dialog closes as if saved', async (_label, online, answers, force, sent) => {
    const t = setup(HOURLY, answers, new FakeNetworkState(online));
    t.dialog.hoursChanged(2);
    t.dialog.minutesChanged(30);
    await t.dialog.tapSaveWorkDone();
    expect(t.sent.map((s) => s.query.force)).toEqual(sent);
    // The stored entry has to stand on its own: body, query, row label and banner are all fixed at
    // this moment. The pattern checks the shape of the date, not the day itself.
    expect(t.outbox.entries).toMatchObject([
      {
        kind: 'workDone',
        body: { hours: 2, minutes: 30, material: 0, notes: '', id_job: 12, date: today(), quantity: 2.5 },
        query: { force },
        label: expect.stringMatching(/^2\.5 hours for the job HX12 on \d{2} \w+ \d{4}$/),
        banner: { title: 'Work done saved!', message: '2.5 hours added for the job HX12' },
      },
    ]);
    // There is no 'stale' and no 'rate' step here, because the server has not confirmed anything
    // yet.
    expect(t.steps).toEqual([
      'info Saved on the phone. It will be sent when you are back online. | 7000',
      'close SAVED',
    ]);
    expect(t.dialog.saving).toBe(false);
  });

  // A Subject that has not emitted holds the request open, so the second tap arrives while the
  // first is still under way.
  it('two quick taps send one line; the button waits for the answer', async () => {
    const answer = new Subject<unknown>();
    const t = setup(HOURLY, [() => answer]);
    const first = t.dialog.tapSaveWorkDone();
    const second = t.dialog.tapSaveWorkDone();
    await Promise.resolve();
    t.fixture.detectChanges();
    expect(t.dialog.saving).toBe(true);
    expect(t.sent).toHaveLength(1);
    answer.next({ id: 5, id_timesheet: 44 });
    // Both promises settle: the second tap returned early, and the first finishes with the answer.
    await Promise.all([first, second]);
    expect(t.sent).toHaveLength(1);
    expect(t.close).toHaveBeenCalledTimes(1);
  });

  it('a line sent before the dialog went still finishes; a failure then asks nothing', async () => {
    const answer = new Subject<unknown>();
    const t = setup(HOURLY, [() => answer]);
    const saving = t.dialog.tapSaveWorkDone();
    t.dialog.cancel();
    t.fixture.destroy();
    answer.next({ id: 5, id_timesheet: 44 });
    await saving;
    // The dialog closes once, by Cancel, and 'close SAVED' doesn't follow. The banner and the
    // stale mark still happen, because the server did save the line.
    expect(t.steps).toEqual([
      'close cancel_button',
      'banner Work done saved! | 1 hour added for the job HX12 | 7000',
      'stale 44',
      'rate',
    ]);

    // With the dialog gone there is nobody to ask, so a duplicate leads to neither the question
    // nor an alert.
    const f = setup(HOURLY, [() => throwError(() => ({ status: 422, error: { code: 546 } }))]);
    const failing = f.dialog.tapSaveWorkDone();
    f.fixture.destroy();
    await failing;
    expect(f.prompts.confirmDuplicate).not.toHaveBeenCalled();
    expect(f.prompts.alert).not.toHaveBeenCalled();
  });

  it('Cancel closes with "cancel_button" and sends nothing', () => {
    const t = setup(HOURLY);
    t.q('cancel_btn')!.click();
    expect(t.close).toHaveBeenCalledWith('cancel_button');
    expect(t.sent).toEqual([]);
  });

  it('the notes view takes the notes and gives the form back', async () => {
    const t = setup(HOURLY);
    t.q('notes_btn')!.click();
    t.fixture.detectChanges();
    // The notes view replaces the form rather than covering it, so the form's title leaves the
    // page until the notes are inserted.
    expect(t.q('add_work_modal_title')).toBeNull();
    expect(t.q('notes_input')!.getAttribute('placeholder')).toBe('Enter the notes for this job');
    t.dialog.onNotesInput('Mowed the lawn');
    t.q('insert_notes_btn')!.click();
    t.fixture.detectChanges();
    expect(t.util.dismissSoftKeyboard).toHaveBeenCalled();
    expect(t.q('add_work_modal_title')).not.toBeNull();
    // The notes were typed in the other view, yet they reach the body because both views edit the
    // same line.
    await t.dialog.tapSaveWorkDone();
    expect(t.sent[0].body.notes).toBe('Mowed the lawn');
  });
});
