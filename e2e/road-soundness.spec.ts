/*
 * Puts the app through slow answers, early exits, pushed routes and double taps, then checks that
 * the screen, the cached rows and the server's request log agree. Delays are installed as page
 * routes before the action that sends the request, because a route has no effect on a request
 * already under way. The server acts at once while the browser waits, which lets a test leave a
 * screen between a write and its answer. Pushes and cache reads go through hooks on the window, so
 * they need a running app. Where start-up traffic would spoil a count, the request log is cleared
 * just before the measured action.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';
import {
  alertButton,
  cardIds,
  openApp,
  openJobsTab,
  rowIds,
  sheetButton,
  shown,
} from './jobs-helpers';

// Ionic marks its buttons with aria-disabled, which Playwright's toBeDisabled does not read on a role-less element.
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The server gets the request at once; its answer reaches the app `ms` later. */
async function holdAnswer(page: Page, match: (url: URL) => boolean, ms: number) {
  // The fetch comes before the sleep on purpose: the server has already changed its state while
  // the app is still waiting. Sleeping first would make a late request, and a test that leaves the
  // screen early would then prove something else.
  await page.route(match, async (route: Route) => {
    const answer = await route.fetch();
    await sleep(ms);
    // When the sleep ends the page may be closed or the request cancelled, and fulfilling then
    // rejects. Swallowing that keeps a long delay from failing a test that has already moved on.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
}

/**
 * Compares the whole pathname and ignores origin and query. The path of an opportunity therefore
 * does not also catch its longer "/response" path, so a write can be delayed while reads keep
 * their speed.
 */
const path = (p: string) => (url: URL) => url.pathname === p;

/** Opens an in-app route as a notification tapped in the background does. */
async function openByPush(page: Page, route: string): Promise<void> {
  // The hook appears at some point during start-up. Without this wait a push sent right after
  // navigation would call a method on undefined.
  await page.waitForFunction(() => !!window.__vorlinPush);
  await page.evaluate(
    (r) => window.__vorlinPush!.receiveMessage({ foreground: false, data: { redirect: r } }),
    route,
  );
}

/** What the cache holds for one opportunity, with the server out of reach for that read. */
async function storedOpportunity(page: Page, id: number): Promise<unknown[]> {
  // Held in a constant because unroute finds its handler by the same function object. A second,
  // equal arrow would leave the abort in place, and opening the opportunity later in the test
  // would fail.
  const blocked = (url: URL) => url.pathname === '/api/opportunity/' + id;
  await page.route(blocked, (route) => route.abort());
  // The aborted request can end the stream with an error, so error and completion both resolve
  // with what was collected so far. One stored row gives an array of length 1; a row that is gone
  // gives an empty array.
  const values = await page.evaluate(
    (i) =>
      new Promise<unknown[]>((done) => {
        const got: unknown[] = [];
        (window as any).__vorlinCache.getOpportunity(i, {}).subscribe({
          // A falsy emission is not pushed, so it does not count as a stored row.
          next: (o: unknown) => o && got.push(o),
          error: () => done(got),
          complete: () => done(got),
        });
      }),
    id,
  );
  await page.unroute(blocked);
  return values;
}

/**
 * Must run before the page is opened, since the script takes effect at the next document load. It
 * runs again at each later load and writes the same values back, so it does not suit a test that
 * reloads after the app has removed one of these keys.
 */
async function seedKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((k) => {
    for (const [key, value] of Object.entries(k))
      localStorage.setItem('CapacitorStorage.' + key, value);
  }, keys);
}

test.describe('writes that finish after their screen is left', () => {
  test('YES answered 3 s late, back at once: the card and the stored row go, nothing is left to accept, one request', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedKeys(page, { info_aware_accept_opportunity: '1' });
    // Three seconds leave room to tap back and see the address change while the answer is still
    // pending. The 6 s allowed for the toast below covers the rest of the delay.
    await holdAnswer(page, path('/api/opportunity/2001/response'), 3000);
    await openApp(page, seedToken);
    await page
      .locator('[data-testid="opportunity_card"][data-id="2001"] [data-testid="opportunity_view"]')
      .click();
    await expect(page).toHaveURL(/\/opportunity\/2001$/);
    await expect(shown(page, 'opp_yes')).not.toHaveAttribute('aria-disabled', 'true');
    // Proves that the row was stored beforehand. Without it, the empty result after the answer
    // could also mean that nothing had ever been cached.
    expect((await storedOpportunity(page, 2001)).length).toBe(1);
    await standIn.clearRequests();

    // Nothing is awaited between the two taps except the taps themselves, so the screen is left
    // while its write is still open.
    await shown(page, 'opp_yes').click();
    await shown(page, 'opp_back').click();
    await expect(page).not.toHaveURL(/\/opportunity\//);
    await expect(page.getByText('Job was accepted!')).toBeVisible({ timeout: 6000 });
    // Polled because the toast and the list update need not happen at the same moment.
    await expect.poll(() => cardIds(page)).not.toContain('2001');
    expect(await storedOpportunity(page, 2001)).toEqual([]);

    await openByPush(page, '/opportunity/2001');
    await expect(page).toHaveURL(/\/opportunity\/2001$/);
    // The buttons are also disabled while an opportunity loads, so the job code has to be filled
    // in first. Otherwise the two checks below could pass on the loading state and say nothing
    // about the answered job.
    await expect(shown(page, 'opp_jobcode')).not.toBeEmpty();
    await expect(shown(page, 'opp_yes')).toHaveAttribute('aria-disabled', 'true');
    await expect(shown(page, 'opp_no')).toHaveAttribute('aria-disabled', 'true');
    expect(await standIn.requests('responseOpportunity')).toHaveLength(1);
  });

  test('a completion answered 3 s late, back at once: the toast, then My Jobs reloads without the job', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedKeys(page, { info_aware_completed_job: '1' });
    await holdAnswer(page, path('/api/job/1005/complete'), 3000);
    await openApp(page, seedToken);
    await openJobsTab(page);
    await page.locator('[data-testid="layout_job_list"][data-id="1005"]').click();
    await expect(shown(page, 'job_detail_jobcode')).not.toBeEmpty();
    // Drops the requests made on the way to this screen, so a getAllJobs found in the log later
    // can only be a reload that followed.
    await standIn.clearRequests();

    await shown(page, 'job_actions_btn').click();
    await sheetButton(page, 'Mark it as completed').click();
    await shown(page, 'job_detail_back').click();
    await expect(page).not.toHaveURL(/job-detail/);
    await expect(page.getByText('Job was completed!')).toBeVisible({ timeout: 6000 });
    // The reload is checked apart from the missing row: a list that merely hid job 1005 on the
    // phone would pass the next check but fail this one.
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBeGreaterThan(0);
    await expect.poll(() => rowIds(page)).not.toContain('1005');
    expect(await standIn.requests('completeJob')).toHaveLength(1);
  });
});

