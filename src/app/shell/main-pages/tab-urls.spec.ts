/*
 * Checks the three functions that turn shell URLs into a tab to show. tabPaths splits a URL into
 * one path for each tab; tabShownBy picks a tab from one such list, for an address opened afresh;
 * tabAfterHistoryStep compares the lists before and after a browser step. The lists run in strip
 * order: Home, Jobs, Calendar, Timesheets, More.
 */
import { tabAfterHistoryStep, tabPaths, tabShownBy } from './tab-urls';

describe("the tab shell's addresses", () => {
  // The last two URLs parse well but their primary path is not `pages/default`, so they give null
  // rather than five empty strings.
  it.each<[string, (string[] | null)]>([
    ['/pages/default', ['', '', '', '', '']],
    ['/pages/default/(homeTab:home)', ['home', '', '', '', '']],
    ['/pages/default/(homeTab:home//jobsTab:jobs/job-detail/1005)', ['home', 'jobs/job-detail/1005', '', '', '']],
    ['/pages/default/(timesheetsTab:timesheets/timesheet-detail/303)', ['', '', '', 'timesheets/timesheet-detail/303', '']],
    ['/pages/default/(homeTab:home//calendarTab:calendar//moreTab:more)', ['home', '', 'calendar', '', 'more']],
    ['/wallet', null],
    ['/jobs/job-detail/5', null],
  ])('%s names the tabs %j', (url, paths) => {
    expect(tabPaths(url)).toEqual(paths);
  });

  // In the last case `jobs` ties with `home` at depth 1 and replaces it; `calendar` ties as well,
  // but a tie only displaces Home, so the answer stays 1.
  it.each<[string, string[], number]>([
    ['nothing named: Home', ['', '', '', '', ''], 0],
    ['Home alone', ['home', '', '', '', ''], 0],
    ['a Job detail over Home', ['home', 'jobs/job-detail/1005', '', '', ''], 1],
    ['a Job detail alone', ['', 'jobs/job-detail/1005', '', '', ''], 1],
    ['a timesheet detail deeper than the calendar', ['home', '', 'calendar', 'timesheets/timesheet-detail/3', ''], 3],
    ['two tab roots beside Home: the first', ['home', 'jobs', 'calendar', '', ''], 1],
  ])('opens on the tab of %s', (_case, paths, tab) => {
    expect(tabShownBy(paths)).toBe(tab);
  });

  const H = 'home';
  // After the title come the paths before and now, the selected tab, the tabs in the order shown
  // (latest last) and the tab expected. In the first case now[3] is empty, so the order [0, 1, 2,
  // 3] is walked from its end: 3 is the tab being left, 2 still has `calendar`, so 2 is shown.
  it.each<[string, string[], string[], number, number[], number]>([
    ['back from Timesheets: Calendar, shown before it', [H, 'jobs', 'calendar', 'timesheets', ''], [H, 'jobs', 'calendar', '', ''], 3, [0, 1, 2, 3], 2],
    ['back from Calendar: Jobs', [H, 'jobs', 'calendar', '', ''], [H, 'jobs', '', '', ''], 2, [0, 1, 2], 1],
    ['back from Jobs: Home', [H, 'jobs', '', '', ''], [H, '', '', '', ''], 1, [0, 1], 0],
    ['back from a tab whose earlier tabs have gone: Home', [H, '', 'calendar', '', ''], [H, '', '', '', ''], 2, [3, 0, 2], 0],
    ['back inside Jobs: Jobs stays', [H, 'jobs/job-detail/5', '', '', ''], [H, 'jobs', '', '', ''], 1, [0, 1], 1],
    ['back that changes a tab not shown: that tab', [H, 'jobs/job-detail/5', '', '', ''], [H, 'jobs', '', '', ''], 0, [1, 0], 1],
    ['forward into Timesheets again: Timesheets', [H, 'jobs', 'calendar', '', ''], [H, 'jobs', 'calendar', 'timesheets', ''], 2, [0, 1, 2], 3],
    ['nothing of the tabs changed: the tab stays', [H, 'jobs', '', '', ''], [H, 'jobs', '', '', ''], 1, [0, 1], 1],
  ])('%s', (_case, before, now, selected, shown, tab) => {
    expect(tabAfterHistoryStep(before, now, selected, shown)).toBe(tab);
  });
});
