/*
 * Follows a work line that was saved without an answer from the server: it waits in the outbox,
 * shows as a badge on the Timesheets tab and as an entry on the timesheet, and is sent when the
 * signal returns. The three tests cover its possible ends: accepted once, recognised as already
 * saved, or refused and then discarded. Tests that return to the timesheet open it online first,
 * because `toTimesheetsTab` expects the tab to have kept that detail open.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, shown, stored } from './jobs-helpers';
import { loseSignal, regainSignal } from './signal-helpers';
import { openDetail } from './work-done-helpers';

const SAVED_ON_PHONE = 'Saved on the phone. It will be sent when you are back online.';
const bannerTitle = (page: Page) => page.getByTestId('feedback-banner').getByTestId('feedback-banner-title');
const bannerMessage = (page: Page) => page.getByTestId('feedback-banner').getByTestId('feedback-banner-message');
const badge = (page: Page) => page.getByTestId('menuTimesheets').getByTestId('waiting_badge');

/** Opens the current timesheet's detail from the Timesheets tab, so that it is stored. */
async function openCurrentTimesheet(page: Page): Promise<void> {
  await showCurrentTimesheet(page);
  // The title alone does not show that the lines have arrived, so one is awaited before a caller
  // cuts the signal.
  await expect(shown(page, 'timesheet_line').first()).toBeVisible();
}

/** Saves an hourly line of 1 hour from the Job detail shown. */
async function saveHour(page: Page): Promise<void> {
  await shown(page, 'add_work_btn').click();
  // Nothing is typed: the dialog's starting values are saved, which the first test later sees sent
  // as 1 hour, 0 minutes and quantity 1.
  await page.getByTestId('save_btn').click();
  await expect(page.getByTestId('work_done_dialog')).toHaveCount(0);
}

/** The current timesheet's detail, from the Timesheets tab's list, as its first tap opens it. */
async function showCurrentTimesheet(page: Page): Promise<void> {
  await page.getByTestId('menuTimesheets').click();
  // `and` keeps only an element that matches both sides: a shown row, and the one with id 303.
  await shown(page, 'timesheet_row').and(page.locator('[data-id="303"]')).click();
  await expect(shown(page, 'timesheet_detail_title')).toHaveText('Current Timesheet');
}

/** Leaves the Job detail (which hides the tab strip) for the Timesheets tab, which kept its detail. */
async function toTimesheetsTab(page: Page): Promise<void> {
  // The banner lies over the header for seven seconds; a tap puts it away.
  const banner = page.getByTestId('feedback-banner');
  // `count()` looks once without waiting. A banner that has already gone is skipped here, where a
  // plain click would wait for it in vain.
  if (await banner.count()) await banner.click();
  await expect(banner).toHaveCount(0);
  await shown(page, 'job_detail_back').click();
  await page.getByTestId('menuTimesheets').click();
  await expect(shown(page, 'timesheet_detail_title')).toHaveText('Current Timesheet');
}

/**
 * Formats the local calendar day, e.g. 5 March 2027 as `2027-03-05`. `getMonth()` counts from 0,
 * hence the + 1. `toISOString()` would give the UTC day, which can differ from the local one near
 * midnight.
 */
