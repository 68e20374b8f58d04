import { test, expect } from './fixtures';
import { alertButton, cardIds, openApp, shown, stored } from './jobs-helpers';

test.describe('declining an opportunity', () => {
  test('from a Home card: the dialog sends the reason, the card leaves, and the share offer comes once per kind of work', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await page
      .locator(
        '[data-testid="opportunity_card"][data-id="2001"] [data-testid="opportunity_decline"]',
      )
      .click();
    await expect(shown(page, 'opportunity_decline_dialog')).toContainText(
      "Why don't you want this job?",
    );
    // The cross opened the dialog, not the Opportunity screen.
    await expect(page).not.toHaveURL(/\/opportunity\//);
    await shown(page, 'decline_reason_0').click();
    await expect(page.getByText('Job HV-10101 was declined!')).toBeVisible();
    const sent = await standIn.requests('responseOpportunity');
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [
        '/api/opportunity/2001/response',
        { decline_reason: 0, response: 0, id_channel_response: 1 },
      ],
    ]);
    await expect.poll(() => cardIds(page)).toEqual(['2002', '2003', '2004']);
    await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(
      'Do you know a friend ???',
    );
    expect(Number(await stored(page, 'LAST_ASK_SHARE_JOB_9'))).toBeGreaterThan(Date.now() - 60_000);
    await expect(shown(page, 'opportunity_decline_dialog')).toHaveCount(0);
  });

  test('a follow-up question: Cancel returns to the reasons, YES sends the sentence', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await page
      .locator(
        '[data-testid="opportunity_card"][data-id="2004"] [data-testid="opportunity_decline"]',
      )
      .click();
    await shown(page, 'decline_reason_1').click();
    await expect(shown(page, 'decline_question')).toHaveText(
      'Would you do this job if the client pays your travel expenses?',
    );
    await shown(page, 'decline_cancel').click();
    await expect(shown(page, 'decline_reason_2')).toBeVisible();
    await shown(page, 'decline_reason_2').click();
    await shown(page, 'decline_yes').click();
    await expect
      .poll(async () => (await standIn.requests('responseOpportunity')).map((r) => r.body))
      .toEqual([
        {
          decline_reason: 2,
          decline_reason_text: 'I will do this job if the date is flexible!',
          response: 0,
          id_channel_response: 1,
        },
      ]);
  });

  test('from the Opportunity screen with another reason: the typed text is sent and the screen goes back to Home', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await page
      .locator('[data-testid="opportunity_card"][data-id="2004"] [data-testid="opportunity_view"]')
      .click();
    await expect(shown(page, 'opp_no')).toBeEnabled();
    await shown(page, 'opp_no').click();
    await shown(page, 'decline_reason_5').click();
    await page.locator('[data-testid="decline_other"] input').fill('Booked that week');
    await shown(page, 'decline_submit').click();
    await expect(page).not.toHaveURL(/\/opportunity\//);
    expect((await standIn.requests('responseOpportunity')).map((r) => r.body)).toEqual([
      {
        decline_reason: 5,
        decline_reason_text: 'Booked that week',
        response: 0,
        id_channel_response: 1,
      },
    ]);
    await expect.poll(() => cardIds(page)).toEqual(['2001', '2002', '2003']);
  });

  test('a decline that fails leaves the card where it was and says so', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await standIn.nextAnswer('responseOpportunity', {
      status: 500,
      body: { message: 'Server Error' },
    });
    await page
      .locator(
        '[data-testid="opportunity_card"][data-id="2001"] [data-testid="opportunity_decline"]',
      )
      .click();
    await shown(page, 'decline_reason_3').click();
    await page.locator('[data-testid="decline_money"] input').fill('45');
    await shown(page, 'decline_submit').click();
    await expect(page.locator('ion-alert', { hasText: 'Unknown error! Please call the Office' })).toBeVisible();
    await alertButton(page, 'OK').click();
    expect((await standIn.requests('responseOpportunity')).map((r) => r.body)).toEqual([
      {
        decline_reason: 3,
        decline_reason_text: 'I would do this job for 45',
        response: 0,
        id_channel_response: 1,
      },
    ]);
    await expect(shown(page, 'opportunity_decline_dialog')).toBeVisible();
    await expect(page.getByText('was declined!')).toHaveCount(0);
    await shown(page, 'decline_cancel').click();
    await shown(page, 'decline_cancel').click();
    await expect(shown(page, 'opportunity_decline_dialog')).toHaveCount(0);
    expect(await cardIds(page)).toEqual(['2001', '2002', '2003', '2004']);
  });
});
