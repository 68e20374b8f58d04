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

/** The rows drawn so far, each counted once: rows far from the view leave the page as it scrolls. */
const rowCount = (page: Page, row: string) =>
  page.evaluate((s) => {
    const seen: Set<string> = ((window as any).__benchSeen ??= new Set<string>());
    document.querySelectorAll(s).forEach((el) => seen.add(el.getAttribute('data-id') ?? ''));
    return seen.size;
  }, testId(row));

/** The shown screen's scroller, as Ionic draws it. */
const SCROLL_TO_END = `
  (async function () {
    var pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
    var contents = pages.flatMap(function (p) { return Array.from(p.querySelectorAll('ion-content')); })
      .filter(function (c) { return c.checkVisibility && c.checkVisibility({ visibilityProperty: true }); });
    var content = contents[contents.length - 1];
    if (!content) return false;
    var el = await content.getScrollElement();
    el.scrollTop = el.scrollHeight;
    return true;
  })()
`;

/** Scrolls to the end until `wanted` rows are in the page or no more come. */
async function scrollUntil(page: Page, row: string, wanted: number): Promise<number> {
  let count = await rowCount(page, row);
  for (let still = 0; count < wanted && still < 3; ) {
    await page.evaluate(SCROLL_TO_END);
    const before = count;
    await page
      .waitForFunction(
        ([s, n]) => {
          const seen: Set<string> = (window as any).__benchSeen;
          document.querySelectorAll(s as string).forEach((el) => seen.add(el.getAttribute('data-id') ?? ''));
          return seen.size > (n as number);
        },
        [testId(row), before],
        { timeout: 5000 },
      )
      .catch(() => undefined);
    count = await rowCount(page, row);
    still = count > before ? 0 : still + 1;
  }
  return count;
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
    const rows = await scrollUntil(page, list.row, count);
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
