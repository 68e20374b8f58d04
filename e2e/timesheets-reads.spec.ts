import { test, expect } from './fixtures';
import { alertButton, openApp, shown } from './jobs-helpers';
import { holdRequests, lineIds, lineOf, openTimesheet, openTimesheetsTab } from './timesheets-helpers';

/** A read that fails for good: the first try and both of its retries. */
const FAILED_READ = { status: 500, body: { message: 'Server Error' }, times: 3 };
// The retries wait 2 s and then 4 s before the failure shows.
const AFTER_RETRIES = { timeout: 20_000 };

// The £525.90 due on timesheet 303 is £507.50 earned plus £18.40 of materials, spread over four
// lines.
test.describe('Timesheets: failed reads and reads after a write', () => {
  test('a failed first read is said with "Try again", never "No Timesheet yet!"; "Try again" lists them', async ({ page, standIn, seedToken }) => {
    await standIn.nextAnswer('getAllTimesheets', FAILED_READ);
    await openApp(page, seedToken);
    await page.locator('[data-testid="menuTimesheets"]').click();
    const failure = shown(page, 'timesheets_failure');
    await expect(failure).toContainText('Unknown error! Please call the Office', AFTER_RETRIES);
    // The failure text is awaited first: a check for zero elements passes at once on a page that
    // has not drawn anything yet.
    await expect(shown(page, 'timesheets_empty')).toHaveCount(0);
    await expect(shown(page, 'timesheet_row')).toHaveCount(0);

    await failure.getByTestId('read_failure_retry').click();
    await expect(shown(page, 'timesheet_row').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(shown(page, 'timesheets_empty')).toHaveCount(0);
  });

  test('a timesheet never stored whose read fails is said with "Try again", not shown as empty figures', async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'home_work_due')).toHaveText('Current timesheet earned: £525.90');
    // Home's chart opens the current timesheet: nothing of it is stored yet.
    await standIn.nextAnswer('getTimesheet', FAILED_READ);
    await shown(page, 'home_work_chart').click();
    const failure = shown(page, 'timesheet_detail_failure');
    await expect(failure).toContainText('Unknown error! Please call the Office', AFTER_RETRIES);
    await expect(shown(page, 'timesheet_footer')).toHaveCount(0);
    await failure.getByTestId('read_failure_retry').click();
    await expect(shown(page, 'timesheet_total_due')).toHaveText('£525.90');
    await expect(failure).toHaveCount(0);
  });

  test('reopened after a delete answered late, the detail shows the server\'s lines and total', async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await openTimesheetsTab(page);
    await openTimesheet(page, 303);
    await expect(shown(page, 'timesheet_total_due')).toHaveText('£525.90');
    const hold = await holdRequests(page, '/api/admin/timesheet/work/401');
    await lineOf(page, 401).getByTestId('timesheet_line_delete').click();
    await alertButton(page, 'Remove').click();
    // The delete must have left the app before the test goes back; otherwise the screen could be
    // left with nothing under way.
    await expect.poll(hold.held).toBe(1);

    // Left (by the system back, as the loading indicator covers the screen) before the answer,
    // which comes while the list is shown.
    await page.goBack();
    await expect(shown(page, 'timesheet_row').first()).toBeVisible();
    hold.release();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Work done removed!');
    await expect.poll(async () => (await standIn.requests('deleteWorkDone')).length).toBe(1);

    // Clears the reads made so far, so the single getTimesheet counted at the end can only come
    // from reopening the detail.
    await standIn.clearRequests();
    await openTimesheet(page, 303);
    await expect(shown(page, 'timesheet_total_due')).toHaveText('£473.40');
    await expect(shown(page, 'timesheet_total_earned')).toHaveText('£455.00');
    // The ids are read once without waiting, which works because the totals above have already
    // settled on the new figures.
    expect(await lineIds(page)).not.toContain('401');
    await expect(shown(page, 'timesheet_line')).toHaveCount(3);
    expect(await standIn.requests('getTimesheet')).toHaveLength(1);
  });

  test('after "Add Work", a failed read again says the figures may be out of date; "Try again" shows the new line', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openTimesheetsTab(page);
    await openTimesheet(page, 303);
    await expect(shown(page, 'timesheet_line')).toHaveCount(4);
    await shown(page, 'timesheet_add_work').click();
    await expect(shown(page, 'timesheet_insert_title')).toHaveText('Fill Timesheet');
    await expect(shown(page, 'select_job')).toHaveText('HV-10012 - Isla Wright');
    await shown(page, 'save_btn').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Work done added!');
    await page.locator('ion-alert button:visible', { hasText: /no, thanks/i }).click();

    // Queued only after the save, so the failing answers meet the read made on returning to the
    // detail and not an earlier one.
    await standIn.nextAnswer('getTimesheet', FAILED_READ);
    await shown(page, 'timesheet_insert_back').click();
    const notice = shown(page, 'timesheet_out_of_date');
    await expect(notice).toContainText('These figures may be out of date.', AFTER_RETRIES);
    // The four lines known before the save stay on screen under the notice; the fifth appears only
    // once a read succeeds.
    await expect(shown(page, 'timesheet_line')).toHaveCount(4);

    await notice.getByTestId('read_failure_retry').click();
    await expect(shown(page, 'timesheet_line')).toHaveCount(5);
    await expect(notice).toHaveCount(0);
    expect(Number((await lineIds(page))[0])).toBeGreaterThan(5000);
  });
});
