import { test, expect } from './fixtures';

test.describe('start and sign-in guard', () => {
  // Without a token the start's profile load is answered 401 and signs out, which opens /login too;
  // these tests look at the guard alone.
  test.beforeEach(async ({ standIn }) => {
    await standIn.nextAnswer('getMe', { status: 404, body: { message: 'Not found' } });
  });

  test('with nothing stored the shell is refused and the login screen opens', async ({ page, standIn }) => {
    // Collects each address passed through, because the page's final address alone would not show
    // the redirect with its return path, /pages/default in encoded form.
    const urls: string[] = [];
    page.on('framenavigated', (frame) => urls.push(frame.url()));
    await page.goto('/');
    await expect.poll(() => urls.some((u) => u.endsWith('/login?return=%2Fpages%2Fdefault'))).toBe(true);
    await expect(page).toHaveURL(/\/login/);
    expect(await standIn.requests('getAllJobs')).toHaveLength(0);
  });

  test('help slides open without a token', async ({ page }) => {
    await page.goto('/info/9');
    await expect(page).toHaveURL(/\/info\/9$/);
  });

  test('a guarded route is refused without a token', async ({ page }) => {
    await page.goto('/wallet');
    await expect(page).toHaveURL(/\/login/);
    await expect(page).not.toHaveURL(/\/wallet$/);
  });

  test('with a stored token, API requests carry it and other origins get none', async ({ page, standIn, seedToken, standInUrl }) => {
    await seedToken(page, 'e2e-token');
    await page.goto('/wallet');
    await expect(page).toHaveURL(/\/wallet$/);
    // The test sends its requests through the app's own HTTP client, so it waits until the app has
    // put that client on window.
    await page.waitForFunction(() => !!(window as any).__vorlinHttp);
    // localhost and 127.0.0.1 are different origins for the browser.
    const otherOrigin = standInUrl.replace('127.0.0.1', 'localhost');
    // Resolves when the app's own request ends, whether answered or failed. The one to the other
    // origin is not awaited, hence the poll that follows.
    await page.evaluate(
      ([other]) =>
        new Promise<void>((done) => {
          const http = (window as any).__vorlinHttp;
          http.get('/api/me').subscribe({ complete: done, error: done });
          http.get(other + '/api/jobs').subscribe({ complete: () => undefined, error: () => undefined });
        }),
      [otherOrigin],
    );
    await expect.poll(async () => (await standIn.requests()).length).toBeGreaterThan(1);
    const received = await standIn.requests();
    // One server receives both kinds of request, so the Host header tells which origin the browser
    // addressed.
    const own = received.filter((r) => r.headers['host'].startsWith('127.0.0.1'));
    const foreign = received.filter((r) => r.headers['host'].startsWith('localhost'));
    // Without a count above zero, the loop over an empty list would pass having checked nothing.
    expect(own.length).toBeGreaterThan(0);
    for (const r of own) expect(r.headers['authorization']).toBe('Bearer e2e-token');
    expect(foreign.length).toBeGreaterThan(0);
    for (const r of foreign) expect(r.headers['authorization']).toBeUndefined();
  });
});

test('the app loads without console errors', async ({ page }) => {
  // Both listeners are attached before the page opens, so errors during the first load are caught
  // as well.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login/);
  await page.waitForLoadState('networkidle');
  // The start's profile load is refused without a token; the browser logs that 401 itself.
  expect(errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
});
