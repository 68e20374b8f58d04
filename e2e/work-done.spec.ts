import { test, expect } from './fixtures';
import { alertButton, openApp, sheetButton, shown, stored } from './jobs-helpers';
import { openDetail, pickDay, stepperCounts, tapStepper } from './work-done-helpers';

/**
 * Builds the date from local calendar parts, adding 1 because getMonth counts from 0: 5 March 2025
 * gives 2025-03-05. The padding keeps months and days at two digits, as the request's date field
 * has them.
 */
function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const banner = (page: import('@playwright/test').Page) => page.getByTestId('feedback-banner');

test.describe('Add work done', () => {
  test('an hourly line of 3 h 45 is sent once with force=false; the same line again is a duplicate, sent on "Yes, Save It" with force=true', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1005);
    await shown(page, 'add_work_btn').click();
    await expect(page.getByTestId('add_work_modal_title')).toHaveText(
      'How many hours\n have you done?',
    );
    // The dialog opens at 1 hour 0 minutes, so the taps below count from there: 1 + 2 gives 3
    // hours, and three steps of 15 give 45 minutes.
    await expect.poll(() => stepperCounts(page)).toEqual(['1', '0']);
    await tapStepper(page, 'hours', 'plus', 2);
    await tapStepper(page, 'minutes', 'plus', 3);
    await expect.poll(() => stepperCounts(page)).toEqual(['3', '45']);
    // The double click stands for an impatient user; the single request expected below shows that
    // the second click sends nothing more.
    await page.getByTestId('save_btn').dblclick();

    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText('Work done saved!');
    await expect(banner(page).getByTestId('feedback-banner-message')).toHaveText(
      '3.75 hours added for the job HV-10005',
    );
    await expect(page.getByTestId('work_done_dialog')).toHaveCount(0);
    const sent = await standIn.requests('addWorkDone');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ force: 'false' });
    // Today comes from the page's clock, not the test runner's, because the app dates the line by
    // the time it sees in the browser.
    const today = isoDay(new Date(await page.evaluate(() => Date.now())));
    // The quantity repeats the time in decimal hours: 3 + 45 / 60 = 3.75. toEqual also fails on an
    // extra field, so a new field in the body has to be added here.
    expect(sent[0].body).toEqual({
      hours: 3,
      minutes: 45,
      material: 0,
      notes: '',
      id_job: 1005,
      date: today,
      quantity: 3.75,
    });
    expect(await stored(page, 'invalidate_cache_timesheet')).toBe('303');
    // After a save the app may ask for a rating.
    await expect(page.getByTestId('rate-app-dialog')).toBeVisible();
    await alertButton(page, 'REMIND ME LATER').click();

    // The same line again.
    await standIn.clearRequests();
    // The recorded requests were emptied just above, so the list read at the end holds this second
    // attempt alone: the first send and its confirmed repeat.
    await shown(page, 'add_work_btn').click();
    await tapStepper(page, 'hours', 'plus', 2);
    await tapStepper(page, 'minutes', 'plus', 3);
    await page.getByTestId('save_btn').click();
    const question = page.getByTestId('duplicate_work');
    await expect(question).toContainText('Warning!');
    // The date is matched by its shape, two digits, a word and four digits, since it changes with
    // the day the test runs.
    await expect(question).toContainText(
      /You've already added work done for job HV-10005 on \d{2} \w+ \d{4}! Are you sure that you want to save it\?/,
    );
    await alertButton(page, 'Yes, Save It').click();
    await expect(page.getByTestId('work_done_dialog')).toHaveCount(0);
    const again = await standIn.requests('addWorkDone');
    expect(again.map((r) => r.query)).toEqual([{ force: 'false' }, { force: 'true' }]);
    // Confirming resends the very same line; only force in the query differs between the two
    // requests.
    expect(again[1].body).toEqual(again[0].body);
  });

  test('a date of tomorrow asks "Please Note" first and "Cancel" sends nothing; materials send the typed value', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1006);
    await shown(page, 'add_work_btn').click();
    const tomorrow = new Date(await page.evaluate(() => Date.now()));
    // setDate carries over the end of a month, so 31 January becomes 1 February and pickDay is
    // still given a real day.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await page.getByTestId('job_date').click();
    await pickDay(page, tomorrow);
    await page.getByTestId('quantity_input').locator('input').fill('2');
    await page.getByTestId('save_btn').click();
    const note = page.getByTestId('future_date');
    await expect(note).toContainText('Please Note');
    await expect(note).toContainText(
      'You are inputting work for a future date. Your client will be invoiced tomorrow for this work. Do you wish to proceed?',
    );
    await alertButton(page, 'Cancel').click();
    await expect(note).toHaveCount(0);
    await expect(page.getByTestId('work_done_dialog')).toBeVisible();
    // The question has to come before any sending: cancelling leaves the dialog open with no
    // request recorded.
    expect(await standIn.requests('addWorkDone')).toHaveLength(0);
    await page.getByTestId('cancel_btn').click();
    await expect(page.getByTestId('work_done_dialog')).toHaveCount(0);

    await shown(page, 'job_actions_btn').click();
    await sheetButton(page, 'Add Materials').click();
    await expect(page.getByTestId('add_work_modal_title')).toHaveText('How much did you spend?');
    await expect(page.getByTestId('save_btn')).toHaveText('Save Materials');
    await page.getByTestId('materials_input').locator('input').fill('12.50');
    // Enter in the field submits the form here, so this path is covered without a click on the
    // save button.
    await page.getByTestId('materials_input').locator('input').press('Enter');
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText('Materials saved!');
    await expect(banner(page).getByTestId('feedback-banner-message')).toHaveText(
      '£12.50 materials added for the job HV-10006',
    );
    const [line] = await standIn.requests('addWorkDone');
    // Materials travel through the same request as work, marked by material: 1, with hours and
    // quantity at 1. The price stays the typed text, so '12.50' keeps its final zero. Fields not
    // listed here, such as the date, go unchecked.
    expect(line.body).toMatchObject({
      hours: 1,
      minutes: 0,
      material: 1,
      quantity: 1,
      material_price: '12.50',
      id_job: 1006,
    });
  });

  // One test is made for each row, and the id in its title keeps the names distinct. The
  // fixed-price job starts with 85 filled in, while the day-rate job starts empty.
  for (const c of [
    { id: 1008, heading: 'Total Labour', value: '85', title: 'How much to claim\nfor the labour?' },
    { id: 1006, heading: 'Days', value: '', title: 'How many days\n have you done?' },
  ]) {
    test(`job ${c.id} asks for "${c.heading}"`, async ({ page, seedToken }) => {
      await openApp(page, seedToken);
      await openDetail(page, c.id);
      // The fixed-price job has a visit ahead, which its detail tells first.
      if (c.id === 1008) await alertButton(page, 'OK').click();
      await shown(page, 'add_work_btn').click();
      await expect(page.getByTestId('add_work_modal_title')).toHaveText(c.title);
      await expect(page.getByTestId('quantity_label')).toHaveText(c.heading);
      await expect(page.getByTestId('quantity_input').locator('input')).toHaveValue(c.value);
      // Jobs not billed by the hour get a single quantity field in place of the steppers.
      await expect(page.getByTestId('hours_stepper')).toHaveCount(0);
    });
  }

  test('a failed save says so and keeps everything typed; the button comes back', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1005);
    await shown(page, 'add_work_btn').click();
    await tapStepper(page, 'hours', 'plus');
    await standIn.nextAnswer('addWorkDone', { status: 500, body: { message: 'down' } });
    await page.getByTestId('save_btn').click();
    await expect(page.locator('ion-alert', { hasText: 'Unknown error! Please call the Office' })).toBeVisible();
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('work_done_dialog')).toBeVisible();
    await expect.poll(() => stepperCounts(page)).toEqual(['2', '0']);
    await expect(page.getByTestId('save_btn')).toBeEnabled();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await page.getByTestId('save_btn').click();
    await expect(page.getByTestId('work_done_dialog')).toHaveCount(0);
    // The failed request is recorded too, so both attempts appear, each with the quantity 2 that
    // came from 1 hour plus one tap.
    expect((await standIn.requests('addWorkDone')).map((r) => r.body.quantity)).toEqual([2, 2]);
  });
  test('dragging the hours count sideways runs it up to its limit; the line takes the count on release', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1005);
    await shown(page, 'add_work_btn').click();
    const count = page.getByTestId('hours_stepper').getByTestId('stepper_count');
    await expect(count).toHaveText('1');
    // The dialog may still be on its way in: its box is read once it has come to rest.
    let last = '';
    await expect
      .poll(async () => {
        // Two readings in a row must agree before the box counts as still. The empty starting
        // value makes the first reading fail, and a missing box, which reads as 'null', never
        // passes.
        const now = JSON.stringify(await count.boundingBox());
        const still = now !== 'null' && now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const box = (await count.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer goes 20 pixels to the right in four moves with the button held. The count is
    // awaited before the release because it runs up during the drag.
    await page.mouse.move(box.x + box.width / 2 + 20, box.y + box.height / 2, { steps: 4 });
    await expect(count).toHaveText('23');
    await page.mouse.up();
    // The cell snaps back to its place.
    await expect
      .poll(() => count.evaluate((e) => getComputedStyle(e).transform))
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await page.getByTestId('save_btn').click();
    await expect(page.getByTestId('work_done_dialog')).toHaveCount(0);
    const [line] = await standIn.requests('addWorkDone');
    expect(line.body).toMatchObject({ hours: 23, minutes: 0, quantity: 23 });
  });
});

test.describe('Add work done on a touch screen', () => {
  // Playwright's tap() needs a context with touch enabled, so the setting covers this group alone.
  test.use({ hasTouch: true });

  test('taps on "+" and "-" step the counts', async ({ page, standIn, seedToken }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1005);
    await shown(page, 'add_work_btn').click();
    const minutes = page.getByTestId('minutes_stepper');
    await minutes.getByTestId('stepper_plus').tap();
    await minutes.getByTestId('stepper_plus').tap();
    await minutes.getByTestId('stepper_minus').tap();
    // Two steps up and one down leave 15 minutes; with the opening hour that is 1 + 15 / 60 =
    // 1.25.
    await expect.poll(() => stepperCounts(page)).toEqual(['1', '15']);
    await page.getByTestId('save_btn').tap();
    await expect(page.getByTestId('work_done_dialog')).toHaveCount(0);
    const [line] = await standIn.requests('addWorkDone');
    expect(line.body).toMatchObject({ hours: 1, minutes: 15, quantity: 1.25 });
  });
});
