import { NgModule } from '@angular/core';
import { NavigationEnd, NavigationStart, Router, RoutesRecognized } from '@angular/router';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { AppComponent, getMenuConfig } from './app.component';
import { Notification } from './shared/models';

// The root module brings every feature area; the root screen needs only its own template here.
@NgModule({ declarations: [AppComponent], imports: [IonApp, IonRouterOutlet] })
export class RootScreenTestModule {}

function makeStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key: string) => values.get(key),
    setString: vi.fn(async (key: string, value: string) => void values.set(key, value)),
    remove: vi.fn(async (key: string) => void values.delete(key)),
  };
}

function setup(
  options: {
    profile?: object | null;
    me?: () => any;
    platform?: 'android' | 'ios';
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
  const actions: any = { actionsRequired: [{ name: 'OLD' }] };
  const zone = { run: (fn: () => unknown) => fn() };
  const store = makeStore(options.stored);
  const deviceFacts = { platform: options.platform ?? 'android' };
  const phone = { openUrl: vi.fn(() => Promise.resolve()) };
  const registrar = { registerPushToken: vi.fn(() => Promise.resolve()) };
  let onMessage: (m: any) => void = () => undefined;
  let onToken: (t: string) => void = () => undefined;
  const push = {
    start: vi.fn(async (m: any, t: any) => {
      onMessage = m;
      onToken = t;
      return { stop: async () => undefined };
    }),
    subscribeToTopic: vi.fn(() => Promise.resolve()),
  };
  const published = { jobs: 0, opportunities: 0, notifications: 0 };
  util.updateJobsList.subscribe(() => published.jobs++);
  util.updateOpportunitiesList.subscribe(() => published.opportunities++);
  util.updateNotificationList.subscribe(() => published.notifications++);
  const gotProfile: boolean[] = [];
  vorlin.isUserGotProfile.subscribe((v: boolean) => gotProfile.push(v));

  const app = new AppComponent(
    router,
    navCtrl as any,
    vorlin,
    cache as any,
    util,
    actions,
    zone as any,
    store as any,
    deviceFacts as any,
    phone as any,
    registrar as any,
    push as any,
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
    phone,
    registrar,
    push,
    published,
    gotProfile,
    message: (m: any) => onMessage(m),
    token: (t: string) => onToken(t),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppComponent screen names', () => {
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

describe('AppComponent page stacks on browser back', () => {
  it.each([
    ['a browser back without redirects', 'popstate', '/pages/default/(homeTab:home)', false],
    ['a browser back that is redirected', 'popstate', '/pages/default', true],
    [
      'an in-app navigation that replaces the URL',
      'imperative',
      '/pages/default/(homeTab:home)',
      true,
    ],
  ])('%s keeps replaceUrl: %s', (_c, trigger, afterRedirects, kept) => {
    const t = setup({ profile: { id: 1 } });
    t.app.ngOnInit();
    const extras = { replaceUrl: true };
    t.navigation.current = { trigger, extras };
    t.events.next(
      new RoutesRecognized(3, '/pages/default/(homeTab:home)', afterRedirects, {} as any),
    );
    expect(extras.replaceUrl).toBe(kept);
  });
});

describe('AppComponent page keys', () => {
  it('after each navigation every shown page, nested ones included, takes the URL of now', () => {
    const t = setup({ profile: { id: 1 } });
    const view = (url: string) => ({ url });
    const outlet = (route: string, shown: { url: string } | undefined, isActivated = true) => ({
      isActivated,
      activatedRoute: route,
      getActiveStackId: () => undefined,
      getLastRouteView: () => shown,
    });
    const contexts = (entries: Record<string, { outlet: unknown; children: unknown }>) => ({
      getContext: (name: string) => entries[name] ?? null,
    });
    const [shell, home, jobs, hidden] = [view('/a'), view('/b'), view('/c'), view('/d')];
    const tree = contexts({
      primary: {
        outlet: outlet('shell', shell),
        children: contexts({
          homeTab: { outlet: outlet('home', home), children: contexts({}) },
          jobsTab: {
            outlet: outlet('jobsTab', undefined),
            children: contexts({ primary: { outlet: outlet('jobs', jobs), children: null } }),
          },
          moreTab: { outlet: outlet('more', hidden, false), children: contexts({}) },
        }),
      },
    });
    const router: any = (t.app as any).router;
    router.createUrlTree = (_c: unknown, { relativeTo }: any) => relativeTo;
    router.serializeUrl = (route: string) => '/now/' + route;
    (t.app as any).outletContexts = tree;
    t.app.ngOnInit();
    t.events.next(new NavigationEnd(2, '/x', '/x'));
    expect([shell.url, home.url, jobs.url, hidden.url]).toEqual([
      '/now/shell',
      '/now/home',
      '/now/jobs',
      '/d',
    ]);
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
    const t = setup({ me: () => of(me), stored: signedIn });
    t.app.ngOnInit();
    expect(t.vorlin.profile).toBe(me);
    expect(t.util.trackUserID).toHaveBeenCalledWith('42');
    expect([t.util.minVersion, t.util.targetVersion]).toEqual([5, 9]);
    expect(t.actions.actionsRequired).toEqual([{ name: 'FILL_SKILLS' }]);
    expect(t.gotProfile).toEqual([true]);
  });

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

  it.each([
    ['one is held', { profile: { id: 7 }, stored: signedIn }],
    ['no token is stored (signed out)', { profile: null }],
  ])('does not ask for the profile when %s', (_case, options) => {
    const t = setup(options);
    t.app.ngOnInit();
    expect(t.vorlin.getMe).not.toHaveBeenCalled();
  });

  it('signs out on 401: removes the four keys, empties the cache, forgets the profile, opens /login as root', async () => {
    const stored = {
      access_token: 't',
      push_token: 'p',
      uuid: 'u',
      app_version: '3',
      shownRateDialog: '1',
    };
    const t = setup({ me: () => throwError(() => ({ status: 401, error: null })), stored });
    t.vorlin.profile = null;
    t.util.minVersion = 4;
    t.app.ngOnInit();
    await flush();
    expect([...t.store.values.keys()]).toEqual(['shownRateDialog']);
    expect(t.cache.destroyCache).toHaveBeenCalled();
    expect(t.vorlin.profile).toBeNull();
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/login', { animated: true });
    // Nothing else is touched.
    expect(t.util.minVersion).toBe(4);
    expect(t.actions.actionsRequired).toEqual([{ name: 'OLD' }]);
  });

  it.each([404, 500, 0])('drops a %s failure: no profile, no event, no sign-out', (status) => {
    const t = setup({ me: () => throwError(() => ({ status, error: null })), stored: signedIn });
    t.app.ngOnInit();
    expect(t.vorlin.profile).toBeNull();
    expect(t.gotProfile).toEqual([]);
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('AppComponent push', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function started(options: Parameters<typeof setup>[0] = {}) {
    const t = setup({ profile: { id: 1 }, ...options });
    t.app.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    return t;
  }

  it('holds every non-empty token; registers it only while an access token is stored', async () => {
    const t = await started();
    t.token('');
    expect(t.vorlin.pushToken).toBe('');
    t.token('tok-1');
    expect(t.vorlin.pushToken).toBe('tok-1');
    expect(t.registrar.registerPushToken).not.toHaveBeenCalled();
    t.store.values.set('access_token', 'abc');
    t.token('tok-2');
    expect(t.registrar.registerPushToken).toHaveBeenCalledWith('tok-2');
  });

  it('a failed start of the push client is dropped', async () => {
    const t = setup({ profile: { id: 1 } });
    t.push.start.mockRejectedValueOnce(new Error('no push'));
    expect(() => t.app.ngOnInit()).not.toThrow();
    await vi.advanceTimersByTimeAsync(0);
  });

  it('stores a foreground JobAssignedVorlinNotify, reloads the carousel at once and the jobs 150 ms later', async () => {
    const t = await started();
    t.message({
      foreground: true,
      title: 'Job assigned',
      body: 'You got job 1234',
      data: {
        type: 'JobAssignedVorlinNotify',
        title: 'T',
        body: 'B',
        duration: '5000',
        dismissible: '1',
        redirect: '/jobs/job-detail/5',
        job: '{"id":5,"code":"1234"}',
      },
    });
    expect(t.cache.insertNotification).toHaveBeenCalledTimes(1);
    const row = t.cache.insertNotification.mock.calls[0][0] as Notification;
    expect(row).toBeInstanceOf(Notification);
    expect({ ...row }).toEqual({
      title: 'T',
      body: 'B',
      icon: 0xf164,
      ntype: 'JobAssignedVorlinNotify',
      dismissible: '1',
      carousel: 0,
      news_feed: 1,
      id_job: 5,
      jobcode: '1234',
      redirect: '/jobs/job-detail/5',
    });
    expect(t.published.notifications).toBe(1);
    expect(t.util.infoFeedback).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Job assigned',
        message: 'You got job 1234',
        duration: 5000,
      }),
    );
    await vi.advanceTimersByTimeAsync(149);
    expect(t.published.jobs).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.published.jobs).toBe(1);
  });

  it.each([
    ['PairVorlinNotify', 0xf098, true],
    ['CheckJobStartVorlinNotify', 0xf128, true],
    ['VorlinBirthday', 0xf1fd, false],
    ['VorlinConfirmedNotify', 0xf164, false],
  ])(
    '%s is stored with icon %s (job fields: %s) and fires no list event',
    async (type, icon, withJob) => {
      const t = await started();
      t.message({
        foreground: true,
        data: { type, redirect: '/wallet', url: 'https://x.example', job: '{"id":9,"code":"C9"}' },
      });
      const row = t.cache.insertNotification.mock.calls[0][0] as Notification;
      expect(row.icon).toBe(icon);
      expect(row.redirect).toBe('/wallet');
      expect(row.url).toBeUndefined();
      expect('id_job' in row).toBe(withJob);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.published).toEqual({ jobs: 0, opportunities: 0, notifications: 1 });
    },
  );

  it('AppUpdateNotify keeps the url, not the redirect', async () => {
    const t = await started();
    t.message({
      foreground: true,
      data: { type: 'AppUpdateNotify', redirect: '/wallet', url: 'https://store.example/app' },
    });
    const row = t.cache.insertNotification.mock.calls[0][0] as Notification;
    expect(row.icon).toBe(0xf0ad);
    expect(row.url).toBe('https://store.example/app');
    expect(row.redirect).toBeUndefined();
  });

  it('stores a job message whose job is not valid JSON without the job fields', async () => {
    const t = await started();
    t.message({ foreground: true, data: { type: 'PairVorlinNotify', job: '{oops' } });
    const row = t.cache.insertNotification.mock.calls[0][0] as Notification;
    expect([row.id_job, row.jobcode]).toEqual([null, null]);
    expect(t.util.infoFeedback).toHaveBeenCalled();
  });

  it('OpportunityNewNotify: no row, no carousel event, a banner, then updateOpportunitiesList after 150 ms', async () => {
    const t = await started();
    t.message({
      foreground: true,
      title: 'New job',
      body: 'Near you',
      data: { type: 'OpportunityNewNotify' },
    });
    expect(t.cache.insertNotification).not.toHaveBeenCalled();
    expect(t.published.notifications).toBe(0);
    expect(t.util.infoFeedback).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(150);
    expect(t.published.opportunities).toBe(1);
  });

  it('a type not in the table shows a banner only', async () => {
    const t = await started();
    t.message({ foreground: true, title: 'Hi', data: { type: 'SomethingElse' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.cache.insertNotification).not.toHaveBeenCalled();
    expect(t.published).toEqual({ jobs: 0, opportunities: 0, notifications: 0 });
    expect(t.util.infoFeedback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 10000],
    ['abc', 10000],
    ['0', 10000],
    ['-5', 10000],
    ['2500ms', 2500],
    ['5000', 5000],
  ])('banner time for duration %s is %s ms', async (duration, ms) => {
    const t = await started();
    t.message({ foreground: true, data: { type: 'X', duration } });
    expect(t.util.infoFeedback.mock.calls[0][0].duration).toBe(ms);
  });

  it('a background message with a redirect opens it 850 ms later, stores nothing and shows no banner', async () => {
    const t = await started();
    t.message({
      foreground: false,
      data: { type: 'JobAssignedVorlinNotify', redirect: '/jobs/job-detail/5' },
    });
    expect(t.cache.insertNotification).not.toHaveBeenCalled();
    expect(t.util.infoFeedback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(849);
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/jobs/job-detail/5', {
      animated: false,
    });
    expect(t.util.handleLoading).toHaveBeenCalledWith(false);
  });

  it('a background message without a redirect key takes the ordinary steps', async () => {
    const t = await started();
    t.message({ foreground: false, data: { type: 'VorlinBirthday' } });
    expect(t.cache.insertNotification).toHaveBeenCalled();
    expect(t.util.infoFeedback).toHaveBeenCalled();
  });

  it('a banner tap opens the redirect and the web address 550 ms later', async () => {
    const t = await started();
    t.message({
      foreground: true,
      data: { type: 'X', redirect: 'wallet', url: 'https://halvio.example/news' },
    });
    t.util.infoFeedback.mock.calls[0][0].onTap();
    await vi.advanceTimersByTimeAsync(549);
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/wallet', { animated: false });
    expect(t.phone.openUrl).toHaveBeenCalledWith('https://halvio.example/news');
  });

  it.each([
    ['an empty redirect and no url', { redirect: '' }],
    [
      'a redirect to another site and a javascript: url',
      { redirect: '//evil.example/x', url: 'javascript:alert(1)' },
    ],
    ['a scheme in the redirect', { redirect: 'https://evil.example', url: 'intent://x' }],
  ])('a banner tap with %s does nothing', async (_c, links) => {
    const t = await started();
    t.message({ foreground: true, data: { type: 'X', ...links } });
    t.util.infoFeedback.mock.calls[0][0].onTap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(t.phone.openUrl).not.toHaveBeenCalled();
  });

  it('a background redirect that leaves the app is dropped, but the loading indicator still goes', async () => {
    const t = await started();
    t.message({ foreground: false, data: { redirect: 'javascript:alert(1)' } });
    await vi.advanceTimersByTimeAsync(850);
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(t.util.handleLoading).toHaveBeenCalledWith(false);
  });

  it('a message without data or foreground still shows its banner', async () => {
    const t = await started();
    t.message({ title: 'Plain' });
    expect(t.util.infoFeedback).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Plain', duration: 10000 }),
    );
  });
});