test.describe('screens that follow their route id', () => {
  test("a redirect from one opportunity to another never shows the first one's facts with the second one's buttons", async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/opportunity/2001');
    await expect(shown(page, 'opp_client')).toHaveText('Mia Hughes');
    // Registered after the first opportunity has loaded and for 2004 alone. That opens a window of
    // 1.5 s in which the address already says 2004 but its facts have not arrived, and the checks
    // on the loading state have to fit inside it.
    await holdAnswer(page, (url) => url.pathname === '/api/opportunity/2004', 1500);

    await openByPush(page, '/opportunity/2004');
    await expect(page).toHaveURL(/\/opportunity\/2004$/);
    await expect(shown(page, 'opp_loading')).toBeVisible();
    // A count of zero is stricter than a changed text: the client field must be absent while
    // loading, so the previous client cannot stay beside buttons that now act on 2004.
    await expect(shown(page, 'opp_client')).toHaveCount(0);
    await expect(shown(page, 'opp_yes')).toHaveAttribute('aria-disabled', 'true');
    await expect(shown(page, 'opp_client')).toHaveText('Oliver Bennett', { timeout: 5000 });
    await expect(shown(page, 'opp_yes')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a redirect from one job to another with a visit shows the visit notice again', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/jobs/job-detail/1003');
    await expect(page.locator('ion-alert', { hasText: 'You have a visit!' })).toBeVisible();
    await alertButton(page, 'OK').click();
    // The first notice has to be gone before the push. If it were still open, the check after the
    // redirect would find the old alert and pass without a new one.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await openByPush(page, '/jobs/job-detail/1008');
    // Opened by push, the detail has a plain address that ends with the id. Inside the Jobs tab
    // the same detail sits within brackets, which is why other tests here leave out the end
    // anchor.
    await expect(page).toHaveURL(/job-detail\/1008$/);
    await expect(page.locator('ion-alert', { hasText: 'You have a visit!' })).toBeVisible();
    await expect(shown(page, 'job_detail_status')).toHaveText('Going Ahead');
  });
});

