/*
 * Drives the service made by makeUtil against the fakes from utilFakes, then reads what reached
 * those fakes or what the service returns. Tests that depend on the platform pass 'android' or
 * 'ios' to utilFakes, and a fake's failure or answer is set up before the call that needs it. Many
 * service calls are not awaited, so settle() comes between such a call and the checks on its later
 * effects. The prompt and keyboard tests also replace the clock, which the shared afterEach puts
 * back.
 */
import { FEEDBACK_COLORS } from '../feedback/feedback-options';
import { NEVER_SHOW_RATE_DIALOG_KEY, SHOWN_RATE_DIALOG_KEY } from './util.service';
import { makeUtil, settle, utilFakes } from '../../../testing/util-test-kit';

describe('UtilService', () => {
  afterEach(() => {
    // A clock left frozen or a spy left on Math.random would carry over into the next test, so
    // both are undone even when a test fails.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('code tables', () => {
    it('knows all 35 service categories, with an empty entry at 0', () => {
      const util = makeUtil();
      // 35 categories plus the empty entry make 36, which lets a service id be used directly as
      // the index.
      expect(util._icons).toHaveLength(36);
      expect(util._icons[0]).toEqual({ name: '', icon: null, pictures: [] });
      // The empty entry is cut off first, because its blank name and null icon would make the
      // check fail.
      expect(util._icons.slice(1).every((c) => c.name && c.icon && c.pictures.length)).toBe(true);
      // These ids pin the order of the table. A row inserted in the middle would shift every later
      // category to a wrong id, which the length check alone would report only as a wrong count.
      expect([12, 17, 19, 32].map((id) => util._icons[id].name)).toEqual([
        'Gardening',
        'Materials',
        'Other',
        'Dog Sitting/ House Sitting',
      ]);
    });

    // Id 36 is the first one past the table, so it gets the generic glyph 0xf059 just as 99 does.
    // The text '12' is converted and finds Gardening, while undefined becomes NaN and counts as
    // unknown.
    it.each([
      [12, 0xf4d8],
      [6, 0xf4c1],
      [14, 0xf4c1],
      [35, 0xf675],
      [36, 0xf059],
      [99, 0xf059],
      ['12', 0xf4d8],
      [undefined, 0xf059],
    ])('icons(%s) is the glyph U+%s', (id, glyph) => {
      expect(makeUtil().icons(id as any)).toBe(String.fromCodePoint(glyph));
    });

    // Zero differs from an unknown id: serviceGlyph returns an empty text for it before any
    // lookup, not the generic glyph.
    it('icons(0) is nothing', () => {
      expect(makeUtil().icons(0)).toBe('');
    });

    it('holds the unit, status and price type names', () => {
      const util = makeUtil();
      expect(util.units.map((u) => u.name)).toEqual(['', '/ Hour', '/ Day', '/ Night', 'fixed']);
      expect(util.units.map((u) => u.singular)).toEqual(['', 'hour', 'day', 'night', 'fixed rate']);
      expect(util.status).toEqual(['New', 'Notified', 'Accepted', 'Going Ahead', 'Completed', 'Enquiry only', 'Cancelled']);
      expect(util.type).toEqual(['', 'Hourly Rate', 'Estimate', 'Meet & Greet', 'To be Determined']);
    });

    // Two routes lead to the same name. 17, 34 and 35 are real categories whose only picture is
    // buildingwork; 99, 0 and -1 have no usable entry and get FALLBACK_PICTURE.
    it.each([17, 34, 35, 99, 0, -1])('picture of %s falls back to buildingwork', (id) => {
      expect(makeUtil().getCssClassServiceIos(id)).toBe('buildingwork');
    });

    // Both categories list a single picture, so the random draw cannot change the result. Id 13
    // would not do here, as it has six diy pictures.
    it.each([5, 19])('picture of %s is diy', (id) => {
      expect(makeUtil().getCssClassServiceIos(id)).toBe('diy');
    });

    // Gardening has seven pictures and the index is the draw times seven, rounded down: 0.5 gives
    // 3.5, so index 3, which is gardening4 because the first name has no number. 0.9999 gives
    // 6.9993, so index 6, the last one.
    it.each([
      [0, 'gardening'],
      [0.5, 'gardening4'],
      [0.9999, 'gardening7'],
    ])('picture of gardening with a draw of %s is %s', (draw, picture) => {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      expect(makeUtil().getCssClassServiceIos(12)).toBe(picture);
    });
  });

  describe('display texts', () => {
    // Types 1 and 3 print rate and unit, type 2 ignores both, and anything else, undefined
    // included, is still to be decided. The rate is printed as it came: the text '10.00' keeps its
    // zeros and 12.5 gains none.
    it.each([
      [1, 12.5, 1, '£12.5 / Hour'],
      [1, 80, 4, '£80 fixed'],
      [1, '10.00', 2, '£10.00 / Day'],
      [3, 25, 3, '£25 / Night'],
      [3, 15, 1, '£15 / Hour'],
      ['1', 9, '1', '£9 / Hour'],
      [2, 12.5, 1, 'Your estimate'],
      [2, null, null, 'Your estimate'],
      [4, 12.5, 1, 'To Be Decided'],
      [7, 12.5, 1, 'To Be Decided'],
      [undefined, 12.5, 1, 'To Be Decided'],
    ])('getPrice(%s, %s, %s) is "%s"', (type, rate, unit, text) => {
      expect(makeUtil().getPrice(type as any, rate as any, unit as any)).toBe(text);
    });

    // The sign is an optional fourth argument; the cases above leave it out and get the pound
    // sign.
    it('getPrice takes another currency sign', () => {
      expect(makeUtil().getPrice(1, 10, 1, '€')).toBe('€10 / Hour');
    });

    // Type 2 alone has its own help page; the other three types share /info/9.
    it.each([
      [2, '/info/10'],
      [1, '/info/9'],
      [3, '/info/9'],
      [4, '/info/9'],
    ])('getPriceHelp(%s) opens %s with animation', async (type, route) => {
      const fakes = utilFakes();
      await makeUtil(fakes).getPriceHelp(type);
      expect(fakes.nav.navigateForward).toHaveBeenCalledWith(route, { animated: true });
    });

    // The fraction is cut off before the plural is chosen, so 1.9 becomes 1 and stays singular.
    // 0.8 becomes 0, which also reads "mile", since only numbers above 1 take the s.
    it.each([
      [0, '0 mile'],
      [0.8, '0 mile'],
      [1, '1 mile'],
      [1.5, '1 mile'],
      [1.9, '1 mile'],
      [2.4, '2 miles'],
      [12, '12 miles'],
      ['12.7', '12 miles'],
    ])('distance %s reads "%s"', (miles, text) => {
      expect(makeUtil().getDistancePlural(miles)).toBe(text);
    });

    // The width is a minimum: 123 at width 2 keeps all its digits.
    it.each([
      [7, 2, '07'],
      [0, 2, '00'],
      [123, 2, '123'],
      [5, 3, '005'],
      [42, 2, '42'],
    ])('zeroPad(%s, %s) is %s', (n, width, text) => {
      expect(makeUtil().zeroPad(n, width)).toBe(text);
    });
  });

  describe('app-wide events', () => {
    const events = [
      'updateJobsList',
      'updateOpportunitiesList',
      'updateNotificationList',
      'updateCalendar',
      'updateTimesheetsList',
      'removeOpportunity',
      'removeJob',
    ] as const;

    it.each(events)('%s does not replay a value published before subscribing', (name) => {
      const util = makeUtil();
      // The cast gives the differently typed subjects one common type, so a single test body can
      // publish to each of them.
      const subject = util[name] as unknown as import('rxjs').Subject<unknown>;
      // Nobody listens yet, so the 7 must be lost. A subject that keeps its last value would hand
      // it over on subscribing, and a page opened later would react to an old event.
      subject.next(7);
      const heard: unknown[] = [];
      subject.subscribe((v) => heard.push(v));
      expect(heard).toEqual([]);
      subject.next(8);
      expect(heard).toEqual([8]);
    });

    it('reaches subscribers in the order they subscribed', () => {
      const util = makeUtil();
      const order: string[] = [];
      util.removeJob.subscribe(() => order.push('first'));
      util.removeJob.subscribe(() => order.push('second'));
      util.removeJob.next(3);
      expect(order).toEqual(['first', 'second']);
    });
  });

  describe('tab strip', () => {
    it('hands tab selection and visibility to the shell', () => {
      const util = makeUtil();
      const menu = { selectTab: vi.fn(), show: vi.fn(), hide: vi.fn() };
      // The test plays the shell here by assigning bottomMenu itself; the service then only has to
      // pass the calls on.
      util.bottomMenu = menu;
      util.selectMenuTab(3);
      util.hideMenu();
      util.showMenu();
      expect(menu.selectTab).toHaveBeenCalledWith(3);
      expect(menu.hide).toHaveBeenCalledTimes(1);
      expect(menu.show).toHaveBeenCalledTimes(1);
    });

    it('does nothing harmful before the shell has loaded', () => {
      // No bottomMenu has been assigned, so the calls must cope with having nothing to forward to.
      const util = makeUtil();
      expect(() => util.selectMenuTab(1)).not.toThrow();
      expect(() => util.hideMenu()).not.toThrow();
    });
  });

  describe('maps app', () => {
    it('is unavailable on Android without Google Maps', async () => {
      const fakes = utilFakes('android');
      // The answer has to be in place before makeUtil, because the lookup starts without any
      // further call; settle() then lets its result reach mapsAvailable.
      fakes.phone.isAppInstalled.mockResolvedValue(false);
      const util = makeUtil(fakes);
      await settle();
      expect(fakes.phone.isAppInstalled).toHaveBeenCalledWith('com.google.android.apps.maps');
      expect(util.mapsAvailable).toBe(false);
    });

    it('is always available on iOS', async () => {
      const fakes = utilFakes('ios');
      // The fake would answer no, so a true result shows that iOS does not depend on the lookup.
      fakes.phone.isAppInstalled.mockResolvedValue(false);
      const util = makeUtil(fakes);
      await settle();
      expect(fakes.phone.isAppInstalled).not.toHaveBeenCalled();
      expect(util.mapsAvailable).toBe(true);
    });
  });

  describe('banners', () => {
    it.each([
      ['successFeedback', 'success', FEEDBACK_COLORS.success],
      ['infoFeedback', 'info', FEEDBACK_COLORS.info],
      ['errorFeedback', 'error', FEEDBACK_COLORS.error],
    ] as const)('%s shows a %s banner on its colour', (operation, kind, colour) => {
      const fakes = utilFakes();
      const onTap = vi.fn();
      const options = { title: 'Saved', message: 'All done', duration: 4000, onTap };
      makeUtil(fakes)[operation](options);
      expect(fakes.banners.show).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Saved', message: 'All done', duration: 4000, onTap, backgroundColor: colour }),
        kind,
      );
      // The caller's record is filled in too.
      expect((options as any).backgroundColor).toBe(colour);
    });

    it('errorFeedback writes white text whatever colour the caller gave', () => {
      const fakes = utilFakes();
      // The caller's three colours must all be replaced. That is the opposite of showFeedback,
      // which hands its options on untouched.
      makeUtil(fakes).errorFeedback({ title: 'Oops', titleColor: '#000000', messageColor: '#000000', backgroundColor: '#123456' });
      expect(fakes.banners.show).toHaveBeenCalledWith(
        expect.objectContaining({ titleColor: '#FFFFFF', messageColor: '#FFFFFF', backgroundColor: '#D84039' }),
        'error',
      );
    });

    it('showFeedback keeps the options as the caller filled them', () => {
      const fakes = utilFakes();
      makeUtil(fakes).showFeedback({ title: 'Share?', backgroundColor: '#777777', titleColor: '#000000' });
      // The whole record is compared here, without objectContaining, so a default colour or text
      // slipped in by the service would fail the test.
      expect(fakes.banners.show).toHaveBeenCalledWith(
        { title: 'Share?', backgroundColor: '#777777', titleColor: '#000000' },
        'custom',
      );
    });

    it('a banner that cannot show does not break the caller', () => {
      const fakes = utilFakes();
      // The fake throws straight away instead of rejecting, which is the failure that the try
      // block in UtilOverlays.banner has to swallow.
      fakes.banners.show.mockImplementation(() => {
        throw new Error('no body');
      });
      expect(() => makeUtil(fakes).infoFeedback({ title: 'x' })).not.toThrow();
    });
  });

  describe('loading indicator', () => {
    it('shows "Loading..." by default over a dimmed page and hides it', async () => {
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      await util.handleLoading(true);
      expect(fakes.loadings.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Loading...', showBackdrop: true, backdropDismiss: false }),
      );
      expect(fakes.loadingsMade[0].present).toHaveBeenCalled();
      // A message passed along with a hide has no effect; hideLoading never receives it.
      await util.handleLoading(false, 'whatever');
      expect(fakes.loadingsMade[0].dismiss).toHaveBeenCalled();
    });

    it('keeps one indicator: a second show changes its message', async () => {
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      await util.handleLoading(true, 'Saving...');
      await util.handleLoading(true, 'Sending...');
      // The second show finds the indicator already held and only rewrites its message. A second
      // one would replace the reference to the first, which could then no longer be dismissed.
      expect(fakes.loadings.create).toHaveBeenCalledTimes(1);
      expect(fakes.loadingsMade[0].message).toBe('Sending...');
    });

    it('hides an indicator asked to hide while it was still being made', async () => {
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      // Left unawaited on purpose, so the hide is requested before the indicator exists. The hide
      // waits its turn in _loadingSteps; run at once, it would find nothing to dismiss and the
      // indicator would then stay up.
      void util.handleLoading(true);
      await util.handleLoading(false);
      expect(fakes.loadingsMade).toHaveLength(1);
      expect(fakes.loadingsMade[0].dismiss).toHaveBeenCalled();
    });

    it('a hide with nothing shown does nothing', async () => {
      const fakes = utilFakes();
      // With no indicator held, hideLoading has nothing to dismiss, and it must not create one
      // just to close it.
      await makeUtil(fakes).handleLoading(false);
      expect(fakes.loadings.create).not.toHaveBeenCalled();
    });
  });

  describe('phone actions', () => {
    it('dialNumber calls and says so in a long toast', async () => {
      const fakes = utilFakes();
      makeUtil(fakes).dialNumber('07700900123');
      // dialNumber is not awaited, so the toast may still be on its way at this point. The
      // expected 3500 ms is the long toast length.
      await settle();
      expect(fakes.phone.call).toHaveBeenCalledWith('07700900123');
      expect(fakes.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Calling 07700900123...', duration: 3500 }));
    });

    it('smsNumber opens the composer with the text, empty by default', async () => {
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      util.smsNumber('07700900123', 'Hello');
      util.smsNumber('07700900124');
      await settle();
      // Comparing the full call list checks the order and the number of messages as well as their
      // text. The missing second argument has to arrive as an empty text, not as undefined.
      expect(fakes.phone.sms.mock.calls).toEqual([
        ['07700900123', 'Hello'],
        ['07700900124', ''],
      ]);
      expect(fakes.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Messaging 07700900123...' }));
    });

    // Success gets the short toast of 2000 ms, failure the long one of 3500 ms. In both cases
    // startNavigation itself must resolve, as a refusal that escaped would fail the awaited call.
    it.each([
      [true, 'Starting navigation ...', 2000],
      [false, 'Error on starting Navigation!', 3500],
    ])('startNavigation when the maps app takes it: %s', async (ok, message, duration) => {
      const fakes = utilFakes();
      if (!ok) fakes.phone.directions.mockRejectedValue(new Error('refused'));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await makeUtil(fakes).startNavigation('Bath, Somerset, BA1 1AA');
      expect(fakes.phone.directions).toHaveBeenCalledWith('Bath, Somerset, BA1 1AA');
      expect(fakes.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message, duration }));
    });

    it('setClipboard confirms only once copied', async () => {
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      await util.setClipboard('07700900123', 'Phone copied to clipboard.');
      expect(fakes.phone.copy).toHaveBeenCalledWith('07700900123');
      expect(fakes.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Phone copied to clipboard.' }));
      // Forgets the toast from the successful copy, so that the last check speaks of the refused
      // copy alone.
      fakes.toasts.create.mockClear();
      fakes.phone.copy.mockRejectedValue(new Error('denied'));
      await util.setClipboard('x', 'Copied');
      expect(fakes.toasts.create).not.toHaveBeenCalled();
    });
  });

  describe('store and social pages', () => {
    it('opens the Play Store page in English on Android', async () => {
      const fakes = utilFakes('android');
      await makeUtil(fakes).goToAppStore();
      // Parsing the opened address lets each parameter be checked by name, whatever their order in
      // the query.
      const url = new URL(fakes.phone.openUrl.mock.calls[0][0]);
      expect(url.hostname).toBe('play.google.com');
      expect(url.searchParams.get('id')).toBeTruthy();
      expect(url.searchParams.get('hl')).toBe('en');
      expect(url.searchParams.get('utm_source')).toBe('vorlin_app');
      expect(url.searchParams.get('utm_content')).toBe('more_link');
    });

    it('opens the App Store page on iOS', async () => {
      const fakes = utilFakes('ios');
      await makeUtil(fakes).goToAppStore();
      const url = new URL(fakes.phone.openUrl.mock.calls[0][0]);
      expect(url.hostname).toBe('apps.apple.com');
      // get returns null for an absent parameter, so the language is set for the Play Store only.
      expect(url.searchParams.get('hl')).toBeNull();
      expect(url.searchParams.get('utm_content')).toBe('more_link');
    });

    it('opens the social page with its own tracking', async () => {
      const fakes = utilFakes();
      await makeUtil(fakes).goToPublicFacebook();
      const url = new URL(fakes.phone.openUrl.mock.calls[0][0]);
      expect(url.searchParams.get('utm_source')).toBe('vorlin_app');
      // This value differs from the more_link of the store pages, which keeps the two kinds of
      // visit apart.
      expect(url.searchParams.get('utm_content')).toBe('app_more_link');
    });
  });

  describe('analytics', () => {
    // Only a direct repeat is dropped. Home, Jobs, Home sends three names, because Home is no
    // longer the last one when it comes round again.
    it.each([
      [['Home', 'Home'], ['Home']],
      [['Home', 'Jobs', 'Home'], ['Home', 'Jobs', 'Home']],
      [['More', 'More', 'More', 'Jobs'], ['More', 'Jobs']],
    ])('screen names %j are sent as %j', async (names, sent) => {
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      for (const name of names) {
        util.setScreenName(name);
        await settle();
      }
      expect(fakes.analytics.setScreenName.mock.calls.map((c) => c[0])).toEqual(sent);
      expect(util.lastScreenName).toBe(sent[sent.length - 1]);
    });

    it('a quick repeat of a name not yet accepted is not sent again', async () => {
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      // There is no settle() between these calls, so the first send is still pending at the
      // second. The repeat has to be recognised before the analytics service has answered.
      util.setScreenName('Home');
      util.setScreenName('Home');
      await settle();
      expect(fakes.analytics.setScreenName).toHaveBeenCalledTimes(1);
    });

    it('a name the service refused is sent again next time', async () => {
      const fakes = utilFakes();
      // Only the first send is refused. The name must not count as sent after that, or the second
      // call would be dropped as a repeat and the screen never reported.
      fakes.analytics.setScreenName.mockRejectedValueOnce(new Error('offline'));
      const util = makeUtil(fakes);
      util.setScreenName('Home');
      await settle();
      expect(util.lastScreenName).toBe('');
      util.setScreenName('Home');
      await settle();
      expect(fakes.analytics.setScreenName).toHaveBeenCalledTimes(2);
      expect(util.lastScreenName).toBe('Home');
    });

    // Ids are sent as text, so 55 becomes '55'. A share without an id, whether left out or null,
    // must carry no item_id rather than the text "null".
    it.each([
      ['trackLogin', [], 'login', {}],
      ['trackSignUp', [], 'sign_up', {}],
      ['trackClaimJob', ['BROWSE_DETAIL', 55], 'claim_job', { content_type: 'BROWSE_DETAIL', item_id: '55' }],
      ['trackShare', ['SHARE_JOB', 1234], 'share', { content_type: 'SHARE_JOB', item_id: '1234' }],
      ['trackShare', ['SHARE_APP'], 'share', { content_type: 'SHARE_APP' }],
      ['trackShare', ['SHARE_APP', null], 'share', { content_type: 'SHARE_APP' }],
    ] as const)('%s(%j) sends the event %s', async (operation, args, name, params) => {
      const fakes = utilFakes();
      (makeUtil(fakes) as any)[operation](...args);
      expect(fakes.analytics.logEvent).toHaveBeenCalledWith(name, params);
    });

    it('trackUserID sets the id as text; a failure is dropped', async () => {
      const fakes = utilFakes();
      // trackUserID gives the caller nothing to await, so a rejection it let through would surface
      // as an unhandled one, which Vitest reports as an error of the run.
      fakes.analytics.setUserId.mockRejectedValue(new Error('x'));
      makeUtil(fakes).trackUserID(42);
      await settle();
      expect(fakes.analytics.setUserId).toHaveBeenCalledWith('42');
    });
  });

  describe('rateApp', () => {
    const DAY = 86_400_000;

    // Plays a tap on a button of the latest prompt: its handler runs first, if it has one, then
    // the prompt closes with the button's role. settle() lets the onDidDismiss step store its
    // result before the test goes on.
    async function answer(fakes: ReturnType<typeof utilFakes>, text: string): Promise<void> {
      const prompt = fakes.alertsShown[fakes.alertsShown.length - 1];
      const button = prompt.options.buttons.find((b: any) => b.text === text);
      button.handler?.();
      prompt.dismiss(button.role);
      await settle();
    }

    it('asks with three buttons and stores when it asked', async () => {
      // Only Date is replaced, so the time that gets stored is exact while timers and promises go
      // on working as usual.
      vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
      const fakes = utilFakes();
      await makeUtil(fakes).rateApp();
      const prompt = fakes.alertsShown[0];
      expect(prompt.options.header).toBe('Rate Halvio App');
      expect(prompt.options.message).toBe(
        "If you enjoy Halvio App, would you mind taking a moment to rate it?\nIt won't take more than a minute.Thanks for your support!",
      );
      expect(prompt.options.buttons.map((b: any) => b.text)).toEqual(['RATE IT NOW', 'NO, THANKS', 'REMIND ME LATER']);
      expect(prompt.present).toHaveBeenCalled();
      expect(fakes.store.values.get(SHOWN_RATE_DIALOG_KEY)).toBe('1700000000000');
    });

    // The interval is compared with "less than": at 86,399,999 ms the prompt is still held back,
    // at exactly 86,400,000 ms it may appear again.
    it.each([
      [DAY - 1, false],
      [DAY, true],
      [3 * DAY, true],
    ])('after REMIND ME LATER, %s ms later it asks again: %s', async (later, asks) => {
      vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      await util.rateApp();
      await answer(fakes, 'REMIND ME LATER');
      // This button has no role, so closing with it stores no refusal and only the time of asking
      // holds the prompt back.
      expect(fakes.store.values.has(NEVER_SHOW_RATE_DIALOG_KEY)).toBe(false);
      vi.setSystemTime(1_700_000_000_000 + later);
      await util.rateApp();
      expect(fakes.alertsShown).toHaveLength(asks ? 2 : 1);
    });

    it('after NO, THANKS it never asks again', async () => {
      vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      await util.rateApp();
      await answer(fakes, 'NO, THANKS');
      expect(fakes.store.values.get(NEVER_SHOW_RATE_DIALOG_KEY)).toBe('1');
      // Thirty days are far beyond the one-day interval, so only the stored refusal can still keep
      // the prompt away.
      vi.setSystemTime(1_700_000_000_000 + 30 * DAY);
      await util.rateApp();
      expect(fakes.alertsShown).toHaveLength(1);
    });

    it.each(['backdrop', undefined])(
      'leaving the prompt without a button (role %s) is no refusal: it asks again after a day',
      async (role) => {
        vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
        const fakes = utilFakes();
        const util = makeUtil(fakes);
        await util.rateApp();
        const prompt = fakes.alertsShown[0];
        // As the alert does on a backdrop tap or the back key: the cancel button's handler runs too.
        prompt.options.buttons.find((b: any) => b.role === 'cancel').handler?.();
        // Neither role equals 'cancel', the only one that RatePrompt stores as a refusal. Moving
        // that storing into the cancel button's handler would make this test fail, since the
        // handler is run just above.
        prompt.dismiss(role);
        await settle();
        expect(fakes.store.values.has(NEVER_SHOW_RATE_DIALOG_KEY)).toBe(false);
        vi.setSystemTime(1_700_000_000_000 + DAY);
        await util.rateApp();
        expect(fakes.alertsShown).toHaveLength(2);
      },
    );

    it('RATE IT NOW opens the store page', async () => {
      const fakes = utilFakes();
      await makeUtil(fakes).rateApp();
      await answer(fakes, 'RATE IT NOW');
      expect(fakes.phone.openUrl).toHaveBeenCalledWith(expect.stringContaining('play.google.com'));
    });

    it('two calls at once show one prompt', async () => {
      const fakes = utilFakes();
      const util = makeUtil(fakes);
      // The first call sets _open before its first await, so the second returns at once. The
      // stored time could not stop it, as that is written only after the prompt is presented.
      await Promise.all([util.rateApp(), util.rateApp()]);
      expect(fakes.alertsShown).toHaveLength(1);
    });

    it('does not ask when it asked less than a day ago in an earlier run', async () => {
      const fakes = utilFakes();
      // Writing the time straight into the store stands for an earlier run: this service has never
      // shown a prompt, so only the stored value can hold it back.
      fakes.store.values.set(SHOWN_RATE_DIALOG_KEY, String(Date.now() - 1000));
      await makeUtil(fakes).rateApp();
      expect(fakes.alertsShown).toHaveLength(0);
    });
  });

  describe('version check', () => {
    // Dotted parts compare as numbers, so '1.2' is below '1.10' although plain text order says
    // otherwise. When the shared parts are equal the longer version is higher, so '1.2.0' beats
    // '1.2'. Against the plain number 1, though, '1.2.3' counts as equal.
    it.each([
      [12, '10', 1],
      ['10', 12, -1],
      ['1.2', '1.10', -1],
      ['1.10', '1.2', 1],
      ['1.2', '1.2.0', -1],
      ['1.2.0', '1.2', 1],
      ['2.5', '10', -1],
      ['1.2.0', '1.2.0', 0],
      ['1.2.3', 1, 0],
      [1000, '1000', 0],
      ['999', '1000', -1],
      ['abc', '1000', 1],
      ['1.x.3', '1.2.4', -1],
    ])('compareVersion(%j, %j) is %s', (a, b, result) => {
      expect(makeUtil().compareVersion(a, b)).toBe(result);
    });

    // With either bound missing the result is 0. With both, a version below the minimum gives 2,
    // one from the minimum up to just under the target gives 1, and one that has reached the
    // target gives 0: 1000 against 1001 and 1100 is 2, against 900 and 1100 it is 1.
    it.each([
      ['1000', undefined, undefined, 0],
      ['1000', '900', undefined, 0],
      ['1000', undefined, '1100', 0],
      ['1000', '900', '1100', 1],
      ['1000', '1001', '1100', 2],
      ['1000', '1000', '1000', 0],
      ['1000', 900, 1100, 1],
      ['1.4.0', '1.3', '1.4.1', 1],
      ['1.4.1', '1.3', '1.4.1', 0],
      ['1.2', '1.3', '1.4', 2],
    ])('running %s with min %s and target %s yields %s', (running, min, target, result) => {
      const fakes = utilFakes();
      fakes.device.current.appVersionCode = running;
      const util = makeUtil(fakes);
      util.minVersion = min;
      util.targetVersion = target;
      expect(util.checkAppVersion()).toBe(result);
    });
  });

  describe('soft keyboard', () => {
    it('focuses a view found by id after the delay on Android', () => {
      vi.useFakeTimers();
      const fakes = utilFakes('android');
      const page = document.createElement('div');
      page.innerHTML = '<input id="searchBar">';
      // The page has to be in the document, because a detached input cannot take the focus.
      document.body.appendChild(page);
      makeUtil(fakes).showSoftKeyboard(page, 'searchBar', 1500);
      const input = page.querySelector('input')!;
      expect(document.activeElement).not.toBe(input);
      vi.advanceTimersByTime(1500);
      expect(document.activeElement).toBe(input);
      expect(fakes.keyboard.show).toHaveBeenCalled();
      // A second service is used here, so dismissing has to work on whatever holds the focus, not
      // on a field the first one remembered.
      makeUtil(fakes).dismissSoftKeyboard();
      expect(document.activeElement).not.toBe(input);
      expect(fakes.keyboard.hide).toHaveBeenCalled();
      page.remove();
    });

    it('focuses at once on iOS', () => {
      const fakes = utilFakes('ios');
      const input = document.createElement('input');
      document.body.appendChild(input);
      // The timers are real and the check follows immediately, so the 1000 ms delay must be
      // ignored on iOS.
      makeUtil(fakes).showInputSoftKeyboard(input, 1000);
      expect(document.activeElement).toBe(input);
      input.remove();
    });
  });
});
