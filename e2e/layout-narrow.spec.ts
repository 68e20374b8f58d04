/*
 * Checks on a 360 px wide screen, at normal and at doubled text size, that floating controls do
 * not cover other content, and separately that contact details are underlined as links. The
 * overlap tests bring the elements into view, attach a screenshot to the report, then compare the
 * boxes the browser laid out. Doubling the text has to be arranged before the app opens, because
 * it works through a script that runs as the page loads.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { test, expect } from './fixtures';
import { openApp, openJobsTab, shown } from './jobs-helpers';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing names the cause instead of
  // letting the arithmetic fail later.
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Boxes that merely touch do not overlap: with a from 0 to 100 and b starting at 100, the test 100
 * < 100 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Text at twice its size, as a phone set to 200% shows it. */
async function doubleText(page: Page): Promise<void> {
  // Init scripts run on each later navigation before the page's own scripts, when the root element
  // may not be ready, so the styles wait for DOMContentLoaded.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
      document.documentElement.style.setProperty('--ion-dynamic-font', '200%');
    });
  });
}

async function attach(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** Whether the element's own text is shown whole: nothing cut off inside it. */
const readsWhole = (locator: Locator) =>
  locator.evaluate((el) => {
    // An Ionic button draws its text in a native button inside its shadow root, so that one is
    // measured where it exists. The extra pixel absorbs rounding.
    const inner = (el.shadowRoot?.querySelector('.button-native') as HTMLElement | null) ?? el;
    return inner.scrollHeight <= inner.clientHeight + 1 && inner.scrollWidth <= inner.clientWidth + 1;
  });

for (const textSize of ['100%', '200%']) {
  test.describe(`at 360 px wide, text at ${textSize}`, () => {
    test.use({ viewport: { width: 360, height: 740 } });

    test("My Jobs' search button leaves the jobs board link free", async ({ page, seedToken }, testInfo) => {
      if (textSize === '200%') await doubleText(page);
      await openApp(page, seedToken, '/pages/default');
      await openJobsTab(page);
      const link = shown(page, 'jobs_board_btn');
      // Scrolls to the end at once, with a duration of 0, where the link comes closest to the
      // floating button.
      await page.locator('Jobs ion-content').evaluate((el: any) => el.scrollToBottom(0));
      await expect(link).toBeInViewport();
      const search = shown(page, 'jobs_search_btn');
      await expect(search).toBeVisible();
      await attach(page, testInfo, `my-jobs-360-${textSize}`);
      expect(overlap(await box(link), await box(search))).toBe(false);
      expect(await readsWhole(link)).toBe(true);
    });

    test("the board's map credits stand clear of its cards", async ({ page, seedToken }, testInfo) => {
      if (textSize === '200%') await doubleText(page);
      await openApp(page, seedToken, '/browse');
      const card = page.locator('[data-testid="board_card"]').first();
      await expect(card).toBeVisible();
      const credits = page.locator('.leaflet-control-attribution');
      await expect(credits).toBeVisible();
      await attach(page, testInfo, `board-360-${textSize}`);
      const strip = await box(page.getByTestId('board_strip'));
      const creditsBox = await box(credits);
      expect(overlap(creditsBox, strip)).toBe(false);
      expect(creditsBox.x + creditsBox.width).toBeLessThanOrEqual(360);
    });
  });
}

test.describe('links inside texts', () => {
  test('the phone numbers of the Opportunity screen and the details of Contact Us are underlined', async ({
    page,
    seedToken,
  }) => {
    // The computed value can name several lines at once, so callers look for 'underline' within
    // it.
    const underlined = (locator: Locator) =>
      locator.evaluate((el) => getComputedStyle(el).textDecorationLine);
    await openApp(page, seedToken, '/opportunity/2003');
    await expect(shown(page, 'opp_mphone')).toBeVisible();
    expect(await underlined(shown(page, 'opp_mphone'))).toContain('underline');
    await page.goto('/contactus');
    for (const id of ['contact_email_text', 'contact_phone_text', 'contact_address_text'])
      expect(await underlined(shown(page, id)), id).toContain('underline');
  });
});
