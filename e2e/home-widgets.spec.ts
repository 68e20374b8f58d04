import type { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';
import { alertButton, openApp, shown } from './jobs-helpers';
import { HOME_REQUIRED_ACTIONS } from '../test-tooling/stand-in-server/fixtures-home';

const MIN = 60_000;

/**
 * The elapsed time goes in as an argument because the callback runs in the browser and cannot see
 * variables of the test. The session flag limits seeding to the first load, so a reload does not
 * restart a saved timer.
 */
async function seedTimer(page: Page, elapsedMs: number): Promise<void> {
  await page.addInitScript((elapsed) => {
    if (sessionStorage.getItem('__timerSeeded')) return;
    sessionStorage.setItem('__timerSeeded', '1');
    const record = {
      id: 1005,
      jobcode: 'HV-10005',
      id_unit: 1,
      vorlinprice: 15,
      started_at: Date.now() - elapsed,
    };
    localStorage.setItem('CapacitorStorage.time_tracker', JSON.stringify(record));
  }, elapsedMs);
}

/**
 * Delivers a message as if it had arrived with the app in the foreground. The whole record is
 * passed on as data too, which is how redirect, url and dismissible get there. Wait for the hook
 * on window before calling, since it throws without it.
 */
function push(page: Page, data: Record<string, string>) {
  return page.evaluate(
    (d) =>
      window.__vorlinPush!.receiveMessage({
        foreground: true,
        title: d['title'],
        body: d['body'],
        data: d,
      } as any),
    data,
  );
}

/**
 * Turns the cache's observable into a promise that settles with the first value it emits; later
 * values are ignored.
 */
function notificationRows(page: Page): Promise<any[]> {
  return page.evaluate(
    () =>
      new Promise<any[]>((done, fail) =>
        (window as any).__vorlinCache.getAllNotification().subscribe({ next: done, error: fail }),
      ),
  );
}

test.describe('Home: job timer', () => {
  test('a timer started 2 h 07 min ago shows 02:07 under its job code', async ({
    page,
    standIn,
    seedToken,
  }) => {
    void standIn;
    // 127 minutes are 2 hours and 7 minutes. The extra ten seconds keep the start clear of the
    // minute's edge and leave about 50 seconds before the display would turn to 02:08.
    await seedTimer(page, 127 * MIN + 10_000);
    await openApp(page, seedToken);
    await expect(shown(page, 'home_timer_label')).toHaveText('Time Tracker - Job HV-10005');
    await expect(shown(page, 'home_timer_time')).toHaveText('02:07');
    await expect(shown(page, 'home_timer_stop')).toHaveText('Stop Timer');
  });
});

test.describe('Home: stopping the timer', () => {
  test('"Stop Timer" opens the work-done dialog with 2 and 15; cancelling brings the panel back; saving removes it', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedTimer(page, 127 * MIN + 10_000);
    await openApp(page, seedToken);
    const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.time_tracker'));
    const before = await stored();
    await shown(page, 'home_timer_stop').click();
    const dialog = shown(page, 'work_done_dialog');
    // The 7 minutes past two hours are offered as 15. Rounding to the nearest quarter would give
    // 0, so this pins rounding up.
    await expect(
      dialog.locator('[data-testid="hours_stepper"] [data-testid="stepper_count"]'),
    ).toHaveText(/\b2\b/);
    await expect(
      dialog.locator('[data-testid="minutes_stepper"] [data-testid="stepper_count"]'),
    ).toHaveText(/\b15\b/);
    // The panel is gone while the dialog is open, though its record is still stored for a cancel.
    await expect(page.locator('[data-testid="home_job_timer"]')).toHaveCount(0);
    await dialog.locator('[data-testid="cancel_btn"]').click();
    await expect(shown(page, 'home_timer_time')).toHaveText('02:07');
    // The raw text is compared, so cancelling may not rewrite the record, not even its start time.
    expect(await stored()).toBe(before);

    await shown(page, 'home_timer_stop').click();
    await shown(page, 'work_done_dialog').locator('[data-testid="save_btn"]').click();
    await expect.poll(async () => (await standIn.requests('addWorkDone')).length).toBe(1);
    const [sent] = await standIn.requests('addWorkDone');
    // Checks just these three fields; the request may carry others.
    expect(sent.body).toMatchObject({ id_job: 1005, hours: 2, minutes: 15 });
    await expect(shown(page, 'work_done_dialog')).toHaveCount(0);
    await expect(page.locator('[data-testid="home_job_timer"]')).toHaveCount(0);
    // Once saved, the record has to leave storage too, or the timer would return on the next
    // start.
    expect(await stored()).toBeNull();
  });
});