test.describe('one tap, one action; one way back', () => {
  test('a double click on "Start Timer" leaves one history step and selects Home once', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await page.locator('[data-testid="layout_job_list"][data-id="1005"]').click();
    await expect(shown(page, 'job_detail_jobcode')).not.toBeEmpty();
    await standIn.clearRequests();

    // Sends two clicks in quick succession, so the second can arrive before the detail has left
    // the screen. A handler that ran twice would step back twice and select Home twice.
    await shown(page, 'start_timer_btn').dblclick();
    await expect(page.locator('[data-testid="menuHome"]')).toHaveAttribute(
      'aria-selected',
      'true',
      {
        timeout: 2500,
      },
    );
    // Lets late navigation and requests settle, so that a second step or a second list request
    // would show up in the checks that follow.
    await appIdle(page);
    // One step back from the detail is My Jobs in the shell; a second would have left the Jobs tab.
    await expect(page).toHaveURL(/jobsTab:jobs\)?($|\/\/|\))/);
    await expect(page).not.toHaveURL(/job-detail/);
    // The log was cleared on the detail screen, so this one list request stands for one selection
    // of Home.
    expect(await standIn.requests('getAllOpportunities')).toHaveLength(1);
  });

  test('from the Opportunity screen: the price help, "Got It", then back lands on Home, not on the slides', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await page
      .locator('[data-testid="opportunity_card"][data-id="2004"] [data-testid="opportunity_view"]')
      .click();
    await expect(shown(page, 'opp_price')).not.toBeEmpty();
    await shown(page, 'opp_price').click();
    await expect(page).toHaveURL(/\/info\/9$/);
    // Set 9 has three slides: the first two taps move on and the third, on "Got It", leaves.
    for (let i = 0; i < 3; i++) await page.getByTestId('info_continue').click();
    await expect(page).toHaveURL(/\/opportunity\/2004$/);
    await shown(page, 'opp_back').click();
    await expect(page).toHaveURL(/homeTab:home/);
    // Guards against a history in which the slides or the opportunity are still on top after back.
    await expect(page).not.toHaveURL(/info|opportunity/);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
  });

  test('from the Job detail: the price help, "Got It", then back lands on My Jobs, not on the slides', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await page.locator('[data-testid="layout_job_list"][data-id="1005"]').click();
    await expect(shown(page, 'job_detail_price')).not.toBeEmpty();
    await shown(page, 'job_detail_price').click();
    await expect(page).toHaveURL(/\/info\/9$/);
    for (let i = 0; i < 3; i++) await page.getByTestId('info_continue').click();
    await expect(page).toHaveURL(/job-detail\/1005/);
    await shown(page, 'job_detail_back').click();
    await expect(page).not.toHaveURL(/info|job-detail/);
    await expect(shown(page, 'jobsList')).toBeVisible();
  });

  test('declined from an Opportunity screen opened first: the screen leaves for Home', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Opens the opportunity by its own address instead of from a card on Home, so the screen
    // cannot count on a Home beneath it when it leaves.
    await openApp(page, seedToken, '/opportunity/2004');
    await expect(shown(page, 'opp_no')).not.toHaveAttribute('aria-disabled', 'true');
    await shown(page, 'opp_no').click();
    await page.getByText("I Don't Have The Right Skills").click();
    await expect(page.getByText('Job HV-10104 was declined!')).toBeVisible();
    await expect(page).toHaveURL(/homeTab:home/);
    await expect.poll(() => cardIds(page)).not.toContain('2004');
    expect(await standIn.requests('responseOpportunity')).toHaveLength(1);
  });
});

