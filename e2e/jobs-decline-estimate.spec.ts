import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertButton, openApp, openJobsTab, rowIds, shown } from './jobs-helpers';

async function openDetail(page: Page, id: number): Promise<void> {
  await openJobsTab(page);
  await page.locator(`[data-testid="layout_job_list"][data-id="${id}"]`).click();
  await expect(page).toHaveURL(new RegExp('job-detail/' + id));
  await expect(shown(page, 'job_detail_jobcode')).not.toBeEmpty();
  // 1003 has a visit booked, which the detail announces first.
  await expect(page.locator('ion-alert', { hasText: 'You have a visit!' })).toBeVisible();
  await alertButton(page, 'OK').click();
}

test.describe('declining an accepted job', () => {
  test('" No": the declined reasons; a reason sends decline_reason, leaves the Job detail and My Jobs drops the job', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1003);
    await shown(page, 'job_decline_btn').click();
    await expect(shown(page, 'job_decline_title')).toHaveText('Why is the job not going ahead?');
    await expect(
      shown(page, 'job_decline_dialog').locator('ion-button.decline__reason'),
    ).toHaveText([
      /I Don't Have The Right Skills$/,
      /Client Changed His Mind$/,
      /I Don't Have The Availability$/,
      /Job Brief Changed$/,
      /I Don't Have The Right Tools$/,
      /Other reason$/,
    ]);
    await shown(page, 'job_decline_reason_3').click();
    await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(
      'Job HV-10003 was declined!',
    );
    const sent = await standIn.requests('declineJob');
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/job/1003/decline', { decline_reason: 3, r: 0 }],
    ]);
    await expect(page).not.toHaveURL(/job-detail/);
    await expect(shown(page, 'job_decline_dialog')).toHaveCount(0);
    await expect
      .poll(async () => {
        const ids = await rowIds(page);
        return ids.includes('1004') && !ids.includes('1003');
      })
      .toBe(true);
  });

  test('" Not Yet": the other title and list; a failure keeps the dialog and the text, a second tap sends', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1003);
    await shown(page, 'job_not_yet_btn').click();
    await expect(shown(page, 'job_decline_title')).toHaveText(
      'Why this job is not going ahead yet?',
    );
    await expect(
      shown(page, 'job_decline_dialog').locator('ion-button.decline__reason'),
    ).toHaveText([
      /Waiting to hear back from the client$/,
      /I haven't tried to contact the client yet$/,
      /Other reason$/,
    ]);
    await standIn.nextAnswer('declineJob', { status: 500, body: { message: 'boom' } });
    await shown(page, 'job_decline_reason_2').click();
    await shown(page, 'job_decline_other').locator('input').fill('Customer away');
    await shown(page, 'job_decline_submit').click();
    await expect(page.locator('ion-alert', { hasText: 'Unknown error!' })).toBeVisible();
    await alertButton(page, 'OK').click();
    await expect(shown(page, 'job_decline_other').locator('input')).toHaveValue('Customer away');
    await shown(page, 'job_decline_submit').click();
    await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(
      'Thanks for letting us know!',
    );
    const sent = await standIn.requests('declineJob');
    expect(sent.map((r) => r.body)).toEqual([
      { decline_reason: 2, decline_reason_text: 'Customer away', r: 2 },
      { decline_reason: 2, decline_reason_text: 'Customer away', r: 2 },
    ]);
    await expect(page).not.toHaveURL(/job-detail/);
  });
});

