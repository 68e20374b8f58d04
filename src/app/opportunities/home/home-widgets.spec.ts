/*
 * Checks the three Home widgets (job timer, earnings chart, notification carousel) and the pure
 * functions behind them without Angular's injector. The factories timer, chart and carousel build
 * a component with `new`, hand it fakes and return both, so a test drives it through method calls
 * and Subject events. The chart and carousel factories call ngOnInit themselves, while the timer
 * tests call it after setting their clock. Fake reads answer synchronously through `of`, so their
 * effects can be expected on the next line; steps that hang on promises need flush first.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, it, expect, vi, afterEach } from 'vitest';
import { HomeJobTimerComponent } from './home-job-timer.component';
import { HomeNotificationsComponent, getNotificationIcon } from './home-notifications.component';
import { HomeWorkChartComponent } from './home-work-chart.component';
import { HomeWidgetsModule } from './home-widgets.module';
import { elapsedText, readTimer, stoppedWork } from './job-timer';
import { WidgetStart } from './widget-start';
import { dayLabel, workPoints } from './work-chart-points';

// Using the module as a value keeps TypeScript from dropping the import, so the module and its
// declarations are loaded with the tests.
void HomeWidgetsModule;
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. It
 * needs real timers: under fake ones it would wait until the test advanced them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A widget start run by the test; cancelled work stays undone. */
function laterStart() {
  // Work stays here in the order it was asked for until run is called, so a test can look at the
  // widget before its first read.
  const queued: { work: () => void; cancelled: boolean }[] = [];
  return {
    later(work: () => void) {
      const entry = { work, cancelled: false };
      queued.push(entry);
      // Cancelling marks the entry and leaves it in the queue; run checks the mark just before
      // doing the work.
      return () => void (entry.cancelled = true);
    },
    run() {
      // splice(0) empties the queue before the first entry runs, so a second run repeats nothing
      // and work queued during a run waits for the next one.
      for (const entry of queued.splice(0)) if (!entry.cancelled) entry.work();
    },
  };
}
const MIN = 60_000;
const HOUR = 3_600_000;

