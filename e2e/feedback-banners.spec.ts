/*
 * Signs in by phone with one wrong code on the way, and after each step expects exactly one
 * banner, so a new message has to replace the one before it.
 */
import { test, expect } from './fixtures';

const PHONE = '07700900123';

test('after a wrong code and then the right one, Home shows the welcome banner alone', async ({
  page,
  standIn,
}) => {
  void standIn;
  await page.goto('/login');
  await page.getByTestId('phone_input').locator('input').fill(PHONE);
  await page.getByTestId('phone_submit').click();
  // A locator searches again at each check, so this one serves all three steps.
  const banners = page.getByTestId('feedback-banner');
  await expect(banners).toHaveCount(1);
  await expect(banners).toContainText('We sent a 6-digit code to ' + PHONE);

  await page.getByTestId('code_input').locator('input').fill('000000');
  await page.getByTestId('code_submit').click();
  await expect(banners).toHaveCount(1);
  await expect(banners).toContainText('Incorrect code!');

  await page.getByTestId('code_input').locator('input').fill('123456');
  await page.getByTestId('code_submit').click();
  await expect(page.getByTestId('menuHome')).toBeVisible();
  await expect(banners).toHaveCount(1);
  await expect(banners).toContainText('Welcome!');
});
