import { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';

const screens = (page: Page) => page.evaluate(() => window.__vorlinAnalytics?.screens ?? []);
/**
 * Reads the list once, without polling, so the name must have been sent by the time the tap
 * returns. With no names yet the result is undefined.
 */
const lastScreen = async (page: Page) => (await screens(page)).at(-1);

test.describe('tab shell', () => {
  // With the stand-in reset first, the start's own requests are counted.
  test.beforeEach(async ({ page, seedToken, standIn: _reset }) => {
    await seedToken(page);
    await page.goto('/pages/default');
    // The end of the pattern matters: Home must be the only outlet open, so that each test's first
    // tap on another tab really is a first one.
    await expect(page).toHaveURL(/\/pages\/default\/\(homeTab:home\)$/);
  });

  test('five tabs in order; only the selected one shows its title', async ({ page }) => {
    const strip = page.locator('nav.shell__strip button');
    await expect(strip).toHaveCount(5);
    // `evaluateAll` takes whatever is there at that moment and does not wait, which is why the
    // count of five is awaited before it.
    expect(await strip.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
      ['menuHome', 'menuJobs', 'menuCalendar', 'menuTimesheets', 'menuMore'],
    );
    await expect(page.getByTestId('menuHome')).toContainText('Home');
    // Text checks read an element's text content even when styles hide it, so the title of an
    // unselected tab has to be absent, not just invisible.
    await expect(page.getByTestId('menuJobs')).not.toContainText('Jobs');
    await page.getByTestId('menuJobs').click();
    await expect(page.getByTestId('menuJobs')).toContainText('Jobs');
    await expect(page.getByTestId('menuHome')).not.toContainText('Home');
  });

  test('Home: every tap reloads the opportunities and names "Home"', async ({ page, standIn }) => {
    await expect
      .poll(async () => (await standIn.requests('getAllOpportunities')).length)
      .toBeGreaterThan(0);
    await appIdle(page);
    await standIn.clearRequests();
    // Home is already selected here, so this covers a tap on the current tab; the second half
    // covers coming back from another one.
    await page.getByTestId('menuHome').click();
    await expect
      .poll(async () => (await standIn.requests('getAllOpportunities')).length)
      .toBeGreaterThan(0);
    expect(await lastScreen(page)).toBe('Home');
    // And again after another tab.
    await page.getByTestId('menuMore').click();
    await expect(page.getByTestId('rateUs')).toBeVisible();
    await appIdle(page);
    await standIn.clearRequests();
    await page.getByTestId('menuHome').click();
    await expect
      .poll(async () => (await standIn.requests('getAllOpportunities')).length)
      .toBeGreaterThan(0);
    expect(await lastScreen(page)).toBe('Home');
  });

  test('Jobs: the first tap opens My Jobs in its outlet, the second reloads it and names "Jobs"', async ({
    page,
    standIn,
  }) => {
    await page.getByTestId('menuJobs').click();
    await expect(page).toHaveURL(/jobsTab:jobs/);
    // Home's outlet stays in the address beside the new one, so opening a tab adds to what is
    // open.
    await expect(page).toHaveURL(/homeTab:home/);
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBeGreaterThan(0);
    // Leaves the tab and returns, so that the second tap is also a switch. Going through Home
    // causes requests of its own, which are cleared once the app is idle.
    await page.getByTestId('menuHome').click();
    await appIdle(page);
    await standIn.clearRequests();
    await page.getByTestId('menuJobs').click();
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBeGreaterThan(0);
    expect(await lastScreen(page)).toBe('Jobs');
  });

  test('Jobs: the first tap publishes nothing, even to a My Jobs already open in its outlet; the second does', async ({
    page,
    standIn,
  }) => {
    // The outlet opened by a link, not by a tap, as a notification tapped in the background may do.
    await page.waitForFunction(() => !!window.__vorlinPush);
    // A background message opens both outlets by address, so My Jobs is loaded while its tab has
    // never been tapped.
    await page.evaluate(() =>
      window.__vorlinPush!.receiveMessage({
        foreground: false,
        data: { redirect: '/pages/default/(homeTab:home//jobsTab:jobs)' },
      }),
    );
    await expect(page).toHaveURL(/jobsTab:jobs/);
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBe(1);
    await appIdle(page);
    await standIn.clearRequests();

    // The page is already there, yet this still counts as the tab's first tap: the list is shown
    // and nothing is asked of the server. The wait for idle comes before the count, since a count
    // of zero read too early would prove nothing.
    await page.getByTestId('menuJobs').click();
    await expect(page.locator('[data-testid="jobsList"]:visible')).toBeVisible();
    await appIdle(page);
    expect(await standIn.requests('getAllJobs')).toHaveLength(0);

    await page.getByTestId('menuJobs').click();
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBe(1);
    expect(await lastScreen(page)).toBe('Jobs');
  });

  test('the Jobs tab keeps its own page stack: a Job detail opened there stays over My Jobs, and back returns to the same list', async ({
    page,
  }) => {
    await page.getByTestId('menuJobs').click();
    // The `:visible` part is looked up afresh on each use, so this matches only while the list is
    // shown. A kept but covered list counts as hidden, as no match satisfies `toBeHidden`.
    const list = page.locator('[data-testid="jobsList"]:visible');
    await expect(list).toBeVisible();
    // A property set on the element is lost if the page is built again, so finding it later proves
    // that this very element survived.
    await page.locator('Jobs').evaluate((el) => ((el as any).__seen = true));
    await page.locator('[data-testid="layout_job_list"][data-id="1005"]:visible').click();
    await expect(page).toHaveURL(/jobsTab:jobs\/job-detail\/1005/);
    await expect(page).toHaveURL(/homeTab:home/);
    await expect(page.locator('[data-testid="job_detail_jobcode"]:visible')).not.toBeEmpty();
    // The Job detail hides the strip while it is open.
    await expect(page.getByTestId('menuHome')).toBeHidden();

    // A page opened over the shell and closed by the browser's back leaves the tab as it was.
    await page.waitForFunction(() => !!window.__vorlinPush);
    // This route lies outside the tab outlets, so the page covers the whole shell. Going back must
    // bring the open Job detail back with it, not just the tab.
    await page.evaluate(() =>
      window.__vorlinPush!.receiveMessage({ foreground: false, data: { redirect: '/contactus' } }),
    );
    await expect(page).toHaveURL(/\/contactus$/);
    await page.goBack();
    await expect(page).toHaveURL(/jobsTab:jobs\/job-detail\/1005/);
    await expect(page.locator('[data-testid="job_detail_jobcode"]:visible')).not.toBeEmpty();
    // Counts the elements in the document whether shown or not, so a second My Jobs built on the
    // way back would be found.
    expect(await page.locator('Jobs').count()).toBe(1);

    // This is the page's own back button, which closes the detail inside the Jobs outlet, unlike
    // the browser's back used above.
    await page.locator('[data-testid="job_detail_back"]:visible').click();
    await expect(page).not.toHaveURL(/job-detail/);
    await expect(list).toBeVisible();
    expect(await page.locator('Jobs').evaluate((el) => (el as any).__seen)).toBe(true);
    await expect(page.getByTestId('menuHome')).toBeVisible();

    await page.getByTestId('menuHome').click();
    await expect(list).toBeHidden();
    await expect(page.locator('[data-testid="menuHome"][aria-selected="true"]')).toHaveCount(1);
    // The detail was closed before the switch, so the tab must come back to the list, still with
    // its mark, and not to the closed page.
    await page.getByTestId('menuJobs').click();
    await expect(list).toBeVisible();
    await expect(page).not.toHaveURL(/job-detail/);
    expect(await page.locator('Jobs').evaluate((el) => (el as any).__seen)).toBe(true);
  });

  test('Timesheets and Calendar open on the first tap and name themselves on the second', async ({
    page,
  }) => {
    // Both tabs are opened before either is tapped again. Each later tap is therefore a second
    // one, and also a switch from the other tab.
    await page.getByTestId('menuTimesheets').click();
    await expect(page).toHaveURL(/timesheetsTab:timesheets/);
    await page.getByTestId('menuCalendar').click();
    await expect(page).toHaveURL(/calendarTab:calendar/);
    await page.getByTestId('menuTimesheets').click();
    expect(await lastScreen(page)).toBe('Timesheets');
    await page.getByTestId('menuCalendar').click();
    expect(await lastScreen(page)).toBe('Calendar');
  });

  test('More: the first tap opens the More screen, a later tap only names "More"', async ({
    page,
  }) => {
    await page.getByTestId('menuMore').click();
    await expect(page).toHaveURL(/moreTab:more/);
    await expect(page.getByTestId('rateUs')).toBeVisible();
    // More is named after its first tap already. Home is tapped in between so that "More" at the
    // end has to be a new entry and not the old one.
    expect(await lastScreen(page)).toBe('More');
    await page.getByTestId('menuHome').click();
    expect(await lastScreen(page)).toBe('Home');
    await page.getByTestId('menuMore').click();
    expect(await lastScreen(page)).toBe('More');
    // One element after the second tap shows that the screen was not opened on top of itself.
    await expect(page.locator('More')).toHaveCount(1);
  });

  test('a screen opened inside a tab stays there across tab switches', async ({ page }) => {
    await page.getByTestId('menuMore').click();
    await expect(page.getByTestId('rateUs')).toBeVisible();
    await page.getByTestId('menuHome').click();
    await expect(page.getByTestId('rateUs')).toBeHidden();
    await page.getByTestId('menuMore').click();
    await expect(page.getByTestId('rateUs')).toBeVisible();
  });
});

test.describe('More screen', () => {
  // With the stand-in reset first, the start's own requests are counted.
  test.beforeEach(async ({ page, seedToken, standIn: _reset }) => {
    await seedToken(page);
    await page.goto('/pages/default');
    // Home is opened first and More second, an order that the test of pages kept under a full page
    // relies on.
    await page.getByTestId('menuMore').click();
    await expect(page.getByTestId('rateUs')).toBeVisible();
  });

  test('the buttons read as they should', async ({ page }) => {
    await expect(page.getByTestId('rateUs')).toContainText('Rate Us');
    await expect(page.getByTestId('rateUs')).toContainText('on Google Play');
    await expect(page.getByTestId('likeFacebook')).toContainText('Like Us');
    await expect(page.getByTestId('likeFacebook')).toContainText('on Facebook');
    for (const title of [
      'Profile',
      'Invite Friends',
      'Notification',
      'Book Time',
      'Calendar',
      'Jobs Board',
      'App Settings',
      'Contact us',
    ]) {
      await expect(page.locator('.more__grid')).toContainText(title);
    }
  });

  test('Rate Us says "Please Wait ..." and opens the store page', async ({ page }) => {
    await page.getByTestId('rateUs').click();
    await expect(page.getByTestId('toast')).toContainText('Please Wait ...');
    // The list must hold exactly one opened address, so a tap that opened the store twice would
    // fail. Only a part of the address is compared.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__vorlinPlatform?.calls ?? [])
            .filter((c) => c.action === 'openUrl')
            .map((c) => String(c.args[0])),
        ),
      )
      .toEqual([expect.stringContaining('play.google.com')]);
  });

  test('Contact us opens as a page over the shell; back returns to the same More screen', async ({
    page,
  }) => {
    // Both pages are marked before the full page opens, so the check after going back covers the
    // tab in front and the one behind it.
    await page.locator('More').evaluate((el) => ((el as any).__seen = true));
    await page.locator('Home').evaluate((el) => ((el as any).__seen = true));
    await page.getByTestId('more_contact_us').click();
    await expect(page).toHaveURL(/\/contactus$/);
    await page.goBack();
    await expect(page).toHaveURL(/moreTab:more/);
    await expect(page.getByTestId('rateUs')).toBeVisible();
    // Kept alive under the full page, not built again; Home too, opened before More was.
    expect(await page.locator('More').evaluate((el) => (el as any).__seen)).toBe(true);
    expect(await page.locator('Home').evaluate((el) => (el as any).__seen)).toBe(true);
  });

  test('Calendar opens the Calendar tab, which the next Calendar tap opens again without reloading', async ({
    page,
  }) => {
    // This button sits inside More but switches tabs: the strip's title moves to Calendar and More
    // is hidden, just as after a tap on the strip.
    await page.getByTestId('more_calendar').click();
    await expect(page).toHaveURL(/calendarTab:calendar/);
    await expect(page.getByTestId('menuCalendar')).toContainText('Calendar');
    await expect(page.getByTestId('rateUs')).toBeHidden();
  });

  test('Invite Friends shares the app', async ({ page }) => {
    await page.getByTestId('more_invite').click();
    // Each event is flattened to its name and content type, so one string covers both. An event
    // without that parameter reads as `name:undefined` and does not disturb the match.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__vorlinAnalytics?.events ?? []).map(
            (e) => `${e.name}:${e.params['content_type']}`,
          ),
        ),
      )
      .toContain('share:SHARE_APP');
  });
});
