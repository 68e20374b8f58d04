/*
 * Builds AppComponent by hand over fakes, so its start, screen naming, profile load and sign-out
 * run without Angular's injector. A test takes the component and its fakes from setup, adjusts
 * them, calls ngOnInit, and then feeds router events or profile answers in. Results are read back
 * from the state the fakes share with the component. The order matters: the event streams are
 * plain subjects that replay nothing, so an event sent before ngOnInit would be lost.
 */
import { NgModule } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonApp } from './shared/ionic/app-element';
import { IonRouterOutlet } from './shared/ionic/router-outlet-element';
import { Subject, of, throwError } from 'rxjs';
import { AppComponent, getMenuConfig } from './app.component';
import { PushMessages } from './core/push/push-messages.service';

// The root module brings every feature area; the root screen needs only its own template here.
@NgModule({ declarations: [AppComponent], imports: [IonApp, IonRouterOutlet] })
export class RootScreenTestModule {}

/**
 * An in-memory store whose reads are synchronous. Its writes return promises, but the map already
 * changes during the call, because an async function runs up to its first await at once.
 */
function makeStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key: string) => values.get(key),
    setString: vi.fn(async (key: string, value: string) => void values.set(key, value)),
    remove: vi.fn(async (key: string) => void values.delete(key)),
  };
}

/**
 * Leaves ngOnInit to the test, so the fakes can still be changed before the component starts.
 */
function setup(
  options: {
    /**
     * A held profile keeps ngOnInit from calling getMe; null or nothing lets it ask, provided a
     * token is stored.
     */
    profile?: object | null;
    me?: () => any;
    platform?: 'android' | 'ios';
    /**
     * Replaces the default store content whole, without merging: an empty object means no access
     * token, so the component counts as signed out.
     */
    stored?: Record<string, string>;
  } = {},
) {
  const events = new Subject<unknown>();
  const navigation: { current: unknown } = { current: null };
  const router = { events, currentNavigation: () => navigation.current } as unknown as Router;
  const navCtrl = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  // The default getMe answers through of, which emits synchronously, so the whole profile load is
  // finished when ngOnInit returns.
  const vorlin: any = {
    profile: options.profile ?? null,
    pushToken: '',
    isUserGotProfile: new Subject<boolean>(),
    getMe: vi.fn(options.me ?? (() => of({ id: 42, required_actions: [{ name: 'FILL_SKILLS' }] }))),
  };
  const cache = {
    insertNotification: vi.fn((_row: unknown) => of({})),
    destroyCache: vi.fn(() => Promise.resolve(true)),
  };
  const util: any = {
    updateJobsList: new Subject<boolean>(),
    updateOpportunitiesList: new Subject<boolean>(),
    updateNotificationList: new Subject<boolean>(),
    setScreenName: vi.fn(),
    trackUserID: vi.fn(),
    infoFeedback: vi.fn(),
    handleLoading: vi.fn(() => Promise.resolve()),
  };
  // A recognisable old entry, so a test can tell a list that was left alone from one replaced by
  // an empty list.
  const actions: any = { actionsRequired: [{ name: 'OLD' }] };
  const store = makeStore(options.stored ?? { access_token: 'tok' });
  const deviceFacts = { platform: options.platform ?? 'android' };
  const published = { jobs: 0, opportunities: 0, notifications: 0 };
  util.updateJobsList.subscribe(() => published.jobs++);
  util.updateOpportunitiesList.subscribe(() => published.opportunities++);
  util.updateNotificationList.subscribe(() => published.notifications++);
  const gotProfile: boolean[] = [];
  // Subscribed before the component exists: with a synchronous getMe the event fires inside
  // ngOnInit, and a later subscriber would miss it.
  vorlin.isUserGotProfile.subscribe((v: boolean) => gotProfile.push(v));

  const pushMessages = { start: vi.fn() };
  // The arguments go by position and the casts switch off type checking, so a change in the
  // constructor's order must be repeated here by hand.
  const app = new AppComponent(
    router,
    navCtrl as any,
    vorlin,
    cache as any,
    util,
    actions,
    store as any,
    deviceFacts as any,
    pushMessages as any,
  );
  return {
    app,
    events,
    navigation,
    navCtrl,
    vorlin,
    cache,
    util,
    actions,
    store,
    published,
    gotProfile,
    pushMessages,
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, so chains of settled promises are
 * finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppComponent screen names', () => {
  // Covers the matching rules as well as the names: case is ignored, a query string does not
  // matter, and "/profile/form/1" stays "My Profile" because the form patterns are anchored at the
  // start. Only the job-detail pattern may match further in, as it must inside the jobsTab outlet.
  it.each([
    ['/browse', 'Jobs Board'],
    ['/browse/browse-detail/12', 'Jobs Board'],
    ['/quickhelp/3', 'Quick Help'],
    ['/form/1', 'Form Profile Input'],
    ['/form/2/form-address', 'Form Address Input'],
    ['/form/3', 'Form Finance Input'],
    ['/form/4/form-skills', 'Form Skills Input'],
    ['/form/5', 'Form Equipments Input'],
    ['/form/6', 'Form Availability Input'],
    ['/form/7', 'Form Contact Channels Input'],
    ['/info/9', 'Info'],
    ['/opportunity/77', 'View Opportunity'],
    ['/pages/default/(jobsTab:jobs/job-detail/12)', 'View Job'],
    ['/jobs/job-detail/12', 'View Job'],
    ['/LOGIN', 'Login'],
    ['/login?return=%2Fwallet', 'Login'],
    ['/profile', 'My Profile'],
    ['/profile/form/1', 'My Profile'],
    ['/wallet', 'Wallet'],
    ['/register/07700900123', 'Register'],
    ['/contactus', 'Contact Us'],
  ])('%s is named %s', (url, name) => {
    expect(getMenuConfig(url)?.name).toBe(name);
  });

  // These miss for different reasons: "/form/8" has no row, while "/info/abc" has one that demands
  // a digit after the slash.
  it.each([
    '/form/8',
    '/estimate/5',
    '/pages/default/(homeTab:home)',
    '/calendar',
    '/info/abc',
    '/',
  ])('%s is not named', (url) => {
    expect(getMenuConfig(url)).toBeUndefined();
  });

  // The held profile keeps the profile load out of this test. Three starts give two names, because
  // "/pages/default" matches no row and is skipped without a call.
  it('names each navigation as it starts, refused ones included', () => {
    const t = setup({ profile: { id: 1 } });
    t.app.ngOnInit();
    t.events.next(new NavigationStart(1, '/wallet'));
    t.events.next(new NavigationStart(2, '/pages/default'));
    t.events.next(new NavigationStart(3, '/login?return=%2Fwallet'));
    expect(t.util.setScreenName.mock.calls).toEqual([['Wallet'], ['Login']]);
    t.app.ngOnDestroy();
  });
});

