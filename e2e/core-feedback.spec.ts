/*
 * Raises banners and the loading indicator through the utility object the page exposes on window,
 * without going through a screen that would use them. The tests open the login page, wait for that
 * object, call one of its methods inside the page and then look at the resulting elements: text,
 * computed colours, and whether and when they disappear.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';

type Kind = 'successFeedback' | 'infoFeedback' | 'errorFeedback';

async function openApp(page: Page): Promise<void> {
  await page.goto('/login');
  await page.waitForFunction(() => !!(window as any).__vorlinUtil);
}

/**
 * evaluate takes a single argument, so method name and options travel as a pair. Both are
 * serialised on the way, which rules out functions among the options.
 */
function raise(page: Page, kind: Kind, options: Record<string, unknown>): Promise<void> {
  return page.evaluate(([k, o]) => (window as any).__vorlinUtil[k as string](o), [kind, options] as const);
}

test.describe('banners and the loading indicator', () => {
  // One test is generated per row. The colours are written as rgb() because that is the form in
  // which the browser reports computed values.
  for (const [kind, css, background] of [
    ['successFeedback', 'success', 'rgb(52, 170, 47)'],
    ['infoFeedback', 'info', 'rgb(2, 49, 65)'],
    ['errorFeedback', 'error', 'rgb(216, 64, 57)'],
  ] as const) {
    test(`${kind} shows its title and message on its colour and goes after its duration`, async ({ page }) => {
      await openApp(page);
      // Taken before the banner is raised, so the measured span covers its whole life. Together
      // with the 3000 ms timeout this checks both ends: not gone before 1500 ms, and not left
      // standing.
      const raisedAt = Date.now();
      await raise(page, kind, { title: 'Job saved', message: 'Your changes are kept', duration: 1500 });
      const banner = page.getByTestId('feedback-banner');
      await expect(banner).toHaveCount(1);
      await expect(banner).toHaveClass(new RegExp(`feedback-banner--${css}`));
      await expect(banner).toHaveCSS('background-color', background);
      await expect(banner.getByTestId('feedback-banner-title')).toHaveText('Job saved');
      await expect(banner.getByTestId('feedback-banner-message')).toHaveText('Your changes are kept');
      await expect(banner.getByTestId('feedback-banner-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
      // Gone after its time, and not before it.
      await expect(banner).toHaveCount(0, { timeout: 3000 });
      expect(Date.now() - raisedAt).toBeGreaterThanOrEqual(1500);
    });
  }

  test('an error banner keeps white text whatever colour the caller gave', async ({ page }) => {
    await openApp(page);
    // Black is passed for both texts, so white in the checks can only mean that the caller's
    // colours were not used.
    await raise(page, 'errorFeedback', { title: 'Failed', message: 'Try again', titleColor: '#000000', messageColor: '#000000' });
    const banner = page.getByTestId('feedback-banner');
    await expect(banner.getByTestId('feedback-banner-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(banner.getByTestId('feedback-banner-message')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('server text on a banner is shown as text', async ({ page }) => {
    await openApp(page);
    // Read as markup, this title would create an img element and show no text. The tag has to
    // appear literally, with no image inside the banner.
    await raise(page, 'infoFeedback', { title: '<img src=x onerror="window.__pwned=1">', duration: 5000 });
    const banner = page.getByTestId('feedback-banner');
    await expect(banner.getByTestId('feedback-banner-title')).toHaveText('<img src=x onerror="window.__pwned=1">');
    await expect(banner.locator('img')).toHaveCount(0);
  });

  test('a tap on a banner with an action runs the action and takes the banner away', async ({ page }) => {
    await openApp(page);
    // Does not use the helper above, because `onTap` is a function and has to be created in the
    // page itself.
    await page.evaluate(() =>
      (window as any).__vorlinUtil.infoFeedback({
        title: 'New job',
        message: 'Tap to open',
        duration: 10000,
        // Counts the calls instead of setting a flag, so a second run would show as 2.
        onTap: () => ((window as any).__tapped = ((window as any).__tapped ?? 0) + 1),
      }),
    );
    const banner = page.getByTestId('feedback-banner');
    await banner.click();
    await expect.poll(() => page.evaluate(() => (window as any).__tapped)).toBe(1);
    // The banner was given 10000 ms, so its early disappearance comes from the tap and not from
    // its own time running out.
    await expect(banner).toHaveCount(0);
  });

  test('the loading indicator shows "Loading..." over a dimmed page and hides', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window as any).__vorlinUtil.handleLoading(true));
    const loading = page.getByTestId('loading-indicator');
    await expect(loading).toBeVisible();
    await expect(loading).toContainText('Loading...');
    const backdrop = loading.locator('ion-backdrop');
    await expect(backdrop).toBeVisible();
    // Polled because the backdrop may still be fading in when it first counts as visible.
    await expect
      .poll(() => backdrop.evaluate((el) => Number(getComputedStyle(el).opacity)))
      .toBeGreaterThan(0.3);
    await page.evaluate(() => (window as any).__vorlinUtil.handleLoading(false));
    await expect(loading).toHaveCount(0);
  });

  test('the loading indicator shows a given message, and a quick hide still hides it', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window as any).__vorlinUtil.handleLoading(true, 'Saving...'));
    await expect(page.getByTestId('loading-indicator')).toContainText('Saving...');
    await page.evaluate(() => (window as any).__vorlinUtil.handleLoading(false));
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    // Show and hide are called in one go, and only the promise of the hide is waited for. A show
    // that finishes late must not leave the indicator standing, which would block the page with
    // nothing left to hide it.
    await page.evaluate(() => {
      const util = (window as any).__vorlinUtil;
      void util.handleLoading(true);
      return util.handleLoading(false);
    });
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  });
});
