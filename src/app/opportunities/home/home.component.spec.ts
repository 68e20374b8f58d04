/*
 * Tests the Home screen's class directly, with fakes passed to its constructor and no template
 * rendered. setup records each list read together with a Subject, so a test decides when that read
 * delivers, fails or completes, and in what order relative to profile events. The tests follow the
 * list from its first read through merging and decoration, the separate wait for the profile with
 * its retry, and the taps on a card. Timeouts are driven by fake timers in the profile tests and
 * awaited for real in the tap tests.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, it, expect, vi, afterEach } from 'vitest';
import { HomeComponent } from './home.component';
import { HomeModule } from './home.module';

// Compiles the screen with its module's declarations.
void HomeModule;

function setup(options: { profile?: any; declineDialog?: any } = {}) {
  // One entry per list read, in call order; its length is how the tests prove that no extra
  // request was made.
  const reads: { mode: number; query: any; silent: any; results: Subject<any> }[] = [];
  const util: any = {
    updateOpportunitiesList: new Subject<boolean>(),
    updateNotificationList: new Subject<boolean>(),
    removeOpportunity: new Subject<number>(),
    type: ['', 'Hourly Rate', 'Estimate', 'Meet & Greet', 'To be Determined'],
    // parseInt drops the fraction, so the 2.4 that opp supplies becomes '2 miles'.
    getDistancePlural: (d: any) => parseInt(String(d), 10) + ' miles',
    getPrice: () => '£12 / Hour',
    // An id of 0 yields empty text, which leads the decoration to its fallback glyph.
    icons: (id: any) => (id ? 'G' : ''),
    setScreenName: vi.fn(),
  };
  const cache: any = {
    getAllOpportunities: vi.fn((query: any, silent: any, mode: number) => {
      // A fresh Subject per read, so ending one read does not end the next.
      const results = new Subject<any>();
      reads.push({ mode, query, silent, results });
      return results;
    }),
  };
  const vorlin: any = {
    profile: options.profile ?? null,
    isUserGotProfile: new Subject<boolean>(),
    getMe: vi.fn(() => of({ id: 7 })),
  };
  const nav: any = { navigateForward: vi.fn(async () => true) };
  const sharing: any = {
    getShareOpportunityText: vi.fn(() => 'share text'),
    shareJobOpportunity: vi.fn(),
    shareApp: vi.fn(),
  };
  const modal: any = { open: vi.fn(async () => 'cancel_button') };
  const actionRequired: any = { actionsRequired: [] };
  // Arguments are positional and must follow the constructor's order. The optional network state
  // is left out.
  const home = new HomeComponent(
    util,
    nav,
    cache,
    actionRequired,
    sharing,
    modal,
    {} as any,
    vorlin,
    { is: () => false } as any,
    options.declineDialog ?? null,
  );
  home.ngOnInit();
  return { home, util, cache, vorlin, nav, sharing, modal, reads, actionRequired };
}

/**
 * Overrides are spread last, so a test can replace any job field. The jobcode is a number on
 * purpose: decoration has to turn it into text.
 */
const opp = (id: number, job: any = {}) => ({
  id,
  vorlinprice: 12,
  distance: 2.4,
  job: {
    jobcode: 1000 + id,
    type: 1,
    id_unit: 1,
    id_service: 9,
    service: { name: 'Dog Walking' },
    ...job,
  },
});
const ids = (l: any[]) => l.map((o) => o.id);

