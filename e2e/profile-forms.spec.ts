/*
 * Takes the forms behind the profile dashboard from opening to saving, and checks both the screen
 * and the requests that leave the page. A test seeds a token, opens a form by its route or its
 * dashboard row, edits it and submits. It then reads the requests recorded by standIn, which can
 * also be given the answer for an operation's next call. Where writes are compared, clearRequests
 * comes after the form has loaded and before the submit, so earlier traffic does not count.
 */
import { Page } from '@playwright/test';
import { test, expect, appIdle } from './fixtures';

/**
 * Gives a profile at 95% with no date of birth. Saving either the bank details or the home address
 * is enough to bring it to 100%.
 */
const NEW_VORLIN_TOKEN = 'e2e-new-vorlin-token';

/**
 * The test id sits on a wrapper, while fill and toHaveValue need the native input inside it.
 */
const field = (page: Page, key: string) => page.getByTestId(key).locator('input');
/**
 * Serves the forms that carry form_title; the address and skills tests look for the ion-title text
 * instead.
 */
const title = (page: Page) => page.getByTestId('form_title');
const banner = (page: Page) => page.getByTestId('feedback-banner');

/**
 * Picks a date by setting the picker's value property, which spares the test from working its
 * controls, then confirms with the done button. The day is written year first, as in '1991-06-30'.
 * Waiting for the picker to leave the page keeps it from covering the next click. The cast is
 * there because the element type has no value property.
 */
async function pickDay(page: Page, key: string, day: string) {
  await page.getByTestId(key).click();
  const picker = page.getByTestId(key + '_picker');
  await expect(picker).toBeVisible();
  await picker.evaluate((el, value) => ((el as any).value = value), day);
  await page.getByTestId(key + '_done').click();
  await expect(picker).toHaveCount(0);
}

test.describe('personal details', () => {
  test('shows the profile, saves the changed record as it stands and the held profile keeps the new name', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page, NEW_VORLIN_TOKEN);
    // This entry lies under /profile in the history. The goBack at the end must reach it, which
    // fails if either visit to the form leaves an entry of its own.
    await page.goto('/pages/default');
    await page.goto('/profile');
    await page.getByTestId('/form/1').click();
    await expect(title(page)).toHaveText('Personal Details');
    await expect(field(page, 'fname')).toHaveValue('Noor');
    await expect(field(page, 'lname')).toHaveValue('Shah');
    await expect(field(page, 'email')).toHaveValue('noor.shah@example.co.uk');
    await expect(field(page, 'mphone')).toHaveValue('07700900124');
    await expect(field(page, 'phone')).toHaveValue('');
    // No date of birth yet: the editor starts empty.
    await expect(field(page, 'birthdate')).toHaveValue('');
    await expect(page.getByTestId('form_submit')).toHaveText('Save details');

    await field(page, 'fname').fill('Nora');
    // A summer day: a local midnight would be the day before in UTC.
    await pickDay(page, 'birthdate', '1991-06-30');
    await expect(field(page, 'birthdate')).toHaveValue('30/06/1991');
    await page.getByTestId('gender_1').click();
    await standIn.clearRequests();
    await page.getByTestId('form_submit').click();

    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText(
      'Personal details saved!',
    );
    await expect(banner(page).getByTestId('feedback-banner-message')).toHaveText(
      'Your details were updated!',
    );
    const puts = await standIn.requests('updateProfile');
    // Comparing the whole list also proves that the save was sent once.
    expect(puts.map((r) => [r.method, r.path])).toEqual([['PUT', '/api/vorlin/8']]);
    // The empty phone field is left out of the body instead of being sent as an empty string. The
    // birth date goes as midnight UTC of the chosen day; a British summer midnight would have gone
    // as 1991-06-29T23:00:00.000Z.
    expect(puts[0].body).toEqual({
      fname: 'Nora',
      lname: 'Shah',
      email: 'noor.shah@example.co.uk',
      birthdate: '1991-06-30T00:00:00.000Z',
      mphone: '07700900124',
      gender: 1,
    });
    // Back on the dashboard, without a history entry for the form.
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByTestId('/form/1').click();
    await expect(field(page, 'fname')).toHaveValue('Nora');
    await expect(field(page, 'birthdate')).toHaveValue('30/06/1991');
    await page.getByTestId('form_back').click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/pages\/default/);
  });

  test('a failed save says so and keeps the edit', async ({ page, standIn, seedToken }) => {
    await seedToken(page);
    await page.goto('/form/1');
    await expect(field(page, 'fname')).toHaveValue('Amelia');
    await expect(field(page, 'birthdate')).toHaveValue('17/04/1990');
    await field(page, 'fname').fill('Amy');
    // Queued once the form is loaded and before the submit, so that the save is the call that gets
    // the 500.
    await standIn.nextAnswer('updateProfile', { status: 500, body: { message: 'Server Error' } });
    await page.getByTestId('form_submit').click();
    await expect(page.locator('ion-alert', { hasText: 'Error on saving the data' })).toBeVisible();
    await page.locator('ion-alert button').click();
    // After the alert is closed the form is still open with the typed name, and the enabled button
    // lets the user try again.
    await expect(page).toHaveURL(/\/form\/1$/);
    await expect(field(page, 'fname')).toHaveValue('Amy');
    await expect(page.getByTestId('form_submit')).toBeEnabled();
  });
});

