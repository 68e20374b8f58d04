/*
 * Runs TimesheetDetailComponent as a plain object, without a template: setup builds it on mocks
 * and calls ngOnInit, and the tests then look at its fields and at the calls the mocks received.
 * Reads are answered by hand through the Subjects collected in `reads`, so a test decides when an
 * answer comes, and whether it comes at all. A delete first passes through a question made of
 * promises, so a test has to await settle() before it can see the result. The route parameters and
 * the stored keys can be changed while the screen is open.
 */
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { convertToParamMap } from '@angular/router';
import { TimesheetDetailComponent } from './timesheet-detail.component';

const PRICE_UNITS = [
  { name: '', singular: '' },
  { name: '/ Hour', singular: 'hour' },
  { name: '/ Day', singular: 'day' },
  { name: '/ Night', singular: 'night' },
  { name: 'fixed', singular: 'fixed rate' },
];

/**
 * The figures agree with each other: materials 12.50 + 18.40 = 30.90, earned 52.50 + 455.00 =
 * 507.50, together 538.40. Keep them so when changing a line, as the expected totals below are
 * worked out from them. Each call builds new objects, so one test's changes do not reach another.
 */
const open = (id: number) => ({
  id,
  locked: 0,
  tmaterials: '30.90',
  tearned: '507.50',
  tdue: '538.40',
  updated_at: '2026-12-31 09:00:00',
  workdone: [
    { id: 401, id_unit: 1, quantity: 3.5, total: '52.50', job: { jobcode: 'A' } },
    { id: 405, id_unit: 1, id_service: 17, quantity: 1, total: '12.50', job: { jobcode: 'A' } },
    { id: 403, id_unit: 2, quantity: 2, total: '455.00', job: { jobcode: 'B' } },
    { id: 402, id_unit: 1, id_service: 17, quantity: 1, total: '18.40', job: { jobcode: 'A' } },
  ],
});

function setup() {
  // A BehaviorSubject hands over its current value on subscribing, so the read for 303 is already
  // made when setup returns.
  const params = new BehaviorSubject(convertToParamMap({ id: '303' }));
  // One entry per getTimesheet call, in order: reads[0] is the opening read, and its `mode` tells
  // how it was asked for.
  const reads: { id: unknown; mode: number; results: Subject<any> }[] = [];
  const keys = new Map<string, string>();
  const util: any = {
    updateWorkDone: new Subject<unknown>(),
    units: PRICE_UNITS,
    setScreenName: vi.fn(),
    showMenu: vi.fn(),
    handleLoading: vi.fn(async () => undefined),
    successFeedback: vi.fn(),
  };
  const cache: any = {
    getTimesheet: vi.fn((id: unknown, _q: any, _s: any, mode: number) => {
      // A Subject of its own for every call lets a test answer an earlier read after a later one
      // has begun.
      const results = new Subject<any>();
      reads.push({ id, mode, results });
      return results;
    }),
    clearCacheTimesheet: vi.fn(async () => true),
    storeTimesheet: vi.fn(async () => true),
  };
  // Answers at once; tests that need a delete still under way replace it with a Subject.
  const data: any = { deleteWorkDone: vi.fn(() => of({ message: 'Deleted' })) };
  // Every question is answered by `answer.role` ("confirm" unless a test says otherwise).
  const answer = { role: 'confirm' };
  // The role is looked up when onDidDismiss is called, so a test can change `answer.role` between
  // two questions.
  const alerts: any = {
    create: vi.fn(async (o: any) => ({ o, present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role: answer.role }) })),
  };
  const wallet: any = { getTransaction: vi.fn(() => of({ id: 805, value: 129, detail: 'Halvio Ltd, timesheet 302', created_at: '2026-12-20 10:30:00' })) };
  const store: any = { getString: (k: string) => keys.get(k) };
  const nav: any = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn(async () => true) };
  const backNav: any = { back: vi.fn(async () => true) };
  const router: any = { url: '/pages/default/(homeTab:home//timesheetsTab:timesheets/timesheet-detail/303)' };
  // The arguments go by position and are typed `any`, so the compiler will not notice two of them
  // swapped; keep the order of the component's constructor.
  const screen = new TimesheetDetailComponent({ paramMap: params } as any, router, cache, data, util, store, nav, alerts, backNav, wallet);
  screen.ngOnInit();
  return { screen, params, reads, keys, util, cache, data, alerts, nav, backNav, answer, wallet };
}

