import { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const PHONE = '07700900123';
const CODE = '123456';

async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('input').fill(text);
}

test.describe('sign-in', () => {
  test('first start with nothing stored: /me is refused and the login screen opens', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByTestId('phone_input')).toBeVisible();
    await expect(page.getByTestId('login_title')).toHaveText('Sign in to your account.');
    const me = await standIn.requests('getMe');
    expect(me.length).toBeGreaterThan(0);
    expect(me[0].headers['authorization']).toBe('Bearer null');
  });

  test('a stored token that the server refuses: sign-out removes the keys and opens the login screen', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page, 'expired-token');
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__keys')) {
        localStorage.setItem('CapacitorStorage.push_token', 'p');
        localStorage.setItem('CapacitorStorage.uuid', 'u');
        localStorage.setItem('CapacitorStorage.app_version', '1');
        localStorage.setItem('CapacitorStorage.shownRateDialog', '5');
        sessionStorage.setItem('__keys', '1');
      }
    });
    await standIn.nextAnswer('getMe', { status: 401, body: { message: 'Unauthenticated.' } });
    await page.goto('/pages/default');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('phone_input')).toBeVisible();
    const keys = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .sort(),
    );
    expect(keys).toEqual(['CapacitorStorage.shownRateDialog']);
    // Not retried.
    expect(await standIn.requests('getMe')).toHaveLength(1);
  });

  test('number, code, then the shell: the token is stored, push registered, the profile loaded', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login?return=%2Fwallet');
    await page.waitForFunction(() => !!window.__vorlinPush);
    // A token that arrives while signed out waits for the sign-in.
    await page.evaluate(() => window.__vorlinPush!.receiveToken('push-token-1'));
    await typeInto(page, 'phone_input', PHONE);
    await page.getByTestId('phone_submit').click();
    await expect(page.getByText('We sent a 6-digit code to ' + PHONE)).toBeVisible();
    await expect(page.getByText('Insert the activation code!')).toBeVisible();
    await expect(page.getByTestId('login_title')).toHaveText('Insert the activation code.');
    expect(await standIn.requests('registerPushToken')).toHaveLength(0);

    await typeInto(page, 'code_input', CODE);
    await page.getByTestId('code_submit').click();
    await expect(page.getByText('Welcome!')).toBeVisible();
    // The return parameter is not read: the shell always opens.
    await expect(page).toHaveURL(/\/pages\/default\/\(homeTab:home\)$/);
    await expect(page.getByTestId('menuHome')).toBeVisible();

    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));
    expect(token).toBeTruthy();
    const grant = (await standIn.requests('loginByCodeVorlin'))[0];
    expect(grant.body).toMatchObject({
      phone_number: PHONE,
      verification_code: CODE,
      client_id: 6,
      grant_type: 'phone_verification_code',
      provider: 'vorlins',
    });

    await expect.poll(async () => (await standIn.requests('registerPushToken')).length).toBe(1);
    const reg = (await standIn.requests('registerPushToken'))[0];
    expect(reg.path).toMatch(/\/push_token\/push-token-1$/);
    expect(reg.body).toMatchObject({
      uuid: expect.any(String),
      app_ver: expect.anything(),
      device: expect.any(Object),
    });
    expect(reg.headers['authorization']).toBe('Bearer ' + token);
    await expect.poll(() => page.evaluate(() => window.__vorlinPush!.topics)).toEqual(['all']);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.push_token'));
    expect(stored).toBe('push-token-1');

    const analytics = await page.evaluate(() => window.__vorlinAnalytics);
    expect(analytics?.events.map((e) => e.name)).toContain('login');
    expect(analytics?.userId).toBe(String((await standIn.fixtures()).vorlin.id));

    // The login screen left the stack with the rest of it.
    await expect(page.locator('ns-login')).toHaveCount(0);
  });

  // A cold start without a token signs out at once and opens "/login"; these start signed in, as when
  // the sign-up screen opens "/login/<number>" in a running app.
  test('a wrong code keeps the code step with the code still typed', async ({
    page,
    seedToken,
  }) => {
    await seedToken(page);
    await page.goto('/login/' + PHONE);
    await expect(page.getByTestId('code_input')).toBeVisible();
    await typeInto(page, 'code_input', '000000');
    await page.getByTestId('code_submit').click();
    await expect(page.getByText('Incorrect code!')).toBeVisible();
    await expect(page.getByText('It looks like the code is not correct!')).toBeVisible();
    await expect(page.getByTestId('code_input').locator('input')).toHaveValue('000000');
    await expect(page.getByTestId('code_submit')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('login/:mphone sends the code at once, with the code step under the first title', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page);
    let release: () => void = () => undefined;
    await page.route('**/api/vorlin/phone_login/**', async (route) => {
      await new Promise<void>((r) => (release = r));
      await route.continue();
    });
    await page.goto('/login/' + PHONE);
    await expect(page.getByTestId('code_input')).toBeVisible();
    await expect(page.getByTestId('login_title')).toHaveText('Sign in to your account.');
    // Ionic marks its buttons with aria-disabled, which Playwright does not read on a role-less element.
    await expect(page.getByTestId('code_submit')).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(page.getByTestId('login_title')).toHaveText('Insert the activation code.');
    await expect.poll(async () => (await standIn.requests('sendCodeVorlin')).length).toBe(1);
    expect((await standIn.requests('sendCodeVorlin'))[0].path).toMatch(
      new RegExp(`/vorlin/phone_login/${PHONE}$`),
    );
  });

  test('an unknown number asks to sign up; "No" stays, "Yes" opens the sign-up form with the number', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await typeInto(page, 'phone_input', '07700900999');
    await page.getByTestId('phone_submit').click();
    await expect(page.getByText('Not signed up')).toBeVisible();
    await expect(
      page.getByText("It looks like you're not registered! Do you want to sign up?"),
    ).toBeVisible();
    await page.getByTestId('signup_no').click();
    await expect(page.getByText('Not signed up')).toBeHidden();
    await expect(page.getByTestId('phone_input')).toBeVisible();
    expect(await standIn.requests('sendCodeVorlin')).toHaveLength(1);

    await page.getByTestId('phone_submit').click();
    await page.getByTestId('signup_yes').click();
    await expect(page).toHaveURL(/\/register\/07700900999$/);
    await expect(page.getByTestId('register_mphone').locator('input')).toHaveValue('07700900999');
  });

  test.describe('error banners of the code request', () => {
    for (const [status, title] of [
      [409, 'Plese call the office! #409'],
      [503, 'Plese call the office! #UNKNOWN'],
    ] as const) {
      test(`${status}: "${title}"`, async ({ page, standIn }) => {
        await standIn.nextAnswer('sendCodeVorlin', { status, body: { message: 'no' } });
        await page.goto('/login');
        await typeInto(page, 'phone_input', PHONE);
        await page.getByTestId('phone_submit').click();
        await expect(page.getByText(title)).toBeVisible();
        await expect(page.getByTestId('phone_submit')).not.toHaveAttribute('aria-disabled', 'true');
      });
    }
  });

  test('sign-in with push keys equal to the current ones sends no registration', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page);
    await page.addInitScript(() => {
      localStorage.setItem('vorlin_web_device_id', 'device-e2e');
      localStorage.setItem('CapacitorStorage.push_token', 'same-token');
      localStorage.setItem('CapacitorStorage.uuid', 'device-e2e');
      localStorage.setItem('CapacitorStorage.app_version', '1000');
    });
    await page.goto('/login');
    await page.waitForFunction(() => !!window.__vorlinPush);
    await page.evaluate(() => window.__vorlinPush!.receiveToken('same-token'));
    await typeInto(page, 'phone_input', PHONE);
    await page.getByTestId('phone_submit').click();
    await typeInto(page, 'code_input', CODE);
    await page.getByTestId('code_submit').click();
    await expect(page).toHaveURL(/\/pages\/default/);
    await page.waitForTimeout(500);
    expect(await standIn.requests('registerPushToken')).toHaveLength(0);
  });

  test('a new version code with the same token registers again', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page);
    await page.addInitScript(() => {
      localStorage.setItem('vorlin_web_device_id', 'device-e2e');
      localStorage.setItem('CapacitorStorage.push_token', 'same-token');
      localStorage.setItem('CapacitorStorage.uuid', 'device-e2e');
      localStorage.setItem('CapacitorStorage.app_version', '999');
    });
    await page.goto('/pages/default');
    await page.waitForFunction(() => !!window.__vorlinPush);
    await page.evaluate(() => window.__vorlinPush!.receiveToken('same-token'));
    await expect.poll(async () => (await standIn.requests('registerPushToken')).length).toBe(1);
    const reg = (await standIn.requests('registerPushToken'))[0];
    expect(reg.body).toMatchObject({ uuid: 'device-e2e', app_ver: '1000' });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_version')))
      .toBe('1000');
  });
});
