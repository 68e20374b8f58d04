import type { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';
import {
  alertButton,
  openApp,
  openJobsTab,
  platformCalls,
  sheetButton,
  shown,
  stored,
} from './jobs-helpers';

/**
 * Reaches a job the way a user does, so the list page lies beneath the detail. The row must be in
 * the unfiltered list, which holds only Accepted and Going Ahead jobs. Waiting for a filled job
 * code matters because the address changes before the job's data need be there.
 */
async function openDetailFromList(page: Page, id: number): Promise<void> {
  await openJobsTab(page);
  await page.locator(`[data-testid="layout_job_list"][data-id="${id}"]`).click();
  await expect(page).toHaveURL(new RegExp('job-detail/' + id));
  await expect(shown(page, 'job_detail_jobcode')).not.toBeEmpty();
}

/**
 * Gives the day as the notices write it, with two digits and the month in full. The fixed zone
 * keeps the result the same on every machine: 23:30 UTC on 30 June 2026 gives "01 July 2026".
 */
function dayText(date: Date): string {
  return new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'Europe/London',
  }).format(date);
}

test.describe('Job detail: facts and notices', () => {
  test('an Accepted estimate job with a pending estimate says when it was sent and for how much', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/jobs/job-detail/1004');
    const alert = page.locator('ion-alert', { hasText: 'There is a pending estimate!' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(
      "On 30 December 2026 you've sent an estimate of £380 labour and £65 materials. If you have not heard from the customer within 24 hours, please give them a call.",
    );
    // One read without polling is enough, because the notice on screen was built from this answer.
    // The limit of 1 with the highest id first means that only the newest estimate is fetched.
    const asked = await standIn.requests('getJobEstimates');
    expect(asked[0].path).toBe('/api/job/1004/estimates');
    expect(asked[0].query).toMatchObject({ limit: '1', sort: 'id,desc' });
    // The kind of job decides which question is asked: a job priced by estimate must not look for
    // visits while it is Accepted.
    expect(await standIn.requests('getJobAppointments')).toHaveLength(0);
    await alertButton(page, 'OK').click();
    await expect(shown(page, 'job_going_ahead_btn')).toHaveText(/Estimate/);
    await expect(shown(page, 'job_detail_price')).toHaveText('Your estimate');
  });

  test.describe('other estimate answers', () => {
    // The estimate's status selects the notice: 0 is declined, null is still pending, and 1,
    // tested separately below, gives none. Materials of 0 drop out of the sentence, so 200 and 0
    // read "£200 labour" with no "and £0 materials".
    const cases = [
      {
        name: 'declined by the customer',
        estimate: {
          id: 9,
          tlabor: 420,
          tmaterials: 65,
          status: 0,
          created_at: '2026-12-22 18:00:00',
        },
        title: 'Customer decline your last estimate!',
        text: "We recommend you provide another estimate to suit the customer's expectations.",
      },
      {
        name: 'pending, labour only',
        estimate: {
          id: 9,
          tlabor: 200,
          tmaterials: 0,
          status: null,
          created_at: '2026-12-05 09:00:00',
        },
        title: 'There is a pending estimate!',
        text: "On 05 December 2026 you've sent an estimate of £200 labour. If you have not heard",
      },
    ];
    // Registers one test for each entry. The name becomes the test title, so names must differ
    // within this group or Playwright refuses to run the file.
    for (const c of cases) {
      test(c.name, async ({ page, standIn, seedToken }) => {
        // The answer is a list holding one estimate, as the real request asks for a single row. It
        // must be queued before the page opens, or the screen would already have read the
        // fixture's estimate.
        await standIn.nextAnswer('getJobEstimates', { status: 200, body: [c.estimate] });
        await openApp(page, seedToken, '/jobs/job-detail/1004');
        await expect(page.locator('ion-alert', { hasText: c.title })).toBeVisible();
        await expect(page.locator('ion-alert', { hasText: c.text })).toBeVisible();
      });
    }

    test('accepted by the customer: no notice', async ({ page, standIn, seedToken }) => {
      await standIn.nextAnswer('getJobEstimates', {
        status: 200,
        body: [{ id: 9, tlabor: 1, tmaterials: 0, status: 1, created_at: '2026-12-05 09:00:00' }],
      });
      await openApp(page, seedToken, '/jobs/job-detail/1004');
      await expect(shown(page, 'job_detail_status')).toHaveText('Accepted');
      // A check that nothing appears passes at once on a page that is still loading. So the test
      // first waits until the estimate has been asked for and the app has gone quiet, and only
      // then counts the alerts.
      await expect.poll(async () => (await standIn.requests('getJobEstimates')).length).toBe(1);
      await appIdle(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });

  test('an Accepted hourly job with a visit ahead shows the visit in the phone time zone, and its facts', async ({
    page,
    standIn,
    seedToken,
  }) => {
    const data = await standIn.fixtures();
    const visit = data.appointments.find((a: any) => a.id === 601);
    // The fixture keeps the time as UTC without saying so. "2026-12-05 09:00:00" becomes
    // "2026-12-05T09:00:00Z"; without the Z it would be read in the zone of the machine running
    // the test.
    const at = new Date(visit.start_at.replace(' ', 'T') + 'Z');
    const hhmm = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hour12: false,
      timeZone: 'Europe/London',
    }).format(at);

    await openApp(page, seedToken, '/jobs/job-detail/1003');
    await expect(page.locator('ion-alert', { hasText: 'You have a visit!' })).toBeVisible();
    // Both parts come from the same moment and use the London zone, so the expected day and hour
    // stay in step even when a visit lies close to midnight.
    await expect(
      page.locator('ion-alert', { hasText: 'You have a visit set on ' + dayText(at) + ' at ' + hhmm }),
    ).toBeVisible();
    const asked = await standIn.requests('getJobAppointments');
    expect(asked[0].path).toBe('/api/job/1003/appointments');
    expect(asked[0].query['visit']).toBe('1');
    // Only the shape is checked, because the value depends on when the test runs. A matching value
    // is "(gt)Tue, 05 Jan 2027 10:00:00 GMT".
    expect(asked[0].query['start_at']).toMatch(
      /^\(gt\)[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
    );
    expect(await standIn.requests('getJobEstimates')).toHaveLength(0);
    await alertButton(page, 'OK').click();

    await expect(shown(page, 'job_detail_address')).toHaveText(
      /8 Sheen Park, Richmond, Greater London, TW9 1UN/,
    );
    await expect(shown(page, 'job_detail_price')).toHaveText('£13.5 / Hour');
    await expect(shown(page, 'job_detail_service')).toHaveText('Regular Cleaning');
    // London time equals UTC in January, so this line cannot reveal a missing conversion. The
    // summer case further down does that.
    await expect(shown(page, 'job_detail_date')).toHaveText('05 January 2027, 10:00');
    await expect(shown(page, 'job_detail_date_label')).toHaveText('Date/Time');
    await expect(shown(page, 'job_detail_duration')).toHaveText('3 hours');
    await expect(shown(page, 'job_detail_client')).toHaveText('Harry Thompson');
    await expect(page.locator('[data-testid="map_view"]:visible')).toBeVisible();
  });

  test('a Going Ahead estimate job asks for visits, not estimates', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/jobs/job-detail/1012');
    await expect(shown(page, 'contact_customer_btn')).toBeVisible();
    // The contact button can be there before the request has gone out, so the count is polled.
    // Once the visits have been asked for, a single look at the estimate requests is enough.
    await expect.poll(async () => (await standIn.requests('getJobAppointments')).length).toBe(1);
    expect(await standIn.requests('getJobEstimates')).toHaveLength(0);
  });

  test.describe('date, duration and panel by the server copy', () => {
    // Each entry changes a few fields of job 1003 in `over` and names the one fact to check. A
    // null expectation means that the element must be absent. So a time without a date shows
    // nothing, the literal text "Invalid Date" counts as no date, a duration of 0 is hidden, and
    // 0.5 keeps the singular "hour". For summer time, 14:30 UTC on 1 June 2020 is 15:30 in London.
    const cases = [
      {
        name: 'summer time: the UTC time is shown an hour later',
        over: { date: '2020-06-01', time: '14:30:00' },
        date: '01 June 2020, 15:30',
      },
      { name: 'a plain date', over: { date: '2027-01-05', time: null }, date: '5 Jan 2027' },
      { name: 'no date', over: { date: null, time: '10:00:00' }, date: null },
      { name: 'Invalid Date', over: { date: 'Invalid Date' }, date: null },
      { name: 'one hour', over: { duration: 1 }, duration: '1 hour' },
      { name: 'half an hour', over: { duration: 0.5 }, duration: '0.5 hour' },
      { name: 'no duration', over: { duration: 0 }, duration: null },
      {
        name: 'completed',
        over: { status: 4 },
        panel: 'This job is completed! Thank you for being a vorlin!',
      },
      { name: 'cancelled', over: { status: 6 }, panel: 'This job is lost!' },
      { name: 'enquiry only', over: { status: 5 }, panel: null },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, standIn, seedToken }) => {
        const data = await standIn.fixtures();
        // The overrides are spread last, so they win over the fixture, and fields they don't name
        // keep their stored values. The "Invalid Date" case, for example, still carries the
        // fixture's time.
        const job = { ...data.jobs.find((j: any) => j.id === 1003), ...c.over };
        await standIn.nextAnswer('getJob', { status: 200, body: job });
        // With no visits in the answer there is no visit notice in these cases. The list sits
        // under `data` here, unlike the bare list of the estimates answer.
        await standIn.nextAnswer('getJobAppointments', { status: 200, body: { data: [] } });
        await openApp(page, seedToken, '/jobs/job-detail/1003');
        // The customer's name shows that the job has been drawn. Without this wait the checks for
        // an absent element would pass on an empty page.
        await expect(shown(page, 'job_detail_client')).toHaveText('Harry Thompson');
        // The key's presence is tested, not its value, because null is a real expectation here. A
        // plain truth test would skip the cases where the element must be missing.
        if ('date' in c) {
          if (c.date) await expect(shown(page, 'job_detail_date')).toHaveText(c.date);
          else await expect(shown(page, 'job_detail_date')).toHaveCount(0);
        }
        if ('duration' in c) {
          if (c.duration) await expect(shown(page, 'job_detail_duration')).toHaveText(c.duration);
          else await expect(shown(page, 'job_detail_duration')).toHaveCount(0);
        }
        if ('panel' in c) {
          if (c.panel) await expect(shown(page, 'job_detail_panel')).toContainText(c.panel);
          else await expect(shown(page, 'job_detail_panel')).toHaveCount(0);
        }
      });
    }
  });
});

