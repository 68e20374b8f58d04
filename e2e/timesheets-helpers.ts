import type { Page, Route } from '@playwright/test';
import { expect } from './fixtures';
import { shown } from './jobs-helpers';

export async function openTimesheetsTab(page: Page): Promise<void> {
  await page.locator('[data-testid="menuTimesheets"]').click();
  await expect(shown(page, 'timesheet_row').first()).toBeVisible();
}

export async function openTimesheet(page: Page, id: number): Promise<void> {
  await page.locator(`[data-testid="timesheet_row"][data-id="${id}"]:visible`).click();
  await expect(page).toHaveURL(new RegExp('timesheet-detail/' + id));
}

export const lineOf = (page: Page, id: number | string) => page.locator(`[data-testid="timesheet_line"][data-id="${id}"]:visible`);

export async function lineIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid="timesheet_line"]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''));
}

/** Records a line through the API as another device of the vorlin would. */
export async function addLine(url: string, line: Record<string, unknown>): Promise<any> {
  const res = await fetch(url + '/api/admin/timesheet/work', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer e2e-token' },
    body: JSON.stringify(line),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/**
 * Holds the requests to this path until `release` is called, then lets them through to the server:
 * an answer that comes as late as the test wants, without waiting a fixed time.
 */
export async function holdRequests(page: Page, path: string): Promise<{ release: () => void; held: () => number }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let count = 0;
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      count++;
      await gate;
      await route.continue();
    },
  );
  return { release, held: () => count };
}
