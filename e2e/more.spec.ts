/*
 * Opens the wallet from the More screen and checks that going back shows the same screen, not a
 * rebuilt one.
 */
import { test, expect } from './fixtures';

test.describe('More: Wallet', () => {
  test('Wallet, with its glyph, opens the wallet as a full page; its back returns to the same More screen', async ({
    page,
    seedToken,
  }) => {
    await seedToken(page);
    await page.goto('/pages/default');
    await page.getByTestId('menuMore').click();
    await expect(page.getByTestId('rateUs')).toBeVisible();
    // Puts a marker on the element itself. A More screen built anew on return would be another
    // element without it, so the last check would read undefined.
    await page.locator('More').evaluate((el) => ((el as any).__seen = true));
    const wallet = page.getByTestId('more_wallet');
    await expect(wallet).toHaveText(/Wallet/);
    // The wallet glyph, drawn like its neighbours.
    await expect(wallet.locator('.more__grid-glyph')).toHaveText('\uf555');
    expect(await wallet.getAttribute('class')).toBe(
      await page.getByTestId('more_contact_us').getAttribute('class'),
    );

    await wallet.click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByTestId('wallet_balance')).toBeVisible();
    await page.getByTestId('wallet_back').click();
    await expect(page).toHaveURL(/moreTab:more/);
    await expect(page.getByTestId('rateUs')).toBeVisible();
    expect(await page.locator('More').evaluate((el) => (el as any).__seen)).toBe(true);
  });
});
