/*
 * Follows sign-in from the phone number to the open shell, with its refusals, retries and push
 * registration. The tests steer the server by queueing answers or holding requests, act through
 * the form, then compare the request log with the stored keys. A queued answer must be in place
 * before the request it is meant for, and checks that something was not sent come after the app
 * has gone idle. Push tokens are handed in through a window hook once the app has set it.
 */
import { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';
import { cachedJobIds } from './jobs-helpers';

const PHONE = '07700900123';
const CODE = '123456';

/** Titles of the notification rows the cache holds, read through the app's own cache. */
function notificationTitles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((done, fail) =>
        (window as any).__vorlinCache
          .getAllNotification()
          .subscribe({ next: (rows: any[]) => done(rows.map((r) => r.title)), error: fail }),
      ),
  );
}

/**
 * The test id sits on the component around the field, so the input inside it is looked up. Filling
 * replaces earlier text.
 */
async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('input').fill(text);
}

test.describe('sign-in', () => {
  test('first start with nothing stored: the login screen opens and no profile is asked for', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByTestId('phone_input')).toBeVisible();
    await expect(page.getByTestId('login_title')).toHaveText('Sign in to your account.');
    // A profile request sent late in start-up would be missed if the log were read as soon as the
    // login screen showed.
    await appIdle(page);
    expect(await standIn.requests('getMe')).toHaveLength(0);
  });

  test('a stored token that the server refuses: sign-out removes the keys and opens the login screen', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // A token the server takes for every other request: only the profile's refusal may sign out, after
    // the cache has been given rows (a 401 to any request signs out, and would empty it first).
    await seedToken(page);
    await page.addInitScript(() => {
      // The script runs again if the page is loaded anew. The mark in sessionStorage keeps it from
      // restoring the keys that sign-out removed, which are compared further down.
      if (!sessionStorage.getItem('__keys')) {
        localStorage.setItem('CapacitorStorage.push_token', 'p');
        localStorage.setItem('CapacitorStorage.uuid', 'u');
        localStorage.setItem('CapacitorStorage.app_version', '1');
        localStorage.setItem('CapacitorStorage.shownRateDialog', '5');
        sessionStorage.setItem('__keys', '1');
      }
    });
    await standIn.nextAnswer('getMe', { status: 401, body: { message: 'Unauthenticated.' } });
    // The profile's answer waits until the cache holds rows of a previous session.
    let answerMe: () => void = () => undefined;
    // The promise executor runs at once, so answerMe holds the real resolver before the route can
    // use it. Until it is called, the profile request waits in the browser and the session counts
    // as open.
    const meHeld = new Promise<void>((r) => (answerMe = r));
    await page.route('**/api/me', async (route) => {
      await meHeld;
      await route.continue();
    });
    await page.goto('/pages/default');
    await page.waitForFunction(() => !!(window as any).__vorlinCache);
    // The two cache writes are awaited in different ways: insertNotification returns something to
    // subscribe to and is wrapped in a promise, while the result of cacheJobs is awaited directly.
    // Both must finish before the refusal is let through.
    await page.evaluate(async () => {
      const cache = (window as any).__vorlinCache;
      await new Promise((done, fail) =>
        cache
          .insertNotification({
            title: 'Earlier',
            ntype: 'VorlinBirthday',
            carousel: 0,
            news_feed: 1,
          })
          .subscribe({ next: done, error: fail }),
      );
      await cache.cacheJobs([{ id: 1001, jobcode: 'HV-10001', status: 0 }]);
    });
    // Confirms that the rows are there before sign-out; without this, the empty results later
    // could come from writes that never landed.
    expect(await notificationTitles(page)).toEqual(['Earlier']);
    expect(await cachedJobIds(page)).toEqual([1001]);
    answerMe();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('phone_input')).toBeVisible();
    await expect.poll(() => notificationTitles(page)).toEqual([]);
    expect(await cachedJobIds(page)).toEqual([]);
    // Collects whatever is left under the prefix instead of testing for single keys, so an
    // unexpected leftover fails too. Sorting makes the order fixed: the "cache_" names come before
    // "shownRateDialog".
    const keys = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .sort(),
    );
    // The cache's own table records stay: its tables are emptied, not dropped.
    expect(keys).toEqual([
      ...['appointments', 'jobs', 'notification', 'opportunities', 'timesheets'].map(
        (t) => `CapacitorStorage.cache_${t}_inittable`,
      ),
      'CapacitorStorage.shownRateDialog',
    ]);
    // Not retried.
    expect(await standIn.requests('getMe')).toHaveLength(1);
    // No way back into the shell.
    await expect(page.locator('ion-back-button, [data-testid="menuHome"]')).toHaveCount(0);
    // Tries the browser's own way back as well, since a missing back button does not prove that
    // the history is free of the shell.
    await page.goBack();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByTestId('phone_input')).toBeVisible();
    await expect(page.getByTestId('menuHome')).toHaveCount(0);
  });

  test('number, code, then the shell: the token is stored, push registered, the profile loaded', async ({
    page,
    standIn,
  }) => {
    // The address carries a return target, "/wallet" once decoded, to show that it does not affect
    // where sign-in ends.
    await page.goto('/login?return=%2Fwallet');
    await page.waitForFunction(() => !!window.__vorlinPush);
    // A token that arrives while signed out waits for the sign-in.
    await page.evaluate(() => window.__vorlinPush!.receiveToken('push-token-1'));
    await typeInto(page, 'phone_input', PHONE);
    await page.getByTestId('phone_submit').click();
    await expect(page.getByText('We sent a 6-digit code to ' + PHONE)).toBeVisible();
    await expect(page.getByText('Insert the activation code!')).toBeVisible();
    await expect(page.getByTestId('login_title')).toHaveText('Insert the activation code.');
    // The push token has already been received and the code requested, yet nothing may be
    // registered before there is a session to register it for.
    expect(await standIn.requests('registerPushToken')).toHaveLength(0);

    await typeInto(page, 'code_input', CODE);
    await page.getByTestId('code_submit').click();
    await expect(page.getByText('Welcome!')).toBeVisible();
    // The return parameter is not read: the shell always opens.
    await expect(page).toHaveURL(/\/pages\/default\/\(homeTab:home\)$/);
    await expect(page.getByTestId('menuHome')).toBeVisible();

    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));
    expect(token).toBeTruthy();
    const codes = await standIn.requests('sendCodeVorlin');
    // Reduced to method, path and body so that headers and times do not take part in the
    // comparison. It also proves that exactly one code was requested.
    expect(codes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/vorlin/phone_login/' + PHONE, {}],
    ]);
    const grants = await standIn.requests('loginByCodeVorlin');
    expect(grants.map((r) => [r.method, r.path])).toEqual([['POST', '/oauth/token']]);
    const grant = grants[0];
    expect(grant.body).toEqual({
      phone_number: PHONE,
      client_id: 6,
      grant_type: 'phone_verification_code',
      client_secret: expect.any(String),
      verification_code: CODE,
      provider: 'vorlins',
    });
    // The profile is asked once with the new token, after the grant.
    const signedInMe = (await standIn.requests('getMe')).filter(
      (r) => r.headers['authorization'] === 'Bearer ' + token,
    );
    // The log is narrowed to requests that carry the new token, so a profile request made without
    // it would not disturb the count.
    expect(signedInMe.map((r) => [r.method, r.path])).toEqual([['GET', '/api/me']]);
    // Equal times are accepted, because both requests may be logged within the same millisecond.
    expect(Date.parse(signedInMe[0].at!)).toBeGreaterThanOrEqual(Date.parse(grant.at!));

    // Registration is not tied to the moment the shell appears, so the count is polled before the
    // entry is read.
    await expect.poll(async () => (await standIn.requests('registerPushToken')).length).toBe(1);
    const reg = (await standIn.requests('registerPushToken'))[0];
    expect(reg.path).toMatch(/\/push_token\/push-token-1$/);
    // Checks the shape of the device data and leaves its values open, since they depend on the
    // browser that runs the test.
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
    // The analytics id is a string while the server's id may be a number, hence the conversion
    // before comparing.
    expect(analytics?.userId).toBe(String((await standIn.fixtures()).vorlin.id));

    // The login screen left the stack with the rest of it.
    await expect(page.locator('ns-login')).toHaveCount(0);
  });

  // The second number is how many times the profile is asked for before the app gives up: once for
  // a 404, and three times for a 500, the first request plus two retries.
  for (const [status, times] of [
    [404, 1],
    [500, 3],
  ] as const) {
    test(`a profile that does not load after "Welcome!" (${status}) says so, and "Try again" opens the shell`, async ({
      page,
      standIn,
    }) => {
      await page.goto('/login');
      await expect(page.getByTestId('phone_input')).toBeVisible();
      // Queues as many refusals as the app will ask for. One fewer for the 500 would let the last
      // retry succeed, and the failure would not be shown.
      await standIn.nextAnswer('getMe', { status, body: { message: 'no' }, times });
      await typeInto(page, 'phone_input', PHONE);
      await page.getByTestId('phone_submit').click();
      await typeInto(page, 'code_input', CODE);
      await page.getByTestId('code_submit').click();
      // The failure's banner replaces "Welcome!" as soon as the profile is refused.
      await expect.poll(async () => (await standIn.requests('loginByCodeVorlin')).length).toBe(1);

      // A 500 is asked again after 2 s and 4 s before it counts as failed.
      await expect(page.getByTestId('login_failure')).toHaveText(
        'Unknown error! Please call the Office',
        { timeout: 12_000 },
      );
      await expect(
        page
          .getByTestId('feedback-banner')
          .filter({ hasText: 'Unknown error! Please call the Office' }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByTestId('code_input')).toHaveCount(0);
      // The grant succeeded although the profile did not load, so the token has to be kept; "Try
      // again" then needs no new code.
      const token = await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.access_token'),
      );
      expect(token).toBeTruthy();
      // For the 500 the waits add up to 2 + 4 = 6 s, well inside the 12 s allowed above, and the
      // log must show 3 requests. After "Try again" it shows 4; for the 404 the counts are 1 and
      // 2.
      expect(await standIn.requests('getMe')).toHaveLength(times);

      await page.getByTestId('profile_retry').click();
      await expect(page).toHaveURL(/\/pages\/default\/\(homeTab:home\)$/);
      await expect(page.getByTestId('menuHome')).toBeVisible();
      // The spent code is not sent again.
      expect(await standIn.requests('loginByCodeVorlin')).toHaveLength(1);
      expect(await standIn.requests('getMe')).toHaveLength(times + 1);
    });
  }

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
    // The typed code stays in the field and the button is usable again, so the user can correct a
    // digit instead of starting over.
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
      // The resolver is handed out when the request arrives, and the request goes on to the server
      // after release is called. That keeps the screen in its waiting state long enough to check
      // the title and the disabled button.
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
    // Counts the requests to show that opening the address sends one code and not two.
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
    // Answering "No" must not ask for another code: the one request logged is the one that found
    // the number unknown.
    expect(await standIn.requests('sendCodeVorlin')).toHaveLength(1);

    // The number is still in the field after "No", so submitting again without typing brings the
    // question back for the "Yes" branch.
    await page.getByTestId('phone_submit').click();
    await page.getByTestId('signup_yes').click();
    await expect(page).toHaveURL(/\/register\/07700900999$/);
    await expect(page.getByTestId('register_mphone').locator('input')).toHaveValue('07700900999');
  });

  test.describe('error banners of the code request', () => {
    // A 409 shows its own number in the title, while 503 stands for a status without one and falls
    // into the "#UNKNOWN" form.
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
        // The failed request must release the button, or the user could not try again without
        // reloading.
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
    // Token, device id and version are all stored as the app will find them, with the device id
    // fixed under its own key so that it equals the stored uuid. With no difference between the
    // two sets there is nothing to register.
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
    // The check for zero requests needs this pause; a registration sent shortly after the shell
    // opens would otherwise go unnoticed.
    await appIdle(page);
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
      // The one value that differs from the test above: 999 is stored while the app reports 1000.
      // The token and device id are unchanged, so the version alone must cause the new
      // registration.
      localStorage.setItem('CapacitorStorage.app_version', '999');
    });
    await page.goto('/pages/default');
    await page.waitForFunction(() => !!window.__vorlinPush);
    await page.evaluate(() => window.__vorlinPush!.receiveToken('same-token'));
    await expect.poll(async () => (await standIn.requests('registerPushToken')).length).toBe(1);
    const reg = (await standIn.requests('registerPushToken'))[0];
    expect(reg.body).toMatchObject({ uuid: 'device-e2e', app_ver: '1000' });
    // The new version has to be stored after registering; if 999 stayed, the next start would see
    // a difference and register again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_version')))
      .toBe('1000');
  });
});
