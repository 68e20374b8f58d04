import { test, expect } from './fixtures';
import { alertButton, openApp, shown } from './jobs-helpers';

test.describe('New appointment: what is sent and what is shown', () => {
  test('hours of -1, 0 and 1e400 are refused under the field and nothing is sent; a raw server exception is never shown', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/calendar/calendar-new/1005?status=3');
    const hours = shown(page, 'hours_input').locator('input');
    // 1e400 is too large for a double and becomes Infinity, so a check for "greater than 0" alone
    // would let it through.
    for (const typed of ['-1', '0', '1e400']) {
      await hours.fill(typed);
      await shown(page, 'save_appointment_btn').click();
      await expect(shown(page, 'hours_problem')).not.toBeEmpty();
      // The refused text stays in the field for the user to correct.
      await expect(hours).toHaveValue(typed);
    }
    expect(await standIn.requests('addAppointment')).toEqual([]);

    await hours.fill('2');
    await expect(shown(page, 'hours_problem')).toHaveCount(0);
    await standIn.nextAnswer('addAppointment', { status: 500, body: { message: 'Invalid time value' } });
    await shown(page, 'save_appointment_btn').click();
    const alert = page.getByTestId('appointment_error');
    await expect(alert).toContainText('Unknown error! Please call the Office');
    await expect(alert).not.toContainText('Invalid time value');
    await alertButton(page, 'Close').click();
    // One entry proves that the three refused values sent nothing and that only the corrected '2'
    // went out, as a string.
    expect((await standIn.requests('addAppointment')).map((r) => r.body.hours)).toEqual(['2']);
  });

  test('a failed job list says so under the picker, and Try again brings the jobs', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Three failing answers use up the first three requests, so the one made by the retry is the
    // fourth and succeeds: 3 + 1 = 4 below.
    await standIn.nextAnswer('getAllJobs', { status: 500, times: 3 });
    await openApp(page, seedToken, '/calendar/calendar-new');
    await expect(shown(page, 'jobs_failure')).toContainText('Unknown error! Please call the Office');
    await shown(page, 'jobs_retry').click();
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBe(4);
    await expect(shown(page, 'jobs_failure')).toHaveCount(0);
    await shown(page, 'select_job').click();
    await expect(page.getByTestId('list_picker_item').first()).toBeVisible();
  });

  test('an id past what a number holds is no job: the screen opens without one', async ({
    page,
    seedToken,
  }) => {
    // The id is about 1e20, far past 9007199254740991, the largest integer a number holds exactly.
    await openApp(page, seedToken, '/calendar/calendar-new/99999999999999999999');
    await expect(shown(page, 'appointment_title')).toHaveText('New Appointment');
    await expect(shown(page, 'select_job')).toHaveText('');
  });
});