test.describe('bank details', () => {
  test('the web build unlocks at once; the save sends texts, ends the action and completes the profile', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Shadows the global console inside this test. The listener is attached before the first page
    // load so that messages from start-up are collected too.
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    await seedToken(page, NEW_VORLIN_TOKEN);
    await page.goto('/profile');
    await expect(page.getByTestId('profile_fill')).toHaveText('Your profile is 95% complete');
    await page.getByTestId('/form/3').click();
    await expect(title(page)).toHaveText('Payment Details');
    await expect(page.getByTestId('form_lock')).toHaveCount(0);
    await expect(page.getByTestId('form_submit')).toHaveText('Save Payment Details');
    await field(page, 'bank_nb').fill('12345678');
    await field(page, 'bank_sortcode').fill('112233');
    await standIn.clearRequests();
    await page.getByTestId('form_submit').click();

    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText(
      'Financial details saved!',
    );
    const puts = await standIn.requests('updateProfile');
    // Both values must stay strings, since toEqual would reject the number 12345678. The body
    // carries these two keys and nothing else of the profile.
    expect(puts.map((r) => r.body)).toEqual([{ bank_nb: '12345678', bank_sortcode: '112233' }]);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile_fill')).toHaveText('Your profile is 100% complete');
    // Read last, after the save, so neither number may have reached the console while it was
    // typed, sent or answered.
    expect(console.join('\n')).not.toMatch(/12345678|112233/);
  });
});

