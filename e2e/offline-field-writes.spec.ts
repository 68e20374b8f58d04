import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, openJobsTab, sheetButton, shown, stored } from './jobs-helpers';
import { loseSignal, regainSignal } from './signal-helpers';
import { openDetail, pickDay, pickTime } from './work-done-helpers';

const SAVED_ON_PHONE = 'Saved on the phone. It will be sent when you are back online.';
const bannerTitle = (page: Page) => page.getByTestId('feedback-banner').getByTestId('feedback-banner-title');
const bannerMessage = (page: Page) => page.getByTestId('feedback-banner').getByTestId('feedback-banner-message');
const badge = (page: Page) => page.getByTestId('menuTimesheets').getByTestId('waiting_badge');

/** The banner lies over the header for seven seconds; a tap puts it away. */
async function tapBannerAway(page: Page): Promise<void> {
  const banner = page.getByTestId('feedback-banner');
  // The count is taken at once, so a banner that has already left is not clicked; the check after
  // it waits out one that is still closing.
  if (await banner.count()) await banner.click();
  await expect(banner).toHaveCount(0);
}

async function phoneToday(page: Page): Promise<Date> {
  // Takes the time from the page's clock, not the runner's, so the tests agree with the app on
  // which day is today even if the page's clock is set differently.
  const now = new Date(await page.evaluate(() => Date.now()));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Month and day are not padded, to match the data-day attribute: 5 March ends in "-3-5", not
 * "-03-05". getMonth counts from 0, hence the 1 added.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

async function openCalendarDay(page: Page, day: Date): Promise<void> {
  await page.getByTestId('menuCalendar').click();
  // The :visible filter picks the day in the calendar on screen, in case another copy is still in
  // the document.
  await page.locator(`[data-testid="calendar_day"][data-day="${dayKey(day)}"]:visible`).click();
  await expect(shown(page, 'calendar_day_events')).toBeVisible();
}

test.describe('Field writes without signal', () => {
  test('an appointment booked without signal waits on its day, survives a reload and is sent once when the signal returns; the calendar then lists it', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    // Stored once with signal: the jobs the picker offers, and the calendar.
    await openJobsTab(page);
    const today = await phoneToday(page);
    await openCalendarDay(page, today);
    // Counted before the booking, so that the final check can ask for one event more whatever the
    // calendar already holds.
    const before = await shown(page, 'calendar_event').count();

    await loseSignal(page);
    await shown(page, 'calendar_add').click();
    await shown(page, 'select_job').click();
    await page.getByTestId('list_picker_filter').locator('input').fill('mia');
    await page.locator('[data-testid="list_picker_item"][data-id="1005"]').click();
    await shown(page, 'start_date').click();
    await pickDay(page, today);
    await pickTime(page, 23, 30);
    // Half an hour from 23:30 ends at midnight, so the appointment stays within today.
    await shown(page, 'hours_input').locator('input').fill('0.5');
    await shown(page, 'save_appointment_btn').click();
    await expect(bannerMessage(page)).toHaveText(SAVED_ON_PHONE);
    // Ready for the next booking.
    await expect(shown(page, 'select_job')).toHaveText('');
    await expect(badge(page)).toHaveText('1');
    await tapBannerAway(page);
    await shown(page, 'back_btn').click();

    await page.locator(`[data-testid="calendar_day"][data-day="${dayKey(today)}"]:visible`).click();
    const waiting = shown(page, 'waiting_to_send');
    await expect(waiting.getByTestId('waiting_to_send_count')).toHaveText('1');

    // Reloading drops all that the app held in memory, so the count of 1 seen afterwards has to
    // come from storage.
    await page.reload();
    await openCalendarDay(page, today);
    await expect(waiting.getByTestId('waiting_to_send_count')).toHaveText('1');
    await waiting.click();
    await expect(shown(page, 'waiting_label')).toHaveText(/^Appointment for the job HV-10005 on \d{2}\/\d{2}\/\d{4} 23:30$/);
    await shown(page, 'waiting_close').click();
    // Nothing may have reached the server so far; the single request found later was therefore
    // sent after the signal came back.
    expect(await standIn.requests('addAppointment')).toHaveLength(0);

    await regainSignal(page);
    await expect(bannerTitle(page)).toHaveText('Appointment saved!');
    await expect(bannerMessage(page)).toHaveText('The appointment for job 1005 was added.');
    await expect(waiting).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    await expect(shown(page, 'calendar_event')).toHaveCount(before + 1);
    // An emptied outbox is removed from storage, so the value is null and not an empty list.
    expect(await stored(page, 'outbox')).toBeNull();
    const sent = await standIn.requests('addAppointment');
    // One request, despite the reload in between, shows that the stored booking was not sent
    // twice.
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/api/vorlin/7/appointment');
    // The hours travel as the text typed into the field, '0.5', not as a number.
    expect(sent[0].body).toMatchObject({ id_job: 1005, hours: '0.5', recurrent: false });
  });

  test('a timesheet line saved without signal waits at the top of the lines and is sent once when the signal returns', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await page.getByTestId('menuTimesheets').click();
    await page.locator('[data-testid="timesheet_row"][data-id="303"]:visible').click();
    const lines = shown(page, 'timesheet_line');
    await expect(lines.first()).toBeVisible();
    const before = await lines.count();

    await loseSignal(page);
    await shown(page, 'timesheet_add_work').click();
    // The stored going-ahead jobs, newest first, as the server lists them.
    await expect(shown(page, 'select_job')).toHaveText('HV-10012 - Isla Wright');
    await shown(page, 'select_job').click();
    await page.getByTestId('list_picker_filter').locator('input').fill('mia');
    // No id is given here, so the filter must leave exactly one item; Playwright refuses to click
    // when several match.
    await page.getByTestId('list_picker_item').click();
    await shown(page, 'minutes_stepper').getByTestId('stepper_plus').click();
    await shown(page, 'minutes_stepper').getByTestId('stepper_plus').click();
    // The form starts at one hour for £15. Two taps add 30 minutes, so 1.5 hours at £15 makes
    // £22.5.
    await expect(shown(page, 'total')).toHaveText('£22.5');
    await shown(page, 'save_btn').click();
    await expect(bannerMessage(page)).toHaveText(SAVED_ON_PHONE);
    // Ready for the next line.
    await expect(shown(page, 'total')).toHaveText('£15');
    await expect(badge(page)).toHaveText('1');
    await tapBannerAway(page);
    await shown(page, 'timesheet_insert_back').click();
    const waiting = shown(page, 'waiting_to_send');
    await expect(waiting.getByTestId('waiting_to_send_count')).toHaveText('1');
    await waiting.click();
    await expect(shown(page, 'waiting_label')).toHaveText(/^1.5 hours for the job HV-10005 on /);
    await shown(page, 'waiting_close').click();
    // Seen as waiting on screen and absent from the log: the line has been kept, not sent.
    expect(await standIn.requests('addWorkDone')).toHaveLength(0);

    await regainSignal(page);
    await expect(bannerTitle(page)).toHaveText('Work done added!');
    await expect(bannerMessage(page)).toContainText("You've added 1.5 hours for the job 1005");
    await expect(lines).toHaveCount(before + 1);
    await expect(waiting).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    const sent = await standIn.requests('addWorkDone');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ force: 'false' });
    // The time goes out in two forms that must agree: 1 hour and 30 minutes, and a quantity of 1 +
    // 30/60 = 1.5.
    expect(sent[0].body).toMatchObject({ id_job: 1005, hours: 1, minutes: 30, quantity: 1.5, material: 0 });
  });

  test("a job's completion without signal shows on its row as waiting and is sent once when the signal returns", async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Stored before the app's scripts run on each load, so that the completion goes ahead on the
    // first tap without the help page coming first.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.info_aware_completed_job', '1'));
    await openApp(page, seedToken);
    await openDetail(page, 1005);

    await loseSignal(page);
    await shown(page, 'job_actions_btn').click();
    await sheetButton(page, 'Mark it as completed').click();
    await expect(bannerMessage(page)).toHaveText(SAVED_ON_PHONE);
    // The screen leaves the detail although nothing has been sent, just as it would after a
    // finished write.
    await expect(page).not.toHaveURL(/job-detail/);
    const row = page.locator('[data-testid="layout_job_list"][data-id="1005"]:visible');
    await expect(row.getByTestId('waiting_mark')).toHaveText('Completion waiting to send');
    expect(await standIn.requests('completeJob')).toHaveLength(0);

    // The Job detail says so too.
    await tapBannerAway(page);
    await row.click();
    await expect(shown(page, 'waiting_to_send').getByTestId('waiting_to_send_count')).toHaveText('1');
    await shown(page, 'job_detail_back').click();

    await regainSignal(page);
    await expect(page.getByText('Job was completed!')).toBeVisible();
    await expect(row.getByTestId('waiting_mark')).toHaveCount(0);
    const sent = await standIn.requests('completeJob');
    // Comparing the whole list of paths checks both the job and that the completion was sent a
    // single time.
    expect(sent.map((r) => r.path)).toEqual(['/api/job/1005/complete']);
    expect((await standIn.fixtures()).jobs.find((j: any) => j.id === 1005).status).toBe(4);
    expect(await stored(page, 'outbox')).toBeNull();
  });

  test('sign-out with writes waiting asks first; Cancel keeps them, and going on forgets them', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.info_aware_completed_job', '1'));
    await openApp(page, seedToken);
    await openDetail(page, 1005);
    await loseSignal(page);
    await shown(page, 'job_actions_btn').click();
    await sheetButton(page, 'Mark it as completed').click();
    await expect(bannerMessage(page)).toHaveText(SAVED_ON_PHONE);
    // A second job is completed while still offline, so that the question has to count 2 records
    // and not merely notice that some exist.
    await openDetail(page, 1006);
    await shown(page, 'job_actions_btn').click();
    await sheetButton(page, 'Mark it as completed').click();
    await expect(badge(page)).toHaveText('2');

    // This is a full page load, so both writes have to be found in storage again before the
    // sign-out question can count them.
    await page.goto('/profile');
    await page.getByTestId('logout_label').click();
    const question = page.getByTestId('unsent_writes');
    await expect(question).toContainText('2 records have not been sent yet. Sign out and lose them?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    // The outbox is stored as a JSON list with one entry for each waiting write. If the key were
    // missing, the fallback gives a length of 0 and the check fails plainly.
    expect(JSON.parse((await stored(page, 'outbox')) ?? '[]')).toHaveLength(2);
    // Cancel must leave the session alone too: without the token the waiting writes could not be
    // sent under this sign-in.
    expect(await stored(page, 'access_token')).not.toBeNull();

    await page.getByTestId('logout_label').click();
    await question.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Going on clears the writes together with the token, so they cannot be sent later under
    // another sign-in.
    expect(await stored(page, 'outbox')).toBeNull();
    expect(await stored(page, 'access_token')).toBeNull();
    // The writes were dropped, not hurried out during sign-out.
    expect(await standIn.requests('completeJob')).toHaveLength(0);
  });
});

