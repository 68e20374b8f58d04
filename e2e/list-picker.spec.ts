/*
 * Collects console errors and warnings while the list picker is opened, filtered and used, then
 * checks that none came from Ionic.
 */
import { test, expect } from './fixtures';
import { openApp, shown } from './jobs-helpers';

test.describe('list picker', () => {
  test('opens, filters and picks without an Ionic error on the console', async ({ page, seedToken }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    await openApp(page, seedToken, '/calendar/calendar-new');
    // The second round covers opening the picker again after it has been removed from the page.
    for (let opening = 0; opening < 2; opening++) {
      await shown(page, 'select_job').click();
      await page.getByTestId('list_picker_filter').locator('input').fill('garden');
      await page.locator('[data-testid="list_picker_item"][data-id="1005"]').click();
      await expect(page.getByTestId('list_picker')).toHaveCount(0);
    }
    expect(errors.filter((e) => e.includes('[Ionic Error]'))).toEqual([]);
  });
});
