/*
 * Runs the app's cache inside a real page and checks what outlives a reload, what an emptied cache
 * answers, and what a second tab gets. The tests seed a token, open a page and wait for the cache
 * before touching it, and they wait again after a reload because the new document has to set up
 * its own hook. Writes go straight through page.evaluate, while reads go through a helper that
 * turns the cache's streams into one value. Rows written in one step are the expected values of a
 * later one, so the order of steps matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';

// Drives the app-wide cache through the test builds' hook (`window.__vorlinCache`).
async function cacheReady(page: Page): Promise<void> {
  // The hook is polled for first, because calling whenReady on a page that has not set it yet
  // would throw instead of waiting.
  await page.waitForFunction(() => !!(window as any).__vorlinCache, undefined, { timeout: 15_000 });
  const open = await page.evaluate(() => (window as any).__vorlinCache.whenReady());
  expect(open).toBe(true);
}

/**
 * Settles on the first emission and then unsubscribes, so a stream that stays open cannot hold up
 * the test; a stream error rejects. The name is passed as an argument because the callback runs in
 * the page and cannot see variables of the test.
 */
function firstValue(page: Page, read: 'jobs' | 'notifications'): Promise<any> {
  return page.evaluate(
    (which) =>
      new Promise((resolve, reject) => {
        const cache = (window as any).__vorlinCache;
        const source = which === 'jobs' ? cache.getAllJobs({}, undefined, 0) : cache.getAllNotification();
        const subscription = source.subscribe({ next: (value: unknown) => (subscription?.unsubscribe(), resolve(value)), error: reject });
      }),
    read,
  );
}

test.describe('on-device cache in the browser', () => {
  test('rows written before a reload are read back after it', async ({ page, seedToken, standIn }) => {
    const lines: string[] = [];
    // Attached before the first navigation, so messages logged while the database opens are
    // collected as well.
    page.on('console', (message) => lines.push(message.text()));
    await seedToken(page);
    await page.goto('/info/9');
    await cacheReady(page);

    const written = await page.evaluate(async () => {
      const cache = (window as any).__vorlinCache;
      const jobs = [
        { id: 41, status: 2, title: 'Hedge trimming', date: '2027-02-03', type: 1, customer: { fname: 'Ann', address: { postcode: 'BS14DJ' } } },
        { id: 42, status: 3, title: 'Lawn' },
      ];
      const stored = await cache.cacheJobs(jobs);
      // Waits for the insert to complete, otherwise the reload could overtake the write.
      await new Promise((resolve, reject) =>
        cache.insertNotification({ id_job: 41, title: 'Job assigned', dismissible: 1 }).subscribe({ complete: resolve, error: reject }),
      );
      return stored;
    });
    expect(written).toBe(true);

    await page.reload();
    await cacheReady(page);
    // The baseline is taken after the reload and compared once the app is idle, so a list request
    // made in between fails the test.
    const before = (await standIn.requests('getAllJobs')).length;

    const list = await firstValue(page, 'jobs');
    expect(list.cached).toBe(1);
    expect(list.lastUpdateString).toMatch(/^\d+$/);
    // Job 42 was written without date, type or customer, so this also covers a row with gaps.
    expect(list.data.map((job: any) => [job.id, job.title])).toEqual([
      [41, 'Hedge trimming'],
      [42, 'Lawn'],
    ]);
    expect(list.data[0]).toMatchObject({ date: '2027-02-03', type: 1, customer: { fname: 'Ann', address: { postcode: 'BS14DJ' } } });

    const notifications = await firstValue(page, 'notifications');
    expect(notifications.map((n: any) => n.title)).toEqual(['Job assigned']);

    // The list stamp survived too, so a fresh list is not asked for again.
    await appIdle(page);
    expect((await standIn.requests('getAllJobs')).length).toBe(before);
    expect(lines.filter((line) => /kept in memory|OPEN DB ERROR|TABLE .* ERROR/.test(line))).toEqual([]);
  });

  test('sign-out emptying survives a reload too, and the tables stay usable', async ({ page, seedToken }) => {
    await seedToken(page);
    await page.goto('/info/9');
    await cacheReady(page);
    await page.evaluate(async () => {
      const cache = (window as any).__vorlinCache;
      await cache.cacheJobs([{ id: 41, title: 'Gone soon' }]);
      await cache.destroyCache();
    });
    await page.reload();
    await cacheReady(page);
    const list = await firstValue(page, 'jobs');
    // An emptied cache still answers with `cached: 1`; the null stamp is what tells it from a
    // stored list, whose stamp is a string of digits.
    expect(list).toMatchObject({ data: [], cached: 1, lastUpdateString: null });
    expect(await page.evaluate(() => (window as any).__vorlinCache.cacheJobs([{ id: 43 }]))).toBe(true);
  });

  test('a second tab, which cannot share the stored file, keeps its cache in memory and says so', async ({ page, context, seedToken }) => {
    await seedToken(page);
    await page.goto('/info/9');
    await cacheReady(page);
    expect(await page.evaluate(() => (window as any).__vorlinCache.cacheJobs([{ id: 77, title: 'First tab' }]))).toBe(true);

    // A page of the same context shares the browser storage with the first one, which is what
    // makes the two tabs compete for one file. A new context would get storage of its own.
    const second = await context.newPage();
    const lines: string[] = [];
    second.on('console', (message) => lines.push(message.text()));
    await second.goto('/info/9');
    await cacheReady(second);
    expect(await second.evaluate(() => (window as any).__vorlinCache.cacheJobs([{ id: 1 }]))).toBe(true);
    expect(lines.filter((line) => line.includes('Cache database kept in memory only'))).toHaveLength(1);

    // The first tab's stored file is untouched.
    const list = await firstValue(page, 'jobs');
    expect(list.data.map((job: any) => job.title)).toEqual(['First tab']);
  });
});