test.describe('home address', () => {
  test('a new address: postcode search without blanks, the city from the pick, then create, link and distance', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page, NEW_VORLIN_TOKEN);
    await page.goto('/profile');
    await page.getByTestId('/form/2/form-address').click();
    await expect(page.locator('ion-title', { hasText: 'Home Address' })).toBeVisible();
    await expect(page.getByTestId('address_distance_label')).toHaveText(
      "I'm willing to travel 10 miles",
    );
    await page.getByTestId('address_line').locator('input').fill('1 Palace Walk');
    await standIn.clearRequests();
    // Typed key by key, as a user would, so the search sees partial terms as well as the whole
    // one. The blank is typed on purpose: it must not reach the request.
    await page.getByTestId('address_postcode').locator('input').pressSequentially('SW1A 1AA');
    // The search goes out at a moment the test does not control, so it polls until the full term
    // has been sent without its blank.
    await expect
      .poll(async () => (await standIn.requests('searchForPostcodes')).map((r) => r.query['term']))
      .toContain('SW1A1AA');
    // Takes in the partial terms too, so a blank in an intermediate search also fails.
    const searched = (await standIn.requests('searchForPostcodes')).map((r) => r.query['term']);
    expect(searched.every((t) => !t.includes(' '))).toBe(true);
    await page.locator('.ng-option', { hasText: 'SW1A 1AA' }).click();
    await expect(page.getByTestId('address_city')).toContainText('London, ');

    await standIn.clearRequests();
    await page.getByTestId('address_submit').click();
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText('Address saved!');
    // Called without a name, requests covers every operation; dropping the GETs leaves the writes
    // in the order they were sent.
    const writes = (await standIn.requests()).filter((r) => r.method !== 'GET');
    // The travel distance goes first, then the new address, and the profile is linked to it last,
    // because the link needs the id that creating the address yields.
    expect(writes.map((r) => r.operation)).toEqual([
      'updateProfile',
      'saveAddress',
      'updateProfile',
    ]);
    // The distance was not touched, so the 10 shown in the label is sent as it stands.
    expect(writes[0].body).toEqual({ wtravel: 10 });
    // toMatchObject allows further fields in the body. The postcode keeps its blank here, unlike
    // the search term, and id_city comes from the picked option.
    expect(writes[1].body).toMatchObject({
      address: '1 Palace Walk',
      postcode: 'SW1A 1AA',
      id_city: 1,
    });
    const created = (await standIn.fixtures()).addresses.find(
      (a: any) => a.address === '1 Palace Walk',
    );
    expect(writes[2].body).toEqual({ id_address: created.id });
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile_fill')).toHaveText('Your profile is 100% complete');
  });

  test('a failed link is sent again on the next save, and no second address is made', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page, NEW_VORLIN_TOKEN);
    await page.goto('/form/2/form-address');
    await page.getByTestId('address_line').locator('input').fill('1 Palace Walk');
    await page.getByTestId('address_postcode').locator('input').pressSequentially('SW1A1AA');
    await page.locator('.ng-option', { hasText: 'SW1A 1AA' }).click();
    // The two answers are used in order: the first lets the distance save pass, the second fails
    // the link. The address creation between them has no set answer, so it goes through and the
    // address exists when the alert appears.
    await standIn.nextAnswer('updateProfile', { status: 200, body: { id: 8 } });
    await standIn.nextAnswer('updateProfile', { status: 500, body: { message: 'Server Error' } });
    await page.getByTestId('address_submit').click();
    await expect(page.locator('ion-alert', { hasText: 'Error on saving the data' })).toBeVisible();
    await page.locator('ion-alert button').click();

    await standIn.clearRequests();
    await page.getByTestId('address_submit').click();
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText('Address saved!');
    const writes = (await standIn.requests())
      .filter((r) => r.method !== 'GET')
      .map((r) => r.operation);
    // The middle write is now updateAddress, not saveAddress: the form has kept the address it
    // created and changes that one. The distance and the link are both sent again.
    expect(writes).toEqual(['updateProfile', 'updateAddress', 'updateProfile']);
  });
});

test.describe('skills', () => {
  test('two characters and a pause search once; a suggestion adds its token and detail; the save sends each skill once', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page);
    await page.goto('/form/4/form-skills');
    await expect(page.locator('ion-title', { hasText: 'My Skills' })).toBeVisible();
    // The stored skills have to be on screen before the requests are cleared and typing starts, or
    // the first load could mix with what is counted below.
    await expect(page.getByTestId('skills_loading')).toHaveCount(0);
    await expect(page.getByText('Additional details Lawn mowing')).toBeVisible();
    await standIn.clearRequests();
    const input = page.getByTestId('skills_input').locator('input');
    await input.pressSequentially('d');
    // Waiting for the app to settle gives a delayed search time to go out, so the zero means that
    // one character does not search.
    await appIdle(page);
    expect(await standIn.requests('searchSkills')).toHaveLength(0);
    await input.pressSequentially('o');
    await expect.poll(async () => (await standIn.requests('searchSkills')).length).toBe(1);
    // The poll stops at the first search; settling and counting again catches a second one that
    // comes late.
    await appIdle(page);
    const searches = await standIn.requests('searchSkills');
    expect(searches).toHaveLength(1);
    // The typed text is wrapped in percent signs, so 'do' is sent as '%do%'.
    expect(searches[0].query['name']).toBe('%do%');
    await page.locator('.ng-option', { hasText: 'Dog walking' }).click();
    await expect(page.getByText('Additional details Dog walking')).toBeVisible();

    // Taking a suggestion removes it from the suggestions and opens a detail field for the skill,
    // just as picking a search result does.
    await page.getByTestId('skill_rec_223').click();
    await expect(page.getByTestId('skill_rec_223')).toHaveCount(0);
    await expect(page.getByText('Additional details Data Backup')).toBeVisible();
    await page.getByTestId('skill_detail_223').locator('input').fill('Nightly copies');

    await standIn.clearRequests();
    await page.getByTestId('skills_submit').click();
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText('Skills saved!');
    const puts = await standIn.requests('updateSkills');
    expect(puts).toHaveLength(1);
    // The whole list is sent, stored and added skills together, and a skill without a detail
    // carries an empty string. A skill sent twice would make the list longer and fail.
    expect(puts[0].body.skills.map((s: any) => [s.id, s.detail])).toEqual([
      [1, 'Own petrol mower'],
      [2, ''],
      [12, ''],
      [223, 'Nightly copies'],
    ]);
  });
});

