/*
 * Drives the opportunity screen as a plain object: the class is built with hand-made doubles for
 * its services and no template is rendered. The setup function hands back the screen together with
 * those doubles; a test names a record through open and then pushes copies of it through the
 * subjects kept in reads. Subjects and of() deliver synchronously, so what a copy or an answer
 * changes can be checked on the next line, while steps that hang on promises are waited for with
 * flush. The builders customer and opp supply a full record that a test alters only where its case
 * differs.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, it, expect, vi } from 'vitest';
import { INFO_AWARE_ACCEPT, OpportunityComponent } from './opportunity.component';
import { OpportunityModule } from './opportunity.module';
import { withOfflineServices } from '../../shared/offline/offline-services.double';

// Compiles the screen with its module's declarations.
void OpportunityModule;

/**
 * Without options the vorlin has no stored flags, maps are available and an earlier page lies
 * under the screen. The options must be given here, because the screen reads mapsAvailable once,
 * in its constructor.
 */
function setup(
  options: { stored?: Record<string, string>; mapsAvailable?: boolean; canGoBack?: boolean } = {},
) {
  // One subject for each read of the cache, in call order. After a second id is opened, reads[0]
  // still belongs to the first one, so a test can send a late answer for a record that is no
  // longer shown.
  const reads: Subject<any>[] = [];
  // removeOpportunity is a real Subject because the screen both listens to it and emits on it; a
  // plain spy would break the link that marks the screen as answered.
  const util: any = {
    removeOpportunity: new Subject<number>(),
    mapsAvailable: options.mapsAvailable ?? true,
    getPrice: vi.fn(() => '£12 / Hour'),
    getPriceHelp: vi.fn(),
    getCssClassServiceIos: vi.fn(() => 'dogsitting'),
    dialNumber: vi.fn(),
    startNavigation: vi.fn(),
    setClipboard: vi.fn(),
    toast: vi.fn(async () => undefined),
  };
  const cache: any = {
    getOpportunity: vi.fn(() => {
      // The read stays open until the test acts, so one read can deliver several copies, as a
      // stored copy followed by a server copy would.
      const s = new Subject<any>();
      reads.push(s);
      return s;
    }),
    removeOpportunity: vi.fn(() => of({})),
    clearCacheOpportunity: vi.fn(() => of({})),
  };
  // Both writes answer at once by default, with the values the screen treats as success. Tests
  // that need a pending, failing or different answer replace the return value before they tap.
  const data: any = {
    acceptOpportunity: vi.fn(() => of({ response: 1 })),
    talkToCustomerOpportunity: vi.fn(() => of({ response: 2 })),
  };
  // The same map backs the store double and is returned to the test, so a flag can be planted
  // beforehand and a flag written by the screen can be read back.
  const values = new Map(Object.entries(options.stored ?? {}));
  // An async function runs up to its first await straight away, so setString has changed the map
  // by the time the call returns, and the test may look at it without waiting.
  const store: any = {
    getString: (k: string) => values.get(k),
    setString: vi.fn(async (k: string, v: string) => void values.set(k, v)),
  };
  const nav: any = {
    back: vi.fn(),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(),
  };
  // Nothing is shown: the options passed to create are read back from the mock's calls, and a
  // button is pressed by calling its handler.
  const alerts: any = { create: vi.fn(async (opts: any) => ({ opts, present: vi.fn() })) };
  const sheets: any = { create: vi.fn(async (opts: any) => ({ opts, present: vi.fn() })) };
  // A plain Subject does not replay, unlike the route's own paramMap, so no id is opened until the
  // test calls open.
  const route: any = { paramMap: new Subject<any>() };
  // What the one way back does with the history: back when a page lies under, else the fallback.
  const back: any = {
    back: vi.fn(async (fallback: string) =>
      (options.canGoBack ?? true) ? nav.back() : nav.navigateRoot(fallback),
    ),
  };
  // Assigned only once the screen has opened a dialog; calling close before that throws.
  let closeDialog!: () => void;
  const dialogs: any = {
    open: vi.fn(() => new Promise((r) => (closeDialog = () => r('cancel_button')))),
  };
  // Upper case and the exclamation mark show which texts went through the pipe: 'kt27ab' becomes
  // 'KT27AB!' in the address line but stays 'kt27ab' in the address sheet.
  const postcode: any = { transform: (p: string) => (p ? p.toUpperCase() + '!' : null) };
  // The screen calls inject() in a field initialiser, so it has to be created inside the wrapper
  // and not with a bare new. The arguments are positional and must follow the constructor's order;
  // the last one, the network state, is left out.
  const screen = withOfflineServices(() => new OpportunityComponent(
    data,
    postcode,
    cache,
    route,
    util,
    dialogs,
    {} as any,
    { getShareOpportunityText: () => 'Hey' } as any,
    nav,
    store,
    alerts,
    sheets,
    back,
    class Dialog {} as any,
  ), { alerts });
  // Angular is not creating the screen, so the hook is called by hand. It must run before open, or
  // the id would go out with nobody subscribed.
  screen.ngOnInit();
  const open = (id: string) => route.paramMap.next({ get: () => id });
  // Wrapped in a function so that the variable is read when the dialog is closed; returning
  // closeDialog itself would hand out its value from before any dialog was opened.
  const close = () => closeDialog();
  return {
    screen,
    util,
    cache,
    data,
    store,
    values,
    nav,
    alerts,
    sheets,
    reads,
    open,
    dialogs,
    close,
  };
}