describe('Job timer', () => {
  // Columns are elapsed time, the shown hours and minutes, then the booked hours and minutes.
  // Booking rounds up to a quarter with the steps at 10, 30 and 40 minutes: 2:10 books 2 h 15,
  // 2:11 books 2 h 30, 2:40 books 2 h 45 and 2:41 carries into 3 h 0. Hours are not capped at two
  // digits, as the 100 hour row shows.
  it.each([
    [59 * MIN + 59_000, '00', '59', 1, 0],
    [HOUR, '01', '01', 1, 15],
    [2 * HOUR + 7 * MIN, '02', '07', 2, 15],
    [2 * HOUR + 10 * MIN, '02', '10', 2, 15],
    [2 * HOUR + 11 * MIN, '02', '11', 2, 30],
    [2 * HOUR + 30 * MIN, '02', '30', 2, 30],
    [2 * HOUR + 31 * MIN, '02', '31', 2, 45],
    [2 * HOUR + 40 * MIN, '02', '40', 2, 45],
    [2 * HOUR + 41 * MIN, '02', '41', 3, 0],
    [100 * HOUR + 5 * MIN, '100', '05', 100, 15],
  ])('%i ms shows %s:%s and stops as %i h %i min', (elapsed, h, m, hours, minutes) => {
    // The first argument is the present and the second the start, so a shared offset must cancel
    // out and only the difference counts.
    expect(elapsedText(1_000_000_000 + elapsed, 1_000_000_000)).toEqual({ hours: h, minutes: m });
    // Booking starts from the shown text, not from the milliseconds: 59 min 59 s shows 00:59, and
    // those 59 minutes become 1 h 0.
    expect(stoppedWork(Number(h), Number(m))).toEqual({ hours, minutes });
  });

  // A record counts as running through its started_at; one with just an id and a jobcode reads as
  // null. Text that is not JSON must also give null instead of throwing.
  it.each([
    [null, false],
    ['not json', false],
    ['{"id":1,"jobcode":"HV-1"}', false],
    ['{"id":1,"started_at":5}', true],
  ])('reads %j as a running timer: %s', (text, running) => {
    expect(readTimer(text) !== null).toBe(running);
  });

  // Builds the timer over a Map that plays the device store. Passing null leaves the key absent,
  // as when no timer was ever started.
  function timer(storedText: string | null) {
    const values = new Map<string, string>();
    if (storedText) values.set('time_tracker', storedText);
    const store: any = {
      getString: (k: string) => values.get(k),
      hasKey: (k: string) => values.has(k),
      setString: vi.fn(async (k: string, v: string) => void values.set(k, v)),
      remove: vi.fn(async (k: string) => void values.delete(k)),
    };
    const util: any = { updateOpportunitiesList: new Subject<boolean>() };
    // Set when the component calls open, so a test can answer the dialog only after stopTimer has
    // opened it.
    let close!: (r: string) => void;
    const dialogs: any = {
      open: vi.fn(() => new Promise<string>((done) => (close = done))),
    };
    const c = new HomeJobTimerComponent(store, util, dialogs, {} as any, class {} as any);
    // The wrapper looks up `close` at call time. Returning the variable itself would hand out
    // undefined, because no dialog is open yet.
    return { c, store, util, dialogs, values, close: (r: string) => close(r) };
  }

  // `now` is a static field shared by all instances, so a clock replaced in one test would
  // otherwise carry over into the next.
  afterEach(() => {
    HomeJobTimerComponent.now = () => Date.now();
    vi.useRealTimers();
  });

  // With started_at at 0, the value that `now` returns is also the elapsed time.
  const RECORD = { id: 1005, jobcode: 'HV-10005', id_unit: 1, vorlinprice: 15, started_at: 0 };

  it('Stop Timer opens the dialog with the rounded work; cancel brings the same timer back', async () => {
    HomeJobTimerComponent.now = () => 2 * HOUR + 7 * MIN;
    const text = JSON.stringify(RECORD);
    const t = timer(text);
    t.c.ngOnInit();
    expect(t.c.timeTrack).toMatchObject({ jobcode: 'HV-10005', hours: '02', minutes: '07' });
    t.c.stopTimer();
    // The second tap comes before any promise has settled and must not open a second dialog.
    t.c.stopTimer();
    expect(t.dialogs.open).toHaveBeenCalledTimes(1);
    expect(t.dialogs.open.mock.calls[0][0]).toBe('workDone');
    // The shown 2:07 reaches the dialog as 2 h 15 min, together with the job fields it needs to
    // book the work.
    expect(t.dialogs.open.mock.calls[0][3]).toEqual({
      minutes: 15,
      hours: 2,
      id_job: 1005,
      jobCode: 'HV-10005',
      id_unit: 1,
      vorlinprice: 15,
      isMaterials: 0,
    });
    // The timer leaves the screen at once, while its removal from the store is asynchronous and is
    // therefore checked after a flush.
    expect(t.c.timeTrack).toBeNull();
    await flush();
    expect(t.values.has('time_tracker')).toBe(false);
    t.close('cancel_button');
    await flush();
    // The stored text comes back character for character, so the start time survives and the timer
    // goes on from 2:07 instead of from zero.
    expect(t.values.get('time_tracker')).toBe(text);
    expect(t.c.timeTrack?.hours).toBe('02');
  });

  it('a saved stop removes the timer for good', async () => {
    const t = timer(JSON.stringify(RECORD));
    t.c.ngOnInit();
    t.c.stopTimer();
    // There is no flush before this call, so it also requires stopTimer to open the dialog
    // synchronously; otherwise `close` would still be unset.
    t.close('SAVED');
    await flush();
    expect(t.values.has('time_tracker')).toBe(false);
    expect(t.c.timeTrack).toBeNull();
  });

  it('many refresh events leave one tick, which ends with Home', () => {
    vi.useFakeTimers();
    // Fake timers replace Date as well, so the start is the frozen present.
    const t = timer(JSON.stringify({ ...RECORD, started_at: Date.now() }));
    t.c.ngOnInit();
    // Sends true, false, true, false, true. Whatever the value, a refresh must replace the running
    // tick and not add another, or the count below would exceed one.
    for (let i = 0; i < 5; i++) t.util.updateOpportunitiesList.next(i % 2 === 0);
    expect(vi.getTimerCount()).toBe(1);
    t.c.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Work chart points', () => {
  // Days carry no leading zero, September is expected as 'Sept', and text that is not a date
  // passes through unchanged.
  it.each([
    ['2026-12-29', '29 Dec'],
    ['2026-09-03', '3 Sept'],
    ['2026-05-01', '1 May'],
    ['not a date', 'not a date'],
  ])('%s is labelled %s', (date, label) => expect(dayLabel(date)).toBe(label));

  // Each day's lines are summed, cut to whole pounds and then added to the running total. So 10.75
  // and '20.50' give 10 and 10 + 20 = 30, while two lines of 0.6 on one day make 1.2, cut to 1. A
  // single day gives no points at all, totals may arrive as text, and input order does not matter.
  it.each([
    ['one day only', [{ date: '2026-12-29', total: 5 }], []],
    [
      'sums in pence before the cut',
      [
        { date: '2026-12-29', total: 10.75 },
        { date: '2026-12-30', total: '20.50' },
      ],
      [10, 30],
    ],
    [
      'the day is cut, not each line',
      [
        { date: '2026-12-29', total: 0.6 },
        { date: '2026-12-29', total: 0.6 },
        { date: '2026-12-30', total: 5 },
      ],
      [1, 6],
    ],
    [
      'newest first comes out ascending',
      [
        { date: '2026-12-31', total: 3 },
        { date: '2026-12-29', total: 1 },
        { date: '2026-12-30', total: 2 },
      ],
      [1, 3, 6],
    ],
  ])('%s', (_name, lines, totals) => {
    expect(workPoints(lines).map((p) => p.total)).toEqual(totals);
  });

  // Runs ngOnInit before returning, so without a start the read has already been answered. An
  // Error as the answer makes the read fail. No host element is set, so nothing is drawn and no
  // DOM is needed.
  function chart(profile: any, answer: any = null, start?: WidgetStart) {
    const cache: any = {
      getTimesheet: vi.fn(() => (answer instanceof Error ? throwError(() => answer) : of(answer))),
    };
    const shell: any = { openInOutlet: vi.fn(async () => true) };
    const util: any = { selectMenuTab: vi.fn(), updateWorkDone: new Subject<number>() };
    const c = new HomeWorkChartComponent(
      cache,
      { profile } as any,
      util,
      {} as any,
      { runOutsideAngular: (f: () => unknown) => f() } as any,
      shell,
      start,
    );
    c.ngOnInit();
    return { c, cache, shell, util };
  }

  it('no timesheet id: no request, no card', () => {
    const t = chart({ id: 7, id_timesheet: null });
    expect(t.cache.getTimesheet).not.toHaveBeenCalled();
    expect(t.c.timesheet).toBeNull();
  });

  it('reads the server copy silently and taps through to the timesheet detail', async () => {
    const t = chart(
      { id_timesheet: 303 },
      {
        id: 303,
        tdue: '1234.5',
        workdone: [
          { date: '2026-12-30', total: 2 },
          { date: '2026-12-29', total: 1 },
        ],
      },
    );
    // The whole call is pinned, because the page size must cover all the work lines for the totals
    // to be right.
    expect(t.cache.getTimesheet).toHaveBeenCalledWith(
      303,
      { page: 1, per_page: 9999, sort: 'id,desc' },
      '1',
      2,
    );
    expect(t.c.tdueText).toBe('£1,234.50');
    t.c.tapTimesheetGraph();
    // The first navigation is still pending here, so the one-tap guard must drop this second tap.
    t.c.tapTimesheetGraph();
    await flush();
    expect(t.shell.openInOutlet).toHaveBeenCalledTimes(1);
    expect(t.shell.openInOutlet).toHaveBeenCalledWith(
      'timesheetsTab',
      'timesheets/timesheet-detail/303',
    );
    // The menu tab changes only after the outlet's promise resolves, hence the flush above.
    expect(t.util.selectMenuTab).toHaveBeenCalledWith(3);
  });

  it('a failed read shows nothing', () => {
    expect(chart({ id_timesheet: 303 }, new Error('x')).c.timesheet).toBeNull();
  });

  it.each([
    [
      'work done: the card',
      {
        id: 303,
        workdone: [
          { date: '2026-12-29', total: 1 },
          { date: '2026-12-30', total: 2 },
        ],
      },
      true,
    ],
    ['no work done: nothing', { id: 303, workdone: [] }, false],
    ['a failure: nothing', new Error('x'), false],
  ])('the read waits for the list, keeping no place for a card it may not bring; %s', (_name, answer, card) => {
    const start = laterStart();
    const t = chart({ id_timesheet: 303 }, answer, start as any);
    expect(t.cache.getTimesheet).not.toHaveBeenCalled();
    // The class declares no such field, hence the cast; the check holds the widget to showing no
    // placeholder while it waits.
    expect((t.c as any).pending).toBeUndefined();
    start.run();
    expect(t.cache.getTimesheet).toHaveBeenCalledTimes(1);
    expect(t.c.timesheet !== null).toBe(card);
  });

  it('a chart gone before its start never reads', () => {
    const start = laterStart();
    const t = chart({ id_timesheet: 303 }, null, start as any);
    // Destroying calls the cancel function that `later` returned, so the run below finds the entry
    // marked and skips it.
    t.c.ngOnDestroy();
    start.run();
    expect(t.cache.getTimesheet).not.toHaveBeenCalled();
  });

  it('reads again when work is added or removed: the amount follows, and a card whose work went leaves', () => {
    // One answer for each read to come: 4 + 6, then 4 + 21 for a total of 25, then a single day,
    // which yields no points and so removes the card.
    const answers: any[] = [
      { id: 303, tdue: '10', workdone: [{ date: '2026-12-29', total: 4 }, { date: '2026-12-30', total: 6 }] },
      { id: 303, tdue: '25', workdone: [{ date: '2026-12-29', total: 4 }, { date: '2026-12-30', total: 21 }] },
      { id: 303, tdue: '4', workdone: [{ date: '2026-12-29', total: 4 }] },
    ];
    // The read made during setup gets null and shows nothing. The queue of answers is put in place
    // after it, so the direct call below takes the first one.
    const t = chart({ id_timesheet: 303 });
    t.cache.getTimesheet.mockImplementation(() => of(answers.shift()));
    t.c.getCategoricalSource();
    expect(t.c.tdueText).toBe('£10.00');
    t.util.updateWorkDone.next(303);
    expect([t.c.tdueText, t.c.workdones.map((p) => p.total)]).toEqual(['£25.00', [4, 25]]);
    t.util.updateWorkDone.next(303);
    expect(t.c.timesheet).toBeNull();
  });

  it('a vorlin without an open timesheet reads the one the new work went to', () => {
    const t = chart({ id_timesheet: null });
    // The profile holds no timesheet id, so the id carried by the event is the one read.
    t.util.updateWorkDone.next(304);
    expect(t.cache.getTimesheet.mock.calls[0][0]).toBe(304);
  });
});

describe('Notification carousel', () => {
  // Any rows given are answered by each read, so a reload after a dismissal would bring the
  // dismissed row back.
  function carousel(rows: any[], start?: WidgetStart) {
    const cache: any = {
      getAllNotification: vi.fn(() => of(rows)),
      removeNotification: vi.fn(() => of({})),
    };
    const util: any = { updateNotificationList: new Subject<boolean>() };
    const nav: any = { navigateForward: vi.fn(async () => true) };
    const phone: any = { openUrl: vi.fn(async () => undefined) };
    const c = new HomeNotificationsComponent(cache, util, nav, phone, start);
    c.ngOnInit();
    return { c, cache, util, nav, phone };
  }

  // A redirect becomes an in-app route with a leading slash and an https url goes to the phone. A
  // javascript: url, a redirect starting with two slashes and an empty link lead nowhere.
  it.each([
    [{ redirect: 'jobs/job-detail/1003' }, '/jobs/job-detail/1003', null],
    [{ url: 'https://halvio.example/news' }, null, 'https://halvio.example/news'],
    [{ url: 'javascript:alert(1)', redirect: '//evil.example' }, null, null],
    [{}, null, null],
  ])('tap on %o', async (link, route, url) => {
    const t = carousel([{ id: 1, title: 'T', ...link }]);
    t.c.onTapCarouselNotification(t.c.notificationSource[0]);
    await flush();
    if (route) expect(t.nav.navigateForward).toHaveBeenCalledWith(route, { animated: false });
    else expect(t.nav.navigateForward).not.toHaveBeenCalled();
    if (url) expect(t.phone.openUrl).toHaveBeenCalledWith(url);
    else expect(t.phone.openUrl).not.toHaveBeenCalled();
  });

  it('dismissing the second of three drops only its slide and row; a push reloads', () => {
    const t = carousel([{ id: 3 }, { id: 2 }, { id: 1 }]);
    // The argument is the slide's position, not its id: position 1 holds id 2, and that id is what
    // the server is asked to remove.
    t.c.dismissNotification(1);
    expect(t.c.notificationSource.map((n) => n.id)).toEqual([3, 1]);
    expect(t.cache.removeNotification).toHaveBeenCalledWith(2);
    t.util.updateNotificationList.next(true);
    // One read came from ngOnInit and one from the push; the dismissal itself reads nothing.
    expect(t.cache.getAllNotification).toHaveBeenCalledTimes(2);
  });

  it('the first read waits for the list; a push meanwhile reads at once, and only once', () => {
    const start = laterStart();
    const t = carousel([{ id: 1 }], start as any);
    expect(t.cache.getAllNotification).not.toHaveBeenCalled();
    start.run();
    expect(t.c.notificationSource.map((n) => n.id)).toEqual([1]);

    const early = laterStart();
    const u = carousel([{ id: 2 }], early as any);
    u.util.updateNotificationList.next(true);
    // The push has already read the list, so the start still waiting must not cause a second
    // request.
    early.run();
    expect(u.cache.getAllNotification).toHaveBeenCalledTimes(1);
    expect(u.c.notificationSource.map((n) => n.id)).toEqual([2]);
  });

  // A code point becomes its character, while 0 and undefined give empty text and not a NUL
  // character.
  it.each([
    [0xf098, '\uf098'],
    [0, ''],
    [undefined, ''],
  ])('icon %s', (cp, glyph) => expect(getNotificationIcon(cp)).toBe(glyph));
});
