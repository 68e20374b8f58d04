import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandInClient } from './stand-in-client';
import { alertButton, openApp, shown } from './jobs-helpers';

/**
 * The amount arrives as text: 525.90 becomes £525.90, and 1525.9 would become £1,525.90.
 */
const pounds = (text: string) =>
  new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'GBP' }).format(Number(text));

async function dueOf(standIn: StandInClient, id: number): Promise<string> {
  const timesheet = (await standIn.fixtures()).timesheets.find((t: any) => t.id === id);
  return 'Current timesheet earned: ' + pounds(timesheet.tdue);
}

/**
 * Counts distinct dates, not lines: three lines on two dates give 2. The result is text because it
 * is compared with an attribute.
 */
async function daysOf(standIn: StandInClient, id: number): Promise<string> {
  const lines = (await standIn.fixtures()).workdone.filter((w: any) => w.id_timesheet === id);
  return String(new Set(lines.map((w: any) => w.date)).size);
}

async function seedTimer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run again on each page load. The flag keeps a later load from bringing back a
    // timer that was already stopped.
    if (sessionStorage.getItem('__timerSeeded')) return;
    sessionStorage.setItem('__timerSeeded', '1');
    const record = { id: 1005, jobcode: 'HV-10005', id_unit: 1, vorlinprice: 15, started_at: Date.now() - 127 * 60_000 };
    localStorage.setItem('CapacitorStorage.time_tracker', JSON.stringify(record));
    // No rating prompt over the screens after the save.
    localStorage.setItem('CapacitorStorage.neverShowRateDialog', '1');
  });
}

test.describe('Home follows what changes elsewhere', () => {
  test('work added from the timer and removed on the timesheet detail: the amount and the chart follow', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Has to precede opening the app, since an init script only affects later page loads.
    await seedTimer(page);
    await openApp(page, seedToken);
    const due = shown(page, 'home_work_due');
    await expect(due).toHaveText('Current timesheet earned: £525.90');
    await expect(shown(page, 'home_work_chart_plot')).toHaveAttribute('data-points', '3');

    await shown(page, 'home_timer_stop').click();
    await shown(page, 'work_done_dialog').locator('[data-testid="save_btn"]').click();
    await expect.poll(async () => (await standIn.requests('addWorkDone')).length).toBe(1);
    const added = await dueOf(standIn, 303);
    // Makes sure the amount really moved, or the next check would pass on a Home that did not
    // update.
    expect(added).not.toBe('Current timesheet earned: £525.90');
    await expect(due).toHaveText(added);
    await expect(shown(page, 'home_work_chart_plot')).toHaveAttribute('data-points', await daysOf(standIn, 303));

    const lineId = (await standIn.fixtures()).workdone
      .filter((w: any) => w.id_timesheet === 303)
      .map((w: any) => w.id)
      .sort((a: number, b: number) => b - a)[0];
    await page.locator('[data-testid="menuTimesheets"]').click();
    await page.locator('[data-testid="timesheet_row"][data-id="303"]:visible').click();
    await page
      .locator(`[data-testid="timesheet_line"][data-id="${lineId}"]:visible`)
      .getByTestId('timesheet_line_delete')
      .click();
    await alertButton(page, 'Remove').click();
    await expect(page.getByTestId('feedback-banner-title')).toHaveText('Work done removed!');
    await page.locator('[data-testid="menuHome"]').click();
    // Back to the starting amount and three days, so Home followed the removal as well as the
    // addition.
    await expect(due).toHaveText('Current timesheet earned: £525.90');
    await expect(shown(page, 'home_work_chart_plot')).toHaveAttribute('data-points', '3');
  });

  test('the address and skills cards leave once both forms are saved', async ({ page, seedToken }) => {
    // The wrapper passes a different token, for a profile that still has address and skills to
    // fill in.
    await openApp(page, (p) => seedToken(p, 'e2e-new-vorlin-token'));
    const card = (name: string) => page.locator(`[data-testid="home_action_card"][data-name="${name}"]`);
    await expect(card('FILL_ADDRESS')).toBeVisible();
    await expect(card('FILL_SKILLS')).toBeVisible();

    await card('FILL_ADDRESS').getByTestId('home_action_button').click();
    await expect(page).toHaveURL(/form-address/);
    await fillAddress(page);
    await expect(page).toHaveURL(/homeTab:home/);
    await expect(card('FILL_ADDRESS')).toHaveCount(0);

    await card('FILL_SKILLS').getByTestId('home_action_button').click();
    await expect(page).toHaveURL(/form-skills/);
    await fillSkills(page);
    await expect(page).toHaveURL(/homeTab:home/);
    await expect(card('FILL_SKILLS')).toHaveCount(0);
    // The bank details card stays, so saving the two forms did not simply clear all cards.
    await expect(card('FILL_BANK_DETAILS')).toBeVisible();
  });
});

async function fillAddress(page: Page): Promise<void> {
  await page.getByTestId('address_line').locator('input').fill('1 Palace Walk');
  // Typed key by key so the search field reacts as it does to a user. The text has no space, yet
  // the option offered has one.
  await page.getByTestId('address_postcode').locator('input').pressSequentially('SW1A1AA');
  await page.locator('.ng-option', { hasText: 'SW1A 1AA' }).click();
  // The city is filled in from the chosen postcode, so the form is submitted only once it shows.
  await expect(page.getByTestId('address_city')).toContainText('London, ');
  await page.getByTestId('address_submit').click();
}

async function fillSkills(page: Page): Promise<void> {
  // The list of skills has to be loaded before typing can find anything in it.
  await expect(page.getByTestId('skills_loading')).toHaveCount(0);
  await page.getByTestId('skills_input').locator('input').pressSequentially('do');
  await page.locator('.ng-option', { hasText: 'Dog walking' }).click();
  await expect(page.getByText('Additional details Dog walking')).toBeVisible();
  await page.getByTestId('skills_submit').click();
}
