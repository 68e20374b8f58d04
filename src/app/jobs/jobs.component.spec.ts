/*
 * Drives JobsComponent as a plain object, without drawing its template: setup() builds it on stubs
 * and runs ngOnInit, and the cases then call its methods or push events through the stub's
 * subjects. Each getAllJobs call is recorded with its mode and a Subject, so a case decides when a
 * read delivers, fails or ends. A result marked cached plays the stored copy, one without the mark
 * the server's answer. reads[0] is the read that ngOnInit starts; later entries are reloads.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, it, expect, vi } from 'vitest';
import { JobsComponent } from './jobs.component';
import { JobsModule } from './jobs.module';
import { withOfflineServices } from '../shared/offline/offline-services.double';

// Compiles the screens with their module's declarations.
void JobsModule;

function setup() {
  const reads: { mode: number; results: Subject<any> }[] = [];
  const util: any = {
    updateJobsList: new Subject<boolean>(),
    removeJob: new Subject<number>(),
    jobClaimed: new Subject<number>(),
    status: [
      'New',
      'Notified',
      'Accepted',
      'Going Ahead',
      'Completed',
      'Enquiry only',
      'Cancelled',
    ],
    getPrice: vi.fn(() => 'p'),
    icons: vi.fn(() => 'i'),
    setScreenName: vi.fn(),
    showSoftKeyboard: vi.fn(),
    dismissSoftKeyboard: vi.fn(),
    toast: vi.fn(async () => undefined),
    errorFeedback: vi.fn(),
    dialNumber: vi.fn(),
    setClipboard: vi.fn(),
  };
  const cache: any = {
    getAllJobs: vi.fn((_q: any, _s: any, mode: number) => {
      const results = new Subject<any>();
      reads.push({ mode, results });
      return results;
    }),
    cacheJobs: vi.fn(async () => true),
  };
  const jobData: any = { completeJob: vi.fn(() => of({})) };
  const nav: any = { navigateForward: vi.fn(async () => true) };
  // The mock keeps the options passed to create, so a case can read an alert's header and press a
  // button by calling its handler.
  const alerts: any = { create: vi.fn(async (opts: any) => ({ opts, present: vi.fn() })) };
  // The component injects WriteKeeper in a field initializer, which needs an injection context, so
  // it is built inside the callback. The change detector and the network state are optional and
  // left out.
  const jobs = withOfflineServices(() => new JobsComponent(
    cache,
    jobData,
    util,
    nav,
    {} as any,
    {} as any,
    {} as any,
    alerts,
    {} as any,
    null,
  ), { alerts, util });
  jobs.ngOnInit();
  return { jobs, util, cache, jobData, nav, alerts, reads };
}

/**
 * Neither the code nor the names A and B hold 'ab', so a search for it skips such a job. A
 * customer given in extra replaces the whole default one, not single names.
 */
const j = (id: number, status: number, extra: any = {}) => ({
  id,
  status,
  jobcode: 'HV-' + id,
  customer: { fname: 'A', lname: 'B' },
  ...extra,
});
const ids = (l: any[]) => l.map((x) => x.id);

