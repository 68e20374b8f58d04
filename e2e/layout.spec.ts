/*
 * Measures boxes in the laid-out page to check that overlong server texts stay inside the screen
 * and that toasts stand clear of whatever is at the bottom. The first test swaps in a job with
 * unbreakable texts; the other two raise a toast and compare its lower edge with the panel or tab
 * strip below it.
 */
import type { Locator, Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { openApp, shown } from './jobs-helpers';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The toast's own box (the element itself spans the page). */
const toastBox = (page: Page) => box(page.locator('[data-testid="toast"] .toast-wrapper').last());

test.describe('layout', () => {
  test('long unbroken texts from the server wrap inside the Job detail', async ({
    page,
    standIn,
    seedToken,
  }) => {
    const data = await standIn.fixtures();
    // The copy leaves the fixture data untouched while the texts are lengthened. 'Bartholomew' six
    // times is 66 letters with no place to break.
    const job = structuredClone(data.jobs.find((j: any) => j.id === 1004));
    job.customer.fname = 'Bartholomew'.repeat(6);
    job.customer.mphone = '0'.repeat(48);
    job.customer.address.address = 'Flat'.repeat(20) + 'Street';
    // Queued for five answers, so that a detail screen asking more than once does not get the
    // short texts back.
    await standIn.nextAnswer('getJob', { status: 200, body: job, times: 5 });
    await openApp(page, seedToken, '/jobs/job-detail/1004');
    await expect(shown(page, 'job_detail_client')).toContainText('Bartholomew');

    const width = page.viewportSize()!.width;
    for (const id of ['job_detail_client', 'job_detail_phone', 'job_detail_address']) {
      const b = await box(shown(page, id));
      expect(b.x + b.width, id).toBeLessThanOrEqual(width);
    }
    // Catches sideways overflow caused by elements outside the three measured above.
    const scrollWidth = await page.evaluate(() => document.scrollingElement!.scrollWidth);
    expect(scrollWidth).toBeLessThanOrEqual(width);
  });

  test("a toast stands above the screen's bottom panel", async ({ page, standIn, seedToken }) => {
    // The fixture is requested for its set-up alone; this marks the unused name as intended.
    void standIn;
    await openApp(page, seedToken, '/jobs/job-detail/1004');
    // The job's pending estimate is told first.
    await page
      .getByRole('alertdialog', { name: 'There is a pending estimate!' })
      .locator('button')
      .last()
      .click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shown(page, 'call_client_btn').click();
    await expect(page.getByText('Calling 07700900204...')).toBeVisible();
    const panel = await box(shown(page, 'job_detail_panel'));
    const toast = await toastBox(page);
    // The spare pixel allows for fractional positions.
    expect(toast.y + toast.height).toBeLessThanOrEqual(panel.y + 1);
  });

  test('a toast stands above the tab strip', async ({ page, standIn, seedToken }) => {
    void standIn;
    await openApp(page, seedToken);
    await shown(page, 'menuMore').click();
    await shown(page, 'rateUs').click();
    await expect(page.getByText('Please Wait ...')).toBeVisible();
    const strip = await box(page.locator('nav[role="tablist"]'));
    const toast = await toastBox(page);
    expect(toast.y + toast.height).toBeLessThanOrEqual(strip.y + 1);
  });
});
