/*
 * Drives PushMessages through fakes of its nine dependencies and checks what a message or token
 * makes it do. `setup` builds the fakes and the service, `started` also starts the push client,
 * and the tests then play the device by calling `message` and `token`. Outcomes are read from the
 * mocks and from `published`, which counts what the three list subjects emit. Time is faked, so a
 * delay is crossed by advancing the clock, in some tests first to one millisecond short of it to
 * show that nothing has happened yet.
 */
import { Subject, of } from 'rxjs';
import { PushMessages } from './push-messages.service';
import { Notification } from '../models';

/**
 * The returned fakes are the very objects the service holds, so a test can change `store.values`
 * or a mock's answer after construction and the service sees it.
 */
function setup(options: { stored?: Record<string, string> } = {}) {
  const values = new Map(Object.entries(options.stored ?? {}));
  const store = { values, getString: (key: string) => values.get(key) };
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const vorlin: any = { pushToken: '' };
  const cache = { insertNotification: vi.fn((_row: unknown) => of({})) };
  // The service publishes with `util[event]`, so the two list subjects must carry exactly the
  // names used as ListEvent values.
  const util: any = {
    updateJobsList: new Subject<boolean>(),
    updateOpportunitiesList: new Subject<boolean>(),
    updateNotificationList: new Subject<boolean>(),
    infoFeedback: vi.fn(),
    handleLoading: vi.fn(() => Promise.resolve()),
  };
  const zone = { run: (fn: () => unknown) => fn() };
  const phone = { openUrl: vi.fn(() => Promise.resolve()) };
  const registrar = { registerPushToken: vi.fn(() => Promise.resolve()) };
  // Both callbacks do nothing until `push.start` runs and captures the real ones, so a message
  // sent before that, or after a rejected start, reaches nobody.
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
  const messages = new PushMessages(
    navCtrl as any,
    cache as any,
    util,
    vorlin,
    store as any,
    phone as any,
    registrar as any,
    zone as any,
    push as any,
  );
  return {
    messages,
    navCtrl,
    vorlin,
    cache,
    util,
    store,
    phone,
    registrar,
    push,
    published,
    message: (m: any) => onMessage(m),
    token: (t: string) => onToken(t),
  };
}

