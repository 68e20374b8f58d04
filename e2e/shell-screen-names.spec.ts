import { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';

const screens = (page: Page) => page.evaluate(() => [...(window.__vorlinAnalytics?.screens ?? [])]);

/** Opens a URL inside the running app (as a notification tapped in the background does) and answers the names sent meanwhile. */
async function namesFor(page: Page, url: string): Promise<string[]> {
  const before = (await screens(page)).length;
  const from = page.url();
  await page.evaluate(
    (redirect) => window.__vorlinPush!.receiveMessage({ foreground: false, data: { redirect } }),
    url,
  );
  // The route opens 850 ms later; every case here leaves the address before it (an unknown one for
  // Home), and is named as its navigation starts.
  await page.waitForURL((u) => u.href !== from);
  await appIdle(page);
  return (await screens(page)).slice(before);
}

test.describe('screen names', () => {
  test('each URL is named by the first row that matches it, and a name twice in a row is sent once', async ({
    page,
    standIn,
    seedToken,
  }) => {
    void standIn;
    test.setTimeout(60_000);
    await seedToken(page);
    await page.goto('/pages/default');
    await expect(page).toHaveURL(/\(homeTab:home\)/);
    await page.waitForFunction(() => !!window.__vorlinPush);
    await expect.poll(() => screens(page)).toEqual(['Home']);

    const cases: [string, string[]][] = [
      // Rows 1 and 2 both match; row 1 names it.
      ['/browse/browse-detail/12', ['Jobs Board']],
      // The job detail row has no "^": inside the Jobs outlet too.
      ['/pages/default/(jobsTab:jobs/job-detail/12)', ['View Job']],
      ['/LOGIN', ['Login']],
      ['/jobs/job-detail/12', ['View Job']],
      ['/login?return=%2Fwallet', ['Login']],
      ['/login', []],
      ['/form/8', []],
      ['/estimate/5', []],
      // Under the profile area a form is "My Profile".
      ['/profile/form/1', ['My Profile']],
    ];
    const seen: [string, string[]][] = [];
    for (const [url] of cases) seen.push([url, await namesFor(page, url)]);
    expect(seen).toEqual(cases);
  });

  test('a URL that the guard refuses is named, and then the login screen', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/wallet');
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByTestId('phone_input')).toBeVisible();
    await appIdle(page);
    expect(await screens(page)).toEqual(['Wallet', 'Login']);
  });
});
