// Long lists on the phone: the main-thread tasks over 50 ms while each list is scrolled by touch,
// and the JS heap once 2,000 rows have been scrolled into the page, against the same list of 20.
import type { Browser, Page } from 'playwright-core';
import type { StandIn } from '../test-tooling/stand-in-server/server';
import { fillRows } from '../test-tooling/stand-in-server/fixtures-bulk';
import { CPU_SLOWDOWN, openPhone, settle, testId } from './phone-page.mts';

const ROWS = [20, 2000];

interface ListCase {
  name: string;
  path: string;
  row: string;
  /** A tap that opens the list from the screen at `path`. */
  tap?: string;
}

const LISTS: ListCase[] = [
  { name: 'Home', path: '/pages/default', row: 'opportunity_card' },
  { name: 'My Jobs', path: '/jobs', row: 'layout_job_list' },
  { name: 'the wallet', path: '/wallet', row: 'wallet_row' },
  // As a vorlin opens it: Home's work chart opens the current timesheet.
  { name: 'a timesheet', path: '/pages/default', row: 'timesheet_line', tap: 'home_work_chart' },
];

/** `count` rows in each list: opportunities, my jobs, wallet movements and timesheet 303's lines. */
function fill(server: StandIn, count: number): void {
  server.state.reset();
  fillRows(server.state, { opportunities: count, jobs: count, transactions: count });
  const data = server.state.data as any;
  const template = data.workdone.find((w: any) => w.id_timesheet === 303);
  data.workdone = data.workdone.filter((w: any) => w.id_timesheet !== 303);
  for (let i = 0; i < count; i++) {
    const day = new Date(Date.UTC(2026, 11, 21 + (i % 10)));
    data.workdone.push({ ...structuredClone(template), id: 500_000 + i, date: day.toISOString().slice(0, 10) });
  }
  server.state.recomputeTimesheet(303);
}

/**
 * Scrolls the shown screen a screen at a time, as a thumb would, to the end of its list: every row
 * is drawn once on the way (a windowed list draws only the rows near the view). Ends once the end
 * has stayed in view for a while with nothing more coming, or after two minutes.
 */
const SCROLL_THROUGH = `
  (async function (selector) {
    var pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
    var contents = pages.flatMap(function (p) { return Array.from(p.querySelectorAll('ion-content')); })
      .filter(function (c) { return c.checkVisibility && c.checkVisibility({ visibilityProperty: true }); });
    var content = contents[contents.length - 1];
    if (!content) return 0;
    var el = await content.getScrollElement();
    var seen = new Set();
    var frame = function () { return new Promise(function (r) { requestAnimationFrame(function () { requestAnimationFrame(r); }); }); };
    var quiet = 0;
    var until = performance.now() + 120000;
    while (quiet < 60 && performance.now() < until) {
      var height = el.scrollHeight;
      el.scrollTop += el.clientHeight;
      await frame();
      document.querySelectorAll(selector).forEach(function (r) { seen.add(r.getAttribute('data-id')); });
      var atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      quiet = atEnd && el.scrollHeight === height ? quiet + 1 : 0;
    }
    return seen.size;
  })
`;

/** Scrolls through the list; the rows drawn on the way, each counted once. */
async function scrollUntil(page: Page, row: string): Promise<number> {
  return page.evaluate(`${SCROLL_THROUGH}(${JSON.stringify(testId(row))})`) as Promise<number>;
}

async function heapMb(page: Page, cdp: import('playwright-core').CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function measure(browser: Browser, server: StandIn, list: ListCase, count: number) {
  fill(server, count);
  const { context, page, cdp } = await openPhone(browser, { signedIn: true });
  try {
    await page.goto(server.url + list.path);
    if (list.tap) await page.locator(testId(list.tap)).tap({ timeout: 60_000 });
    await page.locator(testId(list.row)).first().waitFor({ timeout: 60_000 });
    await settle(page);
    await page.evaluate(() => ((window as any).__bench.tasks = []));
    // Three flings down by touch, as a thumb would.
    for (let i = 0; i < 3; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 206,
        y: 600,
        yDistance: -2400,
        speed: 2400,
        gestureSourceType: 'touch',
      });
      await settle(page);
    }
    const tasks = await page.evaluate(() => (window as any).__bench.tasks as number[]);
    const rows = await scrollUntil(page, list.row);
    await settle(page);
    const inPage = await page.evaluate((s) => document.querySelectorAll(s).length, testId(list.row));
    return { tasks, rows, inPage, heap: await heapMb(page, cdp) };
  } finally {
    await context.close();
  }
}

export async function listFigures(browser: Browser, server: StandIn): Promise<void> {
  console.log(`\nLists at ${CPU_SLOWDOWN}x CPU: tasks over 50 ms during three touch flings, heap after scrolling every row in:`);
  console.log('| list | rows | tasks > 50 ms while scrolling | longest | rows drawn | rows in the page | heap | heap vs 20 rows |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const list of LISTS) {
    let base = NaN;
    for (const count of ROWS) {
      const m = await measure(browser, server, list, count);
      if (count === ROWS[0]) base = m.heap;
      const longest = m.tasks.length ? Math.max(...m.tasks) : 0;
      console.log(
        `| ${list.name} | ${count} | ${m.tasks.length} | ${longest.toFixed(0)} ms | ${m.rows} | ${m.inPage} | ${m.heap.toFixed(1)} MB | ${(m.heap / base).toFixed(2)} |`,
      );
    }
  }
}
