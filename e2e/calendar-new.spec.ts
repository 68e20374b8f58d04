/*
 * Books appointments through the form and checks the exact request body, the state of the form
 * afterwards and the events published to the rest of the app. One path starts from an accepted job
 * and posts a visit, one picks a job and builds a weekly series, and one has its save refused by
 * the server. Expected instants are computed inside the page, because the form turns local picks
 * into UTC using the page's time zone. Events and recorded requests pile up during a test, so the
 * point at which they are read or cleared decides what a check proves.
 */
import { test, expect } from './fixtures';
import { alertButton, openApp, shown } from './jobs-helpers';
import { openDetail, pickDay, pickTime, publishedEvents } from './work-done-helpers';

// An hour ahead of UTC in winter, so a local time and its UTC instant differ.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Reads the page's clock, so dates counted from it follow the time the app itself sees.
 */
async function phoneNow(page: import('@playwright/test').Page): Promise<Date> {
  return new Date(await page.evaluate(() => Date.now()));
}

/** The UTC instant of a local date and time in the page's zone. */
function instant(
  page: import('@playwright/test').Page,
  y: number,
  m: number,
  d: number,
  h = 0,
  min = 0,
): Promise<string> {
  // The Date is built in the page so that the zone set above applies; built in the test process it
  // would use that machine's zone. In winter 14:05 local becomes 13:05Z, in summer 12:05Z. The
  // month is zero-based, as in the Date constructor.
  return page.evaluate(
    ([a, b, c, e, f]) => new Date(a, b, c, e, f).toISOString(),
    [y, m, d, h, min],
  );
}