describe('AppComponent profile load and sign-out', () => {
  const signedIn = { access_token: 't' };

  it('keeps the profile, reports the user, takes the limits of the running platform and fires isUserGotProfile', () => {
    const me = {
      id: 42,
      required_actions: [{ name: 'FILL_SKILLS' }],
      clients: {
        vorlins: {
          android: { minVersion: 5, targetVersion: 9 },
          ios: { minVersion: 1, targetVersion: 2 },
        },
      },
    };
    // No platform is given, so setup uses android and the limits must come out as 5 and 9, not the
    // 1 and 2 listed for ios.
    const t = setup({ me: () => of(me), stored: signedIn });
    t.app.ngOnInit();
    expect(t.vorlin.profile).toBe(me);
    expect(t.util.trackUserID).toHaveBeenCalledWith('42');
    expect([t.util.minVersion, t.util.targetVersion]).toEqual([5, 9]);
    expect(t.actions.actionsRequired).toEqual([{ name: 'FILL_SKILLS' }]);
    expect(t.gotProfile).toEqual([true]);
  });

  // Both rows end with no limits object, either because clients is absent or because only android
  // is listed while ios runs. The assignment is then skipped, whereas the actions are still
  // replaced, so the old entry gives way to an empty list.
  it.each([
    ['no clients', { id: 1 }, 'android'],
    [
      'no entry for the platform',
      { id: 1, clients: { vorlins: { android: { minVersion: 5, targetVersion: 9 } } } },
      'ios',
    ],
  ])(
    'leaves the limits unset with %s, and the actions empty without required_actions',
    (_c, me, platform) => {
      const t = setup({ me: () => of(me), platform: platform as any, stored: signedIn });
      t.app.ngOnInit();
      expect(t.util.minVersion).toBeUndefined();
      expect(t.util.targetVersion).toBeUndefined();
      expect(t.actions.actionsRequired).toEqual([]);
    },
  );

  // Each row fails just one half of the condition in ngOnInit: the first has a token but already
  // holds a profile, the second has neither a profile nor a token.
  it.each([
    ['one is held', { profile: { id: 7 }, stored: signedIn }],
    ['no token is stored (signed out)', { profile: null, stored: {} }],
  ])('does not ask for the profile when %s', (_case, options) => {
    const t = setup(options);
    t.app.ngOnInit();
    expect(t.vorlin.getMe).not.toHaveBeenCalled();
  });

  it('signs out on 401: removes the vorlin keys, empties the cache, forgets the profile, opens /login as root', async () => {
    const stored = {
      access_token: 't',
      push_token: 'p',
      uuid: 'u',
      app_version: '3',
      outbox: '[{"id":"a","kind":"workDone"}]',
      wallet_first_page: '{}',
      shownRateDialog: '1',
    };
    const t = setup({ me: () => throwError(() => ({ status: 401, error: null })), stored });
    t.vorlin.profile = null;
    t.util.minVersion = 4;
    t.app.ngOnInit();
    // The store and cache fakes answer with promises, so the results of the sign-out are read one
    // timer turn later.
    await flush();
    // Comparing the full list of remaining keys catches both a key left behind and one removed too
    // many.
    expect([...t.store.values.keys()]).toEqual(['shownRateDialog']);
    expect(t.cache.destroyCache).toHaveBeenCalled();
    expect(t.vorlin.profile).toBeNull();
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/login', { animated: true });
    // Nothing else is touched.
    expect(t.util.minVersion).toBe(4);
    expect(t.actions.actionsRequired).toEqual([{ name: 'OLD' }]);
  });

  // The stored token is unchanged here, so the status alone decides. Angular's HttpClient reports
  // 0 when no response arrived, which must not cost the user the sign-in.
  it.each([404, 500, 0])('drops a %s failure: no profile, no event, no sign-out', (status) => {
    const t = setup({ me: () => throwError(() => ({ status, error: null })), stored: signedIn });
    t.app.ngOnInit();
    expect(t.vorlin.profile).toBeNull();
    expect(t.gotProfile).toEqual([]);
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('starts the push handling', () => {
    const t = setup({ profile: { id: 1 } });
    t.app.ngOnInit();
    expect(t.pushMessages.start).toHaveBeenCalledTimes(1);
  });

  it('a failed start of the push client is dropped: the start goes on, nothing is shown or registered', async () => {
    const t = setup({ stored: { access_token: 'abc' } });
    const push = {
      start: vi.fn(() => Promise.reject(new Error('no push'))),
      subscribeToTopic: vi.fn(),
    };
    const registrar = { registerPushToken: vi.fn() };
    const zone = { run: (fn: () => unknown) => fn() };
    const messages = new PushMessages(
      t.navCtrl as any,
      t.cache as any,
      t.util,
      t.vorlin,
      t.store as any,
      {} as any,
      registrar as any,
      zone as any,
      push as any,
    );
    // The real PushMessages needs the fakes that setup returns, so it can only be swapped in
    // afterwards, and it must be in place before ngOnInit calls start.
    (t.app as any).push = messages;
    expect(() => t.app.ngOnInit()).not.toThrow();
    await flush();
    // Not asked again, and the profile load and screen names run as on any start.
    messages.start();
    expect(push.start).toHaveBeenCalledTimes(1);
    expect(t.vorlin.getMe).toHaveBeenCalledTimes(1);
    expect(t.gotProfile).toEqual([true]);
    // ngOnInit subscribes to router events after starting push, so a name reported here proves
    // that the failure did not cut the start short.
    t.events.next(new NavigationStart(1, '/browse'));
    expect(t.util.setScreenName).toHaveBeenCalledWith('Jobs Board');
    expect(t.util.infoFeedback).not.toHaveBeenCalled();
    expect(registrar.registerPushToken).not.toHaveBeenCalled();
    expect(t.vorlin.pushToken).toBe('');
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalledWith('/login', expect.anything());
    expect(() => t.app.ngOnDestroy()).not.toThrow();
  });

  it.each([
    ['signed in again with a new token', 'new-token'],
    ['signed out meanwhile', undefined],
  ])(
    'a late answer, %s, changes nothing: a 401 signs no one out, a profile is not taken',
    async (_c, now) => {
      // One pending answer for each of the two components below. They share the counter n, so the
      // first takes answers[0] and the second answers[1], and each is answered only after the
      // token has changed.
      const answers = [new Subject<any>(), new Subject<any>()];
      let n = 0;
      const refused = setup({ me: () => answers[n++], stored: { access_token: 'old-token' } });
      refused.app.ngOnInit();
      // Changes the map directly, between the request and its answer. loadProfile remembered
      // "old-token", so its comparison now fails for a new token and for a missing one alike.
      if (now) refused.store.values.set('access_token', now);
      else refused.store.values.delete('access_token');
      answers[0].error({ status: 401, error: null });
      await flush();
      expect(refused.store.values.get('access_token')).toBe(now);
      expect(refused.cache.destroyCache).not.toHaveBeenCalled();
      expect(refused.navCtrl.navigateRoot).not.toHaveBeenCalled();

      const late = setup({ me: () => answers[n++], stored: { access_token: 'old-token' } });
      late.app.ngOnInit();
      if (now) late.store.values.set('access_token', now);
      else late.store.values.delete('access_token');
      // A subject delivers synchronously, so the checks can follow without a flush.
      answers[1].next({ id: 99 });
      expect(late.vorlin.profile).toBeNull();
      expect(late.gotProfile).toEqual([]);
    },
  );
});