const isoToday = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test.describe('Work done without signal', () => {
  test('a line saved without signal waits on the phone, survives a reload and is sent once when the signal returns', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openCurrentTimesheet(page);
    // Counted before the save, so the end of the test can ask for exactly one more.
    const linesBefore = await shown(page, 'timesheet_line').count();

    await openDetail(page, 1005);
    await loseSignal(page);
    await saveHour(page);
    await expect(bannerMessage(page)).toHaveText(SAVED_ON_PHONE);
    await expect(badge(page)).toHaveText('1');
    expect(await standIn.requests('addWorkDone')).toHaveLength(0);

    await toTimesheetsTab(page);
    const waiting = shown(page, 'waiting_to_send');
    await expect(waiting).toContainText('Waiting to send');
    await expect(waiting.getByTestId('waiting_to_send_count')).toHaveText('1');

    // A reload drops what the page holds in memory, so the badge and the entry seen afterwards
    // must come from storage.
    await page.reload();
    await expect(badge(page)).toHaveText('1');
    await showCurrentTimesheet(page);
    await expect(waiting.getByTestId('waiting_to_send_count')).toHaveText('1');
    await waiting.click();
    await expect(shown(page, 'waiting_label')).toHaveText(/^1 hour for the job HV-10005 on \d{2} \w+ \d{4}$/);
    await shown(page, 'waiting_close').click();
    // Neither the reload nor opening the waiting entry has tried to send the line.
    expect(await standIn.requests('addWorkDone')).toHaveLength(0);

    await regainSignal(page);
    await expect(bannerTitle(page)).toHaveText('Work done saved!');
    await expect(bannerMessage(page)).toHaveText('1 hour added for the job HV-10005');
    // One line more than before: a double sending would show here as two.
    await expect(shown(page, 'timesheet_line')).toHaveCount(linesBefore + 1);
    await expect(waiting).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    expect(await stored(page, 'outbox')).toBeNull();
    const sent = await standIn.requests('addWorkDone');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ force: 'false' });
    // `toMatchObject` compares only the fields named here; the body may hold others.
    expect(sent[0].body).toMatchObject({ hours: 1, minutes: 0, id_job: 1005, quantity: 1 });
  });

  test('a line whose first try reached the server is sent again when the signal returns, answered 546 and not added twice', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetail(page, 1005);
    // The server handles the request but its answer is lost, so the app cannot tell this from a
    // line that never arrived and keeps it. The count of 1 below shows that the server did add it.
    await standIn.dropAfterHandling('addWorkDone');
    await saveHour(page);
    await expect(bannerMessage(page)).toHaveText(SAVED_ON_PHONE);
    await expect(badge(page)).toHaveText('1');
    // Read from the page's clock, since the app runs there.
    const today = isoToday(await page.evaluate(() => Date.now()));
    const linesOfToday = async () =>
      (await standIn.fixtures()).workdone.filter((w: any) => w.id_job === 1005 && w.date === today && w.material === 0).length;
    expect(await linesOfToday()).toBe(1);

    // The signal was not cut before in this test; losing and regaining it gives the app the return
    // that makes it send again.
    await loseSignal(page);
    await regainSignal(page);
    await expect(bannerTitle(page)).toHaveText('Already saved');
    await expect(badge(page)).toHaveCount(0);
    const sent = await standIn.requests('addWorkDone');
    // Both tries go out with `force` false and with the same body, and the server's count of lines
    // stays at 1.
    expect(sent.map((r) => r.query)).toEqual([{ force: 'false' }, { force: 'false' }]);
    expect(sent[1].body).toEqual(sent[0].body);
    expect(await linesOfToday()).toBe(1);
    expect(await stored(page, 'outbox')).toBeNull();
  });

  test("a line the server refuses stays with the server's words until the vorlin discards it", async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openCurrentTimesheet(page);
    await openDetail(page, 1005);
    await loseSignal(page);
    await saveHour(page);
    await expect(badge(page)).toHaveText('1');

    // Queued while still offline, so that the automatic sending on return meets the refusal.
    await standIn.nextAnswer('addWorkDone', {
      status: 422,
      body: { code: 'TIMESHEET_LOCKED', message: 'There is no open timesheet.' },
    });
    await regainSignal(page);
    // The app sends in its own time after the return, and `requests` gives only the state at the
    // moment of asking, so it is polled.
    await expect.poll(async () => (await standIn.requests('addWorkDone')).length).toBe(1);
    await toTimesheetsTab(page);
    const waiting = shown(page, 'waiting_to_send');
    await expect(waiting).toContainText('1 not accepted');
    // A refused line still counts in the badge until it is discarded.
    await expect(badge(page)).toHaveText('1');
    await waiting.click();
    await expect(shown(page, 'waiting_refusal')).toHaveText('There is no open timesheet.');
    await shown(page, 'waiting_discard').click();
    await expect(waiting).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    expect(await stored(page, 'outbox')).toBeNull();
    // Still the one request: discarding the line did not send it again.
    expect(await standIn.requests('addWorkDone')).toHaveLength(1);
  });
});