test.describe('New appointment', () => {
  test('an accepted job: only the visit row; "Save Visit" posts a one-hour visit, returns and the jobs reload', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1003);
    await alertButton(page, 'OK').click();
    await shown(page, 'job_going_ahead_btn').click();
    await expect(page).toHaveURL(/\/calendar\/calendar-new\/1003\?status=2$/);
    await expect(shown(page, 'appointment_title')).toHaveText('When is the appointment?');
    await expect(shown(page, 'select_job')).toHaveCount(0);
    await expect(shown(page, 'repeat_switch')).toHaveCount(0);
    await shown(page, 'visit_switch').click();
    // A visit has no hours field; the body checked below carries a fixed `hours: 1` instead.
    await expect(shown(page, 'hours_input')).toHaveCount(0);
    await expect(shown(page, 'save_appointment_btn')).toHaveText('Save Visit');

    const day = await phoneNow(page);
    // setDate rolls over the end of a month: 30 January plus 3 is day 33, which becomes 2
    // February. The expected text is built from the rolled date, so it stays right.
    day.setDate(day.getDate() + 3);
    await shown(page, 'start_date').click();
    await pickDay(page, day);
    await pickTime(page, 14, 5);
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(shown(page, 'start_date')).toHaveText(
      `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()} 14:05`,
    );
    // Drops the job-list reads made so far, so that a getAllJobs request found later can only come
    // from after this point.
    await standIn.clearRequests();
    await shown(page, 'save_appointment_btn').click();

    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Appointment saved!');
    await expect(page.getByTestId('feedback-banner-message')).toHaveText(
      'The appointment for job 1003 was added.',
    );
    await expect(page).not.toHaveURL(/calendar-new/);
    const [sent] = await standIn.requests('addAppointment');
    expect(sent.path).toBe('/api/vorlin/7/appointment');
    // The whole body is compared, so an extra field fails too. Types count: here `id_job` is a
    // string and `hours` a number, while the series in the next test sends a numeric `id_job` and
    // `hours` as a string.
    expect(sent.body).toEqual({
      every: 1,
      recurrent: false,
      visit: true,
      meta: { frequency: 0, every: 1, bymonthday: day.getDate(), byweekday: [] },
      id_job: '1003',
      hours: 1,
      start_at: await instant(page, day.getFullYear(), day.getMonth(), day.getDate(), 14, 5),
    });
    // Polled, because the reload of the list may still be on its way when the banner is already
    // up.
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBeGreaterThan(0);
    expect(await publishedEvents(page)).toEqual(['updateJobsList']);
  });

  test('without a job: a weekly series on Monday and Thursday until an end date, a clean form after, updateCalendar on back', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/calendar/calendar-new');
    await expect(shown(page, 'appointment_title')).toHaveText('New Appointment');
    await expect(shown(page, 'visit_switch')).toHaveCount(0);
    await shown(page, 'select_job').click();
    await page.getByTestId('list_picker_filter').locator('input').fill('garden');
    const items = page.getByTestId('list_picker_item');
    await expect(items.first()).toBeVisible();
    // arrayContaining asks only that one of the filtered items carries this number; other matches
    // may stand beside it.
    expect(await items.allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('HV-10005 - ')]),
    );
    await page.locator('[data-testid="list_picker_item"][data-id="1005"]').click();
    await expect(shown(page, 'select_job')).toHaveText(/^\s*HV-10005 - /);

    const start = await phoneNow(page);
    start.setDate(start.getDate() + 2);
    await shown(page, 'start_date').click();
    await pickDay(page, start);
    await pickTime(page, 9, 30);
    await shown(page, 'hours_input').locator('input').fill('2.5');
    await shown(page, 'repeat_switch').click();
    await shown(page, 'frequency_1').click();
    // Weekly starts with the start's own weekday on; the series is then set to Monday and Thursday.
    const startCode = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'][start.getDay()];
    await expect(shown(page, 'weekday_' + startCode)).toHaveJSProperty('checked', true);
    // Mirrors the order in which the weekdays get switched on, since the body is compared in
    // order. A start on Wednesday gives WE, then WE MO TH, and MO TH once the start's day is taken
    // out. A start on Thursday gives TH MO, and nothing is taken out.
    const days = [startCode];
    for (const code of ['MO', 'TH']) {
      if (days.includes(code)) continue;
      await shown(page, 'weekday_' + code).click();
      days.push(code);
    }
    // The start's own weekday is switched off last, so at least one day stays chosen throughout.
    // shift() removes the right entry because that day was put in first.
    if (!['MO', 'TH'].includes(startCode)) {
      await shown(page, 'weekday_' + startCode).click();
      days.shift();
    }
    const end = new Date(start);
    end.setDate(end.getDate() + 40);
    await shown(page, 'end_date').click();
    await pickDay(page, end);
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(shown(page, 'end_date')).toHaveText(
      `${pad(end.getDate())}/${pad(end.getMonth() + 1)}/${end.getFullYear()}`,
    );

    // Two quick clicks must still make one booking; the length check on the recorded requests
    // below proves it.
    await shown(page, 'save_appointment_btn').dblclick();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Appointment saved!');
    const sent = await standIn.requests('addAppointment');
    expect(sent).toHaveLength(1);
    // The end date has no time, so `end_at` is local midnight at the beginning of that day, which
    // in winter is 23:00Z of the day before. `bymonthday` goes along even though the series is
    // weekly.
    expect(sent[0].body).toEqual({
      every: 1,
      recurrent: true,
      visit: false,
      meta: { frequency: 1, every: 1, bymonthday: start.getDate(), byweekday: days },
      id_job: 1005,
      start_at: await instant(page, start.getFullYear(), start.getMonth(), start.getDate(), 9, 30),
      hours: '2.5',
      end_at: await instant(page, end.getFullYear(), end.getMonth(), end.getDate()),
    });

    // A clean form for the next booking.
    await expect(shown(page, 'select_job')).toHaveText('');
    await expect(shown(page, 'start_date')).toHaveText('');
    await expect(shown(page, 'frequency_bar')).toHaveCount(0);
    await expect(shown(page, 'save_appointment_btn')).toBeEnabled();
    // Saving from here publishes nothing by itself; the event comes only when the screen is left,
    // as the last check shows.
    expect(await publishedEvents(page)).toEqual([]);
    // The server stores numbers: the '2.5' that was sent is found as 2.5, and `recurrent` true is
    // kept as 1.
    const stored = (await standIn.fixtures()).appointments.find(
      (a: any) => a.id_job === 1005 && a.hours === 2.5,
    );
    expect(stored).toMatchObject({ recurrent: 1, meta: { frequency: 1, byweekday: days } });

    await shown(page, 'back_btn').click();
    await expect(page).not.toHaveURL(/calendar-new/);
    expect(await publishedEvents(page)).toEqual(['updateCalendar']);
  });

  test('a refused save shows the server message and keeps everything typed; nothing spins', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/calendar/calendar-new/1005?status=3');
    await expect(shown(page, 'appointment_title')).toHaveText('When is the appointment?');
    await shown(page, 'hours_input').locator('input').fill('3');
    await shown(page, 'repeat_switch').click();
    await shown(page, 'save_appointment_btn').click();
    const alert = page.getByTestId('appointment_error');
    await expect(alert).toContainText('Error on saving appointment.');
    await expect(alert).toContainText('The given data was invalid.');
    await alertButton(page, 'Close').click();
    // The loading indicator has to go on the failure path as well, or it would cover the form the
    // user needs to correct.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(shown(page, 'hours_input').locator('input')).toHaveValue('3');
    await expect(shown(page, 'frequency_bar')).toBeVisible();
    await expect(shown(page, 'save_appointment_btn')).toBeEnabled();
    expect((await standIn.requests('addAppointment')).map((r) => r.body.hours)).toEqual(['3']);
  });
});