/**
 * Coordinates are in longitude, latitude order. The override is shallow: a test that passes its
 * own address replaces the whole address, city included.
 */
const customer = (o: any = {}) => ({
  fname: 'Oliver',
  lname: 'Bennett',
  mphone: '077',
  phone: '020',
  address: {
    address: '3 Coombe Road',
    detail: 'Flat 1',
    postcode: 'kt27ab',
    coords: { coordinates: [-0.28, 51.41] },
    city: {
      name: 'Kingston',
      coords: { coordinates: [-0.3, 51.4] },
      county: { name: 'Greater London' },
    },
  },
  ...o,
});
/**
 * The first argument changes the record and the second its job. Passing job inside the first would
 * replace the built job completely, since that spread comes last. The default response of null
 * means the record is still unanswered.
 */
const opp = (o: any = {}, job: any = {}) => ({
  id: 2004,
  vorlinprice: 120,
  distance: 0.9,
  response: null,
  job: {
    jobcode: 'HV-1',
    title: 'Spring clean',
    descr: 'Deep clean',
    service: { name: 'Housekeeping' },
    type: 1,
    id_unit: 2,
    id_service: 14,
    customer: customer(),
    ...job,
  },
  ...o,
});
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a whole chain of then steps has finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Opportunity screen', () => {
  it('reads the route id as a whole number; other ids are not asked for', () => {
    const t = setup();
    t.open('2004');
    expect(t.cache.getOpportunity).toHaveBeenCalledWith(2004, {});
    // parseRouteId refuses '20x4' as a whole, where parseInt would have read 20. The call count
    // stays at 1, and the screen ends as loaded and failed without a read.
    t.open('20x4');
    expect(t.cache.getOpportunity).toHaveBeenCalledTimes(1);
    expect(t.screen.loaded).toBe(true);
    expect(t.screen.loadFailed).toBe(true);
  });

  it('builds the texts from each result; the address line leaves out the first line and empty parts', () => {
    const t = setup();
    t.open('2004');
    t.reads[0].next(opp());
    expect(t.screen.loaded).toBe(true);
    expect(t.screen.description).toBe('Spring clean\nDeep clean\nService Type: Housekeeping');
    expect(t.screen.opportunity.job!.addressTxt).toBe('Kingston, Greater London, Flat 1, KT27AB!');
    expect([t.screen.map.latitude, t.screen.map.longitude]).toEqual([51.41, -0.28]);
    // The second copy comes over the same read and must replace every text. The null title drops
    // its line break as well, and the missing county and detail and the empty postcode leave no
    // stray commas.
    t.reads[0].next(
      opp(
        {},
        {
          title: null,
          customer: customer({
            address: {
              postcode: '',
              city: { name: 'Epsom', coords: { coordinates: [-0.27, 51.33] } },
            },
          }),
        },
      ),
    );
    expect(t.screen.description).toBe('Deep clean\nService Type: Housekeeping');
    expect(t.screen.opportunity.job!.addressTxt).toBe('Epsom');
    // No address point: the city's.
    expect([t.screen.map.latitude, t.screen.map.longitude]).toEqual([51.33, -0.27]);
  });

  it('a distance of 1 reads "1 miles away from you"', () => {
    const t = setup();
    t.open('1');
    t.reads[0].next(opp({ distance: 1 }));
    expect(t.screen.distanceText).toBe('1 miles away from you');
  });

  // waiting_response is looked at before response, which is why the second row gives the call
  // button although a response exists. With nothing waiting, any response at all removes the
  // button.
  it.each([
    [{ response: null, waiting_response: null }, 'talk'],
    [{ response: 2, waiting_response: 1 }, 'call'],
    [{ response: 1, waiting_response: null }, null],
    [{ response: 0, waiting_response: null }, null],
  ])('%j shows the middle button %s', (o, button) => {
    const t = setup();
    t.open('1');
    t.reads[0].next(opp(o));
    expect(t.screen.middleButton).toBe(button);
  });

  it('before any result there is no middle button', () => {
    expect(setup().screen.middleButton).toBeNull();
  });

  it('response 2 waiting for the call prompts to call the mobile, else the landline', async () => {
    const t = setup();
    t.open('1');
    // The same waiting record arrives twice, yet one prompt is expected. With no mobile number the
    // call goes to the landline, '020'.
    t.reads[0].next(
      opp({ response: 2, waiting_response: 1 }, { customer: customer({ mphone: null }) }),
    );
    t.reads[0].next(
      opp({ response: 2, waiting_response: 1 }, { customer: customer({ mphone: null }) }),
    );
    await flush();
    expect(t.alerts.create).toHaveBeenCalledTimes(1);
    const prompt = t.alerts.create.mock.calls[0][0];
    expect(prompt.header).toBe('You now need to call the Customer.');
    expect(prompt.message).toBe(
      'Call Oliver Bennett to check the job details and make sure you are able to do this job.',
    );
    prompt.buttons.find((b: any) => b.text === 'Call now').handler();
    expect(t.util.dialNumber).toHaveBeenCalledWith('020');
  });

  it('without maps the header is the category picture', () => {
    const t = setup({ mapsAvailable: false });
    t.open('1');
    t.reads[0].next(opp());
    // The name comes from the getCssClassServiceIos double, which the screen asks only when maps
    // are unavailable.
    expect(t.screen.headerPicture).toBe('images/dogsitting.jpg');
  });

  it('the first YES opens help set 0 and sends nothing; the second accepts, removes and goes back', async () => {
    const t = setup();
    const removed: number[] = [];
    t.util.removeOpportunity.subscribe((id: number) => removed.push(id));
    t.open('2004');
    t.reads[0].next(opp());
    t.screen.acceptOpportunity();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/info/0');
    expect(t.values.get(INFO_AWARE_ACCEPT)).toBe('1');
    expect(t.data.acceptOpportunity).not.toHaveBeenCalled();
    // The screen refuses YES while its tap guard is still busy with opening the help page, so the
    // pending promises have to run out before the second tap.
    await flush();
    t.screen.acceptOpportunity();
    expect(t.data.acceptOpportunity).toHaveBeenCalledWith(2004, {});
    expect(t.util.toast).toHaveBeenCalledWith('Job was accepted!', 'long');
    expect(t.cache.removeOpportunity).toHaveBeenCalledWith(2004);
    expect(removed).toEqual([2004]);
    expect(t.nav.back).toHaveBeenCalled();
  });

  it('one tap sends one accept while it is under way', () => {
    // The planted flag skips the help page, so the first tap already sends. The answer subject
    // never emits, which keeps the write under way for the second tap.
    const t = setup({ stored: { [INFO_AWARE_ACCEPT]: '1' } });
    const answer = new Subject<any>();
    t.data.acceptOpportunity.mockReturnValue(answer);
    t.open('1');
    t.reads[0].next(opp());
    t.screen.acceptOpportunity();
    t.screen.acceptOpportunity();
    expect(t.data.acceptOpportunity).toHaveBeenCalledTimes(1);
    expect(t.screen.answering).toBe(true);
  });

  it('a failed accept keeps the stored row and Home card, says so and lets the vorlin try again', async () => {
    const t = setup({ stored: { [INFO_AWARE_ACCEPT]: '1' } });
    const removed: number[] = [];
    t.util.removeOpportunity.subscribe((id: number) => removed.push(id));
    // The error arrives as soon as the write is subscribed to. Removal of the row and the signal
    // to Home belong to a successful answer, so neither may happen here.
    t.data.acceptOpportunity.mockReturnValue(throwError(() => ({ status: 500 })));
    t.open('1');
    t.reads[0].next(opp());
    t.screen.acceptOpportunity();
    await flush();
    expect(t.cache.removeOpportunity).not.toHaveBeenCalled();
    expect(removed).toEqual([]);
    expect(t.nav.back).not.toHaveBeenCalled();
    expect(t.alerts.create.mock.calls[0][0].message).toBe('Unknown error! Please call the Office');
    expect(t.screen.answering).toBe(false);
  });

  // Any response other than 2 ends the write without a toast, without touching the cache and
  // without leaving the screen.
  it.each([
    [{ response: 2 }, true],
    [{ response: 1 }, false],
  ])('talk answered %j: toast, stale row and back only for response 2', (answer, acted) => {
    const t = setup();
    t.data.talkToCustomerOpportunity.mockReturnValue(of(answer));
    t.open('2004');
    t.reads[0].next(opp());
    t.screen.talkToCustomer();
    expect(t.data.talkToCustomerOpportunity).toHaveBeenCalledWith(2004, {});
    expect(t.util.toast).toHaveBeenCalledTimes(acted ? 1 : 0);
    if (acted) expect(t.util.toast).toHaveBeenCalledWith('Talk to customer for Job HV-1', 'long');
    expect(t.cache.clearCacheOpportunity).toHaveBeenCalledTimes(acted ? 1 : 0);
    expect(t.nav.back).toHaveBeenCalledTimes(acted ? 1 : 0);
  });

  it('the address sheet uses city, county and the postcode as stored', async () => {
    const t = setup();
    t.open('1');
    t.reads[0].next(opp());
    await t.screen.onAddressTap();
    const sheet = t.sheets.create.mock.calls[0][0];
    expect(sheet.header).toBe('What you want todo with the address?');
    sheet.buttons.find((b: any) => b.text === 'Navigate to address').handler();
    sheet.buttons.find((b: any) => b.text === 'Copy address').handler();
    expect(t.util.startNavigation).toHaveBeenCalledWith('Kingston, Greater London, kt27ab');
    expect(t.util.setClipboard).toHaveBeenCalledWith(
      'Kingston, Greater London, kt27ab',
      'Address copied to clipboard.',
    );
  });

  // The earlier state decides at exactly 7: after 8 it stays on, after 6 it stays off. This keeps
  // the shadow from flickering around the limit.
  it('the shadow shows above 7, goes below 7 and stays at exactly 7', () => {
    const t = setup();
    t.screen.onScroll(8);
    t.screen.onScroll(7);
    expect(t.screen.showShadowMap).toBe(true);
    t.screen.onScroll(6);
    t.screen.onScroll(7);
    expect(t.screen.showShadowMap).toBe(false);
  });

  it('back without an earlier page opens Home', () => {
    const t = setup({ canGoBack: false });
    t.screen.onBackButtonTap();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/pages/default/(homeTab:home)');
  });

  it('a result that comes after the map is ready puts the marker there, replacing the earlier one', () => {
    const t = setup();
    const view: any = {
      removeAllMarkers: vi.fn(),
      addMarker: vi.fn((o: any) => o),
      setCenter: vi.fn(),
    };
    // The map is ready before any record, so there is no customer to place and no marker yet. The
    // marker later carries the record's own id, 2004, and not the '1' from the route.
    t.screen.onMapReady(view);
    expect(view.addMarker).not.toHaveBeenCalled();
    t.open('1');
    t.reads[0].next(opp());
    t.reads[0].next(opp());
    // Once for the new id, then before each marker.
    expect(view.removeAllMarkers).toHaveBeenCalledTimes(3);
    expect(view.addMarker).toHaveBeenCalledTimes(2);
    expect(view.addMarker).toHaveBeenLastCalledWith({
      position: { latitude: 51.41, longitude: -0.28 },
      title: 'Kingston',
      snippet: 'Greater London',
      userData: 2004,
    });
  });

  it('an accept answered after the screen was left still drops the row and the card, and does not go back', () => {
    const t = setup({ stored: { [INFO_AWARE_ACCEPT]: '1' } });
    const removed: number[] = [];
    t.util.removeOpportunity.subscribe((id: number) => removed.push(id));
    const answer = new Subject<any>();
    t.data.acceptOpportunity.mockReturnValue(answer);
    t.open('2004');
    t.reads[0].next(opp());
    t.screen.acceptOpportunity();
    t.screen.ngOnDestroy();
    // Leaving the screen must not unsubscribe a write that was already sent, or its answer would
    // be lost and the accepted record would stay in the cache and on Home.
    expect(answer.observed).toBe(true);
    answer.next({ response: 1 });
    expect(t.util.toast).toHaveBeenCalledWith('Job was accepted!', 'long');
    expect(t.cache.removeOpportunity).toHaveBeenCalledWith(2004);
    expect(removed).toEqual([2004]);
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it("another id in the route starts clean: the old facts go, YES waits, and the old id's late answer is dropped", () => {
    const t = setup();
    t.open('2004');
    t.reads[0].next(opp());
    expect(t.screen.loaded).toBe(true);
    t.open('2005');
    expect(t.screen.opportunity.id).toBeUndefined();
    expect(t.screen.description).toBe('');
    expect(t.screen.loaded).toBe(false);
    // Opening 2005 ended the subscription to the first read, so this copy reaches nobody and the
    // record stays blank until reads[1] delivers.
    t.reads[0].next(opp({}, { jobcode: 'LATE' }));
    expect(t.screen.opportunity.id).toBeUndefined();
    t.reads[1].next(opp({ id: 2005 }, { jobcode: 'HV-5' }));
    expect(t.screen.opportunity.job?.jobcode).toBe('HV-5');
  });

  it.each([
    ['a page under it', true, 'back'],
    ['opened first', false, 'navigateRoot'],
  ] as const)(
    'declined, %s: the screen offers no answer and leaves once the dialog has closed',
    async (_c, canGoBack, way) => {
      const t = setup({ canGoBack, stored: { [INFO_AWARE_ACCEPT]: '1' } });
      t.open('2004');
      t.reads[0].next(opp());
      t.screen.tapDeclineOpportunity();
      // The dialog is still open, so the tap guard drops this second tap.
      t.screen.tapDeclineOpportunity();
      expect(t.dialogs.open).toHaveBeenCalledTimes(1);
      // Stands in for what a decline in the dialog announces. The screen learns of it from this
      // signal and not from the dialog's result, which is 'cancel_button' here in either case.
      t.util.removeOpportunity.next(2004);
      expect(t.screen.answered).toBe(true);
      t.screen.acceptOpportunity();
      expect(t.data.acceptOpportunity).not.toHaveBeenCalled();
      // The screen leaves only now: the signal alone marks it as answered, and the closing of the
      // dialog triggers the way back.
      t.close();
      await flush();
      expect(t.nav[way]).toHaveBeenCalledTimes(1);
    },
  );

  it('a cancelled decline leaves the screen as it was', async () => {
    const t = setup();
    t.open('2004');
    t.reads[0].next(opp());
    t.screen.tapDeclineOpportunity();
    // No removal was announced before the dialog closed, so the screen takes it as cancelled and
    // the vorlin can still answer.
    t.close();
    await flush();
    expect(t.screen.answered).toBe(false);
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  // The second value is the expected answered flag: null and 2 leave the record open, while 1 and
  // 0 mean it was settled earlier.
  it.each([
    [null, false],
    [2, false],
    [1, true],
    [0, true],
  ])('a copy with response %s offers an answer: %s', (response, answered) => {
    const t = setup();
    t.open('2004');
    t.reads[0].next(opp({ response }));
    expect(t.screen.answered).toBe(answered);
  });
});
