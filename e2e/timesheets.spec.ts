import type { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';
import { alertButton, openApp, shown } from './jobs-helpers';
import { addLine, holdRequests, lineOf, openTimesheet, openTimesheetsTab } from './timesheets-helpers';

/**
 * Gives the ids in the order the rows are drawn, as strings. It does not wait for rows to appear,
 * so callers poll it until the expected order is there.
 */
async function rowIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid="timesheet_row"]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''));
}

test.describe('Timesheets', () => {
  test('lists the timesheets newest first under the chart; a reload within the hour asks nothing; a row opens its detail', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openTimesheetsTab(page);
    await expect.poll(() => rowIds(page)).toEqual(['303', '302', '301', '300', '299']);
    await expect(shown(page, 'timesheets_chart').locator('canvas')).toBeVisible();
    await expect(shown(page, 'timesheets_columns')).toHaveText(/Closed\s*Earned\s*Due/);
    const row = page.locator('[data-testid="timesheet_row"][data-id="302"]');
    await expect(row.getByTestId('timesheet_closed')).toHaveText('20 Dec 2026');
    await expect(row.getByTestId('timesheet_earned')).toHaveText('£87.00');
    await expect(row.getByTestId('timesheet_due')).toHaveText('£129.00');
    const asked = await standIn.requests('getAllTimesheets');
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatchObject({ sort: 'id,desc' });

    // From here on only requests made after the reload count, which is what lets the zero below
    // show that the list came from stored data.
    await standIn.clearRequests();
    await page.reload();
    await openTimesheetsTab(page);
    await expect.poll(() => rowIds(page)).toEqual(['303', '302', '301', '300', '299']);
    // Finding no request proves nothing until the app has had time to make one, so the count is
    // taken after it is idle.
    await appIdle(page);
    expect(await standIn.requests('getAllTimesheets')).toHaveLength(0);

    await page.locator('[data-testid="timesheet_row"][data-id="302"]:visible').click();
    await expect(page).toHaveURL(/timesheetsTab:timesheets\/timesheet-detail\/302/);
    await expect(shown(page, 'timesheet_detail_title')).toHaveText('Historical Timesheet');
  });

  test('an open timesheet: deleting a materials line of £12.50 lowers Materials and Due and leaves Earned', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // The line goes straight to the server before the app opens, so the first read already
    // includes it. It adds £12.50 to the £18.40 of materials, giving £30.90, and £507.50 earned
    // plus £30.90 makes the £538.40 due.
    const added = await addLine(standIn.url, {
      hours: 1, minutes: 0, material: 1, notes: '', id_job: 1006, date: '2026-12-27', quantity: 1, material_price: '12.50',
    });
    await openApp(page, seedToken);
    await openTimesheetsTab(page);
    await page.locator('[data-testid="timesheet_row"][data-id="303"]:visible').click();
    await expect(shown(page, 'timesheet_detail_title')).toHaveText('Current Timesheet');
    await expect(shown(page, 'timesheet_add_work')).toHaveText('Add Work');
    await expect(shown(page, 'timesheet_lock')).toHaveText('Lock: -');
    await expect(shown(page, 'timesheet_total_materials')).toHaveText('£30.90');
    await expect(shown(page, 'timesheet_total_earned')).toHaveText('£507.50');
    await expect(shown(page, 'timesheet_total_due')).toHaveText('£538.40');
    await expect(shown(page, 'timesheet_chart').locator('canvas')).toBeVisible();

    // The id is given by the server at run time, so the line is found by the answer of addLine and
    // not by a fixed number.
    const line = page.locator(`[data-testid="timesheet_line"][data-id="${added.id}"]:visible`);
    await expect(line.getByTestId('timesheet_line_quantity')).toHaveText('Materials');
    await expect(line.getByTestId('timesheet_line_total')).toHaveText('£12.50');
    // Drops the list read made on opening the tab; the one getAllTimesheets expected at the end is
    // then the read caused by the delete.
    await standIn.clearRequests();
    await line.getByTestId('timesheet_line_delete').click();
    const question = page.getByTestId('remove_line_dialog');
    await expect(question).toContainText('Remove this work done?');
    await expect(question).toContainText('27 Dec 2026, £12.50');
    await alertButton(page, 'Remove').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Work done removed!');
    // Taking away £12.50 brings materials back to £18.40 and the due amount to £525.90, while the
    // earned £507.50 must not move because the line holds materials only.
    await expect(shown(page, 'timesheet_total_materials')).toHaveText('£18.40');
    await expect(shown(page, 'timesheet_total_due')).toHaveText('£525.90');
    await expect(shown(page, 'timesheet_total_earned')).toHaveText('£507.50');
    await expect(line).toHaveCount(0);
    const sent = await standIn.requests('deleteWorkDone');
    expect(sent.map((r) => [r.method, r.path])).toEqual([['DELETE', `/api/admin/timesheet/work/${added.id}`]]);

    // Back on the list, the changed timesheet is read from the server.
    await shown(page, 'timesheet_detail_back').click();
    await expect.poll(async () => (await standIn.requests('getAllTimesheets')).length).toBe(1);
    await expect(page.locator('[data-testid="timesheet_row"][data-id="303"]:visible').getByTestId('timesheet_due')).toHaveText('£525.90');
  });

  test('a failed delete keeps the line and the totals and says so', async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await openTimesheetsTab(page);
    await page.locator('[data-testid="timesheet_row"][data-id="303"]:visible').click();
    await expect(shown(page, 'timesheet_total_due')).toHaveText('£525.90');
    // A 500 shows the app's general text instead of the server's message, while a 422 with a code
    // shows the message it carries. The const assertion keeps each entry a pair of answer and
    // text, so both parts have their own type when taken apart.
    for (const [answer, said] of [
      [{ status: 500, body: { message: 'Server Error' } }, 'Unknown error! Please call the Office'],
      [{ status: 422, body: { code: 'TIMESHEET_LOCKED', message: 'This timesheet is locked.' } }, 'This timesheet is locked.'],
    ] as const) {
      // Queued for one request only. If the app repeated a failed delete, the second try would
      // succeed and the line would be gone, failing the checks below.
      await standIn.nextAnswer('deleteWorkDone', answer);
      await lineOf(page, 402).getByTestId('timesheet_line_delete').click();
      await alertButton(page, 'Remove').click();
      const refusal = page.locator('ion-alert', { hasText: 'The work done was not removed.' });
      await expect(refusal).toContainText(said);
      await refusal.locator('button', { hasText: 'OK' }).click();
      // The dialog has to be gone before the next round, because the same locator would otherwise
      // find the old refusal.
      await expect(refusal).toHaveCount(0);
      await expect(lineOf(page, 402)).toHaveCount(1);
      await expect(shown(page, 'timesheet_total_due')).toHaveText('£525.90');
    }
  });

  test('a trash asks once however fast it is tapped, and while its delete runs no other trash acts: one line goes', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openTimesheetsTab(page);
    await openTimesheet(page, 303);
    await expect(lineOf(page, 401)).toBeVisible();
    // Both clicks land before the dialog can be answered, so a second dialog would show up in the
    // count below.
    await lineOf(page, 401).getByTestId('timesheet_line_delete').dblclick();
    await expect(page.getByTestId('remove_line_dialog')).toHaveCount(1);
    await expect(page.getByTestId('remove_line_dialog')).toContainText('29 Dec 2026, £52.50');
    await alertButton(page, 'Cancel').click();
    await expect(page.getByTestId('remove_line_dialog')).toHaveCount(0);

    const hold = await holdRequests(page, '/api/admin/timesheet/work/401');
    await lineOf(page, 401).getByTestId('timesheet_line_delete').click();
    await alertButton(page, 'Remove').click();
    // The request is known to be on its way here, so the disabled buttons checked next belong to
    // the running delete and not to the dialog.
    await expect.poll(hold.held).toBe(1);
    for (const id of [402, 403, 404]) await expect(lineOf(page, id).getByTestId('timesheet_line_delete')).toBeDisabled();
    hold.release();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Work done removed!');
    await expect(lineOf(page, 401)).toHaveCount(0);
    await expect(lineOf(page, 402).getByTestId('timesheet_line_delete')).toBeEnabled();
    const sent = await standIn.requests('deleteWorkDone');
    // Nothing was cleared in this test, so the single path also shows that the double click and
    // the cancelled dialog sent no delete.
    expect(sent.map((r) => r.path)).toEqual(['/api/admin/timesheet/work/401']);
  });

  test('a locked timesheet: "Historical Timesheet", no trash, the paid glyph on paid lines, the lock date', async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await openTimesheetsTab(page);
    await page.locator('[data-testid="timesheet_row"][data-id="302"]:visible').click();
    await expect(shown(page, 'timesheet_detail_title')).toHaveText('Historical Timesheet');
    await expect(shown(page, 'timesheet_line')).toHaveCount(3);
    await expect(shown(page, 'timesheet_line_paid')).toHaveCount(3);
    // These absences mean something only because the three lines were awaited first; on an empty
    // screen they would hold as well.
    await expect(shown(page, 'timesheet_line_delete')).toHaveCount(0);
    await expect(shown(page, 'timesheet_add_work')).toHaveCount(0);
    await expect(shown(page, 'timesheet_lock')).toHaveText('Lock: 20 Dec 2026');
    await expect(shown(page, 'timesheet_quantity')).toHaveText('Quantity: 7.25');

    // The paid mark shows the payment it stands for.
    await lineOf(page, 411).getByTestId('timesheet_line_paid').click();
    const payment = page.getByTestId('payment_detail_dialog');
    await expect(payment).toContainText('Paid £129.00');
    await expect(payment).toContainText('Payment on 20 Dec 2026 from Halvio Ltd, timesheet 302');
    const asked = await standIn.requests('getTransaction');
    // The dialog's details come from one read of transaction 805, and its £129.00 is the amount
    // due that the list shows for timesheet 302.
    expect(asked.map((r) => r.path)).toEqual(['/api/wallet/transaction/805']);
  });
});

