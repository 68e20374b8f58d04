/*
 * Checks Home when the profile cannot be read: cards stored earlier still show, a failure notice
 * joins them, and its retry button brings back the widgets that depend on the profile. The first
 * tests load Home normally, store one opportunity, then break the server and open Home again.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandInClient } from './stand-in-client';
import { cardIds, openApp, shown, stored } from './jobs-helpers';

const SERVER_ERROR = { status: 500, body: { message: 'Server Error' } };

/** Opening an opportunity stores it, which is what Home shows before the server answers. */
async function storeOpportunity(page: Page, id: number): Promise<void> {
  await page.goto('/opportunity/' + id);
  await expect(shown(page, 'opp_details')).toBeVisible();
  // The details can be visible before the cache is written, so this waits for the stored time
  // stamp. Leaving the page sooner could lose the card that the test relies on.
  await expect.poll(() => stored(page, 'cache_opportunities_updated_at')).not.toBeNull();
}

/**
 * Each failure is a function, so a test can apply it after the healthy first load that fills the
 * cache.
 */
const profileReads: [string, (page: Page, standIn: StandInClient) => Promise<unknown>][] = [
  ['answered 500', (_page, standIn) => standIn.nextAnswer('getMe', { ...SERVER_ERROR, times: 30 })],
  // Held for ever: the request is never answered.
  ['never answered', (page) => page.route('**/api/me', () => undefined)],
];

test.describe('Home without a profile', () => {
  for (const [name, failProfile] of profileReads) {
    test(`profile read ${name}: the stored cards show at once, with the failure as a notice beside them`, async ({
      page,
      standIn,
      seedToken,
    }) => {
      await openApp(page, seedToken, '/pages/default');
      // The server offers four cards and only 2001 gets stored, so a later list of just 2001 shows
      // that the cards came from the cache.
      await expect.poll(() => cardIds(page)).toEqual(['2001', '2002', '2003', '2004']);
      await storeOpportunity(page, 2001);

      await failProfile(page, standIn);
      // The opportunities fail as well, otherwise a fresh answer would bring all four cards back.
      await standIn.nextAnswer('getAllOpportunities', { ...SERVER_ERROR, times: 30 });
      await page.goto('/pages/default');

      await expect(shown(page, 'opportunity_card')).toHaveCount(1);
      await expect(shown(page, 'home_loading')).toHaveCount(0);
      expect(await cardIds(page)).toEqual(['2001']);
      // The notice comes once Home stops waiting for the profile; the card stays beside it.
      await expect(shown(page, 'home_failure')).toContainText(
        'Unknown error! Please call the Office',
        { timeout: 15_000 },
      );
      await expect(shown(page, 'opportunity_card')).toHaveCount(1);
    });
  }

  test('"Try again" on the notice loads the profile, and the widgets that need it follow', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.nextAnswer('getMe', { ...SERVER_ERROR, times: 30 });
    await openApp(page, seedToken, '/pages/default');
    await expect.poll(() => cardIds(page)).toEqual(['2001', '2002', '2003', '2004']);
    await expect(shown(page, 'home_failure')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'home_action_card')).toHaveCount(0);

    // Drops the queued 500 answers. It has to come before the retry, which would otherwise meet
    // the same failure.
    await standIn.reset();
    await shown(page, 'home_retry').click();
    await expect(shown(page, 'home_failure')).toHaveCount(0);
    await expect(shown(page, 'home_action_card').first()).toBeVisible();
    await expect(shown(page, 'home_work_chart')).toBeVisible();
  });
});
