/*
 * Drives the tab shell with a mocked router and util service, so that a test sees the navigations,
 * reload events and screen names that a tap or lifecycle call causes. Most tests take a started
 * shell from `setup`; those about starting, leaving the page or being made during a navigation
 * build their own. Two states per tab matter throughout: whether a tap has opened it, which
 * decides between navigating and reloading, and whether its outlet is in the page.
 */
import { NavigationStart } from '@angular/router';
import { Subject } from 'rxjs';
import { MainPagesComponent } from './main-pages.component';
import { MainPagesModule } from './main-pages.module';

// An import never used as a value may be dropped; this expression keeps it, so the module is
// loaded along with the tests.
void MainPagesModule;

function setup() {
  const router = {
    navigate: vi.fn((..._args: unknown[]) => Promise.resolve(true)),
    events: new Subject<unknown>(),
    // With no navigation under way, the constructor has no URL to read and the shell starts with
    // Home alone.
    currentNavigation: () => null,
  };
  const util: any = {
    updateOpportunitiesList: new Subject<boolean>(),
    updateJobsList: new Subject<boolean>(),
    updateCalendar: new Subject<boolean>(),
    updateTimesheetsList: new Subject<boolean>(),
    setScreenName: vi.fn(),
    bottomMenu: null,
  };
  const published: string[] = [];
  for (const name of [
    'updateOpportunitiesList',
    'updateJobsList',
    'updateCalendar',
    'updateTimesheetsList',
  ]) {
    // Subscribed before the shell exists, since a Subject does not replay: an event published
    // during the start would show up here too.
    util[name].subscribe((v: boolean) => published.push(`${name}:${v}`));
  }
  const shell = new MainPagesComponent(router as any, util, { removeAll: vi.fn() } as any);
  // The shell puts off opening Home until after a paint. Fake timers cover just that step, and
  // real ones are back before a test awaits anything.
  vi.useFakeTimers();
  shell.ngOnInit();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  shell.ngAfterViewInit();
  // Wipes the calls recorded during the start, so that call counts in the tests begin with the
  // first tap.
  router.navigate.mockClear();
  return { shell, router, util, published };
}

