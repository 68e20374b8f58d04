import type { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';
import {
  alertButton,
  cachedJobIds,
  openApp,
  openJobsTab,
  platformCalls,
  rowIds,
  shown,
  stored,
} from './jobs-helpers';

/**
 * Drags a row sideways from its middle by a share of its width; a negative share goes left. On a
 * row 400 pixels wide, -0.45 moves 180 pixels left in eight steps of 22.5, past the third at about
 * 133, while -0.2 stops at 80. Shares below a half keep the pointer inside the row.
 */
async function swipe(page: Page, id: number, fraction: number): Promise<void> {
  const row = page.locator(`[data-testid="layout_job_list"][data-id="${id}"]:visible`);
  // The box is null for a row that isn't visible, so callers must see the row in the list before
  // they swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  // Moving in several steps gives the gesture a path to follow, not one jump.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (box.width * fraction * i) / steps, y);
  await page.mouse.up();
}

test.describe('My Jobs', () => {
  test('the first start shows the server list and stores it; a reload within the hour shows the stored rows without asking', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    // Only Accepted and Going Ahead; of the answer (newest first) the last ends on top.
    await expect
      .poll(() => rowIds(page))
      .toEqual(['1003', '1004', '1005', '1006', '1007', '1008', '1012']);
    const asked = await standIn.requests('getAllJobs');
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatchObject({ sort: 'id,desc', per_page: '99999' });
    // Nothing is stored on a first start, so there is no time of an earlier copy to send.
    expect(asked[0].query['last_cache']).toBeUndefined();
    expect(asked[0].headers['silent']).toBe('1');
    // Storing may finish after the rows are drawn, hence the polling. All twelve jobs are stored
    // although seven are shown: the status filter applies to the display, not to the cache.
    await expect
      .poll(() => cachedJobIds(page))
      .toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012]);
    // The time is kept as text in milliseconds; Number turns a missing value into 0, which fails
    // this check.
    expect(Number(await stored(page, 'cache_jobs_updated_at'))).toBeGreaterThan(
      Date.now() - 60_000,
    );

    const row = page.locator('[data-testid="layout_job_list"][data-id="1003"]');
    await expect(row.locator('[data-testid="job_row_customer"]')).toHaveText(/Harry Thompson/);
    await expect(row.locator('[data-testid="job_row_status"]')).toHaveText(/Accepted/);
    await expect(row.locator('[data-testid="job_row_price"]')).toHaveText(/£13.5 \/ Hour/);
    await expect(row.locator('[data-testid="job_row_location"]')).toHaveText(
      /Richmond, Greater London/,
    );

    // Resets the count, so that any list request found below must come from the reload.
    await standIn.clearRequests();
    await page.reload();
    await openJobsTab(page);
    // The stored order: by status, then newest first.
    await expect
      .poll(() => rowIds(page))
      .toEqual(['1004', '1003', '1012', '1008', '1007', '1006', '1005']);
    // Proving that no request was made needs the app to have gone quiet first; otherwise a late
    // one would be missed.
    await appIdle(page);
    expect(await standIn.requests('getAllJobs')).toHaveLength(0);
  });

  test('pull to refresh asks the server again with the time of the stored copy, and ends also when the read fails', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1003');
    // The refresh sends the time of the stored copy, so that time must be written before the pull.
    // Seeing the rows doesn't guarantee it.
    await expect
      .poll(async () => Number(await stored(page, 'cache_jobs_updated_at')))
      .toBeGreaterThan(0);
    await standIn.clearRequests();
    // Fires the refresher's own event in place of a finger gesture. Tabs stay in the page when
    // hidden, so the refresher is picked by the `Jobs` element around it.
    const pull = () =>
      page.evaluate(() => {
        const refresher = [...document.querySelectorAll('ion-refresher')].find((r) =>
          (r as HTMLElement).closest('Jobs'),
        )!;
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      });
    await pull();
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBe(1);
    const [asked] = await standIn.requests('getAllJobs');
    // Storage holds milliseconds, but the request carries an ISO time in UTC, such as
    // 2026-12-30T09:00:00.000Z.
    expect(asked.query['last_cache']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    // A read is tried three times, so three failures are needed before the screen gives up.
    await standIn.nextAnswer('getAllJobs', {
      status: 500,
      body: { message: 'Server Error' },
      times: 3,
    });
    await pull();
    await expect(shown(page, 'jobs_failure')).toBeVisible({ timeout: 15_000 });
    // A failed refresh must not cost the user the rows that were already there.
    expect(await rowIds(page)).toContain('1003');
  });

  test('the search finds a customer by name in any case, a code only in its own case, and jobs of every status', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1003');
    await shown(page, 'jobs_search_btn').click();
    const input = page.locator('[data-testid="searchBar"]:visible input');
    await expect(input).toBeVisible();
    // The bar takes the keyboard by itself, after a delay on Android (which the web counts as).
    await expect(input).toBeFocused({ timeout: 5000 });

    // Neither job is in the unfiltered list, so finding them shows that a search also lifts the
    // status filter.
    await input.fill('bEn');
    // Oliver Bennett: a New job and a Completed one.
    await expect.poll(() => rowIds(page)).toEqual(['1001', '1009']);
    // The codes begin with "HV", so the lower-case form finds nothing.
    await input.fill('hv');
    await expect.poll(() => rowIds(page)).toEqual([]);
    await input.fill('HV-10005');
    await expect.poll(() => rowIds(page)).toEqual(['1005']);
    // An open search with no phrase shows all twelve jobs, not the seven of the normal list.
    await input.fill('');
    await expect.poll(async () => (await rowIds(page)).length).toBe(12);

    // The clear button empties the phrase and keeps searching (the bar shows it only over a phrase);
    // the search button ends the search: back to Accepted and Going Ahead.
    await input.fill('x');
    // A phrase without matches empties the list first, so the twelve rows after clearing can't be
    // left over from the step before.
    await expect.poll(() => rowIds(page)).toEqual([]);
    await page.locator('[data-testid="searchBar"]:visible .searchbar-clear-button').click();
    await expect(input).toHaveValue('');
    await expect.poll(async () => (await rowIds(page)).length).toBe(12);
    await expect(input).toBeVisible();
    await shown(page, 'jobs_search_btn').click();
    await expect(page.locator('[data-testid="searchBar"]:visible')).toHaveCount(0);
    await expect
      .poll(() => rowIds(page))
      .toEqual(['1003', '1004', '1005', '1006', '1007', '1008', '1012']);
  });

  test('My Jobs stays alive under the Job detail: back returns to the same list and search', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1003');
    await shown(page, 'jobs_search_btn').click();
    // Job 1011 isn't in the normal list, so its presence after coming back proves that the search
    // was kept along with the rows.
    await page.locator('[data-testid="searchBar"]:visible input').fill('harry');
    await expect.poll(() => rowIds(page)).toEqual(['1003', '1011']);
    await standIn.clearRequests();
    await page.locator('[data-testid="layout_job_list"][data-id="1003"]:visible').click();
    await expect(shown(page, 'job_detail_client')).toHaveText('Harry Thompson');
    await expect(page.locator('ion-alert', { hasText: 'You have a visit!' })).toBeVisible();
    await alertButton(page, 'OK').click();
    await shown(page, 'job_detail_back').click();
    await expect(page).not.toHaveURL(/job-detail/);
    await expect(page.locator('[data-testid="searchBar"]:visible input')).toHaveValue('harry');
    // Read once without polling: the list should still be there, not be built again.
    expect(await rowIds(page)).toEqual(['1003', '1011']);
    expect(await standIn.requests('getAllJobs')).toHaveLength(0);
  });

  test('swiping a Going Ahead row left past a third asks to complete and sends it; the job leaves the list', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1005');
    await swipe(page, 1005, -0.45);
    await expect(page.locator('ion-alert', { hasText: 'Did you finish this job HV-10005?' })).toBeVisible();
    await expect(page.locator('ion-alert', { hasText: 'All the work for this job is complete?' })).toBeVisible();
    // The swipe only asks. Nothing may be sent before the user confirms.
    expect(await standIn.requests('completeJob')).toHaveLength(0);
    // Leaves out the first load of the list, so the single getAllJobs request expected below is
    // the reload after the completion.
    await standIn.clearRequests();
    await alertButton(page, "Yes, it's done").click();
    await expect(page.getByText('Job was completed!')).toBeVisible();
    const sent = await standIn.requests('completeJob');
    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', '/api/job/1005/complete']]);
    // Reloaded from the server: now Completed, so the status filter hides it.
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBe(1);
    await expect.poll(() => rowIds(page)).not.toContain('1005');
    // No first-time help from the list.
    expect(await stored(page, 'info_aware_completed_job')).toBeNull();
  });

  test('a swipe short of a third does nothing; a refused completion shows its banner', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1008');
    await swipe(page, 1008, -0.2);
    // An alert could still be on its way after the gesture, so its absence is checked only once
    // the app is quiet.
    await appIdle(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A short drag must not count as a tap either, which would open the job.
    await expect(page).not.toHaveURL(/job-detail/);

    await swipe(page, 1008, -0.45);
    await alertButton(page, "Yes, it's done").click();
    await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(
      "You can't mark this job as completed!",
    );
    // Exactly one request shows that the short swipe sent nothing and that the refused completion
    // wasn't repeated.
    expect(await standIn.requests('completeJob')).toHaveLength(1);
    expect(await rowIds(page)).toContain('1008');
  });

  test('an Accepted row swiped right asks what to do with the phone and calls', async ({
    page,
    // A server reset for this test: earlier tests of the worker change what it holds.
    standIn: _fresh,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1003');
    // The direction selects the action: right offers the phone for this Accepted row, left opens a
    // new appointment in the next test.
    await swipe(page, 1003, 0.45);
    await expect(page.locator('ion-alert', { hasText: 'Select an action!' })).toBeVisible();
    await expect(page.locator('ion-alert', { hasText: 'What you want todo with the phone number?' })).toBeVisible();
    await alertButton(page, 'Make a call').click();
    // The lookup gives undefined until the call is recorded, so it is repeated until the number
    // appears.
    await expect
      .poll(async () => (await platformCalls(page)).find((c) => c.action === 'call')?.args)
      .toEqual(['07700900203']);
  });

  test('an Accepted row swiped left opens the new-appointment screen with its status', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1003');
    await swipe(page, 1003, -0.45);
    // The job's id and its status, 2 for this Accepted job, both travel in the address. The same
    // left swipe on a Going Ahead row asks about completion.
    await expect(page).toHaveURL(/\/calendar\/calendar-new\/1003\?status=2$/);
    await expect(shown(page, 'appointment_title')).toHaveText('When is the appointment?');
    await expect(shown(page, 'visit_switch')).toBeVisible();
  });
});
