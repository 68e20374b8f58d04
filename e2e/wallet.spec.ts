import type { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';
import { openApp, platformCalls, sheetButton, shown } from './jobs-helpers';

/**
 * By default a movement is a finished payment for work. In the tests below status 0 with reason 0
 * reads "Payout - Pending", and status 2 marks a failed payout, which day totals leave out.
 */
const tx = (
  id: number,
  created_at: string,
  value: number,
  id_status = 1,
  id_reason = 1,
  detail = 'Halvio Ltd',
) => ({
  id,
  id_reason,
  id_status,
  value,
  detail,
  created_at,
  updated_at: created_at,
});

/**
 * The balance is a member of its own and does not match the movements, which add up to 35.25 over
 * both pages without the failed payout. A screen showing £12.5 therefore took it from wallet.value
 * and did not sum the rows.
 */
const page1 = {
  current_page: 1,
  last_page: 2,
  wallet: { value: 12.5 },
  data: [
    tx(9, '2020-07-29 10:00:00', -30, 0, 0, 'Payout to ****6819'),
    tx(8, '2020-07-29 09:00:00', -20, 2, 0, 'Payout to ****6819'),
    tx(7, '2020-07-28 12:00:00', 40),
    // 23:30 UTC is 00:30 on 28 July in London's summer
    tx(6, '2020-07-27 23:30:00', 2.5, 1, 2, 'Bonus'),
    tx(5, '2020-07-27 12:00:00', 10.25),
  ],
};
/**
 * Its first movement falls on 27 July, the day page1 ends with, so that day has to be joined
 * across the pages. Several tests below reuse these rows as a whole wallet by setting both page
 * numbers to 1.
 */
const page2 = {
  current_page: 2,
  last_page: 2,
  wallet: { value: 12.5 },
  data: [tx(4, '2020-07-27 09:00:00', 5.5), tx(3, '2020-07-20 09:00:00', 7)],
};

const banner = (page: Page) => page.locator('[data-testid="feedback-banner"]:visible').last();

/**
 * Reads titles and totals in one pass inside the browser, so a pair can't mix two states of the
 * list. evaluateAll does not wait and gives an empty array when no day is drawn yet, so callers
 * have to poll it.
 */
async function dayTotals(page: Page): Promise<[string, string][]> {
  return page
    .locator('[data-testid="wallet_day"]')
    .evaluateAll((days) =>
      days.map((d) => [
        d.querySelector('[data-testid="wallet_day_title"]')!.textContent!.trim(),
        d.querySelector('[data-testid="wallet_day_total"]')!.textContent!.trim(),
      ]),
    );
}

/**
 * A duration of 0 jumps without animation. evaluate accepts one match only, so this serves screens
 * with a single ion-content in the document.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
}

test.describe('wallet', () => {
  test('balance, days newest first with their totals, and a day split across two pages', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.nextAnswer('getAllWalletTransactions', { status: 200, body: page1 });
    await standIn.nextAnswer('getAllWalletTransactions', { status: 200, body: page2 });
    await openApp(page, seedToken, '/wallet');
    await expect(shown(page, 'wallet_balance')).toHaveText('£12.5');
    await expect(shown(page, 'wallet_withdraw')).toBeVisible();
    await expect(
      page.locator('[data-testid="wallet_row"][data-id="9"] [data-testid="wallet_row_reason"]'),
    ).toHaveText('Payout - Pending');
    await expect(
      page.locator('[data-testid="wallet_row"][data-id="7"] [data-testid="wallet_row_reason"]'),
    ).toHaveText('Earn from work');

    // The first page leaves the end of the list in view, so the second is asked for at once.
    await scrollToEnd(page);
    // Worked out by London day: the 29th is -30, with the failed -20 left out; the 28th is 40 +
    // 2.50, the bonus having moved over from the 27th; the 27th is 10.25 from the first page +
    // 5.50 from the second. Polled because the second page arrives on its own time.
    await expect
      .poll(() => dayTotals(page))
      .toEqual([
        // the pending payout counts, the failed one does not
        ['29-07-2020', '-£30.00'],
        ['28-07-2020', '£42.50'],
        ['27-07-2020', '£15.75'],
        ['20-07-2020', '£7.00'],
      ]);
    const asked = await standIn.requests('getAllWalletTransactions');
    expect(asked.map((r) => r.query)).toEqual([
      { sort: 'id,desc' },
      { sort: 'id,desc', page: '2' },
    ]);
    // After the last page nothing more is asked for.
    await scrollToEnd(page);
    // A count taken straight after the scroll could miss a request about to be sent, so the app is
    // left to settle first.
    await appIdle(page);
    expect(await standIn.requests('getAllWalletTransactions')).toHaveLength(2);
  });

  test('a page that fills the screen asks for the next one only when scrolled to its end', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Ids run down from the given one and hours from 20:00 to 01:00, so rows are newest first.
    // Even with London's extra summer hour the latest is 21:00, which keeps all 20 on the same
    // day.
    const rows = (from: number, day: string) =>
      Array.from({ length: 20 }, (_, i) =>
        tx(from - i, `${day} ${String(20 - (i % 20)).padStart(2, '0')}:00:00`, 1),
      );
    await standIn.nextAnswer('getAllWalletTransactions', {
      status: 200,
      body: { current_page: 1, last_page: 2, wallet: { value: 40 }, data: rows(100, '2020-07-29') },
    });
    await standIn.nextAnswer('getAllWalletTransactions', {
      status: 200,
      body: { current_page: 2, last_page: 2, wallet: { value: 40 }, data: rows(80, '2020-07-28') },
    });
    await openApp(page, seedToken, '/wallet');
    await expect(page.locator('[data-testid="wallet_row"]')).toHaveCount(20);
    await appIdle(page);
    // Twenty rows push the end of the list out of view, so no second read may happen before the
    // scroll. The short page in the test above behaves the other way.
    expect(await standIn.requests('getAllWalletTransactions')).toHaveLength(1);
    await scrollToEnd(page);
    await expect(page.locator('[data-testid="wallet_row"]')).toHaveCount(40);
    expect(
      (await standIn.requests('getAllWalletTransactions')).map((r) => r.query['page']),
    ).toEqual([undefined, '2']);
  });

  test('a long wallet keeps only the days near the view, and every movement is reached by scrolling', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // 90 movements, three a day, five to a page.
    await standIn.rows({ transactions: 90 });
    // Three a day and five to a page means 30 days over 18 pages, with page ends falling inside
    // days: the first page holds one full day and two movements of the next.
    await openApp(page, seedToken, '/wallet');
    const rows = shown(page, 'wallet_row');
    await expect(rows.first()).toBeVisible();
    const firstId = await rows.first().getAttribute('data-id');
    const seen = new Set<string>();
    // Notes the rows now drawn, then moves 400 pixels on. Noting comes first so that the rows at
    // the top are included, and the set absorbs rows met twice. The step has to stay shorter than
    // the stretch of list that is kept drawn, or rows would slip by unseen.
    const scrollOn = async () => {
      for (const id of await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')!))) seen.add(id);
      // ion-content does not scroll itself; the element that does sits inside it and is handed out
      // through a promise.
      await page
        .locator('ion-content:visible')
        .evaluate(async (el: any) => ((await el.getScrollElement()).scrollTop += 400));
      return seen.size;
    };
    // The poll is also what drives the scrolling: each try moves the list once, and it ends when
    // all 90 ids have been met.
    await expect.poll(scrollOn, { intervals: [100], timeout: 30_000 }).toBe(90);
    // This locator does not ask for visibility, so a count of 0 means the row has left the
    // document and is not just out of sight. Fewer than 45 rows is less than half the wallet.
    await expect(page.locator(`[data-testid="wallet_row"][data-id="${firstId}"]`)).toHaveCount(0);
    expect(await rows.count()).toBeLessThan(45);
    await page.locator('ion-content:visible').evaluate(async (el: any) => (await el.getScrollElement()).scrollTo({ top: 0 }));
    await expect(page.locator(`[data-testid="wallet_row"][data-id="${firstId}"]`)).toBeInViewport();
  });

  test('no wallet (404): £0, the empty-wallet text and no Withdraw', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // A 404 here means the person has no wallet yet, which is a normal state with its own text,
    // unlike the 500 in the next test.
    await standIn.nextAnswer('getAllWalletTransactions', {
      status: 404,
      body: { message: 'Wallet not found' },
    });
    await openApp(page, seedToken, '/wallet');
    await expect(shown(page, 'wallet_balance')).toHaveText('£0');
    await expect(shown(page, 'wallet_empty')).toHaveText(
      /Your Wallet is empty\s+:\(\s+Accept some jobs and start earning today!/,
    );
    await expect(shown(page, 'wallet_withdraw')).toHaveCount(0);
  });

  test('a failed first read says so, and Try again loads it', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Four reads in a row fail, so the failure still stands if the app repeats the read by itself.
    // The good answer queued below is reached only once all four are used up.
    await standIn.nextAnswer('getAllWalletTransactions', { status: 500, times: 4 });
    await openApp(page, seedToken, '/wallet');
    await expect(shown(page, 'wallet_failure')).toContainText(
      'Unknown error! Please call the Office',
    );
    // page2 says it is page 2 of 2, so no further read follows, and its two movements lie on two
    // different days.
    await standIn.nextAnswer('getAllWalletTransactions', { status: 200, body: page2 });
    await shown(page, 'wallet_retry').click();
    await expect(shown(page, 'wallet_balance')).toHaveText('£12.5');
    await expect(page.locator('[data-testid="wallet_day"]')).toHaveCount(2);
  });

  test('payout: opens with the balance, sends it once with two decimals and reloads the wallet', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // With last_page at 1 the wallet is complete after one read, so no paging request mixes with
    // the ones checked below.
    await standIn.nextAnswer('getAllWalletTransactions', {
      status: 200,
      body: { ...page2, current_page: 1, last_page: 1 },
    });
    await openApp(page, seedToken, '/wallet');
    await shown(page, 'wallet_withdraw').click();
    const amount = page.locator('[data-testid="payout_amount"] input');
    await expect(amount).toHaveValue('12.5');
    // Drops the read made by opening the wallet. The first one recorded from here on is then the
    // reload after the payout.
    await standIn.clearRequests();
    await shown(page, 'payout_submit').click();
    await expect(banner(page)).toContainText('Payout successful requested.');
    await expect(banner(page)).toContainText('You will receive your money in a couple of minutes!');
    const sent = await standIn.requests('requestPayout');
    // The field shows 12.5 as the balance does, while the request carries a string with exactly
    // two decimals.
    expect(sent.map((r) => r.body)).toEqual([{ amount: '12.50' }]);
    // The list is empty until the reload starts, hence "?." and the poll. A query without page
    // shows that the wallet is read from its beginning again.
    await expect
      .poll(async () => (await standIn.requests('getAllWalletTransactions'))[0]?.query)
      .toEqual({ sort: 'id,desc' });
    await expect(page.locator('[data-testid="payout_dialog"]')).toHaveCount(0);
  });

  test('payout: 12.345 sends 12.34; more than the balance is refused before sending', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.nextAnswer('getAllWalletTransactions', {
      status: 200,
      body: { ...page2, current_page: 1, last_page: 1 },
    });
    await openApp(page, seedToken, '/wallet');
    await shown(page, 'wallet_withdraw').click();
    const amount = page.locator('[data-testid="payout_amount"] input');
    // 13 is above the balance of 12.5 and must stop in the dialog. 12.345 is below it and goes out
    // cut to 12.34, the only request expected at the end.
    await amount.fill('13');
    await shown(page, 'payout_submit').click();
    await expect(shown(page, 'payout_problem')).toHaveText('You can withdraw at most £12.5.');
    await amount.fill('12.345');
    // An empty body is enough for a payout to count as successful; the status decides.
    await standIn.nextAnswer('requestPayout', { status: 200, body: {} });
    await shown(page, 'payout_submit').click();
    await expect(banner(page)).toContainText('Payout successful requested.');
    expect((await standIn.requests('requestPayout')).map((r) => r.body)).toEqual([
      { amount: '12.34' },
    ]);
  });

  // "as const" keeps each position's own type; without it code, title and route would each be
  // string | RegExp.
  const refusals = [
    ['BANK_ACCOUNT_NOT_FOUND', 'Fill Bank Details!', /\/form\/3$/],
    ['WALLET_LOCKED', 'Your wallet is locked!', /\/contactus$/],
  ] as const;
  // Declares one test per refusal. The code is part of the title because Playwright does not
  // accept two tests of the same title in one group.
  for (const [code, title, route] of refusals) {
    test(`payout refused with ${code}: its banner opens its screen`, async ({
      page,
      standIn,
      seedToken,
    }) => {
      await standIn.nextAnswer('getAllWalletTransactions', {
        status: 200,
        body: { ...page2, current_page: 1, last_page: 1 },
      });
      await openApp(page, seedToken, '/wallet');
      await shown(page, 'wallet_withdraw').click();
      // The message is a mere 'x', so the banner's words and the screen it opens can only follow
      // from the error code.
      await standIn.nextAnswer('requestPayout', {
        status: 422,
        body: { error: code, message: 'x' },
      });
      await shown(page, 'payout_submit').click();
      await expect(banner(page)).toContainText(title);
      await expect(page.locator('[data-testid="payout_dialog"]')).toHaveCount(0);
      await banner(page).click();
      await expect(page).toHaveURL(route);
    });
  }

  test('payout failing without a body: the spinner ends, it says so, and closing reloads the wallet', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.nextAnswer('getAllWalletTransactions', {
      status: 200,
      body: { ...page2, current_page: 1, last_page: 1 },
    });
    await openApp(page, seedToken, '/wallet');
    await shown(page, 'wallet_withdraw').click();
    // With neither body nor error code the dialog has to stay open and usable, while the coded
    // refusals above close it.
    await standIn.nextAnswer('requestPayout', { status: 500 });
    await shown(page, 'payout_submit').click();
    await expect(shown(page, 'payout_problem')).toHaveText('Unknown error! Please call the Office');
    await expect(shown(page, 'payout_loading')).toHaveCount(0);
    await expect(shown(page, 'payout_submit')).toBeEnabled();
    // The failed payout may itself have caused a wallet read. Clearing now makes sure that the
    // read found below was brought about by closing the dialog.
    await standIn.clearRequests();
    await shown(page, 'payout_cancel').click();
    await expect
      .poll(async () => (await standIn.requests('getAllWalletTransactions'))[0]?.query)
      .toEqual({ sort: 'id,desc' });
  });

  test('an amount error shows its banner and closes the dialog', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.nextAnswer('getAllWalletTransactions', {
      status: 200,
      body: { ...page2, current_page: 1, last_page: 1 },
    });
    await openApp(page, seedToken, '/wallet');
    await shown(page, 'wallet_withdraw').click();
    // No error code this time: the banner is made from the first message under errors.amount
    // together with the general message, and both must appear.
    await standIn.nextAnswer('requestPayout', {
      status: 422,
      body: {
        message: 'Not enough funds in your wallet.',
        errors: { amount: ['The amount may not be greater than 12.50.'] },
      },
    });
    await shown(page, 'payout_submit').click();
    await expect(banner(page)).toContainText('The amount may not be greater than 12.50.');
    await expect(banner(page)).toContainText('Not enough funds in your wallet.');
    await expect(page.locator('[data-testid="payout_dialog"]')).toHaveCount(0);
  });

  test('a row opens its detail: a payment with its work lines, a payout with its status', async ({
    page,
    seedToken,
  }) => {
    // The stand-in's own wallet: 808 a pending payout, 805 a payment of three work lines.
    await openApp(page, seedToken, '/wallet');
    await page.locator('[data-testid="wallet_row"][data-id="808"]').click();
    await expect(shown(page, 'transaction_header')).toHaveText('Payout Request on 22 Dec 2026');
    await expect(shown(page, 'transaction_status')).toContainText('Pending');
    await shown(page, 'transaction_ok').click();
    // The first dialog has to be gone before the next row is tapped, as it would still cover the
    // list.
    await expect(page.locator('[data-testid="transaction_dialog"]')).toHaveCount(0);

    await page.locator('[data-testid="wallet_row"][data-id="805"]').click();
    await expect(shown(page, 'transaction_header')).toContainText('Payment on 20 Dec 2026 from');
    await expect(page.locator('[data-testid="transaction_line"]:visible')).toHaveCount(3);
    await expect(page.locator('[data-testid="transaction_line"]:visible').first()).toContainText(
      '£60.00',
    );
    await expect(page.locator('[data-testid="transaction_line"]:visible').first()).toContainText(
      '4 hrs',
    );
  });
});

test.describe('Contact Us', () => {
  test("the office's details and marker; e-mail, phone and address reach the phone", async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/contactus');
    await expect(shown(page, 'contact_email')).toContainText('office@halvio.example');
    await expect(shown(page, 'contact_phone')).toContainText('020 7123 4567');
    await expect(shown(page, 'contact_address')).toContainText('1 Example Street');
    // The marker is drawn by Leaflet, so finding one shows that the map was built and the office
    // placed on it.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);

    await shown(page, 'contact_email').click();
    await expect(page.locator('ion-toast', { hasText: 'Email copied to clipboard.' })).toBeVisible();

    await shown(page, 'contact_address').click();
    await sheetButton(page, 'Navigate to address').click();
    // Waits until the sheet has left, so that the next tap is not caught by it and the next
    // sheetButton looks only at the new sheet.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Last: the browser hands tel: links to the system, which may hold the page's input.
    await shown(page, 'contact_phone').click();
    await sheetButton(page, 'Call Us').click();
    // Each recorded call is flattened to its action followed by its arguments. arrayContaining
    // ignores order and further calls, so only the presence of these three counts. The number
    // shown in national form is dialled in international form, its leading 0 replaced by +44.
    await expect
      .poll(async () => (await platformCalls(page)).map((c) => [c.action, ...c.args]))
      .toEqual(
        expect.arrayContaining([
          ['copy', 'office@halvio.example'],
          ['call', '+442071234567'],
          ['directions', 'Halvio Ltd, 1 Example Street, London EC1A 1AA'],
        ]),
      );
  });
});