describe('Home', () => {
  // The tap tests await real timeouts and would hang if an earlier test's fake timers were still
  // in place.
  afterEach(() => vi.useRealTimers());

  it('with a profile it reads at once in mode 0, silently, all on one page', () => {
    const t = setup({ profile: { id: 7 } });
    expect(t.reads).toHaveLength(1);
    expect(t.reads[0]).toMatchObject({ mode: 0, query: { page: 1, per_page: 9999 }, silent: true });
    expect(t.util.setScreenName).toHaveBeenCalledWith('Home');
  });

  it('without a profile it reads the list at once; the widgets wait for isUserGotProfile true, false does nothing', () => {
    const t = setup();
    expect(t.reads).toHaveLength(1);
    // `cached` marks the answer as the stored copy; it ends the loading, though no profile has
    // come yet.
    t.reads[0].results.next({ data: [opp(1)], cached: 1 });
    expect(t.home.opportunityListLoaded).toBe(true);
    expect(ids(t.home.opportunities)).toEqual([1]);
    t.vorlin.isUserGotProfile.next(false);
    expect(t.home.profileReady).toBe(false);
    t.vorlin.isUserGotProfile.next(true);
    // Repeated on purpose: the profile steps run once, and the second event must change nothing.
    t.vorlin.isUserGotProfile.next(true);
    expect(t.home.profileReady).toBe(true);
    expect(t.reads).toHaveLength(1);
  });

  it('a profile that never comes raises the notice beside the list, whose "Try again" loads it', () => {
    vi.useFakeTimers();
    const t = setup();
    t.reads[0].results.next({ data: [opp(1)], cached: 1 });
    // Reads the limit from the class, so the test holds if the wait is changed.
    vi.advanceTimersByTime(HomeComponent.profileWaitMs);
    expect(t.home.profileFailed).toBe(true);
    // The stored cards stay shown with the notice.
    expect([t.home.opportunityListLoaded, ids(t.home.opportunities)]).toEqual([true, [1]]);
    // getMe answers synchronously here, so the new profile and both flags can be checked at once.
    t.home.retry();
    expect(t.vorlin.profile).toEqual({ id: 7 });
    expect([t.home.profileFailed, t.home.profileReady]).toEqual([false, true]);
    // The list read had not failed: it is not asked again.
    expect(t.reads).toHaveLength(1);
  });

  it('a failed profile load offers to try again again', () => {
    vi.useFakeTimers();
    const t = setup();
    vi.advanceTimersByTime(HomeComponent.profileWaitMs);
    // retry clears the notice before asking, so the failure has to raise it again or the vorlin
    // would be left without a button.
    t.vorlin.getMe.mockReturnValue(throwError(() => ({ status: 500 })));
    t.home.retry();
    expect([t.home.profileFailed, t.home.profileReady]).toEqual([true, false]);
  });

  it('"Try again" after both reads failed asks for the profile and the server list', () => {
    vi.useFakeTimers();
    const t = setup();
    // The list failure and the missing profile set separate flags, and retry acts on each. Here
    // both are set, so both are asked for.
    t.reads[0].results.error({ status: 0 });
    vi.advanceTimersByTime(HomeComponent.profileWaitMs);
    t.home.retry();
    // The first read is mode 0, which may bring the stored copy; a retry uses mode 2, which goes
    // to the server.
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2]);
    expect(t.home.profileReady).toBe(true);
  });

  it('an answer A, B, C shows C, B, A; the stored copy then the server copy keep places; new ids go on top', () => {
    const t = setup({ profile: {} });
    t.reads[0].results.next({ data: [opp(1), opp(2), opp(3)], cached: 1 });
    expect(ids(t.home.opportunities)).toEqual([3, 2, 1]);
    expect(t.home.opportunityListLoaded).toBe(true);
    t.reads[0].results.next({ data: [opp(2, { title: 'new' }), opp(4)] });
    // Id 2 is updated in its place and the unknown id 4 goes on top. Ids 3 and 1 are absent from
    // the second answer and still stay.
    expect(ids(t.home.opportunities)).toEqual([4, 3, 2, 1]);
    expect(t.home.opportunities[2].job!.title).toBe('new');
  });

  it('decorates each card: texts, glyph, code as text; a type outside the table gives empty text', () => {
    const t = setup({ profile: {} });
    t.reads[0].results.next({ data: [opp(1), opp(2, { type: 9, id_service: 0, jobcode: null })] });
    // The merge puts later rows on top, so the second row sent comes out first.
    const [second, first] = t.home.opportunities as any[];
    expect(first).toMatchObject({
      distanceTxt: '2 miles',
      priceTxt: '£12 / Hour',
      icon: 'G',
      typeTxt: 'Hourly Rate',
    });
    expect(first.job.jobcode).toBe('1001');
    // Type 9 lies beyond the five entries of util.type, and service 0 has no icon of its own.
    expect(second).toMatchObject({ typeTxt: '', icon: '\uf059' });
    expect(second.job.jobcode).toBe('');
  });

  it('a read that fails or ends without a result ends the loading and keeps the list', () => {
    const t = setup({ profile: {} });
    t.reads[0].results.error({ status: 500 });
    expect(t.home.opportunityListLoaded).toBe(true);
    expect(t.home.loadFailed).toBe(true);
    t.home.retryOpportunities();
    expect(t.reads[1].mode).toBe(2);
    // Completing without a value is neither a delivery nor an error; it must not touch the list.
    t.reads[1].results.complete();
    expect(t.home.opportunities).toEqual([]);
  });

  it('updateOpportunitiesList true reads the server only; false does not read', () => {
    const t = setup({ profile: {} });
    t.util.updateOpportunitiesList.next(false);
    expect(t.reads).toHaveLength(1);
    t.util.updateOpportunitiesList.next(true);
    expect(t.reads.map((r) => r.mode)).toEqual([0, 2]);
  });

  it('removeOpportunity drops that card; an unknown or empty id changes nothing', () => {
    const t = setup({ profile: {} });
    t.reads[0].results.next({ data: [opp(1), opp(2)] });
    t.util.removeOpportunity.next(9);
    // Cast because the Subject is typed for numbers; the empty text must match no card.
    t.util.removeOpportunity.next('' as any);
    expect(ids(t.home.opportunities)).toEqual([2, 1]);
    t.util.removeOpportunity.next(1);
    expect(ids(t.home.opportunities)).toEqual([2]);
  });

  it('the decline cross opens the dialog and swallows the card tap of the same touch, not a later one', async () => {
    const dialog = class {};
    const t = setup({ profile: {}, declineDialog: dialog });
    const o: any = opp(1, { id_service: 9 });
    // Both calls run in the same turn, as when one touch reaches the cross and then the card
    // beneath. The first sets ignoreTap and the second uses it up.
    t.home.tapDeclineOpportunity(o);
    t.home.tapOpportunity(o);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    // The jobcode is still a number because this card came straight from opp and was never
    // decorated.
    expect(t.modal.open).toHaveBeenCalledWith('opportunityDecline', dialog, expect.anything(), {
      id: 1,
      jobcode: 1001,
      id_service: 9,
      shareText: 'share text',
    });
    // Once the dialog has closed.
    await new Promise((r) => setTimeout(r, 0));
    // By now the dialog's promise has settled and freed the one-tap guard, which would otherwise
    // drop this tap as well.
    t.home.tapOpportunity(o);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/opportunity/1');
  });

  it('a cross whose card tap never comes does not swallow the next tap', async () => {
    const t = setup({ profile: {} });
    t.home.tapDeclineOpportunity(opp(1) as any);
    // Gives the zero timeout set by the cross time to clear ignoreTap, since no card tap came to
    // use it up.
    await new Promise((r) => setTimeout(r, 5));
    t.home.tapOpportunity(opp(1) as any);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/opportunity/1');
  });

  it('a job without a title gets the offer sentence', () => {
    const t = setup({ profile: {} });
    // Empty text counts as no title, so the sentence is built from the service name.
    expect(t.home.titleOf(opp(1, { title: '' }) as any)).toBe(
      'You have a new Dog Walking opportunity',
    );
    // The address has no county, so the text ends with the separator.
    expect(
      t.home.placeOf({ job: { customer: { address: { city: { name: 'Epsom' } } } } } as any),
    ).toBe('Epsom, ');
  });

  it('destroying ends every subscription', () => {
    const t = setup({ profile: {} });
    t.home.ngOnDestroy();
    t.util.updateOpportunitiesList.next(true);
    // The single read is the one from setup; the event sent after destruction finds no subscriber.
    expect(t.reads).toHaveLength(1);
  });
});
