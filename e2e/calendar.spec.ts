import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertButton, openApp, sheetButton, shown } from './jobs-helpers';

/**
 * Month and day are not padded: 3 February 2027 gives 2027-2-3. It has to match the cells'
 * data-day exactly, since it is used both in selectors and in comparisons.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

async function openCalendarTab(page: Page): Promise<void> {
  await page.locator('[data-testid="menuCalendar"]').click();
  await expect(shown(page, 'calendar_view')).toBeVisible();
}

/** The days of the shown grid (in the month shown) that hold an event of the appointment. */
async function daysWith(page: Page, id: number, month: Date): Promise<string[]> {
  // The ids in data-events are separated by spaces and compared whole, so looking for 61 does not
  // find 611. The id is passed as a string because attribute values are strings.
  const days = await page
    .locator('[data-testid="calendar_day"]:visible')
    .evaluateAll((els, wanted) => els.filter((e) => (e.getAttribute('data-events') ?? '').split(' ').includes(wanted)).map((e) => e.getAttribute('data-day') ?? ''), String(id));
  // The grid also draws days of the neighbouring months, which are dropped here. The closing
  // hyphen matters: without it the prefix for January, 2027-1, would also match 2027-10-5.
  const prefix = `${month.getFullYear()}-${month.getMonth() + 1}-`;
  return days.filter((d) => d.startsWith(prefix));
}

/** Mondays and Thursdays of that month, from `from` on. */
function mondaysAndThursdays(month: Date, from: Date): string[] {
  const out: string[] = [];
  // The same Date object is moved on day by day until it leaves the month. That does no harm to
  // the result, because key() stores a string and not the object.
  for (let d = new Date(month.getFullYear(), month.getMonth(), 1); d.getMonth() === month.getMonth(); d.setDate(d.getDate() + 1)) {
    // `from` is cut back to midnight so that its own day counts. With a start on Monday at 09:30,
    // Monday 00:00 would otherwise be earlier than the start and be left out.
    if ((d.getDay() === 1 || d.getDay() === 4) && d >= new Date(from.getFullYear(), from.getMonth(), from.getDate())) out.push(key(d));
  }
  return out;
}

