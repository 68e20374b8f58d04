import type { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';
import {
  alertButton,
  openApp,
  openJobsTab,
  platformCalls,
  rowIds,
  sheetButton,
  stored,
} from './jobs-helpers';

const card = (page: Page, id: number) =>
  page.locator(`[data-testid="board_card"][data-id="${id}"]`);
const cardIds = (page: Page) =>
  page
    .locator('[data-testid="board_card"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
const marker = (page: Page, title: string) =>
  page.locator(`[data-testid="map_marker"][title="${title}"]`);
const stripOffset = (page: Page) =>
  page.locator('[data-testid="board_strip"] .swiper-wrapper').evaluate((el) => {
    const m = /translate3d\((-?[\d.]+)px/.exec((el as HTMLElement).style.transform);
    return m ? -Number(m[1]) : 0;
  });
const cardPitch = (page: Page) =>
  page
    .locator('[data-testid="board_strip"] .swiper-slide')
    .first()
    .evaluate((el) => (el as HTMLElement).offsetWidth);

async function wheelStrip(page: Page, pixels: number): Promise<void> {
  const box = (await page.locator('[data-testid="board_strip"]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
}

async function openBoard(
  page: Page,
  seedToken: (page: Page) => Promise<void>,
  keys: Record<string, string> = {},
) {
  await page.addInitScript((k) => {
    for (const [name, value] of Object.entries(k)) localStorage.setItem(name, value);
  }, keys);
  await openApp(page, seedToken, '/browse');
  await expect(card(page, 1221)).toBeVisible();
}

const CLAIM_SEEN = { 'CapacitorStorage.info_aware_claim_job': '1' };

test.describe('Jobs board', () => {
  test('pages on demand as the strip reaches its end, once per page, and ends with the footer card', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openBoard(page, seedToken);
    expect(await cardIds(page)).toEqual([1221, 1222, 1223, 1224, 1225]);
    // 1225 has no position at all: a card and no marker.
    await expect(page.locator('[data-testid="map_marker"]')).toHaveCount(4);
    await expect(card(page, 1221)).toContainText('£14 / Hour');
    await expect(card(page, 1221)).toContainText(
      'Regular Cleaning job available in Oxford, Oxfordshire',
    );
    await expect(card(page, 1221)).toContainText('2 miles');
    let asked = await standIn.requests('getJobsBoard');
    expect(asked.map((r) => r.query)).toEqual([{}]);

    await wheelStrip(page, 5000);
    await expect(page.locator('[data-testid="board_card"]')).toHaveCount(10);
    await appIdle(page);
    asked = await standIn.requests('getJobsBoard');
    expect(asked.map((r) => r.query)).toEqual([{}, { page: '2' }]);

    await wheelStrip(page, 5000);
    await expect(page.locator('[data-testid="board_card"]')).toHaveCount(15);
    await wheelStrip(page, 8000);
    await expect(page.locator('[data-testid="board_footer"]')).toBeInViewport();
    await expect(page.locator('[data-testid="board_footer"]')).toHaveText(
      /No More Jobs Available!\s+Please come back later/,
    );
    await wheelStrip(page, 3000);
    await appIdle(page);
    asked = await standIn.requests('getJobsBoard');
    expect(asked.map((r) => r.query)).toEqual([{}, { page: '2' }, { page: '3' }]);
  });

  test('three jobs on one spot stand on it, north-east and north-west of it', async ({
    page,
    seedToken,
  }) => {
    await openBoard(page, seedToken);
    const spot = (title: string) =>
      marker(page, title).evaluate((el) => [
        Number(el.getAttribute('data-lat')),
        Number(el.getAttribute('data-lng')),
      ]);
    const [lat, lng] = await spot('Regular Cleaning');
    expect([lat, lng]).toEqual([51.394, -0.3041]);
    const second = await spot('Ironing');
    const third = await spot('Dog Walking');
    expect(second[0]).toBeCloseTo(lat + 0.0025, 9);
    expect(second[1]).toBeCloseTo(lng + 0.0025, 9);
    expect(third[0]).toBeCloseTo(lat + 0.0025, 9);
    expect(third[1]).toBeCloseTo(lng - 0.0025, 9);
  });

  test('a first tap on another card’s marker scrolls to it, a second opens it; an info window opens at once', async ({
    page,
    seedToken,
  }) => {
    await openBoard(page, seedToken);
    const pitch = await cardPitch(page);
    // 1224 (card 3) stands alone, on its city.
    await marker(page, 'DIY').dispatchEvent('click');
    await expect.poll(() => stripOffset(page)).toBeCloseTo(3 * pitch, 0);
    await expect(page).toHaveURL(/\/browse$/);
    await marker(page, 'DIY').dispatchEvent('click');
    await expect(page).toHaveURL(/\/browse\/browse-detail\/1224$/);
    await expect(page.locator('[data-testid="bd_jobcode"]')).toHaveText('HV-10224');

    await page.locator('[data-testid="bd_back"]').click();
    await expect(page).toHaveURL(/\/browse$/);
    await marker(page, 'Regular Cleaning').dispatchEvent('click');
    await page.locator('[data-testid="map_info_window"]', { hasText: 'Regular Cleaning' }).click();
    await expect(page).toHaveURL(/\/browse\/browse-detail\/1221$/);
  });

  test('a mouse drag scrolls the strip; where it stops, the strip snaps to a card and its marker is selected', async ({
    page,
    seedToken,
  }) => {
    await openBoard(page, seedToken);
    const pitch = await cardPitch(page);
    const box = (await page.locator('[data-testid="board_strip"]').boundingBox())!;
    const y = box.y + 30;
    await page.mouse.move(box.x + 360, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 360 - i * 15, y);
    // Held still before letting go: no momentum, the strip stops 150 past card 0.
    await page.waitForTimeout(400);
    await page.mouse.up();
    await expect.poll(() => stripOffset(page)).toBeCloseTo(pitch, 0);
    await expect(page.locator('[data-testid="map_info_window"]')).toContainText('Ironing');
    await expect(page).toHaveURL(/\/browse$/);
  });

  test('the back button returns to the screen that opened the board', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await page.locator('[data-testid="home_jobs_board_link"]:visible').click();
    await expect(card(page, 1221)).toBeVisible();
    await page.locator('[data-testid="board_back"]').click();
    await expect(page).toHaveURL(/\/pages\/default/);
    await expect(page.locator('[data-testid="home_jobs_board_link"]:visible')).toBeVisible();
  });

  test('the filter: categories in a row, a bubble filters and titles the board, the action item clears it', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openBoard(page, seedToken);
    await expect(page.locator('[data-testid="board_title"]')).toHaveText('Jobs Board');
    const res = await fetch(standIn.url + '/api/jobs/board/categories', {
      headers: { authorization: 'Bearer e2e-token' },
    });
    const categories = ((await res.json()) as any[]).map((c) => c.service.name);
    await standIn.clearRequests();
    await page.locator('[data-testid="board_filter_toggle"]').click();
    const bubbles = page.locator('[data-testid="board_filter_bubble"]');
    await expect(bubbles).toHaveCount(categories.length);
    const names = (await bubbles.allTextContents()).map((n) => n.trim().slice(2));
    expect(names).toEqual(categories);
    expect(await standIn.requests('getJobsBoardCategories')).toHaveLength(1);

    await standIn.clearRequests();
    await bubbles.filter({ hasText: 'Tutoring' }).click();
    await expect(page.locator('[data-testid="board_title"]')).toHaveText('Tutoring Jobs');
    await expect(bubbles).toHaveCount(0);
    await expect.poll(() => cardIds(page)).toEqual([1226]);
    expect((await standIn.requests('getJobsBoard')).map((r) => r.query)).toEqual([
      { id_service: '26' },
    ]);

    await page.locator('[data-testid="board_filter_toggle"]').click();
    await expect(page.locator('[data-testid="board_title"]')).toHaveText('Jobs Board');
    await expect(bubbles.first()).toBeVisible();
    await expect.poll(() => cardIds(page)).toEqual([1221, 1222, 1223, 1224, 1225]);
    expect((await standIn.requests('getJobsBoard')).map((r) => r.query)).toEqual([
      { id_service: '26' },
      {},
    ]);
    // The choices are kept: the row opens again without asking.
    expect(await standIn.requests('getJobsBoardCategories')).toHaveLength(0);
  });

  test('without a maps app the board is the strip alone, and it still pages', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openBoard(page, seedToken, { 'vorlin.test.noMapsApp': '1' });
    await expect(page.locator('[data-testid="map_view"]')).toHaveCount(0);
    await wheelStrip(page, 5000);
    await expect(page.locator('[data-testid="board_card"]')).toHaveCount(10);
    expect((await standIn.requests('getJobsBoard')).map((r) => r.query)).toEqual([
      {},
      { page: '2' },
    ]);
  });
});

test.describe('Board job detail and claiming', () => {
  test('the first claim opens the help and sends nothing; the next one claims and returns to the board', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await page.locator('[data-testid="home_jobs_board_link"]:visible').click();
    await card(page, 1223).click();
    await expect(page).toHaveURL(/browse-detail\/1223$/);
    // No time: the date alone; no duration.
    await expect(page.locator('[data-testid="bd_date_label"]')).toHaveText('Date');
    await expect(page.locator('[data-testid="bd_date"]')).toHaveText('21 Jan 2027');
    await expect(page.locator('[data-testid="bd_duration"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="bd_distance"]')).toHaveText('2 miles away from you');
    await expect(page.locator('[data-testid="bd_address"]')).toHaveText(
      /KT6 4AA, Oxford, Oxfordshire/,
    );

    await page.locator('[data-testid="bd_claim"]').click();
    await expect(page).toHaveURL(/\/info\/12$/);
    expect(await stored(page, 'info_aware_claim_job')).toBe('1');
    expect(await standIn.requests('claimJobBoard')).toHaveLength(0);

    await page.goBack();
    await expect(page).toHaveURL(/browse-detail\/1223$/);
    await page.locator('[data-testid="bd_claim"]').click();
    await expect(page).toHaveURL(/\/browse$/);
    const sent = await standIn.requests('claimJobBoard');
    expect(sent.map((r) => [r.method, r.path])).toEqual([['PUT', '/api/job/1223/claim']]);
    const events = await page.evaluate(() => window.__vorlinAnalytics?.events ?? []);
    expect(events).toContainEqual({
      name: 'claim_job',
      params: { content_type: 'BROWSE_DETAIL', item_id: '1223' },
    });
    // The board reads again without the claimed job; My Jobs lists it.
    await expect(card(page, 1221)).toBeVisible();
    await expect(card(page, 1223)).toHaveCount(0);
    await page.locator('[data-testid="board_back"]').click();
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1223');
  });

  test('a job 15 miles away or more asks first; Cancel sends nothing', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openBoard(page, seedToken, CLAIM_SEEN);
    await page.locator('[data-testid="board_filter_toggle"]').click();
    await page.locator('[data-testid="board_filter_bubble"]', { hasText: 'Tutoring' }).click();
    await card(page, 1226).click();
    await expect(page.locator('[data-testid="bd_date_label"]')).toHaveText('Date/Time');
    // 15:30 UTC is 15:30 in London in winter, on the 24-hour clock.
    await expect(page.locator('[data-testid="bd_date"]')).toHaveText('20 January 2027, 15:30');

    await page.locator('[data-testid="bd_claim"]').click();
    const dialog = page.locator('[data-testid="claim_far_dialog"]');
    await expect(dialog).toContainText('Warning! This job is 15 miles away!');
    await expect(dialog).toContainText('Are you sure that you can fulfill it?');
    await alertButton(page, 'Cancel').click();
    await expect(dialog).toHaveCount(0);
    expect(await standIn.requests('claimJobBoard')).toHaveLength(0);

    await page.locator('[data-testid="bd_claim"]').click();
    await alertButton(page, 'Yes, Claim the Job').click();
    await expect(page).toHaveURL(/\/browse$/);
    expect(await standIn.requests('claimJobBoard')).toHaveLength(1);
  });

  const refusals = [
    {
      name: 'a 403 says claiming is not allowed and stays',
      answer: { status: 403, body: { message: 'This action is unauthorized.' } },
      alert:
        'You are not allowed to claim jobs from the Jobs Board! Please call the Office for more detail.',
      back: false,
    },
    {
      name: 'JOB_TAKEN shows its banner and returns to the board, which still lists the job',
      answer: { status: 409, body: { error: 'JOB_TAKEN' } },
      banner: [
        'Job already taken :( !',
        'Another Vorlin pipped you to the post. You need to be faster! Better luck next time.',
      ],
      back: true,
    },
    {
      name: 'DISTANCE_LIMIT_35 shows its banner and stays',
      answer: { status: 422, body: { error: 'DISTANCE_LIMIT_35' } },
      banner: [
        'Distance is bigger than 35 miles!',
        "We've been informed about your interest! Call us for more details!",
      ],
      back: false,
    },
    {
      name: 'any other failure says so and stays',
      answer: { status: 500, body: null },
      alert: 'Unknown error! Please call the Office',
      back: false,
    },
  ];
  for (const c of refusals) {
    test(c.name, async ({ page, standIn, seedToken }) => {
      await openBoard(page, seedToken, CLAIM_SEEN);
      await standIn.nextAnswer('claimJobBoard', c.answer);
      await card(page, 1221).click();
      await page.locator('[data-testid="bd_claim"]').click();
      if (c.alert) await expect(page.locator('ion-alert', { hasText: c.alert })).toBeVisible();
      if (c.banner) {
        await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(c.banner[0]);
        await expect(page.locator('[data-testid="feedback-banner-message"]')).toHaveText(
          c.banner[1],
        );
      }
      if (c.back) {
        await expect(page).toHaveURL(/\/browse$/);
        await expect(card(page, 1221)).toBeVisible();
      } else {
        await expect(page).toHaveURL(/browse-detail\/1221$/);
        await expect(page.locator('[data-testid="bd_claim"]')).toBeEnabled();
      }
      expect(await standIn.requests('claimJobBoard')).toHaveLength(1);
    });
  }

  test('a claim answered without an id says it failed and stays; one with an id says the job is in My Jobs', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openBoard(page, seedToken, CLAIM_SEEN);
    await standIn.nextAnswer('claimJobBoard', { status: 200, body: { status: 'ok' } });
    await card(page, 1221).click();
    await page.locator('[data-testid="bd_claim"]').click();
    await expect(page.locator('ion-alert')).toContainText('Unknown error! Please call the Office');
    await expect(page).toHaveURL(/browse-detail\/1221$/);
    await alertButton(page, 'OK').click();

    await page.locator('[data-testid="bd_claim"]').click();
    await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText('Job claimed!');
    await expect(page.locator('[data-testid="feedback-banner-message"]')).toHaveText(
      'The job is now in My Jobs.',
    );
    await expect(page).toHaveURL(/\/browse$/);
    await expect(card(page, 1221)).toHaveCount(0);
    await expect(card(page, 1222)).toBeVisible();
  });

  const lateClaims = [
    { name: 'with an id', answer: null, banner: ['Job claimed!', 'The job is now in My Jobs.'] },
    {
      name: 'without an id',
      answer: { status: 200, body: {} },
      banner: ['The job was not claimed', 'Unknown error! Please call the Office'],
    },
  ];
  for (const c of lateClaims) {
    test(`a claim answered ${c.name} after the vorlin left the detail is still told`, async ({
      page,
      standIn,
      seedToken,
    }) => {
      await openBoard(page, seedToken, CLAIM_SEEN);
      if (c.answer) await standIn.nextAnswer('claimJobBoard', c.answer);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      await page.route(
        (url) => url.pathname === '/api/job/1221/claim',
        async (route) => {
          const answer = await route.fetch();
          await held;
          await route.fulfill({ response: answer }).catch(() => undefined);
        },
      );
      await card(page, 1221).click();
      await page.locator('[data-testid="bd_claim"]').click();
      await expect.poll(async () => (await standIn.requests('claimJobBoard')).length).toBe(1);
      await page.locator('[data-testid="bd_back"]').click();
      await expect(page).toHaveURL(/\/browse$/);
      // Left for good: the detail screen has been destroyed.
      await expect(page.locator('browse-detail')).toHaveCount(0);
      release();
      await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(c.banner[0]);
      await expect(page.locator('[data-testid="feedback-banner-message"]')).toHaveText(c.banner[1]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('the address sheet copies the place and the raw postcode, or starts directions to them', async ({
    page,
    seedToken,
  }) => {
    await openBoard(page, seedToken);
    await card(page, 1221).click();
    await page.locator('[data-testid="bd_address"]').click();
    await sheetButton(page, 'Copy address').click();
    await expect(page.getByText('Address copied to clipboard.')).toBeVisible();
    await page.locator('[data-testid="bd_address"]').click();
    await sheetButton(page, 'Navigate to address').click();
    const calls = (await platformCalls(page)).filter((c) =>
      ['copy', 'directions'].includes(c.action),
    );
    expect(calls).toEqual([
      { action: 'copy', args: ['Oxford, Oxfordshire, KT64AA'] },
      { action: 'directions', args: ['Oxford, Oxfordshire, KT64AA'] },
    ]);
  });

  test('the detail opened without the board (a reload) shows the board instead of an empty job', async ({
    page,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/browse/browse-detail/1221');
    await expect(page).toHaveURL(/\/browse$/);
    await expect(card(page, 1221)).toBeVisible();
  });
});