async function sign(page: Page): Promise<void> {
  const pad = shown(page, 'estimate_signature_pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 40);
  await page.mouse.up();
}

/** How many drawn (not transparent) pixels the data URL's image holds, and its size. */
function inkOf(page: Page, dataUrl: string) {
  return page.evaluate(
    (src) =>
      new Promise<{ width: number; height: number; ink: number }>((done) => {
        const img = new Image();
        img.onload = () => {
          const c = document.createElement('canvas');
          c.width = img.width;
          c.height = img.height;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const d = ctx.getImageData(0, 0, c.width, c.height).data;
          let ink = 0;
          for (let i = 3; i < d.length; i += 4) if (d[i] > 0) ink++;
          done({ width: img.width, height: img.height, ink });
        };
        img.src = src;
      }),
    dataUrl,
  );
}

async function fillPerHour(page: Page): Promise<void> {
  await shown(page, 'estimate_unit_1').click();
  await expect(page.getByText('Number of hours')).toBeVisible();
  await shown(page, 'estimate_quantity').locator('input').fill('3');
  await shown(page, 'estimate_rate').locator('input').fill('20');
  await shown(page, 'estimate_details').locator('textarea').fill('Hedge trimming');
  await shown(page, 'estimate_materials_switch').click();
  await shown(page, 'estimate_materials_value').locator('input').fill('15');
  await shown(page, 'estimate_materials_details').locator('textarea').fill('Green waste bags');
  await shown(page, 'estimate_continue').click();
  await expect(shown(page, 'estimate_signature_pad')).toBeVisible();
}

test.describe('Estimate screen', () => {
  test('per hour with materials and a drawn signature posts both lines and a PNG that is not blank', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/estimate/1004');
    await expect(page.getByText('Provide Estimate')).toBeVisible();
    await fillPerHour(page);
    await sign(page);
    await shown(page, 'estimate_send').click();
    await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(
      'Estimate saved!',
    );
    const [sent] = await standIn.requests('sendJobEstimate');
    expect(sent.path).toBe('/api/job/1004/estimate');
    expect(sent.body.estimate).toEqual([
      { value: 20, description: 'Hedge trimming', id_unit: 1, quantity: 3, material: 0 },
      { value: 15, description: 'Green waste bags', id_unit: 1, quantity: 1, material: 1 },
    ]);
    expect(sent.body.signature).toMatch(/^data:image\/png;base64,/);
    const ink = await inkOf(page, sent.body.signature);
    expect(ink.ink).toBeGreaterThan(50);
    // Cropped to the strokes, not the whole pad.
    expect(ink.height).toBeLessThan(150);
    await expect(page).not.toHaveURL(/estimate/);
  });

  test('a total price sends quantity null; an empty pad sends nothing and says why', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/estimate/1004');
    await shown(page, 'estimate_unit_1').click();
    await shown(page, 'estimate_quantity').locator('input').fill('3');
    await shown(page, 'estimate_unit_0').click();
    await expect(page.getByText('Total rate:')).toBeVisible();
    await shown(page, 'estimate_rate').locator('input').fill('250');
    await shown(page, 'estimate_details').locator('textarea').fill('Whole garden');
    await shown(page, 'estimate_continue').click();
    await shown(page, 'estimate_send').click();
    await expect(page.locator('ion-alert', { hasText: 'Please sign the estimate above before sending it!' })).toBeVisible();
    await alertButton(page, 'OK').click();
    expect(await standIn.requests('sendJobEstimate')).toHaveLength(0);
    await sign(page);
    await shown(page, 'estimate_send').click();
    await expect.poll(async () => (await standIn.requests('sendJobEstimate')).length).toBe(1);
    const [sent] = await standIn.requests('sendJobEstimate');
    expect(sent.body.estimate).toEqual([
      { value: 250, description: 'Whole garden', id_unit: 4, quantity: null, material: 0 },
    ]);
  });

  test('a check that fails stops at its alert', async ({ page, standIn, seedToken }) => {
    void standIn;
    await openApp(page, seedToken, '/estimate/1004');
    await shown(page, 'estimate_unit_1').click();
    await shown(page, 'estimate_quantity').locator('input').fill('0.5');
    await shown(page, 'estimate_continue').click();
    await expect(page.locator('ion-alert', { hasText: 'Please provide a valid value for the number of hours!' })).toBeVisible();
    await alertButton(page, 'OK').click();
    await expect(shown(page, 'estimate_form')).toBeVisible();
  });

  test('a failed send says so and keeps the form and the drawing', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/estimate/1004');
    await fillPerHour(page);
    await sign(page);
    await standIn.nextAnswer('sendJobEstimate', { status: 500, body: { message: 'boom' } });
    await shown(page, 'estimate_send').click();
    await expect(page.locator('ion-alert', { hasText: 'Unknown error! Please call the Office' })).toBeVisible();
    await alertButton(page, 'OK').click();
    await expect(page.locator('[data-testid="loading-indicator"]')).toHaveCount(0);
    await expect(page).toHaveURL(/estimate\/1004/);
    await shown(page, 'estimate_send').click();
    await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(
      'Estimate saved!',
    );
    const sent = await standIn.requests('sendJobEstimate');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual(sent[0].body);
    expect((await inkOf(page, sent[1].body.signature)).ink).toBeGreaterThan(50);
  });
});
