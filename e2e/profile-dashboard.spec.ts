/*
 * Drives the profile dashboard in a browser page and checks what it shows and where its rows lead.
 * The tests call seedToken before loading /profile, and the token decides the completion they
 * expect: 70% with the default one, 95% with the other. Rows are found by a test id equal to the
 * route they open, so one string serves for both the click and the URL check. The tests keep no
 * shared state and can run in any order.
 */
import { test, expect } from './fixtures';

/**
 * The route, which is also the row's test id, then text the row contains, then text of the opened
 * form's title. The two texts may differ, as with Finance and Payment Details.
 */
const ACTIVITIES = [
  ['/form/1', 'Personal details', 'Personal Details'],
  ['/form/2/form-address', 'Address', 'Home Address'],
  ['/form/3', 'Finance', 'Payment Details'],
  ['/form/4/form-skills', 'Skills', 'My Skills'],
  ['/form/5', 'Equipment', 'Equipments'],
  ['/form/6', 'Availability', 'Availability'],
  ['/form/7', 'Contact channels', 'Contact Channels'],
];

test.describe('profile dashboard', () => {
  test('the gauge stands at the completion and each activity opens its form, back to the dashboard', async ({
    page,
    seedToken,
  }) => {
    await seedToken(page);
    await page.goto('/profile');
    await expect(page.locator('ion-title', { hasText: 'My Profile' })).toBeVisible();
    await expect(page.getByTestId('profile_fill')).toHaveText('Your profile is 70% complete');
    await expect(page.getByTestId('gauge_in_progress')).toBeVisible();
    // Below 100 the completion glyph is in the page but transparent, so its opacity has to be
    // read, not its presence.
    await expect(page.getByTestId('gauge_complete')).toHaveCSS('opacity', '0');
    const bar = page.getByTestId('gauge_bar');
    const [length, offset] = await bar.evaluate((el) => [
      Number(el.getAttribute('stroke-dasharray')),
      Number(el.getAttribute('stroke-dashoffset')),
    ]);
    // The dash offset is the part of the stroke held back: at 70% complete that is 30% of the
    // length, so the ratio is 0.3 whatever the bar's drawn length.
    expect(offset / length).toBeCloseTo(0.3, 5);

    for (const [url, activity, formTitle] of ACTIVITIES) {
      const row = page.getByTestId(url);
      await expect(row).toContainText(activity);
      await row.click();
      // '/form/1' becomes \/form\/1$, and the end anchor rejects a longer route that merely
      // contains it.
      await expect(page).toHaveURL(new RegExp(url.replace(/\//g, '\\/') + '$'));
      await expect(page.locator('ion-title', { hasText: formTitle })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
    }
  });

  test('Wallet opens the wallet as a full page, and back returns to the dashboard', async ({
    page,
    seedToken,
  }) => {
    await seedToken(page);
    // Puts an entry before /profile in the history, so a back that went one step too far would
    // land here and fail the last URL check.
    await page.goto('/pages/default');
    await page.goto('/profile');
    const row = page.getByTestId('/wallet');
    await expect(row).toContainText('Wallet');
    await expect(row.locator('.dashboard__activity-glyph')).toHaveText('\uf555');
    await row.click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByTestId('wallet_balance')).toBeVisible();
    await page.getByTestId('wallet_back').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile_fill')).toBeVisible();
  });

  test('at 100 the in-progress glyph goes and the completion glyph fades in after the bar', async ({
    page,
    seedToken,
  }) => {
    await seedToken(page, 'e2e-new-vorlin-token');
    await page.goto('/profile');
    await expect(page.getByTestId('profile_fill')).toHaveText('Your profile is 95% complete');
    await page.getByTestId('/form/3').click();
    await page.getByTestId('bank_nb').locator('input').fill('12345678');
    await page.getByTestId('bank_sortcode').locator('input').fill('112233');
    // Taken before the submit, so the 300 ms lower bound at the end covers the save and the
    // navigation as well as the bar.
    const savedAt = Date.now();
    await page.getByTestId('form_submit').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile_fill')).toHaveText('Your profile is 100% complete');
    await expect(page.getByTestId('gauge_in_progress')).toHaveCount(0);
    const glyph = page.getByTestId('gauge_complete');
    await expect(glyph).toHaveCSS('opacity', '0');
    // It fades in only after the bar has run, never at once.
    await expect(glyph).toHaveCSS('opacity', '1', { timeout: 2000 });
    expect(Date.now() - savedAt).toBeGreaterThanOrEqual(300);
  });

  test('Logout asks nothing, opens the login screen and back cannot return', async ({
    page,
    seedToken,
  }) => {
    await seedToken(page);
    await page.goto('/pages/default');
    await page.goto('/profile');
    await expect(page.getByTestId('logout_label')).toHaveText('Logout');
    await page.getByTestId('logout_label').click();
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null only for a missing key, so a token blanked to an empty string would fail
    // here.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token')),
    ).toBeNull();
    await page.goBack();
    // Both /pages/default and /profile were loaded before the logout, and going back must still
    // end on the login screen.
    await expect(page).not.toHaveURL(/\/profile/);
    await expect(page).toHaveURL(/\/login/);
  });
});
