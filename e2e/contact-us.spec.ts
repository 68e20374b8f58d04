/*
 * Opens the contact page with a stored flag set and checks that the map and its single marker are
 * still drawn.
 */
import { test, expect } from './fixtures';
import { openApp } from './jobs-helpers';

test.describe('Contact Us', () => {
  test('shows its map and marker also where no maps app gives directions', async ({ page, seedToken }) => {
    // Registered before navigation, so the flag is set before the app's own scripts run.
    await page.addInitScript(() => localStorage.setItem('vorlin.test.noMapsApp', '1'));
    await openApp(page, seedToken, '/contactus');
    await expect(page.getByTestId('map_view')).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  });
});