test.describe('Home: notification carousel', () => {
  test('two pushed notifications show newest first; a redirect is followed; dismissing drops slide and row; a javascript: url is not opened', async ({
    page,
    standIn,
    seedToken,
  }) => {
    void standIn;
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await page.waitForFunction(() => !!window.__vorlinPush);
    await push(page, {
      type: 'VorlinConfirmedNotify',
      title: 'Welcome aboard',
      body: 'Read how it works',
      redirect: '/info/3',
      dismissible: '1',
    });
    // The first notification must be on screen before the second is pushed, so that the order of
    // arrival is certain.
    await expect(shown(page, 'home_notification')).toHaveCount(1);
    await push(page, {
      type: 'AppUpdateNotify',
      title: 'Update ready',
      body: '<b>New</b> version',
      url: 'javascript:alert(1)',
      dismissible: '1',
    });
    // A list of texts checks the number and the order of the slides at once.
    await expect(shown(page, 'home_notification_title')).toHaveText([
      'Update ready',
      'Welcome aboard',
    ]);
    // Shown as text, never as markup.
    await expect(shown(page, 'home_notification_body').first()).toHaveText('<b>New</b> version');

    const url = page.url();
    let dialogs = 0;
    // Running the javascript: address would raise an alert, which is counted here. It is also
    // dismissed, because an open dialog would block the page.
    page.on('dialog', (d) => (dialogs++, void d.dismiss()));
    await shown(page, 'home_notification_title').first().click();
    // Gives the app time to react to the tap; checking at once could pass before anything had
    // happened.
    await appIdle(page);
    expect(page.url()).toBe(url);
    expect(dialogs).toBe(0);

    const before = await notificationRows(page);
    await shown(page, 'home_notification_dismiss').first().click();
    await expect(shown(page, 'home_notification_title')).toHaveText(['Welcome aboard']);
    // Polled because the stored row may go a moment after the slide does.
    await expect
      .poll(async () => (await notificationRows(page)).map((r) => r.title))
      .toEqual(['Welcome aboard']);
    expect(before).toHaveLength(2);

    // The notification left over is the one with a redirect, so a tap now has to lead to /info/3.
    await shown(page, 'home_notification_title').click();
    await expect(page).toHaveURL(/\/info\/3$/);
  });
});

test.describe('Home: action cards and update check', () => {
  test('two required actions and a recommended update: three cards in order; bank details opens /form/3', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Set before the app opens, so that the first profile read already holds the actions and the
    // update state.
    await standIn.setVorlin({ required_actions: HOME_REQUIRED_ACTIONS, versions: 'recommended' });
    await openApp(page, seedToken);
    // The required actions keep their order and the recommended update comes last.
    await expect(shown(page, 'home_action_title')).toHaveText([
      'add your bank details',
      'add your home address',
      'Update Halvio App!',
    ]);
    // Anchored at the end only, which allows other text in front of the caption.
    await expect(shown(page, 'home_action_button')).toHaveText([
      /Provide Bank Details$/,
      /Provide Address Details$/,
      /Update Now$/,
    ]);
    await shown(page, 'home_action_button').first().click();
    await expect(page).toHaveURL(/\/form\/3$/);
  });

  test('a required update shows the blocking alert and no Update Now card', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.setVorlin({ versions: 'required' });
    await openApp(page, seedToken);
    const alert = page.locator('ion-alert', { hasText: 'Update Required!' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(
      'To continue using the Halvio App you need to update it now!',
    );
    await expect(alertButton(page, 'Update Now')).toBeVisible();
    // Not cancelable: the backdrop does not close it.
    await page.mouse.click(5, 5);
    await expect(alert).toBeVisible();
    // A required update is announced by the alert alone; the card belongs to the recommended one.
    await expect(
      page.locator('[data-testid="home_action_card"][data-name="UPDATE_APP"]'),
    ).toHaveCount(0);
  });
});

test.describe('Home: work chart', () => {
  test("shows the current timesheet's days and the amount due", async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'home_work_due')).toHaveText('Current timesheet earned: £525.90');
    await expect(shown(page, 'home_work_chart_plot')).toHaveAttribute('data-points', '3');
    await expect(shown(page, 'home_work_chart_plot').locator('svg')).toBeVisible();
    // The exact list also fixes the count: a second request for the timesheet would fail the test.
    // Header values are text, hence '1'.
    const sent = await standIn.requests('getTimesheet');
    expect(sent.map((r) => [r.path, r.query['sort'], r.headers['silent']])).toEqual([
      ['/api/admin/timesheet/303', 'id,desc', '1'],
    ]);
  });

  test('a tap opens the current timesheet in the Timesheets tab', async ({
    page,
    standIn,
    seedToken,
  }) => {
    void standIn;
    await openApp(page, seedToken);
    await shown(page, 'home_work_chart').click();
    await expect(page).toHaveURL(/timesheetsTab:timesheets\/timesheet-detail\/303/);
    await expect(shown(page, 'timesheet_detail_title')).toHaveText('Current Timesheet');
    // The tab bar has to follow as well, not just the address and the title.
    await expect(page.locator('[data-testid="menuTimesheets"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a profile without id_timesheet sends no timesheet request', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.setVorlin({ id_timesheet: null });
    await openApp(page, seedToken);
    // A visible card shows that Home has drawn its content. Only then does waiting for idle make
    // the missing chart and request meaningful.
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await appIdle(page);
    await expect(shown(page, 'home_work_chart')).toHaveCount(0);
    expect(await standIn.requests('getTimesheet')).toHaveLength(0);
  });
});
