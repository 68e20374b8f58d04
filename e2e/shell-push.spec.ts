import { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function openShell(page: Page) {
  await page.goto('/pages/default');
  await expect(page).toHaveURL(/\(homeTab:home\)/);
  await page.waitForFunction(() => !!window.__vorlinPush);
}

function send(page: Page, message: unknown) {
  return page.evaluate((m) => window.__vorlinPush!.receiveMessage(m as any), message);
}

test.describe('push messages', () => {
  test.beforeEach(async ({ page, seedToken }) => {
    await seedToken(page);
  });

  test('a job-assigned message shows its banner for its own time and reloads My Jobs', async ({
    page,
    standIn,
  }) => {
    await openShell(page);
    await page.getByTestId('menuJobs').click();
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBeGreaterThan(0);
    await standIn.clearRequests();
    await send(page, {
      foreground: true,
      title: 'Job 1001 is yours',
      body: 'Call the customer today',
      data: {
        type: 'JobAssignedVorlinNotify',
        title: 'Assigned',
        body: 'Job 1001',
        duration: '1500',
        job: '{"id":1001,"code":"1001"}',
        redirect: '/wallet',
      },
    });
    const banner = page.getByTestId('feedback-banner').filter({ hasText: 'Job 1001 is yours' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Call the customer today');
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBeGreaterThan(0);
    // 1.5 s, not the 10 s default.
    await expect(banner).toBeHidden({ timeout: 4000 });
  });

  test("a new-opportunity message reloads Home's opportunities from the server", async ({
    page,
    standIn,
  }) => {
    await openShell(page);
    await expect
      .poll(async () => (await standIn.requests('getAllOpportunities')).length)
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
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
    await send(page, {
      foreground: true,
      title: 'Odd link',
      body: 'x',
      data: { type: 'VorlinBirthday', redirect: '//evil.example/x', url: 'javascript:alert(1)' },
    });
    await page.getByText('Odd link').click();
    await page.waitForTimeout(800);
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
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__vorlinPlatform?.calls ?? []).map((c) => c.action + ' ' + String(c.args[0])),
        ),
      )
      .toContain('openUrl https://play.google.com/store/apps/details?id=x');
  });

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

  test('a token while signed in is registered with the device record', async ({
    page,
    standIn,
  }) => {
    await openShell(page);
    await page.evaluate(() => window.__vorlinPush!.receiveToken('tok/with?odd#chars'));
    await expect.poll(async () => (await standIn.requests('registerPushToken')).length).toBe(1);
    const reg = (await standIn.requests('registerPushToken'))[0];
    // The token stays one path segment.
    expect(reg.path).toBe('/api/push_token/' + encodeURIComponent('tok/with?odd#chars'));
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
