import { test, expect } from './fixtures';
import { alertButton, openApp, shown } from './jobs-helpers';

test.describe('Estimate numbers', () => {
  test('a rate that is not a whole number text is refused with the labour alert; nothing goes on', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/estimate/1004');
    await shown(page, 'estimate_details').locator('textarea').fill('Paint the hall');
    const rate = shown(page, 'estimate_rate').locator('input');
    // Lenient parsing would let some of these through: parseFloat reads 5,50 as 5 and 12abc as 12.
    // Number turns 1e400 into Infinity, and twenty nines lie beyond the integers a double holds
    // exactly.
    for (const typed of ['5,50', '12abc', '1e400', '9'.repeat(20)]) {
      await rate.fill(typed);
      await shown(page, 'estimate_continue').click();
      await expect(page.locator('ion-alert')).toContainText('Please provide a valid value for the labour!');
      await alertButton(page, 'OK').click();
      // The old alert has to be gone before the next round, or its text would satisfy that round's
      // check.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A refusal leaves the typed text as it was, so the user can correct it.
      await expect(rate).toHaveValue(typed);
      await expect(shown(page, 'estimate_sign_step')).toHaveCount(0);
    }
    await expect(shown(page, 'estimate_problem')).toBeVisible();
    await rate.fill('5.50');
    // The message goes as soon as the field holds a good rate, before continue is pressed again.
    await expect(shown(page, 'estimate_problem')).toHaveCount(0);
    await shown(page, 'estimate_continue').click();
    await expect(shown(page, 'estimate_sign_step')).toBeVisible();
    // Covers the accepted rate too: reaching the signing step sends no estimate by itself.
    expect(await standIn.requests('sendJobEstimate')).toEqual([]);
  });

  test('a comma in the number of days is refused with the days alert and words to use a point', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/estimate/1004');
    await shown(page, 'estimate_unit_2').click();
    await shown(page, 'estimate_quantity').locator('input').fill('2,5');
    // Rate and details are valid here, so the comma in the days is the one thing left to refuse.
    await shown(page, 'estimate_rate').locator('input').fill('100');
    await shown(page, 'estimate_details').locator('textarea').fill('Clearing');
    await shown(page, 'estimate_continue').click();
    await expect(page.locator('ion-alert')).toContainText('Please provide a valid value for the number of days!');
    await alertButton(page, 'OK').click();
    await expect(shown(page, 'estimate_problem')).toContainText('point');
  });

  test('/estimate/abc tells that the job is not there and leaves, asking nothing', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/estimate/abc');
    await expect(page.locator('ion-alert')).toContainText("Job not found or you don't access anymore on this job.");
    await alertButton(page, 'OK').click();
    await expect(page).not.toHaveURL(/estimate/);
    expect(await standIn.requests('sendJobEstimate')).toEqual([]);
  });

  test('"Total Labour" reads whole at 360 px wide and twice the text size', async ({ page, seedToken }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page, seedToken, '/estimate/1004');
    // A phone's text size of 200% doubles the segment's 14 px text, as the WebView's text zoom does.
    await page.addStyleTag({ content: 'ion-segment-button { font-size: 28px !important; }' });
    const label = shown(page, 'estimate_unit_0').locator('ion-label');
    await expect(label).toHaveText('Total Labour');
    // Measured inside the page. The one pixel of slack absorbs rounding, since scrollWidth and
    // clientWidth are whole numbers while the rectangles can hold fractions.
    const fits = () =>
      label.evaluate((el) => {
        const button = el.closest('ion-segment-button')!.getBoundingClientRect();
        const text = el.getBoundingClientRect();
        // Proves that the enlarged style reached the label: 28 passes the limit of 24, the usual
        // 14 does not. Without it the other two checks could pass on small text.
        const size = parseFloat(getComputedStyle(el).fontSize);
        return {
          large: size >= 24,
          whole: el.scrollWidth <= el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis',
          inside: text.left >= button.left - 1 && text.right <= button.right + 1 && text.bottom <= button.bottom + 1,
        };
      });
    await expect.poll(fits).toEqual({ large: true, whole: true, inside: true });
  });
});
