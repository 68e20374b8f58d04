/*
 * Runs one test per share button in a browser that has no share function, where the app must copy
 * to the clipboard instead. A table gives the start address, the taps and the expected ends of the
 * text; the loop removes the share function, opens the address, taps and reads the clipboard back.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, shown } from './jobs-helpers';

const SHORT_WEB = 'www.halvio.example';

/** Each share button, where it is, and the start and end of what it shares. */
const shares: { name: string; path: string; open: (page: Page) => Promise<void>; starts: string; ends: string }[] = [
  {
    name: "Home's Share Job",
    path: '/pages/default',
    open: (page) =>
      page.locator('[data-testid="opportunity_card"][data-id="2001"] [data-testid="opportunity_share"]').click(),
    starts: 'Hey, I found a ',
    ends: '\n' + SHORT_WEB,
  },
  {
    name: "the opportunity's share",
    path: '/opportunity/2001',
    // Waits for the loaded details before the tap, since this screen opens directly on its address
    // and fetches its opportunity first.
    open: async (page) => {
      await expect(shown(page, 'opp_details')).toBeVisible();
      await shown(page, 'opp_share').click();
    },
    starts: 'Hey, I found a ',
    ends: '\n' + SHORT_WEB,
  },
  {
    name: "the board's share",
    path: '/browse',
    open: (page) =>
      page.locator('[data-testid="board_card"][data-id="1221"] [data-testid="board_card_share"]').click(),
    starts: 'Hey, I found a ',
    ends: '\n' + SHORT_WEB,
  },
  {
    name: 'Invite Friends',
    path: '/pages/default',
    open: async (page) => {
      await page.locator('[data-testid="menuMore"]').click();
      await shown(page, 'more_invite').click();
    },
    starts: 'https://' + SHORT_WEB,
    ends: ' - Halvio',
  },
];

test.describe('sharing in a browser without a share sheet', () => {
  for (const c of shares) {
    test(`${c.name} copies the text and link and says so`, async ({ page, context, seedToken }) => {
      // The page writes the clipboard and the test reads it back; without the grant either could
      // be refused.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        // Removed from the prototype and from the object itself, before app code runs, so a check
        // for navigator.share finds nothing.
        delete (Navigator.prototype as any).share;
        delete (navigator as any).share;
      });
      await openApp(page, seedToken, c.path);
      await c.open(page);
      await expect(page.locator('ion-toast')).toContainText('Copied, ready to paste');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The copied text is passed as the message, so a failure prints it.
      expect(copied.startsWith(c.starts), copied).toBe(true);
      expect(copied.endsWith(c.ends), copied).toBe(true);
    });
  }
});