describe('PushMessages', () => {
  // The fake clock also replaces `Date.now`, which the burst logic reads, so timers and measured
  // time move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function started(options: Parameters<typeof setup>[0] = {}) {
    const t = setup(options);
    t.messages.start();
    // `start` calls the push client from a promise callback. Advancing by 0 ms lets those
    // microtasks run, so that the callbacks are captured before the test sends anything.
    await vi.advanceTimersByTimeAsync(0);
    return t;
  }

  it('holds every non-empty token; registers it only while an access token is stored', async () => {
    const t = await started();
    t.token('');
    expect(t.vorlin.pushToken).toBe('');
    t.token('tok-1');
    expect(t.vorlin.pushToken).toBe('tok-1');
    // The token is held even while signed out; only the registration depends on `access_token`,
    // which is read anew for each token.
    expect(t.registrar.registerPushToken).not.toHaveBeenCalled();
    t.store.values.set('access_token', 'abc');
    t.token('tok-2');
    expect(t.registrar.registerPushToken).toHaveBeenCalledWith('tok-2');
  });

  it('a failed start of the push client is dropped', async () => {
    const t = setup();
    // Plain `setup` is used here because the rejection has to be queued before `start` is called.
    // It replaces the fake body for one call, so the callbacks are not captured.
    t.push.start.mockRejectedValueOnce(new Error('no push'));
    expect(() => t.messages.start()).not.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    // Started once for the app's life: no second try, and no message reaches the app.
    t.messages.start();
    expect(t.push.start).toHaveBeenCalledTimes(1);
    t.message({ foreground: true, title: 'x' });
    expect(t.util.infoFeedback).not.toHaveBeenCalled();
    // Nothing is registered or held for a client that never started.
    expect(t.registrar.registerPushToken).not.toHaveBeenCalled();
    expect(t.vorlin.pushToken).toBe('');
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
    // The row takes its title and body from `data`, while the banner below takes them from the
    // message itself, hence the different texts. The spread turns the Notification into a plain
    // object for the comparison.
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
    // A lone message waits min(150, 0 + 1000 - 0) = 150 ms, so 149 ms must still show no reload
    // and one more millisecond must bring it.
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
      // Checks that the key exists, not what it holds: the service assigns `id_job` only for types
      // with job fields, and may then set it to null.
      expect('id_job' in row).toBe(withJob);
      // Well past the 150 ms event delay, so a list event wrongly scheduled for these types would
      // have been counted by now.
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
    // Parsing '{oops' fails and `readPushJob` returns null, so both fields are set to null. The
    // row is still written and the banner still shown.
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
    // This type has no entry in the stored table, only in the table of unstored events, so the
    // storing block is skipped as a whole while the list event is still found.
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

  // `parseInt` reads leading digits, so '2500ms' gives 2500. 'abc' gives NaN, while '0' and '-5'
  // are not above 0, so these take the default of 10000. '86400000' is cut to the 60000 limit, and
  // '60000' shows that the limit itself is allowed.
  it.each([
    [undefined, 10000],
    ['abc', 10000],
    ['0', 10000],
    ['-5', 10000],
    ['2500ms', 2500],
    ['5000', 5000],
    ['60000', 60000],
    ['86400000', 60000],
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
    // The redirect branch returns before the storing, event and banner steps, so even a type that
    // is normally stored leaves no row.
    expect(t.cache.insertNotification).not.toHaveBeenCalled();
    expect(t.util.infoFeedback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(849);
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/jobs/job-detail/5', {
      animated: false,
    });
    // The indicator is cleared in the same delayed step as the navigation, without waiting for the
    // navigation to finish.
    expect(t.util.handleLoading).toHaveBeenCalledWith(false);
  });

  it('a background message without a redirect key takes the ordinary steps', async () => {
    const t = await started();
    // The early branch needs both `foreground` exactly false and a `redirect` key of its own in
    // `data`. With the key missing, the message is treated like a foreground one.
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
    // The banner is a mock, so its tap handler is called by hand. The 550 ms start from this call,
    // not from the arrival of the message.
    t.util.infoFeedback.mock.calls[0][0].onTap();
    await vi.advanceTimersByTimeAsync(549);
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // 'wallet' gains its leading slash in `toInAppPath`. Route and address are followed
    // independently, so a message carrying both opens both.
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/wallet', { animated: false });
    expect(t.phone.openUrl).toHaveBeenCalledWith('https://halvio.example/news');
  });

  // Each link here becomes null when the message is processed, so the tap still schedules its step
  // but that step finds nothing to open. '//' and 'https:' fail the path check; 'javascript:' and
  // 'intent:' parse as URLs but are not http(s).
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
    // The branch is chosen by the presence of the `redirect` key, not by its value, so a refused
    // route still runs the delayed step and ends the loading state.
    expect(t.util.handleLoading).toHaveBeenCalledWith(false);
  });

  it('a message without data or foreground still shows its banner', async () => {
    const t = await started();
    t.message({ title: 'Plain' });
    // An absent `foreground` is not false, so the ordinary steps apply, and an absent duration
    // parses to NaN and gives the default.
    expect(t.util.infoFeedback).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Plain', duration: 10000 }),
    );
  });

  it.each([
    ['JobAssignedVorlinNotify', 'jobs'],
    ['OpportunityNewNotify', 'opportunities'],
  ] as const)('forty %s messages in a row reload the list once', async (type, list) => {
    const t = await started();
    // Messages arrive at 0, 20, ... 780 ms, each clearing the previous timer and setting a new
    // one. The last waits min(150, 0 + 1000 - 780) = 150 ms and fires at 930 ms, just inside the
    // one-second limit for a burst. A longer run at this pace would reach that limit and publish
    // more than once.
    for (let i = 0; i < 40; i++) {
      t.message({ foreground: true, data: { type, job: '{"id":5,"code":"C"}' } });
      await vi.advanceTimersByTimeAsync(20);
    }
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.published[list]).toBe(1);
    // A later message starts a burst of its own.
    t.message({ foreground: true, data: { type } });
    // The finished burst removed its map entry, so this message gets a fresh start time and the
    // full 150 ms. Measured from the old start, its wait would be cut to 0.
    await vi.advanceTimersByTimeAsync(150);
    expect(t.published[list]).toBe(2);
  });
});
