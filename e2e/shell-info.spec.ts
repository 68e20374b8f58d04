/*
 * Exercises the help carousel by button, by drag and by address. The tests read the title of the
 * active slide after each move, and check the button text, which changes on the last slide, and
 * where leaving leads. Sets are opened directly by address or pushed over the running shell; the
 * second way also shows whether the screen beneath survives.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Other slides stay in the page beside the current one, so the title is looked up inside the
 * active slide.
 */
const currentTitle = (page: Page) =>
  page.locator('.swiper-slide-active [data-testid="info_slide_title"]');

async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.locator('.info__carousel').boundingBox())!;
  const y = box.y + box.height * 0.4;
  // Drags across 70% of the width. In a carousel 400 px wide starting at x = 0, a left swipe runs
  // from 320 to 40 and a right swipe from 40 to 320.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The path is split into small steps because the carousel follows pointer movement; a single
  // jump would give it hardly any drag to read.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

// Signed in, as when a push message opens a help set: a cold start without a token signs out to "/login".
test.describe('help slides', () => {
  // `standIn` resets the server before each test.
  test.beforeEach(async ({ page, seedToken, standIn }) => {
    void standIn;
    await seedToken(page);
  });

  test('/info/9: "Continue" twice reaches "Timesheet Deadline", where "Got It" leaves back to the opener', async ({
    page,
  }) => {
    await page.goto('/pages/default');
    // The shell has opened Home in its tab before the vorlin taps More.
    await expect(page).toHaveURL(/homeTab:home/);
    await page.getByTestId('menuMore').click();
    await expect(page.getByTestId('rateUs')).toBeVisible();
    // Puts a mark on the DOM element itself. A rebuilt More screen would be a new element without
    // it, so finding the mark at the end proves that the old screen was kept under the slides.
    await page.locator('More').evaluate((el) => ((el as any).__seen = true));
    // Opened over the shell from inside the app, here by a notification tapped in the background.
    await page.waitForFunction(() => !!window.__vorlinPush);
    await page.evaluate(() =>
      window.__vorlinPush!.receiveMessage({ foreground: false, data: { redirect: '/info/9' } }),
    );
    await expect(currentTitle(page)).toHaveText('Your Price');
    const button = page.getByTestId('info_continue');
    await expect(button).toHaveText('Continue');
    await expect(page.getByTestId('info_dot')).toHaveCount(3);
    await button.click();
    await expect(currentTitle(page)).toHaveText('Fill your Timesheet');
    await button.click();
    await expect(currentTitle(page)).toHaveText('Timesheet Deadline');
    await expect(button).toHaveText('Got It');
    await button.click();
    await expect(page).toHaveURL(/homeTab:home/);
    // The address still names both tabs, so leaving the slides returned to the shell as it was,
    // with More in front of Home.
    await expect(page).toHaveURL(/moreTab:more/);
    await expect(page.getByTestId('rateUs')).toBeVisible();
    expect(await page.locator('More').evaluate((el) => (el as any).__seen)).toBe(true);
  });

  test('swipes move between slides but never past either end', async ({ page }) => {
    await page.goto('/info/0');
    await expect(currentTitle(page)).toHaveText('Job Acceptance');
    // A right swipe asks for the slide before the first, so the title must stay. The left swipe on
    // the last slide further down tests the other end.
    await swipe(page, 'right');
    await expect(currentTitle(page)).toHaveText('Job Acceptance');
    await swipe(page, 'left');
    await expect(currentTitle(page)).toHaveText('Set an Appointment');
    await swipe(page, 'left');
    await expect(currentTitle(page)).toHaveText('Update Calendar');
    await expect(page.getByTestId('info_continue')).toHaveText('Got It');
    await swipe(page, 'left');
    await expect(currentTitle(page)).toHaveText('Update Calendar');
    await swipe(page, 'right');
    await expect(currentTitle(page)).toHaveText('Set an Appointment');
  });

  test('set 3 shows "Bank account" second and "Thank you." third', async ({ page }) => {
    await page.goto('/info/3');
    await expect(currentTitle(page)).toHaveText('Payment');
    await page.getByTestId('info_continue').click();
    await expect(currentTitle(page)).toHaveText('Bank account');
    await page.getByTestId('info_continue').click();
    await expect(currentTitle(page)).toHaveText('Thank you.');
  });

  // One number without a set and one text that is not a number; both must give a screen the user
  // can leave.
  for (const id of ['13', 'abc']) {
    test(`/info/${id} shows no slides and a "Got It" button that leaves`, async ({ page }) => {
      await page.goto('/info/' + id);
      await expect(page.getByTestId('info_continue')).toHaveText('Got It');
      await expect(page.getByTestId('info_slide')).toHaveCount(0);
      await expect(page.getByTestId('info_dot')).toHaveCount(0);
      await page.getByTestId('info_continue').click();
      await expect(page).not.toHaveURL(/\/info\//);
    });
  }

  test('"lastButtonText" and "returnTo" from the query', async ({ page }) => {
    // Both values are percent-encoded: "Back%20to%20login" becomes the button text and "%2Flogin"
    // the target "/login". Two taps reach the last slide, where the custom text appears, and the
    // third follows the target.
    await page.goto('/info/7?lastButtonText=Back%20to%20login&returnTo=%2Flogin');
    await page.getByTestId('info_continue').click();
    await page.getByTestId('info_continue').click();
    await expect(page.getByTestId('info_continue')).toHaveText('Back to login');
    await page.getByTestId('info_continue').click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
