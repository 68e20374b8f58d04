/*
 * Checks that claiming a board job without signal is refused and neither sent nor queued, and that
 * the same button claims it once the signal is back. Both taps happen on the same open detail
 * page, so the refusal must leave that page usable.
 */
import { test, expect } from './fixtures';
import { openApp } from './jobs-helpers';
import { loseSignal, regainSignal } from './signal-helpers';

test.describe('Writes never kept without signal', () => {
  test('claiming a board job without signal says so and sends nothing; with signal it claims', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Must be set before the app loads, which is why it goes in an init script ahead of `openApp`.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.info_aware_claim_job', '1'));
    await openApp(page, seedToken);
    await page.locator('[data-testid="home_jobs_board_link"]:visible').click();
    await page.locator('[data-testid="board_card"][data-id="1223"]').click();
    await expect(page).toHaveURL(/browse-detail\/1223$/);

    await loseSignal(page);
    await page.getByTestId('bd_claim').click();
    const refusal = page.getByTestId('offline_refusal');
    await expect(refusal).toContainText('You are offline. Please try again when you have signal.');
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(refusal).toHaveCount(0);
    // The refusal leaves the detail page open; only a successful claim leads back to the list.
    await expect(page).toHaveURL(/browse-detail\/1223$/);
    expect(await standIn.requests('claimJobBoard')).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.outbox'))).toBeNull();

    await regainSignal(page);
    await page.getByTestId('bd_claim').click();
    await expect(page).toHaveURL(/\/browse$/);
    // One request in total: the offline tap was not sent late beside the second one.
    expect(await standIn.requests('claimJobBoard')).toHaveLength(1);
  });
});
