import { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';

/**
 * The address can be right before the push hook exists, so both are awaited. Without the last wait
 * a test could call `receiveMessage` on undefined, as the `!` used at the call sites checks
 * nothing at run time.
 */
async function openShell(page: Page) {
  await page.goto('/pages/default');
  await expect(page).toHaveURL(/\(homeTab:home\)/);
  await page.waitForFunction(() => !!window.__vorlinPush);
}

/**
 * Reads the page's clock, the one `sentAt` is taken from, so the time left to a deadline is worked
 * out on a single clock.
 */
const now = (page: Page) => page.evaluate(() => Date.now());

/** The notification rows the cache holds, read through the app's own cache. */
function notificationRows(page: Page): Promise<any[]> {
  // The promise settles on the first list emitted and ignores later ones, so this is a snapshot;
  // call it again to see newer rows.
  return page.evaluate(
    () =>
      new Promise<any[]>((done, fail) =>
        (window as any).__vorlinCache.getAllNotification().subscribe({ next: done, error: fail }),
      ),
  );
}

/**
 * The message travels as an argument of `evaluate`, so it must be plain serialisable data.
 */
function send(page: Page, message: unknown) {
  return page.evaluate((m) => window.__vorlinPush!.receiveMessage(m as any), message);
}

test.describe('push messages', () => {
  test.beforeEach(async ({ page, seedToken }) => {
    await seedToken(page);
  });

  test('a job-assigned message stores one row, shows its banner for its own 5 s and reloads My Jobs 150 ms later', async ({
    page,
    standIn,
  }) => {
    await openShell(page);
    await page.getByTestId('menuJobs').click();
    // Opening My Jobs loads the list itself. That load has to finish before the log is cleared, or
    // it would be counted as the reload the message causes.
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBeGreaterThan(0);
    await appIdle(page);
    await standIn.clearRequests();
    // The time is read in the same page call as the message is handed over, so no round trip
    // between test and browser slips into the measured delays. The values inside `data` are
    // strings, including the number, the flag and the job, which is JSON text.
    const sentAt = await page.evaluate(
      (m) => {
        const at = Date.now();
        window.__vorlinPush!.receiveMessage(m as any);
        return at;
      },
      {
        foreground: true,
        title: 'Job 1001 is yours',
        body: 'Call the customer today',
        data: {
          type: 'JobAssignedVorlinNotify',
          title: 'Assigned',
          body: 'Job 1001',
          duration: '5000',
          dismissible: '1',
          job: '{"id":1001,"code":"HV-10001"}',
          redirect: '/wallet',
        },
      },
    );
    const banner = page.getByTestId('feedback-banner').filter({ hasText: 'Job 1001 is yours' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Call the customer today');

    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBe(1);
    const reload = (await standIn.requests('getAllJobs'))[0];
    const delay = Date.parse(reload.at!) - sentAt;
    expect(delay).toBeGreaterThanOrEqual(140);
    expect(delay).toBeLessThan(1500);

    const rows = await notificationRows(page);
    expect(rows).toHaveLength(1);
    // The table keeps the code point as text.
    expect(Number(rows[0].icon)).toBe(0xf164);
    // The stored title and body come from `data` ("Assigned", "Job 1001"), while the banner shows
    // the outer ones. The id and code are taken out of the JSON text in `job`.
    expect(rows[0]).toMatchObject({
      id_job: 1001,
      jobcode: 'HV-10001',
      title: 'Assigned',
      body: 'Job 1001',
      ntype: 'JobAssignedVorlinNotify',
      redirect: '/wallet',
      carousel: 0,
      news_feed: 1,
    });

    // 5 s, not the 10 s default.
    await page.waitForFunction((t) => Date.now() >= t, sentAt + 4000);
    // A timeout of 1 ms makes this a single look at about 4 s, not a wait.
    await expect(banner).toBeVisible({ timeout: 1 });
    // The time left is worked out from the send time: if the page's clock stands at `sentAt` +
    // 4100, 2400 ms remain. The banner must therefore be gone by 6.5 s, which a 10 s banner would
    // fail.
    await expect(banner).toBeHidden({ timeout: sentAt + 6500 - (await now(page)) });
  });

  test("a new-opportunity message reloads Home's opportunities from the server", async ({
    page,
    standIn,
  }) => {
    await openShell(page);
    // Home asks for the opportunities on its own at the start, so that request is awaited and
    // cleared before the message is sent.
    await expect
      .poll(async () => (await standIn.requests('getAllOpportunities')).length)
      .toBeGreaterThan(0);
    await appIdle(page);
    await standIn.clearRequests();
    await send(page, {
      foreground: true,
      title: 'New job near you',
      body: 'Gardening',
      data: { type: 'OpportunityNewNotify' },
    });
    await expect(page.getByText('New job near you')).toBeVisible();
    await expect
      .poll(async () => (await standIn.requests('getAllOpportunities')).length)
      .toBeGreaterThan(0);
  });

  test('a banner tap opens the in-app route it names', async ({ page }) => {
    await openShell(page);
    await send(page, {
      foreground: true,
      title: 'Your wallet',
      body: 'A payment arrived',
      data: { type: 'VorlinConfirmedNotify', redirect: '/wallet' },
    });
    await page.getByText('Your wallet').click();
    await expect(page).toHaveURL(/\/wallet$/);
  });

  test('a banner tap with a route that leaves the app does nothing', async ({ page }) => {
    await openShell(page);
    // The route starts with a slash like an in-app path, but a browser reads two slashes as the
    // start of another host. The message also carries a script address, so neither field offers
    // anything to open.
    await send(page, {
      foreground: true,
      title: 'Odd link',
      body: 'x',
      data: { type: 'VorlinBirthday', redirect: '//evil.example/x', url: 'javascript:alert(1)' },
    });
    await page.getByText('Odd link').click();
    // Checks that nothing happened mean something only once the tap has been dealt with, hence the
    // wait for idle first.
    await appIdle(page);
    await expect(page).toHaveURL(/\/pages\/default/);
    const calls = await page.evaluate(() => window.__vorlinPlatform?.calls ?? []);
    expect(calls.filter((c) => c.action === 'openUrl')).toEqual([]);
  });

  test('an update message opens its web address when tapped', async ({ page }) => {
    await openShell(page);
    await send(page, {
      foreground: true,
      title: 'Update available',
      body: 'Get the new app',
      data: { type: 'AppUpdateNotify', url: 'https://play.google.com/store/apps/details?id=x' },
    });
    await page.getByText('Update available').click();
    // Each recorded call is flattened to its action and first argument, so one string comparison
    // covers both. Other platform calls in the list do no harm.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__vorlinPlatform?.calls ?? []).map((c) => c.action + ' ' + String(c.args[0])),
        ),
      )
      .toContain('openUrl https://play.google.com/store/apps/details?id=x');
  });

  test('a message tapped in the background opens its route after 850 ms, storing nothing', async ({
    page,
  }) => {
    await openShell(page);
    const sentAt = await page.evaluate(() => {
      const at = Date.now();
      window.__vorlinPush!.receiveMessage({
        foreground: false,
        title: 'Paid',
        body: 'x',
        data: { type: 'VorlinConfirmedNotify', redirect: '/wallet' },
      } as any);
      return at;
    });
    // Looks at 400 ms, well inside the 850 ms delay, to show that the route does not open at once.
    // The next check then allows until 2 s after sending.
    await page.waitForFunction((t) => Date.now() >= t, sentAt + 400);
    await expect(page).not.toHaveURL(/\/wallet$/);
    await expect(page).toHaveURL(/\/wallet$/, { timeout: sentAt + 2000 - (await now(page)) });
    expect(await notificationRows(page)).toEqual([]);
    await expect(page.getByTestId('feedback-banner')).toHaveCount(0);
  });

  test('background messages whose route or address leaves the app are dropped', async ({
    page,
  }) => {
    await openShell(page);
    const dialogs: string[] = [];
    // A script address that ran would raise an alert. The listener is set before any message is
    // sent, and it must dismiss the dialog, since an open one blocks the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const url = page.url();
    await send(page, {
      foreground: false,
      title: 'Away',
      body: 'x',
      data: { type: 'VorlinBirthday', redirect: '//evil.example/x', url: 'javascript:alert(1)' },
    });
    // No "redirect": it takes the foreground steps, and its banner's tap opens nothing.
    await send(page, {
      foreground: false,
      title: 'Script link',
      body: 'x',
      data: { type: 'AppUpdateNotify', url: 'javascript:alert(2)' },
    });
    await page.getByText('Script link').click();
    await appIdle(page);
    expect(page.url()).toBe(url);
    const calls = await page.evaluate(() => window.__vorlinPlatform?.calls ?? []);
    expect(calls.filter((c) => c.action === 'openUrl')).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  // The route here has no leading slash, and `info/3` still has to open as `/info/3`.
  test('a message tapped in the background opens its route without a banner', async ({ page }) => {
    await openShell(page);
    await send(page, {
      foreground: false,
      title: 'Pay day',
      body: 'x',
      data: { type: 'VorlinBirthday', redirect: 'info/3' },
    });
    await expect(page).toHaveURL(/\/info\/3$/);
    await expect(page.getByText('Payment')).toBeVisible();
    await expect(page.getByTestId('feedback-banner')).toHaveCount(0);
  });

  test('the same token twice registers once', async ({ page, standIn }) => {
    await openShell(page);
    // Both calls run in one synchronous block, so no answer to the first can arrive before the
    // second. This covers a repeat while the registration is still under way.
    await page.evaluate(() => {
      window.__vorlinPush!.receiveToken('twice-token');
      window.__vorlinPush!.receiveToken('twice-token');
    });
    await expect.poll(async () => (await standIn.requests('registerPushToken')).length).toBe(1);
    // Waits for the token to be stored, so that the third call below covers a repeat after the
    // registration is done.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.push_token')))
      .toBe('twice-token');
    await page.evaluate(() => window.__vorlinPush!.receiveToken('twice-token'));
    await appIdle(page);
    expect(await standIn.requests('registerPushToken')).toHaveLength(1);
  });

  test('a token while signed in is registered with the device record', async ({
    page,
    standIn,
  }) => {
    await openShell(page);
    // The slash, question mark and hash would split the path, start a query and start a fragment
    // if sent raw. Encoded, the token reads `tok%2Fwith%3Fodd%23chars`.
    await page.evaluate(() => window.__vorlinPush!.receiveToken('tok/with?odd#chars'));
    await expect.poll(async () => (await standIn.requests('registerPushToken')).length).toBe(1);
    const reg = (await standIn.requests('registerPushToken'))[0];
    // The token stays one path segment.
    expect(reg.path).toBe('/api/push_token/' + encodeURIComponent('tok/with?odd#chars'));
    // Comparing the key list fixes the order as well as the names, and an added field fails too.
    expect(Object.keys(reg.body.device)).toEqual([
      'model',
      'os',
      'osVersion',
      'sdkVersion',
      'language',
      'manufacturer',
      'uuid',
      'screenInformation',
    ]);
  });
});
