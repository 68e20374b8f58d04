/*
 * Checks how the tab shell follows the router's history and what the hardware back key does in it.
 * MainPagesComponent and ShellBackKey are built by hand on fakes, so no page is drawn and no real
 * navigation runs. The shell tests feed router events through `go` and then read the selected tab;
 * the key tests press back once and look at which step was taken.
 */
import { NavigationEnd, NavigationStart } from '@angular/router';
import { Subject } from 'rxjs';
import { MainPagesComponent } from './main-pages.component';
import { ShellBackKey } from './shell-back-key';

const SHELL = '/pages/default/';

/**
 * `makingUrl` is the address of the navigation during which the shell is constructed; without it
 * currentNavigation() gives null.
 */
function makeShell(makingUrl: string | null = null) {
  const router = {
    navigate: vi.fn((..._args: unknown[]) => Promise.resolve(true)),
    events: new Subject<unknown>(),
    currentNavigation: () => (makingUrl ? { extractedUrl: { toString: () => makingUrl } } : null),
  };
  const util: any = { setScreenName: vi.fn(), updateJobsList: new Subject(), updateCalendar: new Subject(), updateTimesheetsList: new Subject() };
  const shell = new MainPagesComponent(router as any, util, { removeAll: vi.fn() } as any);
  let id = 0;
  // Plays one whole navigation. Only NavigationStart carries the trigger, so telling a browser
  // back from an ordinary navigation at NavigationEnd takes what was learned at the start. A
  // Subject delivers synchronously, so the tests can read the shell as soon as this returns.
  const go = (url: string, trigger: 'imperative' | 'popstate' = 'imperative') => {
    id++;
    router.events.next(new NavigationStart(id, url, trigger));
    router.events.next(new NavigationEnd(id, url, url));
  };
  return { shell, router, go };
}

describe('Tab shell and its URL', () => {
  // `jobs/job-detail/1005` has three segments against one for `home`, so Jobs (1) is shown
  // although Home is named first; with no tab named it is Home (0).
  it.each<[string, number]>([
    [SHELL + '(homeTab:home//jobsTab:jobs/job-detail/1005)', 1],
    [SHELL + '(jobsTab:jobs/job-detail/1005)', 1],
    [SHELL + '(timesheetsTab:timesheets/timesheet-detail/303)', 3],
    ['/pages/default', 0],
  ])('made for %s, it opens on tab %i', (url, tab) => {
    expect(makeShell(url).shell.selectedIndex).toBe(tab);
  });

  it('browser back from a tab it opened shows the tab shown before; the tab left opens again on its next tap', () => {
    const { shell, router, go } = makeShell();
    go(SHELL + '(homeTab:home)');
    shell.onJobsTabTap();
    go(SHELL + '(homeTab:home//jobsTab:jobs)');
    shell.onCalendarTabTap();
    go(SHELL + '(homeTab:home//jobsTab:jobs//calendarTab:calendar)');
    // The URL no longer names calendarTab, so the shown tab (2) has lost its page and Jobs (1),
    // shown before it, takes over.
    go(SHELL + '(homeTab:home//jobsTab:jobs)', 'popstate');
    expect(shell.selectedIndex).toBe(1);
    expect(shell.isDrawn(2)).toBe(false);
    go(SHELL + '(homeTab:home)', 'popstate');
    expect(shell.selectedIndex).toBe(0);
    // Forgets the calls of the earlier taps; otherwise the first tap on Calendar could satisfy the
    // check below.
    router.navigate.mockClear();
    shell.onCalendarTabTap();
    // Only calendarTab is named: the router keeps the outlets a command leaves out, so Home's page
    // stays in the URL.
    expect(router.navigate).toHaveBeenCalledWith(['/pages', 'default', { outlets: { calendarTab: ['calendar'] } }], {});
  });

  it('a navigation of its own, or to a full page over it, leaves the tab shown as it is', () => {
    const { shell, go } = makeShell();
    go(SHELL + '(homeTab:home//jobsTab:jobs)');
    shell.selectTab(1);
    go(SHELL + '(homeTab:home//jobsTab:jobs/job-detail/5)');
    go('/wallet');
    // The tabs' pages are the same as before `/wallet`, so this step gives no reason to move from
    // tab 1, even though its trigger is popstate.
    go(SHELL + '(homeTab:home//jobsTab:jobs/job-detail/5)', 'popstate');
    expect(shell.selectedIndex).toBe(1);
  });
});

describe("Tab shell's back key", () => {
  function setup(selected: number, canGoBack: boolean) {
    const outlet = { canGoBack: vi.fn(() => canGoBack), pop: vi.fn(() => Promise.resolve(true)) };
    // Two nested contexts, as in the real shell: the outer outlet has neither canGoBack nor pop,
    // so the key has to go down to the inner one. The inner context's null child ends that search.
    const context = (o: unknown, child: unknown = null) => ({
      outlet: o,
      children: { getContext: () => child },
    });
    // Answers alike for every outlet name, so these cases check which step is taken, not which
    // tab's outlet is asked.
    const outlets = { getContext: () => context({ name: 'tab outlet' }, context(outlet)) };
    const backKeys = { add: vi.fn(() => ({ closed: false, unsubscribe: vi.fn() })), leaveApp: vi.fn() };
    const shell = {
      selectedIndex: selected,
      tabs: [{ outlet: 'homeTab' }, { outlet: 'jobsTab' }, { outlet: 'calendarTab' }],
      backToPreviousTab: vi.fn(),
    };
    // back() is called directly, without start(), so the registered handler and its priority play
    // no part.
    const key = new ShellBackKey(shell, outlets as any, backKeys as any);
    key.back();
    return { outlet, backKeys, shell };
  }

  it.each<[string, number, boolean, string]>([
    ['a page over a tab root goes back in that tab', 1, true, 'pop'],
    ["a tab's root goes to the tab shown before it", 2, false, 'previous tab'],
    ["Home's root leaves the app", 0, false, 'leave'],
    ['a page over Home goes back in Home', 0, true, 'pop'],
  ])('%s', (_case, selected, canGoBack, step) => {
    const t = setup(selected, canGoBack);
    // All three counts are checked for each case, so a press that took two steps would fail too.
    expect(t.outlet.pop).toHaveBeenCalledTimes(step === 'pop' ? 1 : 0);
    expect(t.shell.backToPreviousTab).toHaveBeenCalledTimes(step === 'previous tab' ? 1 : 0);
    expect(t.backKeys.leaveApp).toHaveBeenCalledTimes(step === 'leave' ? 1 : 0);
  });

  it('goes back through the tabs in the order they were shown, then Home', () => {
    const { shell, go } = makeShell();
    go(SHELL + '(homeTab:home//jobsTab:jobs//calendarTab:calendar//timesheetsTab:timesheets)');
    shell.selectTab(1);
    shell.selectTab(3);
    shell.selectTab(2);
    const order: number[] = [];
    // Tabs were shown in the order 0, 1, 3, 2, so back from 2 gives 3, 1, 0. Going back must not
    // count as a new showing, or the second step would return to 2.
    for (let i = 0; i < 3; i++) {
      shell.backToPreviousTab();
      order.push(shell.selectedIndex);
    }
    expect(order).toEqual([3, 1, 0]);
  });
});
