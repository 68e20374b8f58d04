import { test, expect, appIdle } from './fixtures';
import { shown } from './jobs-helpers';

// Long lists draw their first 20 rows, and 20 more each time the vorlin scrolls near the end.
const lists = [
  { name: 'Home', path: '/pages/default', row: 'opportunity_card' },
  { name: 'My Jobs', path: '/jobs', row: 'layout_job_list' },
];

for (const list of lists) {
  test(`${list.name} with 45 rows draws 20, then 40, then all 45 as it is scrolled`, async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.rows({ opportunities: 45, jobs: 45 });
    await seedToken(page);
    await page.goto(list.path);
    const rows = shown(page, list.row);
    await expect(rows.first()).toBeVisible();
    await expect(rows).toHaveCount(20);
    // Rows far above the view leave the page, so the rows drawn are counted as they are seen.
    const seen = new Set<string>();
    const seenCount = async () => {
      for (const id of await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')!))) seen.add(id);
      return seen.size;
    };
    const scrollOn = async () => {
      await rows.last().scrollIntoViewIfNeeded();
      return seenCount();
    };
    // The end of the first page brings one page more, not the whole list.
    await expect.poll(scrollOn).toBeGreaterThan(20);
    expect(seen.size).toBeLessThanOrEqual(40);
    await expect.poll(scrollOn).toBe(45);
    await rows.last().scrollIntoViewIfNeeded();
    await appIdle(page);
    expect(await seenCount()).toBe(45);
  });
}

// Rows far from the view leave the page and come back, and what is in view never moves.
for (const list of lists) {
  test(`${list.name} keeps only the rows near the view, in their places`, async ({ page, standIn, seedToken }) => {
    await standIn.rows({ opportunities: 200, jobs: 200 });
    await seedToken(page);
    await page.goto(list.path);
    const rows = shown(page, list.row);
    await expect(rows).toHaveCount(20);
    const firstId = await rows.first().getAttribute('data-id');
    const scroller = page.locator('.ion-page:not(.ion-page-hidden) ion-content:visible');
    const scrollBy = (dy: number) =>
      scroller.evaluate(async (el: any, d) => {
        const s = await el.getScrollElement();
        s.scrollTop += d;
      }, dy);
    const topOf = (id: string) =>
      page.locator(`[data-testid="${list.row}"][data-id="${id}"]`).evaluate((el) => el.getBoundingClientRect().top);
    // Down by half screens: a row in view moves by the scroll alone, even as rows leave above it.
    for (let step = 0; step < 40; step++) {
      const id = await page.evaluate((testId) => {
        const inView = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).find(
          (el) => el.getBoundingClientRect().top > 200,
        );
        return inView!.getAttribute('data-id')!;
      }, list.row);
      const before = await topOf(id);
      await scrollBy(400);
      await expect.poll(() => topOf(id)).toBeCloseTo(before - 400, 0);
    }
    await expect(page.locator(`[data-testid="${list.row}"][data-id="${firstId}"]`)).toHaveCount(0);
    expect(await rows.count()).toBeLessThan(60);
    // Back up to the top: the first row returns where it was drawn at first.
    await scroller.evaluate(async (el: any) => (await el.getScrollElement()).scrollTo({ top: 0 }));
    await expect(page.locator(`[data-testid="${list.row}"][data-id="${firstId}"]`)).toBeInViewport();
    expect(await rows.count()).toBeLessThan(60);
  });
}
