/*
 * Checks what a sign-out removes from the phone and when a refused token may cause one. `setup`
 * puts a fresh copy of `STORED` behind a fake store and injects fakes that show what happened to
 * the cache, navigation, banner and profile. `tokenRefused` compares the token a request was sent
 * with to the stored one and goes on to `signOut` only when they match.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { CachingService } from '../cache/caching.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { SESSION_ENDED_MESSAGE, SignOutService } from './sign-out.service';
import { UtilService } from './util.service';
import { VorlinService } from './vorlin.service';

// What a phone holds after a day's use by one vorlin.
const STORED: Record<string, string> = {
  access_token: 'tok-A',
  push_token: 'push-1',
  uuid: 'device-1',
  app_version: '1000',
  time_tracker: JSON.stringify({ id: 1005, jobcode: 'HV-10005', id_unit: 1, vorlinprice: 12, started_at: 1 }),
  invalidate_cache_timesheet: '303',
  settings_calendar_enabled: 'false',
  outbox: JSON.stringify([{ id: 'w1', kind: 'workDone', body: {} }]),
  wallet_first_page: JSON.stringify({ page: { data: [] }, storedAt: 1 }),
  profile_copy: JSON.stringify({ id: 7, percentage_fill: 70 }),
  info_aware_completed_job: '1',
  info_aware_accept_opportunity: '1',
  info_aware_claim_job: '1',
  shownRateDialog: '1700000000000',
  neverShowRateDialog: '1',
  cache_notification_inittable: '1',
};

function setup() {
  // A new map each time, so keys deleted in one test do not vanish from `STORED` for the next.
  const values = new Map(Object.entries(STORED));
  const store = {
    getString: (key: string) => values.get(key),
    remove: vi.fn(async (key: string) => void values.delete(key)),
  };
  const cache = { destroyCache: vi.fn(() => Promise.resolve(true)) };
  // It has to return a promise, because the sign-out chains a `catch` onto the result.
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const util = { infoFeedback: vi.fn() };
  const vorlin = { profile: { id: 7 } as unknown };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: CachingService, useValue: cache },
      { provide: NavController, useValue: nav },
      { provide: UtilService, useValue: util },
      { provide: VorlinService, useValue: vorlin },
    ],
  });
  return { service: TestBed.inject(SignOutService), values, cache, nav, util, vorlin };
}

describe('SignOutService', () => {
  it("forgets every key of the vorlin, the timer included; the help-seen flags and the device's own keys stay", async () => {
    const t = setup();
    t.service.signOut();
    // Keys, profile and navigation are dealt with before `signOut` returns, but the cache is
    // destroyed in a `then` callback. Awaiting one microtask lets that callback run first.
    await Promise.resolve();
    // Of the sixteen stored keys ten are removed and these six remain. Both sides are sorted, so
    // the map's order does not matter.
    expect([...t.values.keys()].sort()).toEqual(
      [
        'cache_notification_inittable',
        'info_aware_accept_opportunity',
        'info_aware_claim_job',
        'info_aware_completed_job',
        'neverShowRateDialog',
        'shownRateDialog',
      ].sort(),
    );
    expect(t.cache.destroyCache).toHaveBeenCalledOnce();
    expect(t.vorlin.profile).toBeNull();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: true });
  });

  // Each row gives the token the request carried, the token stored now, and whether that signs
  // out. With 'tok-old' against 'tok-A' the newer session stays, and a missing sent token ends the
  // call before any comparison.
  it.each<[string, string | null | undefined, string | undefined, boolean]>([
    ['the stored token', 'tok-A', 'tok-A', true],
    ['an older token, after a new sign-in', 'tok-old', 'tok-A', false],
    ['a token signed out meanwhile', 'tok-A', undefined, false],
    ['no token at all', null, undefined, false],
    ['no token, while one is stored now', undefined, 'tok-A', false],
  ])('a refusal of %s signs out with the banner: %s', (_case, sentWith, storedNow, signsOut) => {
    const t = setup();
    // `STORED` already holds 'tok-A', so a row without a stored token has to delete it.
    if (storedNow === undefined) t.values.delete('access_token');
    else t.values.set('access_token', storedNow);
    t.service.tokenRefused(sentWith);
    expect(t.nav.navigateRoot).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // Comparing the full call list proves exactly one banner on a sign-out and none otherwise.
    expect(t.util.infoFeedback.mock.calls).toEqual(signsOut ? [[{ message: SESSION_ENDED_MESSAGE }]] : []);
    // The timer key shows whether the stored keys were cleared; an ignored refusal must leave it.
    expect(t.values.has('time_tracker')).toBe(!signsOut);
  });
});