/** Books a one-off through the API, as another device of the vorlin would; answers the saved appointment. */
async function addOneOff(url: string, jobId: number, start: Date): Promise<any> {
  // Sent from the test process, so the open app knows nothing of the booking until it reads the
  // server again.
  const res = await fetch(url + '/api/vorlin/7/appointment', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer e2e-token' },
    body: JSON.stringify({ id_job: jobId, hours: 1, start_at: start.toISOString(), recurrent: false, visit: false, every: 1 }),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/**
 * Expects the day in the form key() gives; a padded date would match no cell.
 */
const dayCell = (page: Page, day: string) => page.locator(`[data-testid="calendar_day"][data-day="${day}"]:visible`);

test.describe('Calendar', () => {
  test('an open-ended weekly series shows on Mondays and Thursdays of this month and of next January', async ({ page, standIn, seedToken }) => {
    const data = await standIn.fixtures();
    const weekly = data.appointments.find((a: any) => a.id === 611);
    // The fixture holds UTC without saying so, with a space between date and time. With T and Z
    // added it is parsed as UTC; without the Z it would be taken as local time.
    const start = new Date(weekly.start_at.replace(' ', 'T') + 'Z');
    await openApp(page, seedToken);
    await openCalendarTab(page);
    const now = new Date();
    const names = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    await expect(shown(page, 'calendar_title')).toHaveText(`${names[now.getMonth()]} ${now.getFullYear()}`);
    // Both lists run in date order, the grid's by position and the computed one by its loop, so
    // they can be compared as they are.
    await expect.poll(() => daysWith(page, 611, now)).toEqual(mondaysAndThursdays(now, start));

    const january = new Date(now.getFullYear() + 1, 0, 1);
    // getMonth is zero-based: in March it is 2, and 12 - 2 = 10 steps lead to January; in December
    // it is 11, and one step is enough.
    const steps = 12 - now.getMonth();
    for (let i = 0; i < steps; i++) await shown(page, 'calendar_next').click();
    await expect(shown(page, 'calendar_title')).toHaveText(`January ${january.getFullYear()}`);
    expect(await daysWith(page, 611, january)).toEqual(mondaysAndThursdays(january, start));
    const requests = await standIn.requests('getAllAppointments');
    expect(requests.length).toBeGreaterThanOrEqual(1);
  });

  test('tapping a day lists its events with the customer names and times; deleting one takes every occurrence away', async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await openCalendarTab(page);
    const now = new Date();
    const monday = mondaysAndThursdays(now, now).find((d) => new Date(d).getDay() !== 4) ?? mondaysAndThursdays(now, now)[0];
    await expect.poll(() => daysWith(page, 611, now)).toContain(monday);
    await page.locator(`[data-testid="calendar_day"][data-day="${monday}"]:visible`).click();
    const item = page.locator('[data-testid="calendar_event"][data-id="611"]:visible');
    await expect(item).toContainText('Sophie Clarke - 1007');
    await expect(item).toContainText('07:00');

    // Only the next delete fails. The event has to stay both in the day's list and in the grid,
    // which the checks after the alert confirm.
    await standIn.nextAnswer('deleteAppointment', { status: 500, body: { message: 'Server Error' } });
    await item.click();
    await expect(page.locator('ion-action-sheet', { hasText: 'Select action for this event?' })).toBeVisible();
    await sheetButton(page, 'Delete Appointment').click();
    await alertButton(page, 'Delete').click();
    await expect(page.locator('ion-alert', { hasText: 'Unknown error! Please call the Office' })).toBeVisible();
    await page.locator('ion-alert button:visible', { hasText: 'OK' }).click();
    await expect(item).toBeVisible();
    expect((await daysWith(page, 611, now)).length).toBeGreaterThan(0);

    // Forgets the failed attempt, so the requests counted from here on belong to the cancelled and
    // the confirmed delete.
    await standIn.clearRequests();
    await item.click();
    await sheetButton(page, 'Delete Appointment').click();
    // A series goes whole, so the question names it; "Cancel" keeps it.
    const question = page.getByTestId('delete_appointment_dialog');
    await expect(question).toContainText('Delete every visit of this series?');
    await expect(question).toContainText('Sophie Clarke - 1007');
    await alertButton(page, 'Cancel').click();
    await expect(question).toHaveCount(0);
    // Proves that Cancel ends the matter in the app, before any request is made.
    expect(await standIn.requests('deleteAppointment')).toEqual([]);
    await item.click();
    await sheetButton(page, 'Delete Appointment').click();
    await expect(question).toContainText('Delete every visit of this series?');
    await alertButton(page, 'Delete').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Appointment removed!');
    await expect(item).toHaveCount(0);
    // One DELETE for the appointment clears every day of the month, because the occurrences all
    // carry the same id.
    expect(await daysWith(page, 611, now)).toEqual([]);
    const sent = await standIn.requests('deleteAppointment');
    expect(sent.map((r) => [r.method, r.path])).toEqual([['DELETE', '/api/vorlin/appointment/611']]);

    // Gone from the stored copy too: a reload shows it nowhere, before the server answers as well.
    await page.reload();
    await openCalendarTab(page);
    // Waits for another appointment, 612, to appear first. Without that, the check for 611 could
    // pass merely because the grid was still empty.
    await expect.poll(() => daysWith(page, 612, now).then((d) => d.length)).toBeGreaterThan(0);
    expect(await daysWith(page, 611, now)).toEqual([]);
  });

  test('"+" opens the new-appointment screen; after a save its back makes the calendar read the server again', async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await openCalendarTab(page);
    // Opening the tab makes exactly one read. Waiting for it here keeps it from being counted
    // after the requests are cleared further down.
    await expect.poll(async () => (await standIn.requests('getAllAppointments')).length).toBe(1);
    await shown(page, 'calendar_add').click();
    await expect(page).toHaveURL(/calendarTab:calendar\/calendar-new/);
    await shown(page, 'select_job').click();
    await page.getByTestId('list_picker_filter').locator('input').fill('jack');
    await page.getByTestId('list_picker_item').first().click();
    await shown(page, 'start_date').click();
    // The first OK takes the offered day and the second the offered time, so the appointment falls
    // on today, the cell looked up at the end.
    await page.getByTestId('picker_ok').click();
    await page.getByTestId('picker_ok').click();
    await shown(page, 'hours_input').locator('input').fill('2');
    await shown(page, 'save_appointment_btn').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Appointment saved!');
    const [saved] = await standIn.requests('addAppointment');
    expect(saved.body).toMatchObject({ id_job: 1006 });

    await standIn.clearRequests();
    await shown(page, 'back_btn').click();
    await expect(shown(page, 'calendar_view')).toBeVisible();
    await expect.poll(async () => (await standIn.requests('getAllAppointments')).length).toBe(1);
    const today = key(new Date());
    // Looks for a whole id from 5000 to 5099 anywhere in the list: "611 5001" matches, while "611"
    // alone does not.
    await expect
      .poll(() => page.locator(`[data-testid="calendar_day"][data-day="${today}"]:visible`).getAttribute('data-events'))
      .toMatch(/\b50\d\d\b/);
  });

  test('a day with more events than its cell draws says "+N"; its list shows them all; a one-time appointment asks before it goes', async ({
    page,
    standIn,
    seedToken,
  }) => {
    const now = new Date();
    const today = key(now);
    const added = [];
    // Booked one after the other, so `added[0]` is the one at 06:15, and before the app opens, so
    // the first read already brings all four.
    for (const hour of [6, 8, 10, 12]) added.push(await addOneOff(standIn.url, 1005, new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 15)));
    await openApp(page, seedToken);
    await openCalendarTab(page);
    const cell = dayCell(page, today);
    await expect.poll(async () => ((await cell.getAttribute('data-events')) ?? '').split(' ')).toEqual(expect.arrayContaining(added.map((a) => String(a.id))));
    // Counted from the cell instead of assumed to be 4, because a fixture appointment may also
    // fall on today.
    const count = ((await cell.getAttribute('data-events')) ?? '').split(' ').length;
    // A cell draws three events and puts the rest into a number: 4 events give +1, 5 give +2.
    await expect(cell.getByTestId('calendar_cell_event')).toHaveCount(3);
    await expect(cell.getByTestId('calendar_cell_more')).toHaveText(`+${count - 3}`);

    await cell.click();
    await expect(shown(page, 'calendar_day_events').getByTestId('calendar_event')).toHaveCount(count);
    await page.locator(`[data-testid="calendar_event"][data-id="${added[0].id}"]:visible`).click();
    await sheetButton(page, 'Delete Appointment').click();
    const question = page.getByTestId('delete_appointment_dialog');
    await expect(question).toContainText('Delete this appointment?');
    // The time identifies the appointment booked first, so the question is about the one that was
    // tapped.
    await expect(question).toContainText('06:15');
    await alertButton(page, 'Delete').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Appointment removed!');
    await expect(shown(page, 'calendar_day_events').getByTestId('calendar_event')).toHaveCount(count - 1);
    const sent = await standIn.requests('deleteAppointment');
    expect(sent.map((r) => r.path)).toEqual([`/api/vorlin/appointment/${added[0].id}`]);
  });

  test("the day's list closes when the month changes, and after its last event is deleted", async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await openCalendarTab(page);
    const now = new Date();
    await expect.poll(() => daysWith(page, 611, now).then((d) => d.length)).toBeGreaterThan(0);
    // The first day in the month that holds the series is as good as another; the test needs only
    // a day whose list is not empty.
    const [busy] = await daysWith(page, 611, now);
    await dayCell(page, busy).click();
    await expect(shown(page, 'calendar_day_events').getByTestId('calendar_event').first()).toBeVisible();
    await shown(page, 'calendar_next').click();
    await expect(shown(page, 'calendar_day_events')).toHaveCount(0);
    await shown(page, 'calendar_prev').click();
    await expect(shown(page, 'calendar_title')).toContainText(String(now.getFullYear()));
    // Coming back to the month does not open the list again; the day has to be tapped anew.
    await expect(shown(page, 'calendar_day_events')).toHaveCount(0);

    // A day of this month with nothing on it gets one appointment; the Calendar tab's re-tap reads it.
    const free = await page
      .locator('[data-testid="calendar_day"]:visible:not(.month__cell--other)')
      .evaluateAll((els) => els.filter((e) => !e.getAttribute('data-events')).map((e) => e.getAttribute('data-day') ?? ''));
    // Guards the use of `free[0]`: a month without an empty day fails here with a clear reason and
    // not later on a missing value.
    expect(free.length).toBeGreaterThan(0);
    // The day key counts months from 1 and Date from 0, hence `m - 1`: 2027-2-3 becomes new
    // Date(2027, 1, 3, 9, 0).
    const [y, m, d] = free[0].split('-').map(Number);
    const lone = await addOneOff(standIn.url, 1005, new Date(y, m - 1, d, 9, 0));
    await page.locator('[data-testid="menuCalendar"]').click();
    // The attribute must equal this one id, which shows that the day holds nothing else and that
    // deleting it empties the list.
    await expect(dayCell(page, free[0])).toHaveAttribute('data-events', String(lone.id));
    await dayCell(page, free[0]).click();
    await page.locator(`[data-testid="calendar_event"][data-id="${lone.id}"]:visible`).click();
    await sheetButton(page, 'Delete Appointment').click();
    await alertButton(page, 'Delete').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Appointment removed!');
    await expect(shown(page, 'calendar_day_events')).toHaveCount(0);
  });

  test('a failed first read says so with "Try again", which reads the server again', async ({ page, standIn, seedToken }) => {
    // Several failures are queued, because with a single one a repeated read would succeed and the
    // notice might never show. The longer timeout below leaves time for such repeats.
    await standIn.nextAnswer('getAllAppointments', { status: 500, body: { message: 'Server Error' }, times: 3 });
    await openApp(page, seedToken);
    await openCalendarTab(page);
    const failure = shown(page, 'calendar_failure');
    await expect(failure).toContainText('Unknown error! Please call the Office', { timeout: 20_000 });
    // Not an empty month passed off as the answer: the notice stands in for it.
    expect(await page.locator('[data-testid="calendar_day"]:visible[data-events]:not([data-events=""])').count()).toBe(0);
    await failure.getByTestId('read_failure_retry').click();
    await expect(failure).toHaveCount(0);
    // Once the prepared failures are used up, the read started by the retry gets the normal answer
    // and the series appears.
    await expect.poll(() => daysWith(page, 611, new Date()).then((d) => d.length)).toBeGreaterThan(0);
  });
});
