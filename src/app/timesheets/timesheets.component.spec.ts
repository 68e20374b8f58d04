/*
 * Checks when the timesheets screen reads, with which mode, and what it shows after results,
 * failures and pulls. The class is constructed directly with mock services. Each read is recorded
 * with its mode and a Subject, so a test decides when a result, an error or completion arrives and
 * then looks at the screen.
 */
import { Subject } from 'rxjs';
import { TimesheetsComponent } from './timesheets.component';

/**
 * Runs ngOnInit before returning, so reads[0] is already under way. A string starts the screen
 * with the invalidation key set; undefined leaves the key out.
 */
function setup(invalidated: string | undefined) {
  const reads: { mode: number; results: Subject<any> }[] = [];
  const keys = new Map<string, string>();
  if (invalidated !== undefined) keys.set('invalidate_cache_timesheet', invalidated);
  const store: any = {
    getString: (k: string) => keys.get(k),
    remove: vi.fn(async (k: string) => void keys.delete(k)),
  };
  const util: any = { updateCalendar: new Subject<boolean>(), updateTimesheetsList: new Subject<boolean>(), setScreenName: vi.fn() };
  const cache: any = {
    getAllTimesheets: vi.fn((_q: any, mode: number) => {
      const results = new Subject<any>();
      reads.push({ mode, results });
      return results;
    }),
    cacheTimesheets: vi.fn(async () => true),
  };
  const nav: any = { navigateForward: vi.fn(async () => true) };
  // No network state is passed, which the constructor allows.
  const screen = new TimesheetsComponent(cache, util, store, nav, {} as any);
  screen.ngOnInit();
  return { screen, reads, keys, util, cache, nav };
}

const modes = (t: ReturnType<typeof setup>) => t.reads.map((r) => r.mode);
const row = (id: number, updated_at = '2026-12-20 10:30:00', tdue: unknown = '10.00') => ({ id, updated_at, tdue, tearned: tdue });

describe('TimesheetsComponent', () => {
  it.each<[string, string | undefined, number[], boolean]>([
    ['start with a changed timesheet: mode 1, key removed', '303', [1], false],
    ['start without: mode 0', undefined, [0], false],
  ])('%s', (_label, key, expected, kept) => {
    const t = setup(key);
    expect(modes(t)).toEqual(expected);
    expect(t.keys.has('invalidate_cache_timesheet')).toBe(kept);
    expect(t.cache.getAllTimesheets).toHaveBeenCalledWith({ sort: 'id,desc' }, expected[0]);
    expect(t.util.setScreenName).toHaveBeenCalledWith('Timesheets');
  });

  it('shown again: reads the server only when a timesheet changed; events and pulls read too', () => {
    const t = setup(undefined);
    // The first entry is skipped because ngOnInit has just read, and the second finds no key, so
    // neither adds a read.
    t.screen.ionViewWillEnter();
    t.screen.ionViewWillEnter();
    expect(modes(t)).toEqual([0]);
    t.keys.set('invalidate_cache_timesheet', '303');
    t.screen.ionViewWillEnter();
    expect(modes(t)).toEqual([0, 2]);
    expect(t.keys.has('invalidate_cache_timesheet')).toBe(false);
    t.util.updateCalendar.next(true);
    t.util.updateTimesheetsList.next(true);
    const refresher = { complete: vi.fn() };
    t.screen.onPullToRefresh({ target: refresher } as any);
    // The two events add a mode 2 read each and the pull adds mode 1, so reads[4] is the pull.
    expect(modes(t)).toEqual([0, 2, 2, 2, 1]);
    // The cached result already ends the refresher, so the server result after it must not
    // complete it again.
    t.reads[4].results.next({ data: [], cached: 1, lastUpdateString: '1' });
    t.reads[4].results.next({ data: [], lastUpdateString: '1' });
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('lists, charts and writes back the server rows; a failure only ends the busy state', () => {
    const t = setup(undefined);
    t.reads[0].results.next({ data: [], cached: 1, lastUpdateString: null });
    expect(t.screen.listLoaded).toBe(true);
    expect(t.screen.chart).toBeNull();
    const server = [row(303, '2026-12-31 09:00:00', '525.90'), row(302, '2026-12-20 10:30:00', '129.00')];
    t.reads[0].results.next({ data: server, lastUpdateString: null });
    expect(t.screen.categoricalSource.map((r) => r.id)).toEqual([303, 302]);
    // Both rows fall in December: 525.90 + 129.00 = 654.90.
    expect(t.screen.categoricalSourceChart.map((p) => p.tdue)).toEqual([654.9]);
    expect(t.screen.chart).not.toBeNull();
    expect(t.cache.cacheTimesheets).toHaveBeenCalledWith(server);
    expect(t.screen.money('1234.5')).toBe('£1,234.50');
    t.util.updateTimesheetsList.next(true);
    t.reads[1].results.error({ status: 500 });
    // The failed read leaves the two merged rows in place.
    expect(t.screen.categoricalSource).toHaveLength(2);
  });

  it('opens a row and the insert screen once per tap while navigating', () => {
    const t = setup(undefined);
    t.screen.openTimesheet(row(302) as any);
    // Called while the first navigation is still pending, so OneTap drops it.
    t.screen.addWork();
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateForward).toHaveBeenCalledWith(['timesheet-detail', '302'], { relativeTo: {} });
  });

  // The function is how the first read ends after an empty stored copy; the last column is whether
  // the screen then reports a failure.
  it.each<[string, (r: Subject<any>) => void, boolean]>([
    ['a 500 after an empty stored copy', (r) => r.error({ status: 500, error: null }), true],
    ['an answer without its list', (r) => r.next({ lastUpdateString: null }), true],
    ['a 304: the stored copy is current', (r) => r.error({ status: 304, error: null }), false],
  ])('first start, %s', (_label, end, failed) => {
    const t = setup(undefined);
    t.reads[0].results.next({ data: [], cached: 1, lastUpdateString: null });
    end(t.reads[0].results);
    expect(t.screen.listLoaded).toBe(true);
    expect(t.screen.loadFailed).toBe(failed);
    if (!failed) return;
    t.screen.retry();
    // Ignored, since the first retry is still reading; a single mode 2 read is expected.
    t.screen.retry();
    expect(modes(t)).toEqual([0, 2]);
    t.reads[1].results.next({ data: [row(303)], lastUpdateString: null });
    t.reads[1].results.complete();
    expect(t.screen.loadFailed).toBe(false);
    expect(t.screen.categoricalSource.map((r) => r.id)).toEqual([303]);
  });
});
