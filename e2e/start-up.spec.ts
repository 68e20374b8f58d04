/*
 * Checks which scripts and preload links the built app fetches for its first screen, signed in and
 * signed out. The first two tests record script requests while the page loads; the last two read
 * the link elements of the loaded document. File names have a variable part, so files are matched
 * by pattern and then recognised by strings found in their text.
 */
import { test, expect, appIdle } from './fixtures';

// Optimised builds gather the tab shell, Home and every chunk they import into one script, so a
// signed-in start fetches its first screen in one round trip after the first script.
test('signed in, the tab shell and Home come in one script that imports only the first one', async ({
  page,
  seedToken,
}) => {
  // Listening starts before the page is opened, since requests made earlier are not reported; the
  // set keeps a path requested twice as one.
  const scripts = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  await seedToken(page, 'e2e-token');
  await page.goto('/pages/default');
  await expect(page.getByTestId('opportunity_card').first()).toBeVisible();
  const texts = new Map<string, string>();
  for (const path of scripts) texts.set(path.slice(1), await (await page.request.get(path)).text());
  // Names the files holding the mark as a whole quoted string, in any of the three quote styles,
  // so a longer string that merely contains it does not count.
  const holding = (mark: string) =>
    [...texts].filter(([, t]) => new RegExp(`[\`"']${mark}[\`"']`).test(t)).map(([n]) => n);
  const home = holding('opportunity_card');
  const shell = holding('menuHome');
  expect(home).toHaveLength(1);
  expect(shell).toEqual(home);
  // An import from "./main-AB12.js" gives main-AB12.js. The length check that follows is needed
  // because the loop would pass on an empty list.
  const imports = [...texts.get(home[0])!.matchAll(/\bfrom\s*"\.\/([^"]+)"/g)].map((m) => m[1]);
  expect(imports.length).toBeGreaterThan(0);
  for (const file of imports) expect(file).toMatch(/^main-[\w-]+\.js$/);
});

// Ionic's app and outlet import their tap, back-button, keyboard, focus and swipe helpers lazily:
// one chunk for all of them, and none only for the bundler's helpers.
test('signed out, the login screen runs on the first script, the polyfills and one chunk', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.slice(1));
  });
  await page.goto('/login');
  await expect(page.getByTestId('phone_input')).toBeVisible();
  // The helpers load when the browser is idle.
  await expect.poll(() => scripts.length).toBeGreaterThanOrEqual(3);
  await appIdle(page);
  // Sorting works in place and puts the chunk first, which the read of scripts[0] below relies on.
  // A script requested twice would fail here, as this list keeps duplicates.
  expect(scripts.sort()).toEqual([
    expect.stringMatching(/^chunk-[\w-]+\.js$/),
    expect.stringMatching(/^main-[\w-]+\.js$/),
    expect.stringMatching(/^polyfills-[\w-]+\.js$/),
  ]);
  const chunk = await (await page.request.get('/' + scripts[0])).text();
  for (const name of ['startTapClick', 'startFocusVisible', 'createSwipeBackGesture'])
    expect(chunk).toContain(name);
});

test.describe('what the page fetches beside the first script', () => {
  // Runs inside the page, so it can use nothing from the test's scope. The href is read as
  // written, not resolved to a full address, which keeps the patterns below short.
  const preloads = () =>
    [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map(
      (l) => `${(l as HTMLLinkElement).rel} ${(l as HTMLLinkElement).getAttribute('href')}`,
    );

  test('signed in: the first screen chunk and the icon font', async ({ page, seedToken }) => {
    await seedToken(page, 'e2e-token');
    await page.goto('/pages/default');
    await expect(page.getByTestId('opportunity_card').first()).toBeVisible();
    const links = await page.evaluate(preloads);
    expect(links).toEqual([
      expect.stringMatching(/^modulepreload chunk-[\w-]+\.js$/),
      expect.stringMatching(/^preload media\/icons-solid-900-[\w-]+\.woff2$/),
    ]);
    const chunk = links[0].split(' ')[1];
    const body = await (await page.request.get('/' + chunk)).text();
    expect(body).toMatch(/[`"']opportunity_card[`"']/);
  });

  test("signed out: Ionic's start chunk only", async ({ page }) => {
    await page.goto('/login');
    await expect(page).toHaveURL(/\/login/);
    const links = await page.evaluate(preloads);
    expect(links).toEqual([expect.stringMatching(/^modulepreload chunk-[\w-]+\.js$/)]);
    const body = await (await page.request.get('/' + links[0].split(' ')[1])).text();
    expect(body).toContain('createSwipeBackGesture');
    expect(body).not.toMatch(/[`"']opportunity_card[`"']/);
  });
});