test.describe('Job detail: actions', () => {
  test('"Start Timer" stores time_tracker, leaves the detail and about a second later selects Home', async ({
    page,
    standIn,
    seedToken,
  }) => {
    const data = await standIn.fixtures();
    const job = data.jobs.find((j: any) => j.id === 1005);
    await openApp(page, seedToken);
    await openDetailFromList(page, 1005);
    // Taken before the click, so that it bounds both the stored start time and the delay measured
    // at the end.
    const before = Date.now();
    await shown(page, 'start_timer_btn').click();
    await expect(page).not.toHaveURL(/job-detail/);
    // A missing record becomes null here, so the comparison below fails with a readable
    // difference.
    const record = JSON.parse((await stored(page, 'time_tracker')) ?? 'null');
    expect(record).toMatchObject({ id: 1005, jobcode: job.jobcode, id_unit: job.id_unit });
    // Compared as text because one side may hold a number and the other a string: 13.5 and "13.5"
    // must count as equal.
    expect(String(record.vorlinprice)).toBe(String(job.vorlinprice));
    // The start time may lie up to a second before the click, which leaves room for a value cut to
    // whole seconds. It may not lie in the future.
    expect(record.started_at).toBeGreaterThanOrEqual(before - 1000);
    expect(record.started_at).toBeLessThanOrEqual(Date.now());
    await expect(page.locator('[data-testid="menuJobs"]')).toBeVisible();
    await expect(page.locator('[data-testid="menuHome"]')).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 2500 },
    );
    const selectedAt = Date.now();
    // With the 2.5 second limit above, this floor brackets the "about a second" of the title: an
    // immediate switch to Home that is seen at once fails here.
    expect(selectedAt - before).toBeGreaterThanOrEqual(900);
  });

  test('completing twice: the help first, then the request; a refusal for no work done shows its banner', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openDetailFromList(page, 1005);
    await shown(page, 'job_actions_btn').click();
    await sheetButton(page, 'Mark it as completed').click();
    // The first press only leads to the help page and stores a flag. No completion may reach the
    // server yet, which the empty request list confirms.
    await expect(page).toHaveURL(/\/info\/2$/);
    expect(await stored(page, 'info_aware_completed_job')).toBe('1');
    expect(await standIn.requests('completeJob')).toHaveLength(0);

    await page.goBack();
    await expect(page).toHaveURL(/job-detail\/1005/);
    await shown(page, 'job_actions_btn').click();
    // The flag is now stored, so the same choice sends the completion. Comparing the whole list of
    // requests also proves that it was sent once.
    await sheetButton(page, 'Mark it as completed').click();
    await expect(page.getByText('Job was completed!')).toBeVisible();
    const sent = await standIn.requests('completeJob');
    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', '/api/job/1005/complete']]);
    await expect(page).not.toHaveURL(/job-detail/);

    // 1008 has no work recorded: the server refuses and the detail stays.
    await page.locator('[data-testid="layout_job_list"][data-id="1008"]').click();
    await expect(page).toHaveURL(/job-detail\/1008/);
    // The notice lies over the page and must be closed before the actions button can be clicked.
    // The flag from the first job still holds, so one press is enough to send this completion.
    await expect(page.locator('ion-alert', { hasText: 'You have a visit!' })).toBeVisible();
    await alertButton(page, 'OK').click();
    await shown(page, 'job_actions_btn').click();
    await sheetButton(page, 'Mark it as completed').click();
    await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(
      "You can't mark this job as completed!",
    );
    await expect(page.locator('[data-testid="feedback-banner-message"]')).toHaveText(
      'There is no work done for this job in your timesheet!',
    );
    await expect(page).toHaveURL(/job-detail\/1008/);
  });

  // Playwright sets up a fixture that isn't automatic only for a test that names it, so the unused
  // `_fresh` parameter has to stay.
  test('call and SMS the customer, with the introduction text', async ({
    page,
    // A server reset for this test: earlier tests of the worker change what it holds.
    standIn: _fresh,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/jobs/job-detail/1003');
    await alertButton(page, 'OK').click();
    await shown(page, 'sms_client_btn').click();
    await shown(page, 'call_client_btn').click();
    // The calls are recorded some time after the clicks, so the test waits for both. They are then
    // looked up by action, which makes their order irrelevant.
    await expect.poll(async () => (await platformCalls(page)).length).toBeGreaterThanOrEqual(2);
    const calls = await platformCalls(page);
    // The first argument is the number and the second the message, which is filled with the
    // customer's first name and the job's service.
    expect(calls.find((c) => c.action === 'sms')?.args).toEqual([
      '07700900203',
      "Hi Harry, my name is Amelia, Halvio have assigned me your Regular Cleaning job.\nI'll give you a call later today, but if you're not available please give me a call at a time that suits you so we can organise a good date/time for me to visit.",
    ]);
    expect(calls.find((c) => c.action === 'call')?.args).toEqual(['07700900203']);
  });

  test('the address sheet navigates to and copies the address', async ({
    page,
    standIn: _fresh,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/jobs/job-detail/1003');
    await alertButton(page, 'OK').click();
    await shown(page, 'job_detail_address').click();
    await expect(page.locator('ion-action-sheet', { hasText: 'What you want todo with the address?' })).toBeVisible();
    await sheetButton(page, 'Navigate to address').click();
    // Choosing an entry closes the sheet, so the address has to be pressed again for the second
    // choice.
    await shown(page, 'job_detail_address').click();
    await sheetButton(page, 'Copy address').click();
    await expect(page.getByText('Address copied to clipboard.')).toBeVisible();
    const calls = await platformCalls(page);
    // The address passed on differs from the one displayed: town and county come before the
    // street, and the postcode loses its space, so "TW9 1UN" becomes "TW91UN".
    expect(calls.find((c) => c.action === 'directions')?.args).toEqual([
      'Richmond, Greater London, 8 Sheen Park, TW91UN',
    ]);
    expect(calls.find((c) => c.action === 'copy')?.args).toEqual([
      'Richmond, Greater London, 8 Sheen Park, TW91UN',
    ]);
  });

  test('the contact button of a customer with only a landline opens the phone sheet', async ({
    page,
    standIn,
    seedToken,
  }) => {
    const data = await standIn.fixtures();
    const job = data.jobs.find((j: any) => j.id === 1005);
    // Clearing the mobile number leaves only the landline, which is what makes the contact button
    // open the phone sheet. The copy keeps the customer's other fields.
    job.customer = { ...job.customer, mphone: null, phone: '02085550999' };
    await standIn.nextAnswer('getJob', { status: 200, body: job });
    await openApp(page, seedToken, '/jobs/job-detail/1005');
    await shown(page, 'contact_customer_btn').click();
    await expect(page.locator('ion-action-sheet', { hasText: 'What you want todo with the phone number?' })).toBeVisible();
    await sheetButton(page, 'Message client').click();
    // Only the number is compared, not the text. Until the call is recorded the lookup gives
    // undefined, and polling carries on.
    await expect
      .poll(async () => (await platformCalls(page)).find((c) => c.action === 'sms')?.args[0])
      .toBe('02085550999');
  });
});
