/*
 * Loads the availability and skills forms on a 360 px wide screen and measures the laid-out boxes,
 * so that text stays readable and within the right edge. The loop registers both tests twice, with
 * normal and with doubled text. Doubling comes after the content is visible, because it reaches
 * only elements already in the page. Screenshots are kept for looking at by eye.
 */
import type { Locator, Page } from '@playwright/test';

import { test, expect } from './fixtures';

/**
 * Text at twice its size, as a phone's font scale sets it: every element's own font size doubled
 * (computed first, so nested sizes do not double twice).
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all = Array.from(document.querySelectorAll<HTMLElement>('ion-app *'));
    // Every size is read before one is written. Otherwise a 16 px parent set to 32 would make an
    // inheriting child read 32 and end at 64.
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => el.style.setProperty('font-size', sizes[i] * 2 + 'px', 'important'));
  });
}

/**
 * boundingBox gives null for an element that is not visible; throwing spares the callers a null
 * check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The element's text is shown to its end, not cut short with an ellipsis. */
async function clipped(locator: Locator): Promise<boolean> {
  // True means the text is cut: content 130 px wide in a 120 px box gives 130 > 120. Callers
  // expect false.
  return locator.evaluate((el) => el.scrollWidth > el.clientWidth);
}

/** The text of an element stands on one line: no word is cut in two. */
async function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A range yields a rectangle per piece of text, so distinct tops count the lines. Rounding
    // joins pieces of one line that differ by a fraction, such as 100.2 and 100.4. Empty content
    // gives 0.
    const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
    return tops.size;
  });
}

test.use({ viewport: { width: 360, height: 740 } });

for (const scale of ['normal', 'double'] as const) {
  test.describe(`at 360 px wide, ${scale} text`, () => {
    test('every reason of the availability form reads whole', async ({ page, seedToken }, info) => {
      await seedToken(page);
      await page.goto('/form/6');
      await expect(page.getByTestId('id_reason_2')).toBeVisible();
      if (scale === 'double') await doubleText(page);
      for (const code of [0, 1, 2, 9]) {
        const label = page.getByTestId(`id_reason_${code}`).locator('ion-label');
        expect(await lineCount(label), `reason ${code}`).toBe(1);
        expect(await clipped(label), `reason ${code}`).toBe(false);
        const b = await box(label);
        expect(b.x + b.width).toBeLessThanOrEqual(360);
      }
      await info.attach('availability', {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
    });

    test('the skills hint stands clear of the chosen skills, and a long name wraps', async ({
      page,
      standIn,
      seedToken,
    }, info) => {
      // 11 letters 182 times make 2002 characters without a blank, so the name fits only if it
      // breaks inside the word.
      const long = 'Landscaping'.repeat(182);
      // Set before the page loads, since the form reads the skills while opening.
      await standIn.nextAnswer('getSkills', {
        status: 200,
        body: [
          { id_skill: 1, skill: { name: 'Lawn mowing', rank: 1 }, detail: '' },
          { id_skill: 2, skill: { name: long, rank: 2 }, detail: '' },
          { id_skill: 3, skill: { name: 'Hedge trimming', rank: 3 }, detail: '' },
        ],
      });
      await seedToken(page);
      await page.goto('/form/4/form-skills');
      await expect(page.getByText('Additional details Lawn mowing')).toBeVisible();
      if (scale === 'double') await doubleText(page);
      const field = page.getByTestId('skills_input');
      const hint = field.locator('.ng-placeholder');
      // A hidden hint can cover nothing, so the comparison is skipped then.
      if (await hint.isVisible()) {
        const h = await box(hint);
        for (const token of await field.locator('.ng-value').all()) {
          const t = await box(token);
          // Two boxes are apart when one ends before the other begins, sideways or downwards.
          // Touching edges count as apart.
          const apart =
            h.x + h.width <= t.x ||
            t.x + t.width <= h.x ||
            h.y + h.height <= t.y ||
            t.y + t.height <= h.y;
          expect(apart, 'the hint lies over a chosen skill').toBe(true);
        }
      }
      for (const part of [
        field.locator('.ng-value').nth(1),
        page.locator('.form-skills__label', { hasText: 'Landscaping' }),
      ]) {
        const b = await box(part);
        expect(b.x + b.width).toBeLessThanOrEqual(360);
      }
      // Catches other content that would make the page scroll sideways.
      const scrollWidth = await page.evaluate(() => document.scrollingElement!.scrollWidth);
      expect(scrollWidth).toBeLessThanOrEqual(360);
      await info.attach('skills', { body: await page.screenshot(), contentType: 'image/png' });
      await page.screenshot({ path: `/tmp/shots/skills-${scale}.png` });
    });
  });
}
