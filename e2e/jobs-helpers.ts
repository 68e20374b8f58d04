/*
 * Shared steps for the job tests: opening the app, finding what is on screen and reading what the
 * app keeps in storage, in its cache and in its list of platform calls. The locators look again at
 * each use, but the readers return what is there at that moment, so callers poll them while the
 * app is still working.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The element with this automation id that is on screen (other tabs keep theirs in the page, hidden). */
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * The text matches any part of the label, in any case.
 */
export const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button:visible', { hasText: text }).last();
// The last one: a sheet that is closing may still be in the page.
export const sheetButton = (page: Page, text: string) =>
  page.locator('ion-action-sheet button:visible', { hasText: text }).last();

export async function openApp(
  page: Page,
  seedToken: (page: Page) => Promise<void>,
  path = '/',
): Promise<void> {
  // Must come before the navigation, so that the token is ready when the app starts.
  await seedToken(page);
  await page.goto(path);
}

/**
 * Unlike rowIds, this also counts hidden cards. No cards gives an empty list.
 */
export async function cardIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="opportunity_card"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''));
}

export async function rowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="layout_job_list"]:visible')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''));
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/**
 * Gives an empty list until the app has set up its record.
 */
export async function platformCalls(page: Page): Promise<{ action: string; args: unknown[] }[]> {
  return page.evaluate(() => (window as any).__vorlinPlatform?.calls ?? []);
}

/** The job rows the cache holds, read through the app's own cache. */
export async function cachedJobIds(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((done, fail) => {
        const cache = (window as any).__vorlinCache;
        const sub = cache.getAllJobs({}, true, 0).subscribe({
          next: (r: any) => {
            // Other results are passed over, so the promise stays open until a cached one arrives.
            if (r?.cached) {
              done(
                (r.data ?? []).map((j: any) => Number(j.id)).sort((a: number, b: number) => a - b),
              );
              // Deferred because a result may arrive during subscribe itself, before `sub` has
              // been assigned.
              setTimeout(() => sub.unsubscribe());
            }
          },
          error: fail,
        });
      }),
  );
}

export async function openJobsTab(page: Page): Promise<void> {
  await page.locator('[data-testid="menuJobs"]').click();
  await expect(shown(page, 'jobsList').or(shown(page, 'jobs_empty'))).toBeVisible();
}

/**
 * Every value in `data` is a string, so the job goes in as JSON text.
 */
export function jobAssignedPush(job: { id: number; jobcode: string }) {
  return {
    foreground: true,
    title: 'New job assigned',
    body: 'Job ' + job.jobcode + ' is yours.',
    data: {
      type: 'JobAssignedVorlinNotify',
      title: 'New job assigned',
      body: 'Job ' + job.jobcode + ' is yours.',
      redirect: '/jobs/job-detail/' + job.id,
      dismissible: '1',
      job: JSON.stringify({ id: job.id, code: job.jobcode }),
    },
  };
}
