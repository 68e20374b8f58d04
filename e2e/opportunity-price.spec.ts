/*
 * Checks two things about an opportunity's price: on the Home cards the icon before the amount is
 * not a currency sign, which would double the "£" in the text, and on the Opportunity screen the
 * price and its ⓘ lead to the same help page.
 */
import { test, expect } from './fixtures';
import { openApp, shown } from './jobs-helpers';

// The free icon font's currency signs: none may stand before a price text that starts with "£".
const CURRENCY_GLYPHS = [0xf153, 0xf154, 0xf155, 0xf156, 0xf157, 0xf158, 0xf159, 0xf15a, 0xf195];

test.describe('the price on opportunities', () => {
  test('Home cards: the glyph before the price is no currency sign', async ({ page, seedToken }) => {
    await openApp(page, seedToken, '/pages/default');
    const prices = shown(page, 'opportunity_price');
    // `evaluateAll` does not wait for elements, so the number of cards must settle first.
    await expect(prices).toHaveCount(4);
    await expect(prices.first()).toHaveText(/^£/);
    // Takes the first code point of the element just before the price. A missing element or empty
    // text gives 0, which fails the check below.
    const glyphs = await prices.evaluateAll((els) =>
      els.map((el) => el.previousElementSibling?.textContent?.codePointAt(0) ?? 0),
    );
    // Icon fonts place their glyphs in Unicode's private use area, which starts at 0xe000, so an
    // ordinary character such as "£" (0xa3) fails too. The list of glyphs is the message shown on
    // failure.
    expect(glyphs.every((g) => g >= 0xe000 && !CURRENCY_GLYPHS.includes(g)), String(glyphs)).toBe(true);
  });

  for (const [name, target] of [
    ['the ⓘ', '[data-testid="opp_price_info"]'],
    ['the price', '[data-testid="opp_price"]'],
  ] as const) {
    test(`on the Opportunity screen, a tap on ${name} opens the price help`, async ({ page, seedToken }) => {
      await openApp(page, seedToken, '/opportunity/2001');
      await expect(shown(page, 'opp_details')).toBeVisible();
      await page.locator(target + ':visible').click();
      // Hourly rate: help set 9.
      await expect(page).toHaveURL(/\/info\/9$/);
      await expect(shown(page, 'info_slide_title').first()).not.toBeEmpty();
    });
  }
});
