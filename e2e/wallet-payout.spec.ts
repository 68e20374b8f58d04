import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertButton, openApp, shown } from './jobs-helpers';

/**
 * More than one banner can match, and last() narrows the locator to a single element, which
 * Playwright's strict assertions and clicks need.
 */
const banner = (page: Page) => page.locator('[data-testid="feedback-banner"]:visible').last();
const amountField = (page: Page) => page.locator('[data-testid="payout_amount"] input');
const PAYOUT_URL = '**/api/wallet/*/payout';

/** The stand-in's own wallet (balance £109, newest movement 809), with the payout dialog open. */
async function openPayout(page: Page, seedToken: (page: Page) => Promise<void>): Promise<void> {
  await openApp(page, seedToken, '/wallet');
  // The row proves the wallet has been read; only then is there a balance for the dialog to open
  // with.
  await expect(page.locator('[data-testid="wallet_row"][data-id="809"]')).toBeVisible();
  await shown(page, 'wallet_withdraw').click();
  await expect(amountField(page)).toHaveValue('109');
}

test.describe('payout dialog', () => {
  test('an amount that is not a plain positive amount of pounds is refused, kept as typed, and nothing is sent', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openPayout(page, seedToken);
    // Number() would take '1e3' as 1000 and '' as 0, so these cases pin down a check on the text
    // itself. '0.001' is above zero as typed but leaves 0.00 once cut to pennies, hence the same
    // words as for '0'.
    const cases: [string, RegExp][] = [
      ['0,50', /use a point/],
      ['1e3', /amount in pounds/],
      ['-5', /amount in pounds/],
      ['1.2.3', /amount in pounds/],
      ['', /amount in pounds/],
      ['0', /above £0/],
      ['0.001', /above £0/],
    ];
    for (const [typed, words] of cases) {
      await amountField(page).fill(typed);
      await shown(page, 'payout_submit').click();
      await expect(shown(page, 'payout_problem')).toHaveText(words);
      await expect(amountField(page)).toHaveValue(typed);
    }
    expect(await standIn.requests('requestPayout')).toEqual([]);

    // Spaces and the pound sign around the amount are accepted. The third decimal is cut, not
    // rounded: 12.345 goes out as '12.34', where rounding up would ask for 12.35. The single entry
    // expected below also shows that the refused amounts were never sent.
    await amountField(page).fill(' £12.345 ');
    await shown(page, 'payout_submit').click();
    await expect(banner(page)).toContainText('Payout successful requested.');
    expect((await standIn.requests('requestPayout')).map((r) => r.body)).toEqual([
      { amount: '12.34' },
    ]);
  });

  test('an answer lost after the payout was made: the wallet is read again and the payout is received, once', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openPayout(page, seedToken);
    // The server makes the payout; its answer never reaches the phone.
    await page.route(PAYOUT_URL, async (route) => {
      // fetch() carries the request to the server and waits for its answer; abort() then gives the
      // app a network failure. Aborting without the fetch would test a payout that was never made.
      await route.fetch();
      await route.abort('failed');
    });
    await amountField(page).fill('20');
    await standIn.clearRequests();
    await shown(page, 'payout_submit').click();
    await expect(banner(page)).toContainText('Your payout request was received.');
    await expect(page.locator('[data-testid="payout_dialog"]')).toHaveCount(0);
    // One request means the app did not send the payout again by itself after the failure, which
    // would have paid £20 twice. The balance below agrees: 109 - 20 = 89.
    expect(await standIn.requests('requestPayout')).toHaveLength(1);
    // The wallet shows the new pending payout.
    await expect(page.getByTestId('wallet_balance')).toHaveText('£89');
    // A payout is kept as a negative movement, so £20 asked for is looked up as -20.
    const made = (await standIn.fixtures()).transactions.filter(
      (t: any) => t.id_reason === 0 && t.id_status === 0 && t.value === -20,
    );
    expect(made).toHaveLength(1);
  });

  test('an outcome that stays unknown: it says the first may still arrive and asks before sending again', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openPayout(page, seedToken);
    await standIn.nextAnswer('requestPayout', { status: 500 });
    await amountField(page).fill('5');
    await shown(page, 'payout_submit').click();
    await expect(shown(page, 'payout_unsure')).toContainText('may still arrive');
    await expect(shown(page, 'payout_submit')).toBeEnabled();
    // The wallet was read again before Submit came back.
    const reads = await standIn.requests('getAllWalletTransactions');
    // One read belongs to opening the wallet, the other to the failed payout. No clearRequests
    // here, as the count includes the first.
    expect(reads.length).toBeGreaterThanOrEqual(2);

    await shown(page, 'payout_submit').click();
    await expect(page.locator('ion-alert')).toContainText('request another payout of £5.00');
    await alertButton(page, 'Cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Cancel in the alert must leave the count at the one request already sent.
    expect(await standIn.requests('requestPayout')).toHaveLength(1);

    await shown(page, 'payout_submit').click();
    await alertButton(page, 'Send again').click();
    await expect(banner(page)).toContainText('Payout successful requested.');
    expect((await standIn.requests('requestPayout')).map((r) => r.body)).toEqual([
      { amount: '5.00' },
      { amount: '5.00' },
    ]);
  });

  test('Cancel closes the dialog while the payout is under way; its outcome still reaches the wallet', async ({
    page,
    seedToken,
  }) => {
    await openPayout(page, seedToken);
    // A promise runs its executor at once, so release and asked are set before the route handler
    // can call them; the "!" tells TypeScript so. One promise reports that the request has
    // arrived, the other holds it back.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let asked!: () => void;
    const sent = new Promise<void>((done) => (asked = done));
    await page.route(PAYOUT_URL, async (route: Route) => {
      asked();
      await held;
      await route.continue();
    });
    await amountField(page).fill('9');
    await shown(page, 'payout_submit').click();
    // Without this wait, Cancel could be tapped before the request had left, and the test would no
    // longer cover a payout under way.
    await sent;
    await expect(shown(page, 'payout_loading')).toBeVisible();
    await shown(page, 'payout_cancel').click();
    await expect(page.locator('[data-testid="payout_dialog"]')).toHaveCount(0);
    // Released only after the dialog is gone, so the banner and the new balance (109 - 9 = 100)
    // come from an answer that arrived with no dialog open.
    release();
    await expect(banner(page)).toContainText('Payout successful requested.');
    await expect(page.getByTestId('wallet_balance')).toHaveText('£100');
  });
});

