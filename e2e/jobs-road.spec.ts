import { test, expect } from './fixtures';
import {
  alertButton,
  cachedJobIds,
  cardIds,
  jobAssignedPush,
  openApp,
  openJobsTab,
  platformCalls,
  rowIds,
  shown,
  stored,
} from './jobs-helpers';

test.describe('the road of one job', () => {
  test('Home lists the offers newest first; the first YES only opens the help, the second accepts; the job then reaches My Jobs and its detail', async ({
    page,
    standIn,
    seedToken,
  }) => {
    const data = await standIn.fixtures();
    // Job 1101 is the job behind offer 2001: its jobcode is expected on the card and on the
    // detail, and the same object later fills the push message.
    const offered = data.jobs.find((j: any) => j.id === 1101);
    await openApp(page, seedToken);

    // Newest on top: 2001 (31 Dec) before 2002, 2003, 2004 (27 Dec).
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    // The ids are read once, without retrying, so the wait for the first card above has to come
    // first; on a list not yet drawn this would compare an empty array.
    expect(await cardIds(page)).toEqual(['2001', '2002', '2003', '2004']);
    const first = shown(page, 'opportunity_card').first();
    await expect(first.locator('[data-testid="opportunity_title"]')).toHaveText(
      'Lunchtime dog walks',
    );
    await expect(first.locator('[data-testid="opportunity_distance"]')).toHaveText('0 mile');
    await expect(first.locator('[data-testid="opportunity_type"]')).toHaveText('Hourly Rate');
    await expect(first.locator('[data-testid="opportunity_price"]')).toHaveText('£12 / Hour');
    await expect(first.locator('[data-testid="opportunity_jobcode"]')).toHaveText(offered.jobcode);
    await expect(shown(page, 'home_invite')).toBeVisible();
    await expect(shown(page, 'home_empty')).toHaveCount(0);

    await first.locator('[data-testid="opportunity_title"]').click();
    await expect(page).toHaveURL(/\/opportunity\/2001$/);
    await expect(shown(page, 'opp_jobcode')).toHaveText(offered.jobcode);
    await expect(shown(page, 'opp_distance')).toHaveText('1 miles away from you');
    await expect(shown(page, 'opp_client')).toHaveText('Mia Hughes');
    await expect(shown(page, 'opp_talk')).toBeVisible();

    // Empties the request log so that the counts below cover the two YES taps and nothing sent
    // while the app was loading.
    await standIn.clearRequests();
    await shown(page, 'opp_yes').click();
    await expect(page).toHaveURL(/\/info\/0$/);
    // This stored flag is what changes the next YES: with it at '1' the tap sends the answer
    // instead of opening the help page.
    expect(await stored(page, 'info_aware_accept_opportunity')).toBe('1');
    expect(await standIn.requests('responseOpportunity')).toHaveLength(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/opportunity\/2001$/);
    await shown(page, 'opp_yes').click();
    await expect(page.getByText('Job was accepted!')).toBeVisible();
    const sent = await standIn.requests('responseOpportunity');
    // Exactly one request across both taps shows that the help detour sent nothing and that the
    // accept was not sent twice.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].path).toBe('/api/opportunity/2001/response');
    expect(sent[0].body).toEqual({ response: 1, id_channel_response: 1 });

    // Back on Home, the card has gone.
    await expect(page).not.toHaveURL(/\/opportunity\//);
    // Polled because the address can change before the list has dropped the card; a single read
    // could still see 2001.
    await expect.poll(() => cardIds(page)).toEqual(['2002', '2003', '2004']);

    // The server assigns the job and says so by push: My Jobs reloads from the server and lists it.
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1101');
    // Row 1101 is already listed at this point, so its presence cannot prove that the push did
    // anything. Clearing the log makes the getAllJobs count below the proof: it must go from 0 to
    // 1.
    await standIn.clearRequests();
    // The function runs inside the page and cannot see the test's variables, so the message is
    // handed over as the argument m.
    await page.evaluate(
      (m) => (window as any).__vorlinPush.receiveMessage(m),
      jobAssignedPush(offered),
    );
    await expect.poll(async () => (await standIn.requests('getAllJobs')).length).toBe(1);
    expect(await rowIds(page)).toContain('1101');
    // The cache is checked apart from the rows because it is written on its own. Cached ids are
    // numbers, while row ids are strings read from the page, hence 1101 here and '1101' above.
    await expect.poll(() => cachedJobIds(page)).toContain(1101);

    await page.locator('[data-testid="layout_job_list"][data-id="1101"]').click();
    await expect(page).toHaveURL(/job-detail\/1101/);
    await expect(shown(page, 'job_detail_status')).toHaveText('Accepted');
    await expect(shown(page, 'job_detail_panel')).toContainText(
      'Have you been contacted about your interview?',
    );
    await expect(shown(page, 'job_going_ahead_btn')).toHaveText(/Yes/);
    await expect(shown(page, 'job_detail_accepted_note')).toContainText(
      'You need to call the customer within 24 hours on the number provided.',
    );
    // The tab strip is hidden while the detail is open.
    await expect(page.locator('[data-testid="menuJobs"]')).toBeHidden();
  });

  test('talk to the customer first sends response 2, toasts and goes back; the card stays', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    // The first view stamps the server's copy; it may come after the stored one is on screen.
    const viewed = page.waitForResponse(
      (r) => r.request().method() === 'GET' && /\/api\/opportunity\/2004(\?|$)/.test(r.url()),
    );
    // The wait for the response is set up before this click and awaited after it; set up later, it
    // could miss a quick answer and hang until the timeout.
    await page
      .locator('[data-testid="opportunity_card"][data-id="2004"] [data-testid="opportunity_view"]')
      .click();
    await expect(page).toHaveURL(/\/opportunity\/2004$/);
    await expect(shown(page, 'opp_client')).toHaveText('Oliver Bennett');
    // The server's time has a space and no zone. A stamp ending in "10:20:30" becomes "T10:20:30Z"
    // and is read as UTC; without the Z it would be read in the runner's own zone and could be
    // hours off.
    const stamped = Date.parse(String((await (await viewed).json()).updated_at).replace(' ', 'T') + 'Z');
    // An unreadable stamp would turn the comparison below into one with NaN, which fails after a
    // long wait with no clear cause; here it fails at once.
    expect(stamped).not.toBeNaN();
    // The stand-in's times have whole seconds: a talk in the second of that stamp would be answered
    // 304 on the next opening, as not newer than the stored copy. So it waits for the next second.
    await expect.poll(() => Date.now()).toBeGreaterThanOrEqual(stamped + 1000);
    await shown(page, 'opp_talk').click();
    // The talk answer goes out after this confirmation, unlike YES, which needs no alert once its
    // help has been seen.
    await alertButton(page, 'Yes, I confirm').click();
    await expect(page.getByText('Talk to customer for Job HV-10104')).toBeVisible();
    const sent = await standIn.requests('responseOpportunity');
    // Comparing the whole list of bodies also rules out a second answer, such as an accept with
    // response 1.
    expect(sent.map((r) => r.body)).toEqual([{ response: 2, id_channel_response: 1 }]);
    await expect(page).not.toHaveURL(/\/opportunity\//);
    // Accepting removes the card, as the first test shows; a talk must leave it in the list so
    // that the offer can be opened again.
    expect(await cardIds(page)).toContain('2004');

    // Opened again: the server's copy now waits for the call.
    await page
      .locator('[data-testid="opportunity_card"][data-id="2004"] [data-testid="opportunity_view"]')
      .click();
    // The confirm alert of the talk may still be leaving on a loaded machine.
    const callAlert = page.locator('ion-alert', { hasText: 'You now need to call the Customer.' });
    await expect(callAlert).toContainText('Call Oliver Bennett to check the job details');
    await alertButton(page, 'Call now').click();
    // The platform calls are recorded in the page and may arrive just after the tap, so the list
    // is polled until it holds the call.
    await expect
      .poll(async () => (await platformCalls(page)).map((c) => c.action))
      .toContain('call');
    await expect(shown(page, 'opp_call_client')).toBeVisible();
    // Once the offer waits for the call, the call button takes the place of the talk button.
    await expect(shown(page, 'opp_talk')).toHaveCount(0);
  });

  test('an opportunity on the waiting list shows the pending note and no answer buttons', async ({
    page,
    // A server reset for this test: earlier tests of the worker change what it holds.
    standIn: _fresh,
    seedToken,
  }) => {
    // Opens the offer by its address, so the screen has to load it without a tap on a Home card.
    await openApp(page, seedToken, '/opportunity/2002');
    await expect(shown(page, 'opp_pending')).toContainText('This job is in pending! ');
    // Zero counts also pass on a blank page, so they mean something only after the pending note
    // has been seen above.
    await expect(shown(page, 'opp_yes')).toHaveCount(0);
    await expect(shown(page, 'opp_no')).toHaveCount(0);
    await shown(page, 'opp_pending').click();
    await expect(page).toHaveURL(/\/info\/8$/);
  });

  test('a failed accept leaves the opportunity as it was and says so', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    // Sets the flag that the help page would have stored, so that the first YES sends the answer.
    // It is written after the app has opened because localStorage belongs to the page's origin,
    // and the reload then starts the app with the flag in place.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.info_aware_accept_opportunity', '1'),
    );
    await page.reload();
    await page
      .locator('[data-testid="opportunity_card"][data-id="2001"] [data-testid="opportunity_view"]')
      .click();
    await expect(shown(page, 'opp_yes')).toBeEnabled();
    // Queued before the tap so that the accept itself meets the 500.
    await standIn.nextAnswer('responseOpportunity', {
      status: 500,
      body: { message: 'Server Error' },
    });
    await shown(page, 'opp_yes').click();
    await expect(page.locator('ion-alert', { hasText: 'Unknown error! Please call the Office' })).toBeVisible();
    await alertButton(page, 'OK').click();
    await expect(page).toHaveURL(/\/opportunity\/2001$/);
    // The absence of the success toast is checked after the error alert has been answered, when
    // the outcome of the request is already settled.
    await expect(page.getByText('Job was accepted!')).toHaveCount(0);
    await page.goBack();
    expect(await cardIds(page)).toContain('2001');
  });

  test('a job the server answers 404 for leaves the cache and My Jobs, with the alert, and the screen goes back', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect.poll(() => rowIds(page)).toContain('1003');
    await expect.poll(() => cachedJobIds(page)).toContain(1003);

    const data = await standIn.fixtures();
    const remaining = data.jobs.filter((j: any) => data.myJobIds.includes(j.id) && j.id !== 1003);
    await standIn.nextAnswer('getJob', { status: 404, body: { message: 'Job not found' } });
    // Page 1 of 1 tells the app that the list is complete in this one answer.
    await standIn.nextAnswer('getAllJobs', {
      status: 200,
      body: { data: remaining, current_page: 1, last_page: 1 },
    });
    await page.locator('[data-testid="layout_job_list"][data-id="1003"]').click();
    await expect(
      page.locator('ion-alert', { hasText: "Job not found or you don't access anymore on this job." }),
    ).toBeVisible();
    // Read while the alert is still open, so the job has to leave the cache before the user taps
    // OK, not as a result of it.
    expect(await cachedJobIds(page)).not.toContain(1003);
    await alertButton(page, 'OK').click();
    await expect(page).not.toHaveURL(/job-detail/);
    await expect(shown(page, 'jobsList')).toBeVisible();
    await expect.poll(() => rowIds(page)).not.toContain('1003');
    // A neighbouring job is still listed, which shows that one row was removed and the list was
    // not simply emptied.
    expect(await rowIds(page)).toContain('1004');
    await expect(page.locator('[data-testid="menuJobs"]')).toBeVisible();
  });
});

