/*
 * Runs a table of cases through one shared test body to check that certain writes, tried without
 * signal, show a refusal, send no request and leave nothing in the outbox. A case supplies the
 * page to open, a step done online that brings it to the point of sending, and the tap that would
 * send. The body seeds sign-in and storage, prepares the screen, clears the request log, cuts the
 * signal and only then taps. Clearing has to come after the preparation, or requests made while
 * preparing would count against the case.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown } from './jobs-helpers';
import { loseSignal } from './signal-helpers';

const OFFLINE_REFUSAL = 'You are offline. Please try again when you have signal.';

interface Case {
  name: string;
  /** Opened signed in, unless false. */
  signedIn?: boolean;
  path: string;
  /**
   * Storage entries the app must find at start, named without the `CapacitorStorage.` prefix,
   * which the test adds.
   */
  keys?: Record<string, string>;
  /** With signal: brings the screen to the point of sending. */
  ready: (page: Page) => Promise<void>;
  /** Without signal: the tap that would send. */
  send: (page: Page) => Promise<void>;
  /**
   * Operations that must have no request after the tap. A case may list several, as the home
   * address does with three.
   */
  operations: string[];
}

/**
 * The test id sits on a wrapper element, so the input inside it is what gets filled.
 */
const fill = (page: Page, testId: string, text: string) => page.getByTestId(testId).locator('input').fill(text);

const cases: Case[] = [
  {
    name: 'accepting an opportunity',
    path: '/opportunity/2001',
    keys: { info_aware_accept_opportunity: '1' },
    ready: async (page) => {
      await expect(shown(page, 'opp_jobcode')).not.toBeEmpty();
      await expect(shown(page, 'opp_yes')).toBeEnabled();
    },
    send: (page) => shown(page, 'opp_yes').click(),
    operations: ['responseOpportunity'],
  },
  {
    name: 'declining an opportunity',
    path: '/opportunity/2001',
    ready: async (page) => {
      await expect(shown(page, 'opp_jobcode')).not.toBeEmpty();
      // Declining takes two taps: this one opens the reasons while there is signal, and the tap on
      // a reason is the one that would send.
      await shown(page, 'opp_no').click();
      await expect(shown(page, 'decline_reason_0')).toBeVisible();
    },
    send: (page) => shown(page, 'decline_reason_0').click(),
    operations: ['responseOpportunity'],
  },
  {
    name: 'a payout',
    path: '/wallet',
    ready: async (page) => {
      await shown(page, 'wallet_withdraw').click();
      // A non-empty amount shows that the payout form has been filled in before the signal goes.
      await expect(page.locator('[data-testid="payout_amount"] input')).not.toHaveValue('');
    },
    send: (page) => shown(page, 'payout_submit').click(),
    operations: ['requestPayout'],
  },
  {
    name: 'asking for the sign-in code',
    signedIn: false,
    path: '/login',
    ready: (page) => fill(page, 'phone_input', '07700900123'),
    send: (page) => page.getByTestId('phone_submit').click(),
    operations: ['sendCodeVorlin'],
  },
  {
    name: 'signing in with the code',
    signedIn: false,
    path: '/login',
    ready: async (page) => {
      await fill(page, 'phone_input', '07700900123');
      // The code is requested with signal here, so `sendCodeVorlin` is not listed below.
      await page.getByTestId('phone_submit').click();
      await expect(page.getByTestId('code_input')).toBeVisible();
      await fill(page, 'code_input', '123456');
    },
    send: (page) => page.getByTestId('code_submit').click(),
    operations: ['loginByCodeVorlin'],
  },
  {
    name: 'saving the personal details',
    path: '/form/1',
    ready: (page) => expect(page.getByTestId('form_submit')).toHaveText('Save details'),
    send: (page) => page.getByTestId('form_submit').click(),
    operations: ['updateProfile'],
  },
  {
    name: 'saving the equipment',
    path: '/form/5',
    ready: (page) => expect(page.getByTestId('form_submit')).toHaveText('Save Equipments'),
    send: (page) => page.getByTestId('form_submit').click(),
    operations: ['updateEquipments'],
  },
  {
    name: 'saving the skills',
    path: '/form/4/form-skills',
    ready: (page) => expect(page.getByTestId('skills_submit')).toBeEnabled(),
    send: (page) => page.getByTestId('skills_submit').click(),
    operations: ['updateSkills'],
  },
  {
    name: 'saving the home address',
    path: '/form/2/form-address',
    ready: (page) => expect(page.getByTestId('address_submit')).toBeEnabled(),
    send: (page) => page.getByTestId('address_submit').click(),
    operations: ['updateProfile', 'updateAddress', 'saveAddress'],
  },
];

test.describe('Writes never kept: without signal they say so and send nothing', () => {
  for (const c of cases) {
    test(c.name, async ({ page, standIn, seedToken }) => {
      if (c.signedIn !== false) await seedToken(page);
      const keys = c.keys ?? {};
      // An init script runs before the page's own scripts, so the app sees the keys on its first
      // read. It runs in the browser and cannot reach the test's variables, hence `keys` is passed
      // as an argument.
      await page.addInitScript((k) => {
        for (const [key, value] of Object.entries(k)) localStorage.setItem('CapacitorStorage.' + key, value);
      }, keys);
      await page.goto(c.path);
      await c.ready(page);
      await standIn.clearRequests();

      await loseSignal(page);
      await c.send(page);
      const refusal = page.getByTestId('offline_refusal');
      await expect(refusal).toContainText(OFFLINE_REFUSAL);
      await refusal.getByRole('button', { name: 'OK' }).click();
      await expect(refusal).toHaveCount(0);
      for (const operation of c.operations) expect(await standIn.requests(operation)).toHaveLength(0);
      // Null means the key is absent, so the write was not queued for later either.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.outbox'))).toBeNull();
    });
  }
});