test.describe('the sign-up form', () => {
  test('back returns to the login screen under it through the history, leaving no entry behind', async ({
    page,
    standIn,
  }) => {
    // Asking for the fixture is enough to run its set-up; void marks the parameter as used.
    void standIn;
    await page.goto('/login');
    await page.getByTestId('phone_input').locator('input').fill('07700900999');
    await page.getByTestId('phone_submit').click();
    await page.getByTestId('signup_yes').click();
    await expect(page).toHaveURL(/\/register\/07700900999$/);
    // Stepping back leaves history.length unchanged, whereas navigating forward to a new login
    // entry from the top would raise it. With 3 entries here, a real back still reads 3 and a push
    // would read 4.
    const entries = await page.evaluate(() => history.length);
    await page.getByTestId('register_back').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('phone_input')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
});

test.describe('sign-in answers that come late', () => {
  test('"Log In" on a code request answered after 20 s, then back: no loading indicator remains and the screen under it takes taps', async ({
    page,
    standIn,
  }) => {
    void standIn;
    // Twenty seconds outlast the checks below, so the indicator has to go because the screen was
    // left and not because the answer came.
    await holdAnswer(page, (url) => url.pathname.startsWith('/api/vorlin/phone_login/'), 20000);
    await page.goto('/info/4');
    await expect(page.getByTestId('info_continue')).toHaveText('Continue');
    await openByPush(page, '/login');
    await page.getByTestId('phone_input').locator('input').fill('07700900123');
    await page.getByTestId('phone_submit').click();
    await expect(page.getByTestId('loading-indicator')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/info\/4$/);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    // The click succeeds only if the button receives the pointer, so an unseen overlay left over
    // the slides would fail here even with the indicator gone.
    await page.getByTestId('info_continue').click();
    await expect(page.locator('.swiper-slide-active [data-testid="info_slide_title"]')).toHaveText(
      'Log in',
    );
  });

  test('a start-up profile load refused 12 s late, after a sign-in with a new token, leaves the vorlin signed in', async ({
    page,
    standIn,
    seedToken,
  }) => {
    void standIn;
    // The 12 s hold comes on top of a full sign-in, so the test gets 45 s, which also leaves the
    // 30 s response wait below room to report its own timeout.
    test.setTimeout(45_000);
    let first = true;
    await page.route(
      (url) => url.pathname === '/api/me',
      async (route) => {
        if (!first) return route.fallback();
        // Cleared before the sleep, not after it. The profile request of the new sign-in arrives
        // during those 12 s and must fall through to the server instead of being refused too.
        first = false;
        await sleep(12000);
        await route
          .fulfill({
            status: 401,
            contentType: 'application/json',
            body: '{"message":"Unauthenticated."}',
          })
          .catch(() => undefined);
      },
    );
    // The wait starts before the page opens so that the refusal cannot slip past it. It is awaited
    // further down, once the new sign-in is complete.
    const lateRefusal = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/me' && r.status() === 401,
      { timeout: 30_000 },
    );
    await openApp(page, seedToken, '/info/4');
    await openByPush(page, '/login');
    await page.getByTestId('phone_input').locator('input').fill('07700900123');
    await page.getByTestId('phone_submit').click();
    await page.getByTestId('code_input').locator('input').fill('123456');
    await page.getByTestId('code_submit').click();
    await expect(page).toHaveURL(/\/pages\/default/);
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));
    // Shows that the grant replaced the seeded token. Were both the same, the final comparison
    // could not tell which session survived.
    expect(token).not.toBe('e2e-token');

    await lateRefusal;
    // The refusal has reached the browser, but the app still needs time to act on it. Checking at
    // once could pass before a wrongful sign-out had happened.
    await appIdle(page);
    expect(first).toBe(false);
    await expect(page).toHaveURL(/\/pages\/default/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'))).toBe(
      token,
    );
    await expect(page.getByTestId('menuHome')).toBeVisible();
  });
});