test.describe('Timesheet insert', () => {
  test('an hourly job at £15 with 30 minutes shows £22.5; a day job shows "Days"; the save posts the line and the list and detail refresh', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openTimesheetsTab(page);
    await page.locator('[data-testid="timesheet_row"][data-id="303"]:visible').click();
    await expect(shown(page, 'timesheet_total_due')).toHaveText('£525.90');
    await shown(page, 'timesheet_add_work').click();
    await expect(shown(page, 'timesheet_insert_title')).toHaveText('Fill Timesheet');
    const jobs = await standIn.requests('getAllJobs');
    // Other screens may have read jobs earlier, so the latest request is taken as the form's own.
    // Query values arrive as text, hence '3' and not a number.
    expect(jobs.at(-1)!.query).toMatchObject({ status: '3', sort: 'id,desc' });

    // The first job (newest) is hourly at £38; pick the one at £15.
    await expect(shown(page, 'select_job')).toHaveText('HV-10012 - Isla Wright');
    await shown(page, 'select_job').click();
    // The filter must leave a single job, since the click below names no particular item and
    // Playwright refuses to click when several match.
    await page.getByTestId('list_picker_filter').locator('input').fill('mia');
    await expect(page.getByTestId('list_picker_item')).toHaveCount(1);
    await expect(page.getByTestId('list_picker_item')).toContainText('Gardening -  £15 hour');
    await page.getByTestId('list_picker_item').click();
    await expect(shown(page, 'total')).toHaveText('£15');
    // The form starts at one hour, £15 at this rate. Each tap adds a quarter of an hour, so two
    // taps give 1.5 hours and £22.5, shown without a closing zero.
    await shown(page, 'minutes_stepper').getByTestId('stepper_plus').click();
    await shown(page, 'minutes_stepper').getByTestId('stepper_plus').click();
    await expect(shown(page, 'total')).toHaveText('£22.5');

    await shown(page, 'select_job').click();
    await page.getByTestId('list_picker_filter').locator('input').fill('jack');
    await page.getByTestId('list_picker_item').click();
    // Choosing a day job replaces the time entry: one day at £160 gives the total, and the £22.5
    // worked out for the previous job must not remain.
    await expect(shown(page, 'quantity_label')).toHaveText('Days');
    await expect(shown(page, 'total')).toHaveText('£160');
    await expect(shown(page, 'hours_stepper')).toHaveCount(0);

    await standIn.clearRequests();
    await shown(page, 'save_btn').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Work done added!');
    await expect(page.getByTestId('feedback-banner-message')).toContainText("You've added 1 day for the job 1006");
    const posted = await standIn.requests('addWorkDone');
    expect(posted).toHaveLength(1);
    expect(posted[0].query).toMatchObject({ force: 'false' });
    // Only the listed fields are compared, so the body may hold more. The quantity is counted in
    // days here, and the price sent is that of the chosen job.
    expect(posted[0].body).toMatchObject({ id_job: 1006, quantity: 1, material: 0, vorlinprice: 160 });
    // Two seconds after a save the app asks to be rated.
    await page.locator('ion-alert button:visible', { hasText: /no, thanks/i }).click();

    // Back on the detail the server is read and the new line shows on top; the list follows.
    await shown(page, 'timesheet_insert_back').click();
    // The saved day adds £160 to the earlier £525.90, which makes £685.90. Waiting for this total
    // also ensures that the lines read next, without any waiting of their own, are the refreshed
    // ones.
    await expect(shown(page, 'timesheet_total_due')).toHaveText('£685.90');
    const lines = await page.locator('[data-testid="timesheet_line"]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    expect(Number(lines[0])).toBeGreaterThan(5000);
    await shown(page, 'timesheet_detail_back').click();
    // The list showed £525.90 for this timesheet when it was opened, so the new amount can appear
    // only if the list is refreshed too.
    await expect(page.locator('[data-testid="timesheet_row"][data-id="303"]:visible').getByTestId('timesheet_due')).toHaveText('£685.90');
  });
});