test.describe('wallet reads', () => {
  test('a wallet answered without its members is a failure with Try again, not £0', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Status 200 with an empty object: the call succeeds but holds neither balance nor movements.
    // The balance has to stay blank, since £0 would tell the user the money is gone.
    await standIn.nextAnswer('getAllWalletTransactions', { status: 200, body: {} });
    await openApp(page, seedToken, '/wallet');
    await expect(shown(page, 'wallet_failure')).toContainText(
      'Unknown error! Please call the Office',
    );
    await expect(page.getByTestId('wallet_balance')).toHaveText('');
    await expect(page.locator('[data-testid="wallet_day"]')).toHaveCount(0);
    await shown(page, 'wallet_retry').click();
    await expect(page.getByTestId('wallet_balance')).toHaveText('£109');
  });

  test("a transaction whose read fails says so with Try again, and Try again shows it", async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/wallet');
    // Queued after the wallet has opened and before the row is tapped. The id matches the row, but
    // the other members are absent, so a matching id alone must not pass as a transaction.
    await standIn.nextAnswer('getTransaction', { status: 200, body: { id: 808 } });
    await page.locator('[data-testid="wallet_row"][data-id="808"]').click();
    await expect(shown(page, 'transaction_failure')).toContainText(
      'Unknown error! Please call the Office',
    );
    await shown(page, 'transaction_retry').click();
    await expect(shown(page, 'transaction_header')).toHaveText('Payout Request on 22 Dec 2026');
    await expect(shown(page, 'transaction_status')).toContainText('Pending');
  });
});
