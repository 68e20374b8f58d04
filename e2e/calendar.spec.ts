import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, sheetButton, shown } from './jobs-helpers';

const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

async function openCalendarTab(page: Page): Promise<void> {
  await page.locator('[data-testid="menuCalendar"]').click();
  await expect(shown(page, 'calendar_view')).toBeVisible();
}

/** The days of the shown grid (in the month shown) that hold an event of the appointment. */
async function daysWith(page: Page, id: number, month: Date): Promise<string[]> {
  const days = await page
    .locator('[data-testid="calendar_day"]:visible')
    .evaluateAll((els, wanted) => els.filter((e) => (e.getAttribute('data-events') ?? '').split(' ').includes(wanted)).map((e) => e.getAttribute('data-day') ?? ''), String(id));
  const prefix = `${month.getFullYear()}-${month.getMonth() + 1}-`;
  return days.filter((d) => d.startsWith(prefix));
}

/** Mondays and Thursdays of that month, from `from` on. */
function mondaysAndThursdays(month: Date, from: Date): string[] {
  const out: string[] = [];
  for (let d = new Date(month.getFullYear(), month.getMonth(), 1); d.getMonth() === month.getMonth(); d.setDate(d.getDate() + 1)) {
    if ((d.getDay() === 1 || d.getDay() === 4) && d >= new Date(from.getFullYear(), from.getMonth(), from.getDate())) out.push(key(d));
  }
  return out;
}

test.describe('Calendar', () => {
  test('an open-ended weekly series shows on Mondays and Thursdays of this month and of next January', async ({ page, standIn, seedToken }) => {
    const data = await standIn.fixtures();
    const weekly = data.appointments.find((a: any) => a.id === 611);
    const start = new Date(weekly.start_at.replace(' ', 'T') + 'Z');
    await openApp(page, seedToken);
    await openCalendarTab(page);
    const now = new Date();
    const names = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    await expect(shown(page, 'calendar_title')).toHaveText(`${names[now.getMonth()]} ${now.getFullYear()}`);
    await expect.poll(() => daysWith(page, 611, now)).toEqual(mondaysAndThursdays(now, start));

    const january = new Date(now.getFullYear() + 1, 0, 1);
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

    await standIn.nextAnswer('deleteAppointment', { status: 500, body: { message: 'Server Error' } });
    await item.click();
    await expect(page.locator('ion-action-sheet', { hasText: 'Select action for this event?' })).toBeVisible();
    await sheetButton(page, 'Delete Appointment').click();
    await expect(page.locator('ion-alert', { hasText: 'Unknown error! Please call the Office' })).toBeVisible();
    await page.locator('ion-alert button:visible', { hasText: 'OK' }).click();
    await expect(item).toBeVisible();
    expect((await daysWith(page, 611, now)).length).toBeGreaterThan(0);

    await standIn.clearRequests();
    await item.click();
    await sheetButton(page, 'Delete Appointment').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Appointment removed!');
    await expect(item).toHaveCount(0);
    expect(await daysWith(page, 611, now)).toEqual([]);
    const sent = await standIn.requests('deleteAppointment');
    expect(sent.map((r) => [r.method, r.path])).toEqual([['DELETE', '/api/vorlin/appointment/611']]);

    // Gone from the stored copy too: a reload shows it nowhere, before the server answers as well.
    await page.reload();
    await openCalendarTab(page);
    await expect.poll(() => daysWith(page, 612, now).then((d) => d.length)).toBeGreaterThan(0);
    expect(await daysWith(page, 611, now)).toEqual([]);
  });

  test('"+" opens the new-appointment screen; after a save its back makes the calendar read the server again', async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await openCalendarTab(page);
    await expect.poll(async () => (await standIn.requests('getAllAppointments')).length).toBe(1);
    await shown(page, 'calendar_add').click();
    await expect(page).toHaveURL(/calendarTab:calendar\/calendar-new/);
    await shown(page, 'select_job').click();
    await page.getByTestId('list_picker_filter').locator('input').fill('jack');
    await page.getByTestId('list_picker_item').first().click();
    await shown(page, 'start_date').click();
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
    await expect
      .poll(() => page.locator(`[data-testid="calendar_day"][data-day="${today}"]:visible`).getAttribute('data-events'))
      .toMatch(/\b50\d\d\b/);
  });
});

