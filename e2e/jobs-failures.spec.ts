import { test, expect } from './fixtures';
import { cardIds, openApp, openJobsTab, rowIds, shown } from './jobs-helpers';

/**
 * Holds no count of its own. Reads add `times` to outlast their automatic retries, while the
 * completion test uses it as it is.
 */
const SERVER_ERROR = { status: 500, body: { message: 'Server Error' } };
// A read is tried three times (two retries after 2 s and 4 s) before it fails.
const FAILED_READ = { ...SERVER_ERROR, times: 3 };

test.describe('when the server fails, each screen says so and can try again', () => {
  test.setTimeout(60_000);

  test('a run in which every server call fails: each screen says so, offers to try again, and none spins for ever', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Replaces the group's limit for this test, because four screens fail one after another and
    // each may take up to 20 seconds.
    test.setTimeout(120_000);
    for (const operation of [
      'getMe',
      'getAllOpportunities',
      'getAllJobs',
      'getJob',
      'getOpportunity',
      'getJobAppointments',
      'getJobEstimates',
      'getTimesheet',
      'registerPushToken',
    ]) {
      // At three tries for a read, 100 failures outlast everything this run asks for, so no screen
      // recovers by itself halfway through.
      await standIn.nextAnswer(operation, { ...SERVER_ERROR, times: 100 });
    }
    await openApp(page, seedToken);
    await expect(shown(page, 'home_failure')).toBeVisible({ timeout: 20_000 });
    await expect(shown(page, 'home_retry')).toBeVisible();
    // Checked after the failure is visible, because the loading sign is expected while the retries
    // are still running.
    await expect(shown(page, 'home_loading')).toHaveCount(0);

    await page.locator('[data-testid="menuJobs"]').click();
    await expect(shown(page, 'jobs_failure')).toBeVisible({ timeout: 20_000 });
    await expect(shown(page, 'jobs_retry')).toBeVisible();
    await expect(shown(page, 'jobs_loading')).toHaveCount(0);

    // Going to an address loads the app afresh, so this screen starts without anything the
    // previous one held in memory.
    await page.goto('/opportunity/2001');
    await expect(shown(page, 'opp_failure')).toBeVisible({ timeout: 20_000 });
    await expect(shown(page, 'opp_retry')).toBeVisible();
    await expect(shown(page, 'opp_loading')).toHaveCount(0);

    await page.goto('/jobs/job-detail/1003');
    await expect(shown(page, 'job_detail_failure')).toBeVisible({ timeout: 20_000 });
    await expect(shown(page, 'job_detail_retry')).toBeVisible();
    await expect(shown(page, 'job_detail_loading')).toHaveCount(0);
  });

  test('Home without a profile stops waiting, says so, and loads once the server answers again', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // The profile and the opportunities both fail, and 30 answers leave plenty over after the
    // automatic retries. That is why the reset below is needed.
    await standIn.nextAnswer('getMe', { ...SERVER_ERROR, times: 30 });
    await standIn.nextAnswer('getAllOpportunities', { ...SERVER_ERROR, times: 30 });
    await openApp(page, seedToken);
    // This has to be seen during the seconds in which the reads are being retried, before the
    // failure takes its place.
    await expect(shown(page, 'home_loading')).toBeVisible();
    await expect(shown(page, 'home_failure')).toContainText(
      'Unknown error! Please call the Office',
      { timeout: 15_000 },
    );
    await expect(shown(page, 'home_loading')).toHaveCount(0);
    // Drops the failures still queued. Without it the retry button would use up more of the 30 and
    // fail again.
    await standIn.reset();
    await shown(page, 'home_retry').click();
    await expect
      .poll(() => cardIds(page), { timeout: 10_000 })
      .toEqual(['2001', '2002', '2003', '2004']);
    await expect(shown(page, 'home_failure')).toHaveCount(0);
  });

  test('Home whose opportunity read fails shows the failure, not the empty state, and tries again', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Only the opportunities fail here, the profile loads. The three failures are used up by the
    // first read, so the retry below gets the real list without a reset.
    await standIn.nextAnswer('getAllOpportunities', FAILED_READ);
    await openApp(page, seedToken);
    await expect(shown(page, 'home_failure')).toContainText(
      'Unknown error! Please call the Office',
      { timeout: 15_000 },
    );
    // A failed read also leaves no cards on screen, so this guards against telling the user that
    // there are no opportunities when nobody knows.
    await expect(shown(page, 'home_empty')).toHaveCount(0);
    await expect(shown(page, 'home_invite')).toHaveCount(0);
    await shown(page, 'home_retry').click();
    await expect.poll(() => cardIds(page)).toEqual(['2001', '2002', '2003', '2004']);
    await expect(shown(page, 'home_empty')).toHaveCount(0);
    await expect(shown(page, 'home_invite')).toBeVisible();
  });

  test('My Jobs whose read fails shows the failure and tries again', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.nextAnswer('getAllJobs', FAILED_READ);
    await openApp(page, seedToken);
    // The tab is clicked directly because openJobsTab waits for the list or the empty state, while
    // here the failure is what should appear.
    await page.locator('[data-testid="menuJobs"]').click();
    await expect(shown(page, 'jobs_failure')).toContainText(
      'Unknown error! Please call the Office',
      { timeout: 15_000 },
    );
    await expect(shown(page, 'jobs_loading')).toHaveCount(0);
    await shown(page, 'jobs_retry').click();
    // Seven of the twelve stored jobs are expected, because the list without a search shows only
    // Accepted and Going Ahead.
    await expect
      .poll(() => rowIds(page))
      .toEqual(['1003', '1004', '1005', '1006', '1007', '1008', '1012']);
    await expect(shown(page, 'jobs_failure')).toHaveCount(0);
  });

  test('the Opportunity screen whose read fails shows the failure and tries again', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // The page is opened straight at the opportunity, so the failures must already be queued when
    // it loads.
    await standIn.nextAnswer('getOpportunity', FAILED_READ);
    await openApp(page, seedToken, '/opportunity/2001');
    await expect(shown(page, 'opp_failure')).toContainText(
      'Unknown error! Please call the Office',
      { timeout: 15_000 },
    );
    await expect(shown(page, 'opp_loading')).toHaveCount(0);
    await shown(page, 'opp_retry').click();
    await expect(shown(page, 'opp_client')).toHaveText('Mia Hughes');
    await expect(shown(page, 'opp_failure')).toHaveCount(0);
  });

  test('an opportunity id that is not a number asks nothing and says so', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // parseInt would read "12abc" as 12, so this id shows that the whole text must be a number. No
    // request is made, so there are no retries to wait for and the default time limit will do.
    await openApp(page, seedToken, '/opportunity/12abc');
    await expect(shown(page, 'opp_failure')).toBeVisible();
    expect(await standIn.requests('getOpportunity')).toHaveLength(0);
  });

  test('the Job detail whose read fails, with nothing stored, shows the failure and tries again', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.nextAnswer('getJob', FAILED_READ);
    // Playwright gives each test a fresh browser context, and this one opens the detail without
    // visiting the list, so no stored copy of the job can stand in for the failed read.
    await openApp(page, seedToken, '/jobs/job-detail/1005');
    await expect(shown(page, 'job_detail_failure')).toContainText(
      'Unknown error! Please call the Office',
      { timeout: 15_000 },
    );
    await expect(shown(page, 'job_detail_loading')).toHaveCount(0);
    await expect(shown(page, 'job_detail_panel')).toHaveCount(0);
    await shown(page, 'job_detail_retry').click();
    await expect(shown(page, 'job_detail_client')).toHaveText('Mia Hughes');
    await expect(shown(page, 'contact_customer_btn')).toBeVisible();
  });

  test('a failed completion other than no work done says so and leaves the job', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    // Marks the completion help as already seen; otherwise the first press would open the help
    // page and send nothing. Storage belongs to a site, so the app must be open before it can be
    // written, and the reload makes the app start with the flag in place.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.info_aware_completed_job', '1'),
    );
    await page.reload();
    await openJobsTab(page);
    await page.locator('[data-testid="layout_job_list"][data-id="1006"]').click();
    await expect(page).toHaveURL(/job-detail\/1006/);
    await standIn.nextAnswer('completeJob', SERVER_ERROR);
    await shown(page, 'job_actions_btn').click();
    // The last visible match is taken because a sheet that is closing may still be in the page.
    await page
      .locator('ion-action-sheet button:visible', { hasText: 'Mark it as completed' })
      .last()
      .click();
    await expect(page.locator('ion-alert', { hasText: 'Unknown error! Please call the Office' })).toBeVisible();
    await expect(page).toHaveURL(/job-detail\/1006/);
    // The failure must not also announce success, and the address check above shows that the user
    // stays on the job.
    await expect(page.getByText('Job was completed!')).toHaveCount(0);
  });
});