describe('Tab shell', () => {
  it('opens Home in its outlet when it starts and hands itself to the util service', () => {
    const router = {
      navigate: vi.fn(() => Promise.resolve(true)),
      events: new Subject(),
      currentNavigation: () => null,
    };
    const util: any = { bottomMenu: null };
    const shell = new MainPagesComponent(router as any, util, { removeAll: vi.fn() } as any);
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand, which separates the two waits: timers advanced before
    // the frame must not open Home, timers advanced after it must.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    shell.ngOnInit();
    shell.ngAfterViewInit();
    // In a task after the frame that draws the strip.
    vi.advanceTimersByTime(0);
    expect(router.navigate).not.toHaveBeenCalled();
    frames.forEach((f) => f(0));
    vi.advanceTimersByTime(0);
    vi.unstubAllGlobals();
    vi.useRealTimers();
    expect(router.navigate).toHaveBeenCalledWith(
      ['/pages', 'default', { outlets: { homeTab: ['home'] } }],
      { replaceUrl: true },
    );
    expect(util.bottomMenu).toBe(shell);
    shell.ngOnDestroy();
    // The shell empties this slot only while it still holds that same shell, so destroying an old
    // one leaves a newer one's entry alone.
    expect(util.bottomMenu).toBeNull();
  });

  it('the first tap on Home already reloads the opportunities and names "Home"', () => {
    const t = setup();
    // Home's opened flag starts as true, so even its first tap takes the reload path and navigates
    // nowhere.
    t.shell.onHomeTabTap();
    expect(t.published).toEqual(['updateOpportunitiesList:true']);
    expect(t.util.setScreenName).toHaveBeenCalledWith('Home');
    expect(t.router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Jobs', 'onJobsTabTap', 1, 'jobsTab', 'jobs', 'updateJobsList'],
    ['Calendar', 'onCalendarTabTap', 2, 'calendarTab', 'calendar', 'updateCalendar'],
    ['Timesheets', 'onTimesheetsTabTap', 3, 'timesheetsTab', 'timesheets', 'updateTimesheetsList'],
  ] as const)(
    '%s: first tap opens its route and publishes nothing; the second publishes and names it',
    (title, tap, index, outlet, path, event) => {
      const t = setup();
      t.shell[tap]();
      expect(t.shell.selectedIndex).toBe(index);
      expect(t.router.navigate).toHaveBeenCalledWith(
        ['/pages', 'default', { outlets: { [outlet]: [path] } }],
        {},
      );
      expect(t.published).toEqual([]);
      expect(t.util.setScreenName).not.toHaveBeenCalled();
      // The first tap set the flag without waiting for its navigation to finish, so a second tap
      // right after it already counts as a later one.
      t.shell[tap]();
      expect(t.router.navigate).toHaveBeenCalledTimes(1);
      expect(t.published).toEqual([`${event}:true`]);
      expect(t.util.setScreenName).toHaveBeenCalledWith(title);
    },
  );

  it('More: the first tap opens the More screen, the second only names "More"', () => {
    const t = setup();
    t.shell.onMoreTabTap();
    t.shell.onMoreTabTap();
    expect(t.router.navigate).toHaveBeenCalledTimes(1);
    expect(t.published).toEqual([]);
    // More has no event, so its later tap skips publishing. The single entry also shows that the
    // first tap named nothing.
    expect(t.util.setScreenName.mock.calls).toEqual([['More']]);
  });

  it('selecting a tab from elsewhere leaves its flag unset: the next tap takes the first-tap path, the one after publishes', () => {
    const t = setup();
    t.shell.selectTab(2);
    expect(t.shell.selectedIndex).toBe(2);
    t.shell.onCalendarTabTap();
    expect(t.router.navigate).toHaveBeenCalledWith(
      ['/pages', 'default', { outlets: { calendarTab: ['calendar'] } }],
      {},
    );
    expect(t.published).toEqual([]);
    t.shell.onCalendarTabTap();
    expect(t.published).toEqual(['updateCalendar:true']);
  });

  it("opens a route in another tab's outlet without setting its flag", async () => {
    const t = setup();
    await t.shell.openInOutlet('timesheetsTab', 'timesheets');
    t.shell.onTimesheetsTabTap();
    expect(t.published).toEqual([]);
    // One call comes from `openInOutlet`, the other from the tap, which still navigates because
    // only a tap sets the flag.
    expect(t.router.navigate).toHaveBeenCalledTimes(2);
  });

  it('takes every back-key handler off each time its page is left', () => {
    const backKeys = { removeAll: vi.fn() };
    const router = { events: new Subject(), currentNavigation: () => null };
    // No outlet contexts are passed, so the shell makes no back-key step of its own and the count
    // comes from `ionViewWillLeave` alone.
    const shell = new MainPagesComponent(router as any, {} as any, backKeys as any);
    shell.ionViewWillLeave();
    shell.ionViewWillLeave();
    expect(backKeys.removeAll).toHaveBeenCalledTimes(2);
  });

  it('shows and hides the strip; ignores a tab index out of range', () => {
    const t = setup();
    t.shell.hide();
    expect(t.shell.menuVisible).toBe(false);
    t.shell.show();
    expect(t.shell.menuVisible).toBe(true);
    // Valid indexes run from 0 to 4, so 7 fails the bounds check and the selection stays on Home.
    t.shell.selectTab(7);
    expect(t.shell.selectedIndex).toBe(0);
  });

  it('puts an outlet in the page from its first tap or the first navigation into it, Home from the start', () => {
    const t = setup();
    const drawn = () => [0, 1, 2, 3, 4].filter((i) => t.shell.isDrawn(i));
    expect(drawn()).toEqual([0]);
    t.shell.onJobsTabTap();
    // Only navigation starts are sent here. A NavigationEnd would also run the step that can take
    // out outlets missing from the URL.
    t.router.events.next(new NavigationStart(1, '/pages/default/(jobsTab:jobs//homeTab:home)'));
    t.router.events.next(
      new NavigationStart(2, '/pages/default/(timesheetsTab:timesheets/detail/5//homeTab:home)'),
    );
    t.shell.onHomeTabTap();
    // Home (0) is there from the start, Jobs (1) came with its tap, and Timesheets (3) came from
    // the second URL without being selected.
    expect(drawn()).toEqual([0, 1, 3]);
    t.shell.selectTab(4);
    expect(drawn()).toEqual([0, 1, 3, 4]);
    // Selecting another tab keeps the one left in the page.
    t.shell.selectTab(2);
    t.shell.selectTab(0);
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
  });

  it('puts in at once the outlets that the navigation making it names', () => {
    const router = {
      events: new Subject(),
      // The constructor reads nothing from the navigation but the text of `extractedUrl`, so the
      // stub supplies just that.
      currentNavigation: () => ({
        extractedUrl: { toString: () => '/pages/default/(homeTab:home//calendarTab:calendar)' },
      }),
    };
    const shell = new MainPagesComponent(router as any, {} as any, { removeAll: vi.fn() } as any);
    // No event was sent and no hook called, so Calendar (2) was added by the constructor itself.
    expect([0, 1, 2, 3, 4].filter((i) => shell.isDrawn(i))).toEqual([0, 2]);
  });
});
