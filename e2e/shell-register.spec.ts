import { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The blur is needed because a field shows its message when it is left; filling alone would not
 * bring it up.
 */
async function fill(page: Page, key: string, text: string) {
  const input = page.getByTestId('register_' + key).locator('input');
  await input.fill(text);
  await input.blur();
}

/**
 * Sets the picker's `value` property in the page instead of turning its wheels, then taps Done.
 * The value is an ISO date: `1990-05-04` is shown in the field as 04/05/1990, day first, and is
 * sent in the ISO form.
 */
async function pickBirthdate(page: Page, isoDate: string) {
  await page.getByTestId('register_birthdate').click();
  const picker = page.getByTestId('register_birthdate_picker');
  await expect(picker).toBeVisible();
  await picker.evaluate((el, value) => ((el as any).value = value), isoDate);
  await page.getByTestId('register_date_done').click();
}

/** As a new vorlin gets there: the login screen does not know the number and offers to sign up. */
async function openSignUp(page: Page, phone: string) {
  await page.goto('/login');
  await page.getByTestId('phone_input').locator('input').fill(phone);
  await page.getByTestId('phone_submit').click();
  await page.getByTestId('signup_yes').click();
  // The number goes into the pattern unescaped, which works for digits; a leading plus would be
  // read as pattern syntax.
  await expect(page).toHaveURL(new RegExp(`/register/${phone}$`));
}

test.describe('sign-up', () => {
  test('a new vorlin signs up and the code is sent to the number at once', async ({
    page,
    standIn,
  }) => {
    await openSignUp(page, '07700900555');
    // Cleared once the form is open, so that the code request expected after sign-up cannot be one
    // left over from the login screen.
    await standIn.clearRequests();
    await expect(page.locator('ion-title')).toHaveText('Sign Up');
    await expect(page.getByTestId('register_mphone').locator('input')).toHaveValue('07700900555');
    for (const key of ['fname', 'lname', 'email']) {
      await expect(page.getByTestId('register_' + key).locator('input')).toHaveValue('');
    }
    await fill(page, 'fname', 'Mary Ann');
    await fill(page, 'lname', 'Jones');
    await fill(page, 'email', 'mary@example.co.uk');
    await pickBirthdate(page, '1990-05-04');
    await expect(page.getByTestId('register_birthdate').locator('input')).toHaveValue('04/05/1990');
    await page.getByTestId('register_submit').click();

    await expect(page).toHaveURL(/\/login\/07700900555$/);
    const posts = await standIn.requests('registerVorlin');
    // Comparing the whole list proves the method and path and also that the form was posted just
    // once.
    expect(posts.map((r) => [r.method, r.path])).toEqual([['POST', '/api/vorlin']]);
    const sent = posts[0].body;
    expect(sent).toEqual({
      fname: 'Mary Ann',
      lname: 'Jones',
      mphone: '07700900555',
      email: 'mary@example.co.uk',
      birthdate: '1990-05-04',
    });
    // Nothing is tapped after the form is sent, so this request comes from the login screen
    // opening with the number in its address.
    await expect
      .poll(async () => (await standIn.requests('sendCodeVorlin')).map((r) => r.path))
      .toEqual(['/api/vorlin/phone_login/07700900555']);
    await expect(page.getByTestId('code_input')).toBeVisible();
    const events = await page.evaluate(() =>
      (window.__vorlinAnalytics?.events ?? []).map((e) => e.name),
    );
    expect(events).toContain('sign_up');
  });

  test('the checks show their messages when a field is left, and an incomplete form is not sent', async ({
    page,
    standIn,
  }) => {
    await openSignUp(page, '07700900555');
    // One field goes through three states: "A" is too short, the hyphen in "Anne-Marie" is
    // refused, and "Anne Marie" with a space passes and removes the message.
    await fill(page, 'fname', 'A');
    await expect(page.getByTestId('register_fname_error')).toHaveText(
      'Your first name needs at least 2 letters.',
    );
    await fill(page, 'fname', 'Anne-Marie');
    await expect(page.getByTestId('register_fname_error')).toHaveText(
      'Use letters and spaces only.',
    );
    await fill(page, 'fname', 'Anne Marie');
    await expect(page.getByTestId('register_fname_error')).toHaveCount(0);
    await fill(page, 'mphone', '+447700900555');
    await expect(page.getByTestId('register_mphone_error')).toHaveText(
      'Use digits only, without spaces or a plus sign.',
    );
    // Puts the good number back, so that the refusal below is not owed to this field. The e-mail
    // address is also still empty, but it may be left out; the missing birth date is what stops
    // the form.
    await fill(page, 'mphone', '07700900555');
    await fill(page, 'lname', 'Jones');
    await page.getByTestId('register_submit').click();
    await expect(page.getByText('Please check the form')).toBeVisible();
    await expect(page.getByTestId('register_birthdate_error')).toHaveText(
      'Please choose your date of birth.',
    );
    expect(await standIn.requests('registerVorlin')).toHaveLength(0);
  });

  // A complete set of good values. Each case below swaps one of them, so a refusal can come only
  // from that field. The birth date is not here because it needs the picker.
  const VALID: Record<string, string> = {
    fname: 'Amelia',
    lname: 'Hart',
    mphone: '07700900555',
    email: 'amelia@example.co.uk',
  };
  // Each row becomes a test of its own: the field, the bad value and the message expected. The key
  // and value go into the title, which keeps the titles distinct where a field has more than one
  // row.
  for (const [key, value, message] of [
    ['fname', '', 'Please enter your first name.'],
    ['lname', 'H', 'Your last name needs at least 2 letters.'],
    ['lname', "O'Hara", 'Use letters and spaces only.'],
    ['mphone', '', 'Please enter your mobile number.'],
    ['mphone', '07700 900555', 'Use digits only, without spaces or a plus sign.'],
    ['email', 'amelia@example', 'Please enter a valid e-mail address.'],
  ] as const) {
    test(`${key} "${value}": the form is not sent, its message and the form banner show`, async ({
      page,
      standIn,
      seedToken,
    }) => {
      await seedToken(page);
      await page.goto('/register/07700900555');
      // The changed field is spread in last, so it replaces the good value: for the last row,
      // `email` becomes "amelia@example" and the other three stay.
      for (const [k, v] of Object.entries({ ...VALID, [key]: value })) await fill(page, k, v);
      await pickBirthdate(page, '1990-05-04');
      await page.getByTestId('register_submit').click();
      await expect(page.getByText('Please check the form')).toBeVisible();
      await expect(page.getByText('Some fields are missing or not valid.')).toBeVisible();
      await expect(page.getByTestId(`register_${key}_error`)).toHaveText(message);
      // The good fields must stay free of messages, so one bad value does not mark the whole form.
      for (const other of Object.keys(VALID).filter((k) => k !== key)) {
        await expect(page.getByTestId(`register_${other}_error`)).toHaveCount(0);
      }
      expect(await standIn.requests('registerVorlin')).toHaveLength(0);
    });
  }

  test('a number that is taken (422) shows its banner and the screen stays', async ({
    page,
    standIn,
    seedToken,
  }) => {
    // Signed in, so that the start does not sign out and leave the form.
    await seedToken(page);
    await page.goto('/register/07700900123');
    await fill(page, 'fname', 'Amelia');
    await fill(page, 'lname', 'Hart');
    await pickBirthdate(page, '1988-02-29');
    await page.getByTestId('register_submit').click();
    await expect(page.getByText('Mobile number already registered')).toBeVisible();
    await expect(page).toHaveURL(/\/register\/07700900123$/);
    const sent = (await standIn.requests('registerVorlin'))[0].body;
    // The empty e-mail address is left out.
    expect(sent).not.toHaveProperty('email');
  });

  // A null answer stands for a request that fails on the network, as opposed to one the server
  // answers with an error.
  for (const [name, answer] of [
    ['a server failure (500)', { status: 500, body: { message: 'Server Error' } }],
    ['no answer at all', null],
  ] as const) {
    test(`${name} says so and keeps the form, ready to be sent again`, async ({
      page,
      standIn,
    }) => {
      // Either failure is meant for the first attempt alone; the blocked route says so with
      // `times: 1`. It compares the whole path, so `/api/vorlin/phone_login/...` is not caught by
      // it.
      if (answer) await standIn.nextAnswer('registerVorlin', answer);
      else
        await page.route(
          (url) => url.pathname === '/api/vorlin',
          (route) => route.abort(),
          { times: 1 },
        );
      await openSignUp(page, '07700900555');
      await fill(page, 'fname', 'Amelia');
      await fill(page, 'lname', 'Hart');
      await pickBirthdate(page, '1988-02-29');
      await page.getByTestId('register_submit').click();
      await expect(page.locator('[data-testid="feedback-banner-title"]')).toHaveText(
        'Unknown error! Please call the Office',
      );
      await expect(page).toHaveURL(/\/register\/07700900555$/);
      await expect(page.getByTestId('register_fname').locator('input')).toHaveValue('Amelia');
      // Sent again without typing anything, which works only if the form kept its values and its
      // button became usable again.
      await page.getByTestId('register_submit').click();
      await expect(page).toHaveURL(/\/login\/07700900555$/);
    });
  }
});
