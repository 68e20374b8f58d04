import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';

const field = (page: Page, key: string) => page.getByTestId(key).locator('input');
const banner = (page: Page) => page.getByTestId('feedback-banner');

test.describe('a route id that names no form', () => {
  // The ids fail in different ways: not a number, negative, too large for a JavaScript number
  // (`1e400` becomes Infinity), an encoded `../../x`, and whole numbers that match no form.
  for (const id of ['abc', '-1', '1e400', '..%2F..%2Fx', '999999', '9']) {
    test(`/form/${id} says so, sends nothing and goes back`, async ({
      page,
      standIn,
      seedToken,
    }) => {
      await seedToken(page);
      // Gives the app a page to go back to once the alert is closed.
      await page.goto('/pages/default');
      await expect(page.getByTestId('menuHome')).toBeVisible();
      await standIn.clearRequests();
      // Opened from inside the app, as a link from a push message or a notification is.
      await page.evaluate((url) => {
        // `pushState` changes the address without firing an event, so the `popstate` sent by hand
        // is what makes the router notice it. The app is not reloaded.
        history.pushState(null, '', url);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/form/${id}`);
      const alert = page.getByTestId('form-not-found-alert');
      await expect(alert).toContainText('This form could not be found.');
      await expect(page.getByTestId('form_submit')).toHaveCount(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/pages\/default/);
      await expect(page.getByTestId('menuHome')).toBeVisible();
      const sent = await standIn.requests();
      const formReads = ['getMe', 'getChannels', 'getEquipments', 'getBreaks', 'getSkills'];
      // Other reads are let through, as the Home page may make its own. A write, or a read that
      // belongs to a form, fails the test.
      expect(sent.filter((r) => r.method !== 'GET' || formReads.includes(r.operation!))).toEqual(
        [],
      );
    });
  }
});

test.describe('personal details refused by the server', () => {
  test("a 422 shows the server's words under their fields, as text", async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page);
    await page.goto('/form/1');
    // Waits for the loaded values, which could otherwise arrive later and overwrite what is typed
    // next.
    await expect(field(page, 'fname')).toHaveValue('Amelia');
    await field(page, 'email').fill('amelia@');
    await standIn.nextAnswer('updateProfile', {
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: {
          email: ['The email must be a valid email address.'],
          mphone: ['<b>The mphone</b> has already been taken.'],
        },
      },
    });
    await page.getByTestId('form_submit').click();
    await expect(page.locator('ion-alert')).toContainText('Error on saving the data');
    await page.locator('ion-alert button').click();
    await expect(page.getByTestId('email_error')).toHaveText(
      'The email must be a valid email address.',
    );
    // The tags must appear as plain characters. Had the message been rendered as HTML, they would
    // be missing from the text and a `b` element would exist.
    await expect(page.getByTestId('mphone_error')).toHaveText(
      '<b>The mphone</b> has already been taken.',
    );
    await expect(page.getByTestId('mphone_error').locator('b')).toHaveCount(0);
    // A field that the answer does not name gets no error.
    await expect(page.getByTestId('fname_error')).toHaveCount(0);
    // What was typed stays.
    await expect(field(page, 'email')).toHaveValue('amelia@');
  });
});

test.describe('bank details', () => {
  test('a sort code or account number of the wrong shape is refused under its field; six digits go', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page, 'e2e-new-vorlin-token');
    await page.goto('/form/3');
    await expect(page.getByTestId('form_title')).toHaveText('Payment Details');
    await standIn.clearRequests();
    // Both fields are wrong in both rounds. `1234567a` has eight characters but only seven digits,
    // so checking the length alone would let it through; `12-34` has only four digits.
    for (const [nb, sortcode] of [
      ['1234', '12-34'],
      ['1234567a', 'abc'],
    ]) {
      await field(page, 'bank_nb').fill(nb);
      await field(page, 'bank_sortcode').fill(sortcode);
      await page.getByTestId('form_submit').click();
      await expect(page.getByTestId('bank_nb_error')).toHaveText(
        'Enter the account number as eight digits.',
      );
      await expect(page.getByTestId('bank_sortcode_error')).toHaveText(
        'Enter the sort code as six digits, e.g. 12-34-56.',
      );
      // Kept as typed.
      await expect(field(page, 'bank_sortcode')).toHaveValue(sortcode);
    }
    await field(page, 'bank_nb').fill('12345678');
    // Hyphen and space are mixed on purpose: the separators are dropped and `112233` is sent.
    await field(page, 'bank_sortcode').fill('11-22 33');
    await page.getByTestId('form_submit').click();
    await expect(banner(page).getByTestId('feedback-banner-title')).toHaveText(
      'Financial details saved!',
    );
    const puts = await standIn.requests('updateProfile');
    // A single body proves that the two refused rounds sent nothing, and that the save carries the
    // two bank fields alone.
    expect(puts.map((r) => r.body)).toEqual([{ bank_nb: '12345678', bank_sortcode: '112233' }]);
  });
});

test.describe('availability', () => {
  test("the vorlin's breaks are listed under the form, newest first, with their reason", async ({
    page,
    standIn,
    seedToken,
  }) => {
    // The breaks come in the order February 2027, August 2027, November 2026, so the app has to
    // sort them itself to pass.
    await standIn.nextAnswer('getBreaks', {
      status: 200,
      body: [
        {
          id: 901,
          id_reason: 0,
          start_date: '2027-02-14 00:00:00',
          end_date: '2027-02-21 00:00:00',
          info: null,
        },
        {
          id: 902,
          id_reason: 9,
          start_date: '2027-08-02 00:00:00',
          end_date: '2027-08-09 00:00:00',
          info: 'Wedding',
        },
        {
          id: 903,
          id_reason: 2,
          start_date: '2026-11-30 00:00:00',
          end_date: '2026-12-01 00:00:00',
          info: null,
        },
      ],
    });
    await seedToken(page);
    await page.goto('/form/6');
    const rows = page.getByTestId('break_row');
    // A list in `toHaveText` asks for exactly this many rows in this order. The reasons come from
    // `id_reason`: 9 shows as Other, 0 as Holiday and 2 as Unavailable.
    await expect(rows).toHaveText([
      /02\/08\/2027 – 09\/08\/2027\s*Other/,
      /14\/02\/2027 – 21\/02\/2027\s*Holiday/,
      /30\/11\/2026 – 01\/12\/2026\s*Unavailable/,
    ]);
    await expect(page.getByTestId('form_submit')).toHaveText('Save Break');
  });
});

test.describe('date of birth', () => {
  test('the wheel opens about 30 years back, offers no day under 16 years ago, and a later day is refused', async ({
    page,
    standIn,
    seedToken,
  }) => {
    await seedToken(page, 'e2e-new-vorlin-token');
    await page.goto('/form/1');
    await expect(page.getByTestId('fname').locator('input')).toHaveValue('Noor');
    await page.getByTestId('birthdate').click();
    const picker = page.getByTestId('birthdate_picker');
    const year = new Date().getFullYear();
    // `value` is a property of the picker element, so it is read inside the page, and polled
    // because it may be set after the picker appears. Only the year is compared: in 2027 it would
    // be 1997, and the limit below 2011.
    await expect
      .poll(() => picker.evaluate((el) => (el as HTMLIonDatetimeElement).value))
      .toMatch(new RegExp(`^${year - 30}-`));
    await expect
      .poll(() => picker.evaluate((el) => (el as HTMLIonDatetimeElement).max))
      .toMatch(new RegExp(`^${year - 16}-`));
    // A day typed past the wheel's limit, as a keyboard or an old stored value could give.
    await picker.evaluate((el, day) => ((el as any).value = day), `${year - 10}-05-01`);
    // Done accepts the late day and closes the picker; the refusal comes only on saving.
    await page.getByTestId('birthdate_done').click();
    await expect(picker).toHaveCount(0);
    await standIn.clearRequests();
    await page.getByTestId('form_submit').click();
    await expect(page.getByTestId('birthdate_error')).toHaveText(
      'Enter your date of birth: you must be at least 16 years old.',
    );
    // The refused day stays in the field, shown day first: `2017-05-01` reads `01/05/2017`.
    await expect(page.getByTestId('birthdate').locator('input')).toHaveValue(`01/05/${year - 10}`);
    // The age check happens in the app, before a request is made.
    expect(await standIn.requests('updateProfile')).toEqual([]);
  });
});
