/*
 * Checks how typed or timed quantities become a work line, in the dialog opened from a timer or a
 * job and in the timesheet insert. The pattern is mostly the same: enter a value that must be
 * refused, see the words under the field, make sure no addWorkDone request was recorded, then send
 * a good value and look at its body. The helpers openInsert and pickJob lead to the insert form
 * with a job chosen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, shown } from './jobs-helpers';
import { openDetail, stepperCounts } from './work-done-helpers';

const HOUR = 3_600_000;

async function openInsert(page: Page): Promise<void> {
  await page.locator('[data-testid="menuTimesheets"]').click();
  await shown(page, 'timesheet_add').click();
  await expect(shown(page, 'timesheet_insert_title')).toHaveText('Fill Timesheet');
}

async function pickJob(page: Page, filter: string): Promise<void> {
  await shown(page, 'select_job').click();
  await page.getByTestId('list_picker_filter').locator('input').fill(filter);
  await expect(page.getByTestId('list_picker_item')).toHaveCount(1);
  await page.getByTestId('list_picker_item').click();
}

test.describe('typed work lines', () => {
  test('a timer left running 50 h 15 min opens the dialog at 23 hours and says the timer ran longer than a day', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Init scripts run on every page load before the app's own code. The sessionStorage mark makes
    // the seeding happen once; a reload would otherwise bring back a timer that was already
    // stopped. The elapsed time is passed as an argument because the function runs in the browser,
    // where HOUR does not exist.
    await page.addInitScript((elapsed) => {
      if (sessionStorage.getItem('__timerSeeded')) return;
      sessionStorage.setItem('__timerSeeded', '1');
      const record = { id: 1005, jobcode: 'HV-10005', id_unit: 1, vorlinprice: 15, started_at: Date.now() - elapsed };
      localStorage.setItem('CapacitorStorage.time_tracker', JSON.stringify(record));
    }, 50 * HOUR + 5 * 60_000);
    await openApp(page, seedToken);
    await shown(page, 'home_timer_stop').click();
    const dialog = shown(page, 'work_done_dialog');
    await expect(dialog.getByTestId('timer_clamped')).toContainText('longer than a day');
    // The timer started 50 h 5 min ago: the hours are held at 23 and the 5 minutes come out as 15.
    // The line sent agrees, 23 + 15/60 = 23.25.
    await expect.poll(() => stepperCounts(page)).toEqual(['23', '15']);
    await dialog.getByTestId('save_btn').click();
    await expect.poll(async () => (await standIn.requests('addWorkDone')).length).toBe(1);
    const [sent] = await standIn.requests('addWorkDone');
    expect(sent.body).toMatchObject({ hours: 23, minutes: 15, quantity: 23.25 });
  });

  test('the dialog refuses days of -5 and 5,50 with words under the field, sends nothing, then sends 2', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1006);
    await shown(page, 'add_work_btn').click();
    const field = page.getByTestId('quantity_input').locator('input');
    for (const [typed, words] of [
      ['-5', /a number/],
      ['5,50', /point/],
      ['', /a number/],
    ] as const) {
      await field.fill(typed);
      await page.getByTestId('save_btn').click();
      await expect(page.getByTestId('field_problem')).toHaveText(words);
      await expect(field).toHaveValue(typed);
    }
    // One look after the loop covers all three refused entries, since requests stay recorded.
    expect(await standIn.requests('addWorkDone')).toEqual([]);
    await field.fill('2');
    await page.getByTestId('save_btn').click();
    await expect.poll(async () => (await standIn.requests('addWorkDone')).map((r) => r.body.quantity)).toEqual(['2']);
  });

  test('the timesheet insert refuses a materials price of abc and a day count of 1e400, sends nothing, then sends a good price', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openInsert(page);
    await pickJob(page, 'jack');
    const quantity = shown(page, 'quantity_input').locator('input');
    // 1e400 is too large for a JavaScript number and turns into Infinity, which a test for NaN
    // alone would let through.
    await quantity.fill('1e400');
    await shown(page, 'save_btn').click();
    await expect(shown(page, 'field_problem')).toHaveText(/a number/);
    await expect(quantity).toHaveValue('1e400');

    // The day count is left as it was, so the successful save below also shows that a refused
    // count does not hold up a materials line.
    await shown(page, 'switch_workmaterials').click();
    const price = shown(page, 'material_price').locator('input');
    await price.fill('abc');
    await shown(page, 'save_btn').click();
    await expect(shown(page, 'field_problem')).toHaveText(/pounds/);
    expect(await standIn.requests('addWorkDone')).toEqual([]);

    // The pound sign and the space are dropped, and '12.50' is sent.
    await price.fill('£ 12.50');
    await shown(page, 'save_btn').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Materials added!');
    expect((await standIn.requests('addWorkDone')).map((r) => r.body.material_price)).toEqual(['12.50']);
  });

  test('a failed job list in the timesheet insert says so, and Try again brings the jobs', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await page.locator('[data-testid="menuTimesheets"]').click();
    await expect(shown(page, 'timesheet_add')).toBeVisible();
    // Queued only once the timesheet screen is up, so that the failures meet the insert form's
    // read of the jobs and not an earlier one.
    await standIn.nextAnswer('getAllJobs', { status: 500, times: 3 });
    await shown(page, 'timesheet_add').click();
    await expect(shown(page, 'jobs_failure')).toContainText('Unknown error! Please call the Office');
    await expect(shown(page, 'select_job')).toHaveText('');
    await shown(page, 'jobs_retry').click();
    // No job is picked here: after the retry the form fills in one by itself.
    await expect(shown(page, 'select_job')).toHaveText('HV-10012 - Isla Wright');
    await expect(shown(page, 'jobs_failure')).toHaveCount(0);
  });
});