/** Lets the question and its answer go by. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('TimesheetDetailComponent', () => {
  it('reads the stored copy first (mode 0) with the fixed query; the first delivery shows in reverse', () => {
    const t = setup();
    expect(t.cache.getTimesheet).toHaveBeenCalledWith(303, { page: 1, per_page: 9999, sort: 'id,desc' }, '1', 0);
    expect(t.util.setScreenName).toHaveBeenCalledWith('Timesheet Detail');
    t.reads[0].results.next(open(303));
    // The delivery came as 401, 405, 403, 402.
    expect(t.screen.workdones.map((l) => l.id)).toEqual([402, 403, 405, 401]);
    // Materials lines count too: 3.5 + 1 + 2 + 1 = 7.5.
    expect(t.screen.quantityText).toBe('7.5');
    expect(t.screen.lockText).toBe('-');
    expect(t.screen.chart).not.toBeNull();
  });

  it('deleting a materials line of £12.50 lowers materials and due and keeps earned; the stored copy loses it', async () => {
    const t = setup();
    t.reads[0].results.next(open(303));
    t.screen.onDeleteTap(t.screen.workdones.find((l) => l.id === 405)!);
    await settle();
    expect(t.alerts.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Remove this work done?', message: '£12.50' }));
    expect(t.data.deleteWorkDone).toHaveBeenCalledWith(405);
    // In pence: 3090 - 1250 = 1840 and 53840 - 1250 = 52590, with earned left at 50750.
    expect(t.screen.totals).toEqual({ materials: 1840, earned: 50750, due: 52590 });
    expect(t.screen.workdones.map((l) => l.id)).toEqual([402, 403, 401]);
    expect(t.screen.quantityText).toBe('6.5');
    expect(t.util.successFeedback).toHaveBeenCalledWith({ title: 'Work done removed!', message: 'The work done was removed.', duration: 5000 });
    expect(t.cache.clearCacheTimesheet).toHaveBeenCalledWith(303);
    // The stored copy takes the totals back as text with two decimals, so 52590 pence becomes
    // '525.90'.
    expect(t.cache.storeTimesheet).toHaveBeenCalledWith(expect.objectContaining({ id: 303, tdue: '525.90', tmaterials: '18.40' }));
    // The loading sign goes on once and off once; an extra or absent call would fail here.
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a failed delete keeps the line and the totals, and says so', async () => {
    const t = setup();
    t.data.deleteWorkDone.mockReturnValue(throwError(() => ({ status: 500 })));
    t.reads[0].results.next(open(303));
    t.screen.onDeleteTap(t.screen.workdones[0]);
    await settle();
    expect(t.screen.workdones).toHaveLength(4);
    expect(t.screen.totals.due).toBe(53840);
    expect(t.cache.clearCacheTimesheet).not.toHaveBeenCalled();
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
    // The alert about the failure may come a turn later than the answer to the question, hence the
    // second wait.
    await settle();
    expect(t.alerts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unknown error! Please call the Office' }));
  });

  it('a delete answered after the screen has gone still says so, marks the timesheet and drops the line from the stored copy', async () => {
    const t = setup();
    const answer = new Subject<any>();
    t.data.deleteWorkDone.mockReturnValue(answer);
    t.reads[0].results.next(open(303));
    t.screen.onDeleteTap(t.screen.workdones[0]);
    // The second tap comes while the first is still being asked about, so a single delete goes
    // out.
    t.screen.onDeleteTap(t.screen.workdones[0]);
    await settle();
    expect(t.data.deleteWorkDone).toHaveBeenCalledTimes(1);
    t.screen.ngOnDestroy();
    // Leaving the screen takes the loading sign down although the delete has no answer yet.
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
    answer.next({ message: 'Deleted' });
    expect(t.util.successFeedback).toHaveBeenCalledTimes(1);
    expect(t.cache.clearCacheTimesheet).toHaveBeenCalledWith(303);
    const stored = t.cache.storeTimesheet.mock.calls.at(-1)[0];
    // The line deleted is 402, materials of £18.40: 538.40 - 18.40 = 520.00 and 30.90 - 18.40 =
    // 12.50.
    expect(stored).toMatchObject({ id: 303, tdue: '520.00', tmaterials: '12.50' });
    // The stored copy keeps the order of the delivery, not the reversed order of the screen.
    expect(stored.workdone.map((l: any) => l.id)).toEqual([401, 405, 403]);
  });

  it('a locked timesheet takes no delete and shows its lock date', () => {
    const t = setup();
    t.reads[0].results.next({ ...open(303), locked: 1, updated_at: '2026-12-20 10:30:00' });
    t.screen.onDeleteTap(t.screen.workdones[0]);
    expect(t.data.deleteWorkDone).not.toHaveBeenCalled();
    // The date comes from updated_at; while unlocked, the same field shows "-".
    expect(t.screen.lockText).toBe('20 Dec 2026');
  });

  it('shown again reads the server only for its own changed timesheet, leaving the key', () => {
    const t = setup();
    t.screen.ionViewWillEnter();
    t.keys.set('invalidate_cache_timesheet', '302');
    // The key names timesheet 302 while 303 is open, so nothing is read.
    t.screen.ionViewWillEnter();
    t.keys.set('invalidate_cache_timesheet', '303');
    t.screen.ionViewWillEnter();
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2]);
    // The screen reads the key without clearing it.
    expect(t.keys.get('invalidate_cache_timesheet')).toBe('303');
  });

  it('another id starts clean and drops the earlier id answers; a non-number asks nothing', () => {
    const t = setup();
    t.reads[0].results.next(open(303));
    t.params.next(convertToParamMap({ id: '302' }));
    // The list is emptied as soon as the id changes, before any answer for 302.
    expect(t.screen.workdones).toEqual([]);
    // A late answer to the first read; it must not fill the screen that now belongs to 302.
    t.reads[0].results.next(open(303));
    expect(t.screen.workdones).toEqual([]);
    t.params.next(convertToParamMap({ id: 'x1' }));
    // Still the reads for 303 and 302: "x1" asked for nothing.
    expect(t.reads).toHaveLength(2);
  });

  it('the same id handed back (the page above it closed) keeps what is shown and reads nothing', () => {
    const t = setup();
    t.reads[0].results.next(open(303));
    // The BehaviorSubject emits even for an equal id, so the component itself has to notice that
    // nothing changed.
    t.params.next(convertToParamMap({ id: '303' }));
    expect(t.reads).toHaveLength(1);
    expect(t.screen.workdones).toHaveLength(4);
  });

  it('back shows the tab strip and goes back, up to the list when nothing lies under it', () => {
    const t = setup();
    t.screen.onBackButtonTap();
    expect(t.util.showMenu).toHaveBeenCalled();
    // The router's address without its timesheet-detail/303 part, which leaves the list in the
    // timesheets tab.
    expect(t.backNav.back).toHaveBeenCalledWith('/pages/default/(homeTab:home//timesheetsTab:timesheets)');
    t.screen.ngOnDestroy();
    // Once for the back button and once more on destroy.
    expect(t.util.showMenu).toHaveBeenCalledTimes(2);
  });

  it('asks first; "Cancel" sends nothing; while one line is asked about or deleting, no other trash acts', async () => {
    const t = setup();
    // This line is given a date so that the question can show it before the amount; a line without
    // one is asked about by amount alone.
    t.reads[0].results.next({ ...open(303), workdone: [{ id: 401, id_unit: 1, quantity: 4, total: '60.00', date: '2026-12-15', job: { jobcode: 'A' } }, ...open(303).workdone.slice(1)] });
    // The list is reversed, so the last entry is 401 and the first is 402.
    const [first, second] = [t.screen.workdones.at(-1)!, t.screen.workdones[0]];
    t.answer.role = 'cancel';
    t.screen.onDeleteTap(first);
    t.screen.onDeleteTap(second);
    await settle();
    // The tap on the second line fell while the first question was open and was dropped, not
    // queued.
    expect(t.alerts.create).toHaveBeenCalledTimes(1);
    expect(t.alerts.create.mock.calls[0][0]).toMatchObject({ header: 'Remove this work done?', message: '15 Dec 2026, £60.00' });
    expect(t.data.deleteWorkDone).not.toHaveBeenCalled();

    t.answer.role = 'confirm';
    const answer = new Subject<any>();
    t.data.deleteWorkDone.mockReturnValue(answer);
    t.screen.onDeleteTap(first);
    await settle();
    t.screen.onDeleteTap(second);
    await settle();
    // Confirming does not free the other lines: until the delete is answered, a tap on 402 sends
    // nothing.
    expect(t.data.deleteWorkDone.mock.calls).toEqual([[401]]);
    answer.next({ message: 'Deleted' });
    // With the answer in, the next tap is accepted again.
    t.screen.onDeleteTap(second);
    await settle();
    expect(t.data.deleteWorkDone.mock.calls).toEqual([[401], [second.id]]);
  });

  it('a delete refused as locked says the timesheet is locked and reads it again', async () => {
    const t = setup();
    t.data.deleteWorkDone.mockReturnValue(throwError(() => ({ status: 422, error: { code: 'TIMESHEET_LOCKED', message: 'This timesheet is locked.' } })));
    t.reads[0].results.next(open(303));
    t.screen.onDeleteTap(t.screen.workdones[0]);
    await settle();
    expect(t.alerts.create).toHaveBeenLastCalledWith(expect.objectContaining({ header: 'The work done was not removed.', message: 'This timesheet is locked.' }));
    // The refusal leads to a new read in mode 2. It has no answer yet, so the four lines still
    // stand.
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2]);
    expect(t.screen.workdones).toHaveLength(4);
  });

  it('opened after a write to it, reads the server; its answer is the whole timesheet: lines it lacks go, new ones go on top', () => {
    const t = setup();
    t.keys.set('invalidate_cache_timesheet', '302');
    t.params.next(convertToParamMap({ id: '302' }));
    // The key already names 302 when that id opens, so its first read is in mode 2 and not 0.
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2]);
    t.reads[1].results.next(open(302));
    t.reads[1].results.complete();
    const fresh = open(302);
    fresh.workdone = [{ id: 406, id_unit: 1, quantity: 1, total: '10.00', job: { jobcode: 'C' } }, ...fresh.workdone.filter((l) => l.id !== 405)];
    // The two entries together bring one further read, which is reads[2].
    t.screen.ionViewWillEnter();
    t.screen.ionViewWillEnter();
    t.reads[2].results.next(fresh);
    // From 402, 403, 405, 401 the absent 405 drops out and 406 goes on top; the rest keep their
    // places.
    expect(t.screen.workdones.map((l) => l.id)).toEqual([406, 402, 403, 401]);
    expect(t.screen.outOfDate).toBe(false);
  });

  it.each<[string, (r: Subject<any>) => void]>([
    ['a failure', (r) => r.error({ status: 500 })],
    ['an end without an answer', (r) => r.complete()],
    ['an answer without its lines', (r) => (r.next({ id: 303, tdue: '1.00' }), r.complete())],
  ])('the read after a write ends in %s: the figures shown are said to be out of date; "Try again" reads the server', (_label, end) => {
    const t = setup();
    t.reads[0].results.next(open(303));
    t.reads[0].results.complete();
    t.keys.set('invalidate_cache_timesheet', '303');
    t.screen.ionViewWillEnter();
    t.screen.ionViewWillEnter();
    end(t.reads[1].results);
    expect(t.screen.outOfDate).toBe(true);
    // There are still lines to show, so the screen is out of date but not failed; the two flags
    // mean different things.
    expect(t.screen.readFailed).toBe(false);
    expect(t.screen.workdones).toHaveLength(4);
    t.screen.retry();
    // The retry repeats mode 2, because the stored copy would not hold the change.
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2, 2]);
    t.reads[2].results.next(open(303));
    t.reads[2].results.complete();
    expect(t.screen.outOfDate).toBe(false);
  });

  it('a first read that yields no timesheet is a failure, not zeros; "Try again" reads once more', () => {
    const t = setup();
    // It has an id but no list of lines, so it does not count as a timesheet.
    t.reads[0].results.next({ id: 303, workdone: null });
    t.reads[0].results.complete();
    expect(t.screen.readFailed).toBe(true);
    expect(t.screen.timesheet).toBeNull();
    t.screen.retry();
    // With no write behind it, the retry repeats mode 0, unlike the retry after a changed
    // timesheet.
    expect(t.reads.map((r) => r.mode)).toEqual([0, 0]);
    t.reads[1].results.next(open(303));
    t.reads[1].results.complete();
    expect(t.screen.readFailed).toBe(false);
  });

  it('the paid mark shows the payment that paid the line', async () => {
    const t = setup();
    t.reads[0].results.next({ ...open(303), locked: 1, workdone: [{ id: 411, id_unit: 1, quantity: 4, total: 60, id_wallet_transaction: 805 }] });
    t.screen.showPayment(t.screen.workdones[0]);
    await settle();
    expect(t.wallet.getTransaction).toHaveBeenCalledWith(805);
    // The header shows the payment's own value, £129.00, not the line's £60, since one payment can
    // cover more than one line.
    expect(t.alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Paid £129.00', message: 'Payment on 20 Dec 2026 from Halvio Ltd, timesheet 302' }),
    );
  });

  it('draws a long timesheet a page at a time, in its order, and from the first page for another id', () => {
    const t = setup();
    const many = { ...open(303), workdone: Array.from({ length: 45 }, (_, i) => ({ id: 1000 + i, id_unit: 1, quantity: 1, total: '1.00', job: { jobcode: 'A' } })) };
    t.reads[0].results.next(many);
    const ids = t.screen.workdones.map((l) => l.id);
    // Of the 45 lines, 20 are drawn at first and 40 after one showMore, cut from the reversed
    // list.
    expect(t.screen.lines.rows.map((l) => l.id)).toEqual(ids.slice(0, 20));
    t.screen.lines.showMore();
    expect(t.screen.lines.rows.map((l) => l.id)).toEqual(ids.slice(0, 40));
    t.params.next(convertToParamMap({ id: '304' }));
    t.reads[1].results.next({ ...many, id: 304 });
    // Back to 20: the 40 reached for timesheet 303 do not carry over to 304.
    expect(t.screen.lines.rows).toHaveLength(20);
  });
});
