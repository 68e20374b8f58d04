import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';

const field = (page: Page, key: string) => page.getByTestId(key).locator('input');

/** Each form that edits what the server holds, the read it waits for and what it shows once read. */
const FORMS = [
  {
    form: 'contact channels',
    path: '/form/7',
    read: 'getChannels',
    submit: 'form_submit',
    shown: (page: Page) => expect(page.getByTestId('channel_3')).not.toHaveClass(/toggle-checked/),
  },
  {
    form: 'equipment',
    path: '/form/5',
    read: 'getEquipments',
    submit: 'form_submit',
    shown: (page: Page) =>
      expect(field(page, 'equipment_3_detail')).toHaveValue(
        'Petrol mower, strimmer, hedge trimmer',
      ),
  },
  {
    form: 'skills',
    path: '/form/4/form-skills',
    read: 'getSkills',
    submit: 'skills_submit',
    shown: (page: Page) => expect(page.getByText('Additional details Lawn mowing')).toBeVisible(),
  },
  {
    form: 'availability',
    path: '/form/6',
    read: 'getBreaks',
    submit: 'form_submit',
    shown: (page: Page) => expect(page.getByTestId('break_row')).toHaveCount(1),
  },
  // The next three read the profile: the start-up load and the form's own ask both fail.
  {
    form: 'personal details',
    path: '/form/1',
    read: 'getMe',
    reads: 2,
    submit: 'form_submit',
    shown: (page: Page) => expect(field(page, 'fname')).toHaveValue('Amelia'),
  },
  {
    form: 'bank details',
    path: '/form/3',
    read: 'getMe',
    reads: 2,
    submit: 'form_submit',
    shown: (page: Page) => expect(field(page, 'bank_nb')).toHaveValue('31926819'),
  },
  {
    form: 'home address',
    path: '/form/2/form-address',
    read: 'getMe',
    reads: 2,
    submit: 'address_submit',
    shown: (page: Page) =>
      expect(page.getByTestId('address_line').locator('input')).toHaveValue('14 Elm Grove'),
  },
];

// A read is sent three times before it fails (two retries); a whole answer without the members is
// a failure at once.
const FAILURES = [
  { failure: 'a 500', answer: { status: 500, body: { message: 'Server Error' } }, sends: 3 },
  {
    failure: 'an answer without its members',
    answer: { status: 200, body: { message: 'OK' } },
    sends: 1,
  },
];

for (const f of FORMS) {
  for (const { failure, answer, sends } of FAILURES) {
    test(`${f.form}: after ${failure} the form says so, sends nothing, and Try again reads it`, async ({
      page,
      standIn,
      seedToken,
    }) => {
      await standIn.nextAnswer(f.read, { ...answer, times: sends * (f.reads ?? 1) });
      await seedToken(page);
      await page.goto(f.path);
      // Three sends with the retries' waits between them.
      await expect(page.getByTestId('read_failure')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('read_failure')).toContainText(
        'Unknown error! Please call the Office',
      );
      const submit = page.getByTestId(f.submit);
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      // Not even a tap that reaches the handler saves.
      await submit.dispatchEvent('click');

      await page.getByTestId('read_failure_retry').click();
      await f.shown(page);
      await expect(page.getByTestId('read_failure')).toHaveCount(0);
      await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
      const writes = (await standIn.requests()).filter((r) => r.method !== 'GET');
      expect(writes).toEqual([]);
    });
  }
}
