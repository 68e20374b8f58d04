/*
 * Checks how a session ends and what it leaves on the phone: by logging out, by a refused token,
 * and, for a running timer, by completing its job. State is seeded into localStorage before the
 * first page load, then read back through the screens and the stored keys. The seeding must happen
 * before navigation, and it happens once per tab so that later page loads see what the app itself
 * left behind.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openJobsTab, sheetButton, shown, stored } from './jobs-helpers';

/**
 * Describes job 1005, the one the completion test opens. timerText adds the start time, and Home
 * builds its label from the job code.
 */
const TIMER = { id: 1005, jobcode: 'HV-10005', id_unit: 1, vorlinprice: 15 };

/** A timer for job 1005 and, optionally, other keys, put on the phone before the first load only. */
async function seedKeys(page: Page, keys: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((extra) => {
    // Init scripts run at each page load, while sessionStorage lasts as long as the tab. Without
    // this mark, a later goto would put back the timer that sign-out had just removed, and the
    // checks for its absence would mean nothing.
    if (sessionStorage.getItem('__keysSeeded')) return;
    sessionStorage.setItem('__keysSeeded', '1');
    for (const [key, value] of Object.entries(extra)) localStorage.setItem('CapacitorStorage.' + key, value);
  }, keys);
}

/**
 * Computed when called, so the timer has been running for 30 × 60,000 = 1,800,000 ms, half an
 * hour, whatever the time of the test run.
 */
const timerText = () => JSON.stringify({ ...TIMER, started_at: Date.now() - 30 * 60_000 });

async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone_input').locator('input').fill(phone);
  await page.getByTestId('phone_submit').click();
  await page.getByTestId('code_input').locator('input').fill('123456');
  await page.getByTestId('code_submit').click();
  // Waiting for the exact Home address means callers continue only after the code was accepted and
  // the shell has opened.
  await expect(page).toHaveURL(/\/pages\/default\/\(homeTab:home\)$/);
}

test.describe('session', () => {
  test("signing out and in as another vorlin: Home shows no timer of the first, whose keys are gone", async ({
    page,
    seedToken,
  }) => {
    await seedToken(page);
    await seedKeys(page, { time_tracker: timerText(), info_aware_completed_job: '1' });
    await page.goto('/pages/default');
    await expect(shown(page, 'home_timer_label')).toHaveText('Time Tracker - Job HV-10005');

    await page.goto('/profile');
    await page.getByTestId('logout_label').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'time_tracker')).toBeNull();
    // The help-seen flags stay with the phone.
    expect(await stored(page, 'info_aware_completed_job')).toBe('1');

    await signIn(page, '07700900124');
    // Home has loaded its list (the timer's place) before the absence is checked.
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await expect(page.getByTestId('home_job_timer')).toHaveCount(0);
  });

  test('a 401 to the stored token mid-session signs out with the banner and opens the login screen', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page);
    await seedKeys(page, { time_tracker: timerText() });
    await page.goto('/pages/default');
    await expect(shown(page, 'home_timer_label')).toBeVisible();
    // Queued after Home is up and before the tap on Jobs, so the refusal meets the request for the
    // job list in the middle of a session.
    await standIn.nextAnswer('getAllJobs', { status: 401, body: { message: 'Unauthenticated.' } });
    await page.getByTestId('menuJobs').click();

    const banner = page.getByTestId('feedback-banner');
    await expect(banner.getByTestId('feedback-banner-message')).toHaveText(
      'Your session has ended. Please sign in again.',
    );
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('phone_input')).toBeVisible();
    expect(await stored(page, 'access_token')).toBeNull();
    expect(await stored(page, 'time_tracker')).toBeNull();
    // The refused token is asked once, not retried.
    expect(await standIn.requests('getAllJobs')).toHaveLength(1);
    // The guard now refuses the shell.
    await page.goto('/pages/default');
    await expect(page).toHaveURL(/\/login/);
  });

  test('completing the timed job stops its timer', async ({ page, seedToken }) => {
    await seedToken(page);
    await seedKeys(page, { time_tracker: timerText(), info_aware_completed_job: '1' });
    await page.goto('/pages/default');
    await openJobsTab(page);
    await page.locator('[data-testid="layout_job_list"][data-id="1005"]').click();
    await expect(shown(page, 'job_detail_jobcode')).toHaveText('HV-10005');
    await shown(page, 'job_actions_btn').click();
    await sheetButton(page, 'Mark it as completed').click();
    await expect(page.getByText('Job was completed!')).toBeVisible();
    // The toast can appear before the key is removed, so the stored value is polled.
    await expect.poll(() => stored(page, 'time_tracker')).toBeNull();
    await page.getByTestId('menuHome').click();
    // The list has to be on screen first; on a Home still loading, the missing timer would prove
    // nothing.
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await expect(page.getByTestId('home_job_timer')).toHaveCount(0);
  });
});