test.describe('Home and Opportunity extras', () => {
  test('"Share Job" shares the offer without opening it; "Invite a Friend" shares the app', async ({
    page,
    standIn: _fresh,
    seedToken,
  }) => {
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    // The share button sits inside the card, which opens the offer when tapped elsewhere; the
    // address check at the end shows that this tap stayed on Home.
    await page
      .locator('[data-testid="opportunity_card"][data-id="2001"] [data-testid="opportunity_share"]')
      .click();
    await shown(page, 'home_invite').click();
    // Both shares must be recorded before their arguments are read. They are kept in the order of
    // the taps: index 0 is the job, index 1 the app.
    await expect
      .poll(async () => (await platformCalls(page)).filter((c) => c.action === 'share').length)
      .toBe(2);
    const shares = (await platformCalls(page))
      .filter((c) => c.action === 'share')
      .map((c) => c.args[0] as any);
    // Anchored at the start but open after the second line break, so whatever follows the place is
    // not checked.
    expect(shares[0].text).toMatch(
      /^Hey, I found a Dog Walking job opportunity where you can earn £12 per hour\.\nThe job it is located in Kingston upon Thames, Greater London\n/,
    );
    expect(shares[0].dialogTitle).toBe('How would you like to share this job opportunity??');
    expect(shares[1].dialogTitle).toBe('How would you like to share this url?');
    await expect(page).not.toHaveURL(/\/opportunity\//);
  });

  test('the Opportunity header is a map with one marker at the customer address, and the phone prompt copies', async ({
    page,
    // The talk-first test leaves this offer waiting for a call, whose prompt would cover the screen.
    standIn: _fresh,
    seedToken,
  }) => {
    await openApp(page, seedToken, '/opportunity/2004');
    await expect(shown(page, 'opp_client')).toHaveText('Oliver Bennett');
    // The :visible filter keeps to the map on screen, since Ionic can leave earlier pages in the
    // document.
    await expect(page.locator('[data-testid="map_view"]:visible .ns-map-pin')).toHaveCount(1);
    // Leaflet adds this class once a tile image has loaded. The pattern fixes the zoom at 9 and
    // leaves the tile's column and row open.
    await expect(
      page.locator('[data-testid="map_view"]:visible img.leaflet-tile-loaded').first(),
    ).toHaveAttribute('src', /\/tiles\/9\/\d+\/\d+\.png/);
    await page.locator('[data-testid="map_view"]:visible .ns-map-pin').click();
    await expect(page.locator('[data-testid="map_info_window"]:visible')).toHaveText(
      /Kingston upon Thames\s*Greater London/,
    );

    await shown(page, 'opp_mphone').click();
    await expect(page.locator('ion-alert', { hasText: 'What you want todo with the phone number?' })).toBeVisible();
    await alertButton(page, 'Copy phone number').click();
    await expect(page.getByText('Phone copied to clipboard.')).toBeVisible();
    // If nothing was copied, find gives undefined and the comparison fails instead of throwing.
    expect((await platformCalls(page)).find((c) => c.action === 'copy')?.args).toEqual([
      '07700900201',
    ]);
  });
});