describe('My Jobs', () => {
  it('starts in mode 0 with the sort, names itself, and writes back only the server result', () => {
    const t = setup();
    expect(t.cache.getAllJobs).toHaveBeenCalledWith({ sort: 'id,desc' }, true, 0);
    expect(t.util.setScreenName).toHaveBeenCalledWith('Jobs');
    // Stored rows are appended as they come, so 2 stays ahead of 1.
    t.reads[0].results.next({ data: [j(2, 2), j(1, 3)], cached: 1 });
    expect(t.jobs.listLoaded).toBe(true);
    expect(t.cache.cacheJobs).not.toHaveBeenCalled();
    expect(ids(t.jobs.shownJobs)).toEqual([2, 1]);
    const server = [j(3, 2), j(2, 4), j(1, 3)];
    t.reads[0].results.next({ data: server });
    // The cache gets the rows as the server sent them, not the merged list.
    expect(t.cache.cacheJobs).toHaveBeenCalledWith(server);
    // 3 is new and goes first; 2 is now Completed and hidden by the status filter.
    expect(ids(t.jobs.categoricalSource)).toEqual([3, 2, 1]);
    expect(ids(t.jobs.shownJobs)).toEqual([3, 1]);
    expect(t.jobs.categoricalSource[0]['statusTxt']).toBe('Accepted');
  });

  // An empty stored copy alone does not end the loading. An answer, an error or the end of the
  // read does, and only the error sets loadFailed.
  it.each([
    ['the server answers', (r: Subject<any>) => r.next({ data: [] }), false],
    ['the server fails', (r: Subject<any>) => r.error({ status: 500 }), true],
    ['the read ends without asking the server', (r: Subject<any>) => r.complete(), false],
  ])(
    'an empty stored copy keeps the page loading until %s; the empty state never stands beside the failure',
    (_c, end, failed) => {
      const t = setup();
      t.reads[0].results.next({ data: [], cached: 1 });
      expect(t.jobs.listLoaded).toBe(false);
      end(t.reads[0].results);
      expect(t.jobs.listLoaded).toBe(true);
      expect(t.jobs.loadFailed).toBe(failed);
    },
  );

  it('the first answer draws a screenful in its task and the rest of the page after; a reload draws at once', () => {
    // The rows beyond the first screenful are drawn later through timers, so fake ones let the
    // case look before and after.
    vi.useFakeTimers();
    try {
      const t = setup();
      const page = Array.from({ length: 20 }, (_, i) => j(100 - i, 3));
      t.reads[0].results.next({ data: page });
      expect(t.jobs.listPage.rows.length).toBeLessThan(20);
      expect(t.jobs.listPage.rows.length).toBeGreaterThan(0);
      vi.runAllTimers();
      expect(t.jobs.listPage.rows.length).toBe(20);
      t.util.updateJobsList.next(true);
      // The list already holds jobs, so drawFirst is not called and all 20 rows are there without
      // running a timer.
      t.reads[1].results.next({ data: page });
      expect(t.jobs.listPage.rows.length).toBe(20);
    } finally {
      vi.useRealTimers();
    }
  });

  it('updateJobsList true reloads from the server only; false does nothing', () => {
    const t = setup();
    // Anything but true is ignored, so only the next event adds a read.
    t.util.updateJobsList.next(false);
    t.util.updateJobsList.next(true);
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2]);
  });

  it('removeJob drops that job only', () => {
    const t = setup();
    // New jobs of a server result go on top one by one, so 1 and then 2 end as [2, 1].
    t.reads[0].results.next({ data: [j(1, 2), j(2, 2)] });
    t.util.removeJob.next(9);
    expect(ids(t.jobs.shownJobs)).toEqual([2, 1]);
    t.util.removeJob.next(1);
    expect(ids(t.jobs.shownJobs)).toEqual([2]);
  });

  it('a failed read leaves the list, ends the pull to refresh and says so; trying again reads the server', () => {
    const t = setup();
    t.reads[0].results.next({ data: [j(1, 2)], cached: 1 });
    const refresher = { complete: vi.fn() };
    t.jobs.getCategoricalSource(2, refresher);
    // An error does not touch categoricalSource, so job 1 from the stored copy still shows.
    t.reads[1].results.error({ status: 500 });
    expect(refresher.complete).toHaveBeenCalled();
    expect(t.jobs.loadFailed).toBe(true);
    expect(ids(t.jobs.shownJobs)).toEqual([1]);
    t.jobs.retry();
    expect(t.reads[2].mode).toBe(2);
  });

  it('a reload while searching keeps the search applied', () => {
    const t = setup();
    t.reads[0].results.next({
      data: [j(1, 4, { customer: { fname: 'Jane', lname: 'Abbott' } }), j(2, 2)],
    });
    t.jobs.toggleSearch();
    expect(t.util.showSoftKeyboard).toHaveBeenCalledWith(expect.anything(), 'searchBar', 1500);
    // Job 1 is Completed and hidden outside a search; here the last name Abbott brings it up.
    t.jobs.onTextChanged('ab');
    expect(ids(t.jobs.shownJobs)).toEqual([1]);
    t.util.updateJobsList.next(true);
    // The merge is followed by applyFilter, which uses the search while it is on: Abe matches and
    // goes first, Abbott stays.
    t.reads[1].results.next({ data: [j(3, 3, { customer: { fname: 'Abe' } })] });
    expect(ids(t.jobs.shownJobs)).toEqual([3, 1]);
  });

  it('the clear button empties the phrase and keeps searching; on an empty phrase it ends the search', () => {
    const t = setup();
    t.reads[0].results.next({
      data: [j(1, 4, { customer: { fname: 'Jane', lname: 'Abbott' } }), j(2, 2)],
    });
    t.jobs.toggleSearch();
    t.jobs.onTextChanged('ab');
    // An empty phrase is held by every text code, so the Completed job 1 shows as well.
    t.jobs.onClearSearch();
    expect(t.jobs.isSearchingEnabled).toBe(true);
    expect(t.jobs.searchPhrase).toBe('');
    expect(ids(t.jobs.shownJobs)).toEqual([2, 1]);
    expect(t.util.dismissSoftKeyboard).not.toHaveBeenCalled();
    // The phrase is already empty, so this ends the search and the status filter hides job 1
    // again.
    t.jobs.onClearSearch();
    expect(t.jobs.isSearchingEnabled).toBe(false);
    expect(ids(t.jobs.shownJobs)).toEqual([2]);
    expect(t.util.dismissSoftKeyboard).toHaveBeenCalled();
  });

  it('text changes while not searching are ignored', () => {
    const t = setup();
    t.jobs.onTextChanged('zzz');
    expect(t.jobs.searchPhrase).toBe('');
  });

  describe('swipes', () => {
    // Plays a drag without pointer events: it sets the swipe state itself, then calls start, move
    // and finish in the order the pointer handlers do. At a width of 300 a side is armed beyond
    // 100.
    function drag(t: ReturnType<typeof setup>, job: any, xs: number[], width = 300) {
      t.jobs.swipe = {
        job,
        startX: 0,
        startY: 0,
        x: 0,
        width,
        listWidth: width,
        started: true,
        pointerId: 1,
      };
      t.jobs.onSwipeCellStarted(job);
      for (const x of xs) t.jobs.onCellSwiping(x);
      t.jobs.onSwipeCellFinished(job);
    }

    it('the texts follow the row status', () => {
      const t = setup();
      t.jobs.onSwipeCellStarted(j(1, 2));
      expect([t.jobs.swipeLeftText, t.jobs.swipeRightText]).toEqual([
        '\nCall\nCustomer',
        '\nAdd\nAppointment',
      ]);
      t.jobs.onSwipeCellStarted(j(1, 3));
      expect([t.jobs.swipeLeftText, t.jobs.swipeRightText]).toEqual([
        '\nAdd Work\nDone',
        '\nMark it as\nCompleted',
      ]);
    });

    it('a third of the width arms a side; exactly a third does not', () => {
      const t = setup();
      t.jobs.swipe = {
        job: j(1, 3),
        startX: 0,
        startY: 0,
        x: 0,
        width: 300,
        listWidth: 300,
        started: true,
        pointerId: 1,
      };
      // 300 / 3 is 100 and the comparison is strict, so 101 is the first whole pixel that arms a
      // side.
      t.jobs.onCellSwiping(100);
      expect(t.jobs.leftThresholdPassed).toBe(false);
      t.jobs.onCellSwiping(101);
      expect(t.jobs.leftThresholdPassed).toBe(true);
      t.jobs.onCellSwiping(-101);
      expect(t.jobs.rightThresholdPassed).toBe(true);
    });

    it('Going Ahead swiped left asks to complete; Accepted swiped left opens the new-appointment screen', async () => {
      const t = setup();
      // -120 lies beyond -100 and arms the right side, which means completion for status 3 and a
      // new appointment for status 2.
      drag(t, j(5, 3), [-120]);
      await Promise.resolve();
      expect(t.alerts.create.mock.calls[0][0].header).toBe('Did you finish this job HV-5?');
      drag(t, j(6, 2), [-120]);
      expect(t.nav.navigateForward).toHaveBeenCalledWith('/calendar/calendar-new/6', {
        queryParams: { status: 2 },
      });
      expect([t.jobs.leftThresholdPassed, t.jobs.rightThresholdPassed]).toEqual([false, false]);
    });

    it('right then left past a third: the left action runs', async () => {
      const t = setup();
      // 120 arms the left side, which stays armed when the drag turns; -120 then arms the right
      // one too, and swipeAction tests the left first.
      drag(t, j(6, 2, { customer: { mphone: '077' } }), [120, -120]);
      await Promise.resolve();
      expect(t.alerts.create.mock.calls[0][0].header).toBe('Select an action!');
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a release with nothing armed does nothing', () => {
      const t = setup();
      // Neither 50 nor -50 passes 100, so swipeAction returns null.
      drag(t, j(5, 3), [50, -50]);
      expect(t.alerts.create).not.toHaveBeenCalled();
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('"Yes, it\'s done" sends one completion, toasts and reloads; no work done shows the banner', async () => {
    const t = setup();
    await t.jobs.markJobCompleted(j(5, 3) as any);
    const yes = t.alerts.create.mock.calls[0][0].buttons.find(
      (b: any) => b.text === "Yes, it's done",
    );
    // The stub answers synchronously, so the toast and the reload have happened by the time the
    // handler returns.
    yes.handler();
    expect(t.jobData.completeJob).toHaveBeenCalledWith(5, {});
    expect(t.util.toast).toHaveBeenCalledWith('Job was completed!', 'long');
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2]);
    t.jobData.completeJob.mockReturnValue(
      throwError(() => ({ status: 422, error: { code: 'NO_WORKDONE' } })),
    );
    // A second completion gets through only because job 5 has left the completing set; otherwise
    // completeJob would return early.
    yes.handler();
    expect(t.util.errorFeedback).toHaveBeenCalledWith(
      expect.objectContaining({ title: "You can't mark this job as completed!", duration: 10000 }),
    );
  });
});
