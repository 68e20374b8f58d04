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
  const params = new BehaviorSubject(convertToParamMap({ id: '303' }));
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
      const results = new Subject<any>();
      reads.push({ id, mode, results });
      return results;
    }),
    clearCacheTimesheet: vi.fn(async () => true),
    storeTimesheet: vi.fn(async () => true),
  };
  const data: any = { deleteWorkDone: vi.fn(() => of({ message: 'Deleted' })) };
  const alerts: any = { create: vi.fn(async (o: any) => ({ o, present: vi.fn(async () => undefined) })) };
  const store: any = { getString: (k: string) => keys.get(k) };
  const nav: any = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn(async () => true) };
  const backNav: any = { back: vi.fn(async () => true) };
  const router: any = { url: '/pages/default/(homeTab:home//timesheetsTab:timesheets/timesheet-detail/303)' };
  const screen = new TimesheetDetailComponent({ paramMap: params } as any, router, cache, data, util, store, nav, alerts, backNav);
  screen.ngOnInit();
  return { screen, params, reads, keys, util, cache, data, alerts, nav, backNav };
}

describe('TimesheetDetailComponent', () => {
  it('reads the stored copy first (mode 0) with the fixed query; the first delivery shows in reverse', () => {
    const t = setup();
    expect(t.cache.getTimesheet).toHaveBeenCalledWith(303, { page: 1, per_page: 9999, sort: 'id,desc' }, '1', 0);
    expect(t.util.setScreenName).toHaveBeenCalledWith('Timesheet Detail');
    t.reads[0].results.next(open(303));
    expect(t.screen.workdones.map((l) => l.id)).toEqual([402, 403, 405, 401]);
    expect(t.screen.quantityText).toBe('7.5');
    expect(t.screen.lockText).toBe('-');
    expect(t.screen.chart).not.toBeNull();
  });

  it('deleting a materials line of £12.50 lowers materials and due and keeps earned; the stored copy loses it', () => {
    const t = setup();
    t.reads[0].results.next(open(303));
    t.screen.onDeleteTap(t.screen.workdones.find((l) => l.id === 405)!);
    expect(t.data.deleteWorkDone).toHaveBeenCalledWith(405);
    expect(t.screen.totals).toEqual({ materials: 1840, earned: 50750, due: 52590 });
    expect(t.screen.workdones.map((l) => l.id)).toEqual([402, 403, 401]);
    expect(t.screen.quantityText).toBe('6.5');
    expect(t.util.successFeedback).toHaveBeenCalledWith({ title: 'Work done removed!', message: 'The work done was removed.', duration: 5000 });
    expect(t.cache.clearCacheTimesheet).toHaveBeenCalledWith(303);
    expect(t.cache.storeTimesheet).toHaveBeenCalledWith(expect.objectContaining({ id: 303, tdue: '525.90', tmaterials: '18.40' }));
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a failed delete keeps the line and the totals, and says so', async () => {
    const t = setup();
    t.data.deleteWorkDone.mockReturnValue(throwError(() => ({ status: 500 })));
    t.reads[0].results.next(open(303));
    t.screen.onDeleteTap(t.screen.workdones[0]);
    expect(t.screen.workdones).toHaveLength(4);
    expect(t.screen.totals.due).toBe(53840);
    expect(t.cache.clearCacheTimesheet).not.toHaveBeenCalled();
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
    await Promise.resolve();
    expect(t.alerts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unknown error! Please call the Office' }));
  });

  it('a delete answered after the screen has gone still says so and marks the timesheet; the indicator hid at the end', () => {
    const t = setup();
    const answer = new Subject<any>();
    t.data.deleteWorkDone.mockReturnValue(answer);
    t.reads[0].results.next(open(303));
    t.screen.onDeleteTap(t.screen.workdones[0]);
    t.screen.onDeleteTap(t.screen.workdones[0]);
    expect(t.data.deleteWorkDone).toHaveBeenCalledTimes(1);
    t.screen.ngOnDestroy();
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
    answer.next({ message: 'Deleted' });
    expect(t.util.successFeedback).toHaveBeenCalledTimes(1);
    expect(t.cache.clearCacheTimesheet).toHaveBeenCalledWith(303);
  });

  it('a locked timesheet takes no delete and shows its lock date', () => {
    const t = setup();
    t.reads[0].results.next({ ...open(303), locked: 1, updated_at: '2026-12-20 10:30:00' });
    t.screen.onDeleteTap(t.screen.workdones[0]);
    expect(t.data.deleteWorkDone).not.toHaveBeenCalled();
    expect(t.screen.lockText).toBe('20 Dec 2026');
  });

  it('shown again reads the server only for its own changed timesheet, leaving the key', () => {
    const t = setup();
    t.screen.ionViewWillEnter();
    t.keys.set('invalidate_cache_timesheet', '302');
    t.screen.ionViewWillEnter();
    t.keys.set('invalidate_cache_timesheet', '303');
    t.screen.ionViewWillEnter();
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2]);
    expect(t.keys.get('invalidate_cache_timesheet')).toBe('303');
  });

  it('another id starts clean and drops the earlier id answers; a non-number asks nothing', () => {
    const t = setup();
    t.reads[0].results.next(open(303));
    t.params.next(convertToParamMap({ id: '302' }));
    expect(t.screen.workdones).toEqual([]);
    t.reads[0].results.next(open(303));
    expect(t.screen.workdones).toEqual([]);
    t.params.next(convertToParamMap({ id: 'x1' }));
    expect(t.reads).toHaveLength(2);
  });

  it('back shows the tab strip and goes back, up to the list when nothing lies under it', () => {
    const t = setup();
    t.screen.onBackButtonTap();
    expect(t.util.showMenu).toHaveBeenCalled();
    expect(t.backNav.back).toHaveBeenCalledWith('/pages/default/(homeTab:home//timesheetsTab:timesheets)');
    t.screen.ngOnDestroy();
    expect(t.util.showMenu).toHaveBeenCalledTimes(2);
  });
});
