/*
 * Checks what screens show when read without signal: their stored rows with an offline notice, or
 * a failure with "Try again" when nothing is stored. A table gives the taps from Home to a screen,
 * and the generated tests walk them twice, first online so that the rows get stored, then offline
 * to find them again. The last two tests stay on My Jobs and check that it reads again by itself
 * when the signal returns.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, shown } from './jobs-helpers';
import { loseSignal, regainSignal } from './signal-helpers';

const HOME = '/pages/default/(homeTab:home)';
/** The notice of one screen: the page under it keeps its own in the page. */
const notice = (page: Page, screen = 'jobs') => page.locator(screen).getByTestId('offline_notice');
/**
 * The id picks the row and `:visible` leaves out copies on pages that stay in the document
 * underneath.
 */
const byId = (page: Page, id: string, dataId: number) =>
  page.locator(`[data-testid="${id}"][data-id="${dataId}"]:visible`);

/** A screen reached by taps from Home: the taps, then what shows its stored rows. */
interface ScreenCase {
  name: string;
  /** The screen's element. */
  host: string;
  /** Taps from Home to the screen; the last one is the opening that is timed. */
  taps: ((page: Page) => Promise<void>)[];
  /**
   * What must be visible for the screen to count as showing its data.
   */
  rows: (page: Page) => Locator;
}

/**
 * These builders return functions because the table below is made before any page exists.
 */
const tab = (id: string) => (page: Page) => page.getByTestId(id).click();
const tapRow = (id: string, dataId: number) => (page: Page) => byId(page, id, dataId).click();
const tapShown = (id: string) => (page: Page) => shown(page, id).click();

/**
 * The app already starts on Home, so its own case goes to the More tab first and then back.
 */
const screens: ScreenCase[] = [
  { name: 'Home', host: 'home', taps: [tab('menuMore'), tab('menuHome')], rows: (p) => byId(p, 'opportunity_card', 2004) },
  { name: 'the Opportunity screen', host: 'opportunity', taps: [tapRow('opportunity_card', 2004)], rows: (p) => shown(p, 'opp_details') },
  { name: 'My Jobs', host: 'jobs', taps: [tab('menuJobs')], rows: (p) => byId(p, 'layout_job_list', 1005) },
  {
    name: 'the Job detail',
    host: 'jobdetail',
    taps: [tab('menuJobs'), tapRow('layout_job_list', 1005)],
    // The filter asks for a real amount: a price element without "£" does not count as loaded.
    rows: (p) => shown(p, 'job_detail_price').filter({ hasText: '£' }),
  },
  { name: 'the Calendar', host: 'calendar', taps: [tab('menuCalendar')], rows: (p) => shown(p, 'calendar_cell_event').first() },
  { name: 'Timesheets', host: 'timesheets', taps: [tab('menuTimesheets')], rows: (p) => byId(p, 'timesheet_row', 302) },
  {
    name: "a timesheet's detail",
    host: 'timesheetdetail',
    taps: [tab('menuTimesheets'), tapRow('timesheet_row', 303)],
    rows: (p) => shown(p, 'timesheet_detail_title').filter({ hasText: 'Current Timesheet' }),
  },
  { name: 'the profile', host: 'caredashboard', taps: [tapShown('home_profile_link')], rows: (p) => shown(p, 'profile_fill').filter({ hasText: '70%' }) },
  {
    name: "the wallet's last page",
    host: 'ns-bills',
    taps: [tapShown('home_profile_link'), tapShown('/wallet')],
    rows: (p) => shown(p, 'wallet_row').first(),
  },
];

/** Opens the screen from Home, waiting at each step but the last, which the caller times. */
async function openFromHome(page: Page, screen: ScreenCase): Promise<void> {
  // The tab strip marks the app as started after the page load.
  await expect(page.getByTestId('menuJobs')).toBeVisible();
  // A click waits for its own target, so a later tap waits for the list that an earlier one
  // opened. Nothing waits after the last tap, which leaves the timing to the caller.
  for (const tap of screen.taps) await tap(page);
}

test.describe('Reads without signal', () => {
  for (const screen of screens) {
    test(`${screen.name} opened offline after a first online visit shows its stored rows within 1 s with the notice`, async ({
      page,
      seedToken,
    }) => {
      await openApp(page, seedToken);
      // The opportunity list keeps only the opportunities opened one by one.
      await byId(page, 'opportunity_card', 2004).click();
      await expect(shown(page, 'opp_details')).toBeVisible();
      // Loads the app anew, so the walk starts from Home and not from the opportunity just opened.
      await page.goto(HOME);
      await openFromHome(page, screen);
      await expect(screen.rows(page)).toBeVisible();
      // No notice online, so the one expected later comes from the offline read.
      await expect(notice(page, screen.host)).toHaveCount(0);

      await loseSignal(page);
      await page.goto(HOME);
      await openFromHome(page, screen);
      // The explicit limit of 1000 ms holds the screen to its stored rows: waiting longer for the
      // network first would fail here.
      await expect(screen.rows(page)).toBeVisible({ timeout: 1000 });
      await expect(notice(page, screen.host)).toHaveText(/^Offline - showing what was stored at \d{2}:\d{2}$/, { timeout: 1000 });
    });
  }

  test('with nothing stored a screen shows its failure with "Try again", and reads by itself when the signal returns', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(page.getByTestId('menuJobs')).toBeVisible();
    await loseSignal(page);
    // My Jobs has not been opened in this test before the signal goes, so it has no rows to fall
    // back on.
    await page.getByTestId('menuJobs').click();
    await expect(shown(page, 'jobs_failure')).toContainText('Try again');
    // The notice speaks of stored rows, and here there are none.
    await expect(notice(page)).toHaveCount(0);

    await regainSignal(page);
    // "Try again" is not tapped, so the row can only come from the app's own new read.
    await expect(byId(page, 'layout_job_list', 1005)).toBeVisible();
    await expect(shown(page, 'jobs_failure')).toHaveCount(0);
  });

  test('My Jobs reads again by itself when the signal returns: the notice goes and the changed row shows', async ({
    page,
    seedToken,
    standIn,
  }) => {
    await openApp(page, seedToken);
    await page.getByTestId('menuJobs').click();
    const row = byId(page, 'layout_job_list', 1005);
    await expect(row.getByTestId('job_row_customer')).toBeVisible();
    // Taken from the online page, to compare with the stored row later.
    const customer = (await row.getByTestId('job_row_customer').innerText()).trim();

    await loseSignal(page);
    await page.goto(HOME);
    await page.getByTestId('menuJobs').click();
    await expect(notice(page)).toBeVisible();
    await expect(row.getByTestId('job_row_customer')).toHaveText(customer);

    const { jobs } = await standIn.fixtures();
    // Only the customer's first name of job 1005 changes. The id stays, so `row` still finds it.
    const changed = jobs.map((j: any) => (j.id === 1005 ? { ...j, customer: { ...j.customer, fname: 'Renamed' } } : j));
    // Queued before the signal returns, because the return itself starts the read that should get
    // this answer. Page 1 of 1 tells the list that nothing follows.
    await standIn.nextAnswer('getAllJobs', { status: 200, body: { data: changed, current_page: 1, last_page: 1 } });
    await regainSignal(page);
    await expect(notice(page)).toHaveCount(0);
    await expect(row.getByTestId('job_row_customer')).toContainText('Renamed');
  });
});
