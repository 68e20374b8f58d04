import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openJobsTab, shown } from './jobs-helpers';

export async function openDetail(page: Page, id: number): Promise<void> {
  await openJobsTab(page);
  await page.locator(`[data-testid="layout_job_list"][data-id="${id}"]`).click();
  await expect(page).toHaveURL(new RegExp('job-detail/' + id));
  await expect(shown(page, 'job_detail_jobcode')).not.toBeEmpty();
}

/** Taps a stepper cell: "minus" or "plus" of the hours or minutes stepper. */
export async function tapStepper(
  page: Page,
  stepper: 'hours' | 'minutes',
  cell: 'minus' | 'plus',
  times = 1,
) {
  const button = page.getByTestId(`${stepper}_stepper`).getByTestId(`stepper_${cell}`);
  for (let i = 0; i < times; i++) await button.click();
}

export async function stepperCounts(page: Page): Promise<string[]> {
  return page
    .getByTestId('stepper_count')
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));
}

function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Picks a day in the open date picker, moving to its month first, and confirms it. */
export async function pickDay(page: Page, day: Date): Promise<void> {
  const picker = page.getByTestId('picker_datetime');
  await expect(picker).toBeVisible();
  const cell = picker.locator(
    `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
  const wanted = new Intl.DateTimeFormat('en-GB', { month: 'long', year: 'numeric' }).format(day);
  const shownMonth = picker.locator('.calendar-month-year');
  for (let i = 0; i < 24 && !(await shownMonth.innerText()).includes(wanted); i++) {
    const before = await shownMonth.innerText();
    await picker.locator('.calendar-next-prev ion-button').last().click();
    await expect.poll(() => shownMonth.innerText()).not.toBe(before);
  }
  // Clicked by the element, not by its place: the month strip may still be sliding under the pointer.
  await cell.evaluate((el: HTMLElement) => el.click());
  await expect
    .poll(() => picker.evaluate((e: any) => String(e.value ?? '')))
    .toContain(isoDay(day));
  await page.getByTestId('picker_ok').click();
  // A time picker may open next in its place.
  await expect(
    page.locator('[data-testid="picker_datetime"].datetime-presentation-date'),
  ).toHaveCount(0);
}

/** Picks an hour and minute in the open time picker and confirms it. */
export async function pickTime(page: Page, hours: number, minutes: number): Promise<void> {
  const picker = page.getByTestId('picker_datetime');
  await expect(picker).toBeVisible();
  const columns = picker.locator('ion-picker-column');
  for (const [index, value] of [
    [0, hours],
    [1, minutes],
  ] as const) {
    const text = new RegExp('^\\s*' + String(value).padStart(2, '0') + '\\s*$');
    const option = columns.nth(index).locator('ion-picker-column-option', { hasText: text });
    await option.scrollIntoViewIfNeeded();
    await option.click();
    // The column takes the value once its scroll has settled on the option.
    const wanted = await option.evaluate((o) => (o as any).value);
    await expect
      .poll(() => columns.nth(index).evaluate((c) => (c as any).value))
      .toBe(wanted);
  }
  await page.getByTestId('picker_ok').click();
  await expect(picker).toBeHidden();
}

/** The app-wide events published since the page loaded (test builds only). */
export function publishedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as any).__vorlinEvents ?? [])]);
}