test.describe('equipment, availability, contact channels and the app setting', () => {
  test('each sub-form shows its title and button and saves its record', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page);
    await page.goto('/form/5');
    await expect(title(page)).toHaveText('Equipments');
    await expect(page.getByTestId('form_submit')).toHaveText('Save Equipments');
    await expect(field(page, 'equipment_3_detail')).toHaveValue(
      'Petrol mower, strimmer, hedge trimmer',
    );
    // Equipment 1 is on at the start. Switching it off removes its detail field, and it must then
    // be absent from the saved list.
    await page.getByTestId('equipment_1').click();
    await expect(page.getByTestId('equipment_1_detail')).toHaveCount(0);
    await page.getByTestId('equipment_4').click();
    await field(page, 'equipment_4_detail').fill('Ladders');
    await standIn.clearRequests();
    await page.getByTestId('form_submit').click();
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText('Equipments saved!');
    // The body is the full set of switched-on items, not the changes: 3 was left alone and is
    // still sent, 4 is new and 1 is gone.
    expect((await standIn.requests('updateEquipments'))[0].body).toEqual({
      equipments: [
        { id_equipment: 3, detail: 'Petrol mower, strimmer, hedge trimmer' },
        { id_equipment: 4, detail: 'Ladders' },
      ],
    });

    await page.goto('/form/6');
    await expect(title(page)).toHaveText('Availability');
    await expect(page.getByTestId('form_submit')).toHaveText('Save Break');
    await page.getByTestId('id_reason_9').click();
    await pickDay(page, 'start_date', '2027-07-01');
    await pickDay(page, 'end_date', '2027-07-08');
    await page.getByTestId('info').locator('textarea').fill('Family visit');
    await standIn.clearRequests();
    await page.getByTestId('form_submit').click();
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText('Break saved!');
    // As with the birth date, the chosen days are sent as midnight UTC, so 1 July does not slip to
    // 30 June in British summer time.
    expect((await standIn.requests('addBreak'))[0].body).toEqual({
      id_reason: 9,
      start_date: '2027-07-01T00:00:00.000Z',
      end_date: '2027-07-08T00:00:00.000Z',
      info: 'Family visit',
    });

    await page.goto('/form/7');
    await expect(title(page)).toHaveText('Contact Channels');
    await expect(page.getByTestId('form_submit')).toHaveText('Save Settings');
    await expect(page.getByTestId('channel_3')).not.toHaveClass(/toggle-checked/);
    await page.getByTestId('channel_2').click();
    await standIn.clearRequests();
    await page.getByTestId('form_submit').click();
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText(
      'Channel settings saved!',
    );
    // Channel 3 is shown off and is not clicked, yet it is in the list, so being listed does not
    // mean that the switch is on.
    expect((await standIn.requests('updateChannels'))[0].body).toEqual({
      channels: [{ id_channel: 2 }, { id_channel: 3 }],
    });

    await page.goto('/form/8');
    await expect(title(page)).toHaveText('APP Settings');
    await expect(page.getByTestId('calendar_feature')).toHaveClass(/toggle-checked/);
    await page.getByTestId('calendar_feature').click();
    await page.getByTestId('form_submit').click();
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText(
      'APP Settings Saved.',
    );
    // This setting is checked in the browser's storage, not in a request. localStorage holds
    // strings, hence 'false' in quotes.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.settings_calendar_enabled')),
    ).toBe('false');
  });

  test('a failed equipment save names the form and keeps the switches', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page);
    await page.goto('/form/5');
    // Waits for the stored equipment, so that the switch below is not overwritten when the read
    // arrives.
    await expect(field(page, 'equipment_3_detail')).toHaveValue(
      'Petrol mower, strimmer, hedge trimmer',
    );
    await page.getByTestId('equipment_2').click();
    await standIn.nextAnswer('updateEquipments', {
      status: 500,
      body: { message: 'Server Error' },
    });
    await page.getByTestId('form_submit').click();
    await expect(page.locator('ion-alert', { hasText: 'Error on saving the equipments' })).toBeVisible();
    // The detail field shows only while its switch is on, so seeing it proves that the failed save
    // did not reset the form.
    await expect(page.getByTestId('equipment_2_detail')).toBeVisible();
  });
});