test.describe('A refused write, changed and sent again', () => {
  test('a work line: "Edit" opens the timesheet form holding it, and its save sends the change', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await page.getByTestId('menuTimesheets').click();
    await page.locator('[data-testid="timesheet_row"][data-id="303"]:visible').click();
    const lines = shown(page, 'timesheet_line');
    await expect(lines.first()).toBeVisible();
    // The baseline is taken before any write, so the refused line and its corrected version
    // together must add just one.
    const before = await lines.count();

    await loseSignal(page);
    await shown(page, 'timesheet_add_work').click();
    await shown(page, 'select_job').click();
    await page.getByTestId('list_picker_filter').locator('input').fill('mia');
    await page.getByTestId('list_picker_item').click();
    await shown(page, 'save_btn').click();
    await expect(bannerMessage(page)).toHaveText(SAVED_ON_PHONE);
    await tapBannerAway(page);
    await shown(page, 'timesheet_insert_back').click();

    // Queued while still offline, because the outbox starts sending as soon as the signal is back
    // and its first attempt has to meet this refusal.
    await standIn.nextAnswer('addWorkDone', { status: 422, body: { message: 'The timesheet is being closed.' } });
    await regainSignal(page);
    const waiting = shown(page, 'waiting_to_send');
    // A refused write stays in the list with its reason instead of being dropped, which is what
    // makes "Edit" possible.
    await expect(waiting).toContainText('1 not accepted');
    await waiting.click();
    await expect(shown(page, 'waiting_refusal')).toHaveText('The timesheet is being closed.');
    await shown(page, 'waiting_edit').click();

    await expect(shown(page, 'timesheet_insert_title')).toHaveText('Fill Timesheet');
    await expect(shown(page, 'select_job')).toHaveText(/^HV-10005 - /);
    // £15 is the refused line's one hour, shown again in the form; one more hour makes 2 × £15 =
    // £30.
    await expect(shown(page, 'total')).toHaveText('£15');
    await shown(page, 'hours_stepper').getByTestId('stepper_plus').click();
    await expect(shown(page, 'total')).toHaveText('£30');
    await shown(page, 'save_btn').click();

    await expect(bannerTitle(page)).toHaveText('Work done added!');
    await expect(bannerMessage(page)).toContainText("You've added 2 hours for the job 1005");
    await expect(shown(page, 'timesheet_detail_title')).toHaveText('Current Timesheet');
    await expect(lines).toHaveCount(before + 1);
    await expect(waiting).toHaveCount(0);
    const sent = await standIn.requests('addWorkDone');
    // The log keeps both attempts in order: the refused one with 1 hour, then the changed one with
    // 2. A third entry would mean that the old version had been sent again.
    expect(sent.map((r) => [r.body.id_job, r.body.hours, r.body.quantity])).toEqual([
      [1005, 1, 1],
      [1005, 2, 2],
    ]);
    expect(await stored(page, 'outbox')).toBeNull();
  });

  test('an appointment: "Edit" opens the booking form holding it, and its save sends the change', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    const today = await phoneToday(page);
    await openCalendarDay(page, today);
    // Neither the refused booking nor its retry is in this count; the calendar must end with one
    // event more.
    const before = await shown(page, 'calendar_event').count();

    await loseSignal(page);
    await shown(page, 'calendar_add').click();
    await shown(page, 'select_job').click();
    await page.getByTestId('list_picker_filter').locator('input').fill('mia');
    await page.locator('[data-testid="list_picker_item"][data-id="1005"]').click();
    await shown(page, 'start_date').click();
    await pickDay(page, today);
    await pickTime(page, 23, 0);
    // Saved with the hours left empty: offline the form accepts this, and the gap comes to light
    // when the server checks the booking.
    await shown(page, 'save_appointment_btn').click();
    await expect(bannerMessage(page)).toHaveText(SAVED_ON_PHONE);
    await tapBannerAway(page);
    await shown(page, 'back_btn').click();
    await page.locator(`[data-testid="calendar_day"][data-day="${dayKey(today)}"]:visible`).click();

    // Sent without hours, the server refuses it.
    await regainSignal(page);
    const waiting = shown(page, 'waiting_to_send');
    await expect(waiting).toContainText('1 not accepted');
    await waiting.click();
    await expect(shown(page, 'waiting_refusal')).toHaveText('The hours field is required.');
    await shown(page, 'waiting_edit').click();

    await expect(shown(page, 'select_job')).toHaveText(/^\s*HV-10005 - /);
    // The stored start time must come back into the form, so that the hours are the one thing left
    // to fill in.
    await expect(shown(page, 'start_date')).toHaveText(/ 23:00\s*$/);
    await shown(page, 'hours_input').locator('input').fill('0.5');
    await shown(page, 'save_appointment_btn').click();

    await expect(bannerTitle(page)).toHaveText('Appointment saved!');
    await expect(page).not.toHaveURL(/calendar-new/);
    // Saving returned to the calendar, where the day has to be chosen again before its events can
    // be counted.
    await page.locator(`[data-testid="calendar_day"][data-day="${dayKey(today)}"]:visible`).click();
    await expect(shown(page, 'calendar_event')).toHaveCount(before + 1);
    await expect(waiting).toHaveCount(0);
    const sent = await standIn.requests('addAppointment');
    // The first body had no hours at all, which reads as undefined; the second carries the text
    // typed after "Edit".
    expect(sent.map((r) => r.body.hours)).toEqual([undefined, '0.5']);
    expect(await stored(page, 'outbox')).toBeNull();
  });
});
