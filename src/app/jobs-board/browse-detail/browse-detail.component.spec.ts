/*
 * Drives the detail screen as a plain object, without rendering its template: `setup` builds it
 * from fakes, starts it and emits one route change so that it picks up the cached job. Each claim
 * returns a Subject that the test answers or fails by hand, which lets it leave the screen or tap
 * again while the claim is still open. The first group follows a claim through help, distance
 * question, sending and outcome; the second checks the texts derived from the job.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UtilService } from '../../core/services/util.service';
import { BrowseModule } from '../browse.module';
import { BrowseDetailComponent, INFO_AWARE_CLAIM } from './browse-detail.component';

// Using the import as a value keeps it from being dropped as unused, so the module file is really
// loaded.
void BrowseModule;

/**
 * A zero timer fires after the pending promise callbacks, so the awaits inside an alert have run
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default the help has been seen and the phone is online, so a claim on a near job is sent at
 * once. `confirm` is the role with which an alert closes; left out, it stands for an alert closed
 * without a choice.
 */
function setup(job: any, options: { helpSeen?: boolean; confirm?: string; online?: boolean } = {}) {
  const claims: Subject<any>[] = [];
  const data: any = {
    claimJobBoard: vi.fn(() => {
      // A separate Subject for each call lets a test settle claims one by one, as `claims[0]` and
      // so on.
      const s = new Subject<any>();
      claims.push(s);
      return s;
    }),
  };
  // The distance wording is the real method taken from the prototype, so those texts are tested
  // for real; it runs with this fake as its `this`.
  const util: any = {
    mapsAvailable: true,
    getDistancePlural: UtilService.prototype.getDistancePlural,
    getPrice: () => '£13 / Hour',
    getCssClassServiceIos: () => 'gardening',
    toast: vi.fn(async () => undefined),
    trackClaimJob: vi.fn(),
    errorFeedback: vi.fn(),
    successFeedback: vi.fn(),
    jobClaimed: new Subject<number>(),
  };
  const cache: any = { jobBoardCached: job };
  const values = new Map<string, string>(
    options.helpSeen === false ? [] : [[INFO_AWARE_CLAIM, '1']],
  );
  const store: any = {
    getString: (k: string) => values.get(k),
    setString: vi.fn(async (k: string, v: string) => void values.set(k, v)),
  };
  const nav: any = {
    navigateForward: vi.fn(async () => true),
    back: vi.fn(),
    navigateRoot: vi.fn(async () => true),
  };
  const alerts: any = {
    create: vi.fn(async (opts: any) => ({
      opts,
      present: vi.fn(async () => undefined),
      onDidDismiss: async () => ({ role: options.confirm }),
    })),
  };
  // A plain Subject replays nothing, so the screen must subscribe in ngOnInit before the
  // parameters are emitted below.
  const route: any = { paramMap: new Subject<any>() };
  const back = { back: vi.fn(async () => true) };
  const postcode: any = { transform: (p: string) => p };
  const offline = { canSend: vi.fn(() => options.online ?? true) };
  const screen = new BrowseDetailComponent(
    data,
    cache,
    util,
    {} as any,
    store,
    route,
    nav,
    alerts,
    {} as any,
    postcode,
    back as any,
    offline as any,
  );
  screen.ngOnInit();
  route.paramMap.next({});
  return { screen, data, util, cache, store, values, nav, back, alerts, claims, offline };
}

/** The time as the phone's zone shows it, on the 24-hour clock. */
function localText(ms: number): string {
  // The local getters give the expected text in the zone of the machine that runs the tests, so
  // the date case holds in any zone.
  const d = new Date(ms);
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The default distance of 2.2 is below the 15 miles at which the screen asks, so claims here go
 * out without a question unless a test overrides it.
 */
const job = (o: any = {}) => ({
  id: 1221,
  distance: 2.2,
  type: 1,
  date: '2027-01-20',
  time: '15:30:00',
  ...o,
});

describe('BrowseDetailComponent: claiming', () => {
  it('opens the help set the first time and sends nothing', async () => {
    const { screen, data, nav, values } = setup(job(), { helpSeen: false });
    screen.claimJob();
    expect(nav.navigateForward).toHaveBeenCalledWith('/info/12');
    // The flag is set by the tap that opens the help, so the next tap can go on to the claim.
    expect(values.get(INFO_AWARE_CLAIM)).toBe('1');
    expect(data.claimJobBoard).not.toHaveBeenCalled();
  });

  // The limit itself asks: 15 does, 14.99 does not. For 15.7 the header says 15, as the fraction
  // is cut off, and only the `confirm` role leads to a claim.
  it.each<[number, string | undefined, boolean, boolean]>([
    [14.99, undefined, false, true],
    [15, 'confirm', true, true],
    [15.7, 'cancel', true, false],
    [15.7, undefined, true, false],
  ])('distance %s (answer %s): asks %s, claims %s', async (distance, answer, asks, claims) => {
    const { screen, data, alerts } = setup(job({ distance }), { confirm: answer });
    screen.claimJob();
    // The question is created, presented and answered over several awaits, so the claim is not
    // sent until these have run.
    await flush();
    expect(alerts.create.mock.calls.length > 0).toBe(asks);
    if (asks)
      expect(alerts.create.mock.calls[0][0].header).toBe(
        'Warning! This job is ' + Math.trunc(distance) + ' miles away!',
      );
    expect(data.claimJobBoard.mock.calls.length).toBe(claims ? 1 : 0);
  });

  it('sends one claim while one runs, and goes back with the analytics event on an answer with an id', async () => {
    const { screen, data, util, back, claims } = setup(job());
    screen.claimJob();
    expect(screen.claiming).toBe(true);
    // The first claim is still unanswered, so this tap stops at the `claiming` check.
    screen.claimJob();
    expect(data.claimJobBoard).toHaveBeenCalledTimes(1);
    expect(data.claimJobBoard).toHaveBeenCalledWith(1221, {});
    expect(util.toast).toHaveBeenCalledWith('Please Wait ...', 'short');
    // The Subject emits but does not complete, so the value alone must free the button.
    claims[0].next({ id: 1221 });
    expect(screen.claiming).toBe(false);
    expect(util.trackClaimJob).toHaveBeenCalledWith('BROWSE_DETAIL', '1221');
    expect(back.back).toHaveBeenCalled();
  });

  it('offline, a claim sends nothing and the button stays free', () => {
    const { screen, data, util, offline } = setup(job(), { online: false });
    screen.claimJob();
    expect(offline.canSend).toHaveBeenCalledTimes(1);
    expect(data.claimJobBoard).not.toHaveBeenCalled();
    expect(util.toast).not.toHaveBeenCalled();
    // The offline check comes before `claiming` is set; the other way round the button would stay
    // disabled with no answer to free it.
    expect(screen.claiming).toBe(false);
  });

  it('finishes a claim answered after the screen was left, without leaving the screen now shown', async () => {
    const { screen, util, back, claims, cache } = setup(job());
    screen.claimJob();
    screen.ngOnDestroy();
    // Leaving clears the cache only because it still holds this screen's own job.
    expect(cache.jobBoardCached).toBeNull();
    // This refusal would go back if the screen were shown; after leaving, only its banner is left.
    claims[0].error({ status: 409, error: { error: 'JOB_TAKEN' } });
    expect(util.errorFeedback).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Job already taken :( !', duration: 8000 }),
    );
    expect(back.back).not.toHaveBeenCalled();
  });

  // On screen a missing id gives an alert; after leaving, the same words come as a banner. The
  // table also checks that the other channel stays silent, so an outcome is not told twice.
  it.each<[string, (s: Subject<any>) => void, boolean, string | null, string | null, boolean]>([
    // name, the outcome, screen left first, banner, alert, published
    ['an id, on screen', (s) => s.next({ id: 1221 }), false, 'success', null, true],
    ['an id, after leaving', (s) => s.next({ id: 1221 }), true, 'success', null, true],
    ['no id, on screen', (s) => s.next({ status: 'ok' }), false, null, 'Unknown error! Please call the Office', false],
    ['no id, after leaving', (s) => s.next({}), true, 'Unknown error! Please call the Office', null, false],
    [
      'a 403, after leaving',
      (s) => s.error({ status: 403, error: {} }),
      true,
      'You are not allowed to claim jobs from the Jobs Board! Please call the Office for more detail.',
      null,
      false,
    ],
  ])('a claim answered with %s is told', async (_name, outcome, left, banner, alert, published) => {
    const { screen, util, alerts, claims } = setup(job());
    const heard: number[] = [];
    // Subscribed before the claim, because a Subject does not repeat earlier values to late
    // subscribers.
    util.jobClaimed.subscribe((id: number) => heard.push(id));
    screen.claimJob();
    if (left) screen.ngOnDestroy();
    outcome(claims[0]);
    await flush();
    if (banner === 'success') {
      expect(util.successFeedback).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Job claimed!', message: 'The job is now in My Jobs.' }),
      );
    } else if (banner) {
      expect(util.errorFeedback).toHaveBeenCalledWith(expect.objectContaining({ message: banner }));
    } else {
      expect([util.successFeedback.mock.calls.length, util.errorFeedback.mock.calls.length]).toEqual([0, 0]);
    }
    // The job is near, so no distance question is created and each alert counted here tells an
    // outcome.
    expect(alerts.create.mock.calls.map((c: any[]) => c[0].message)).toEqual(alert ? [alert] : []);
    expect(heard).toEqual(published ? [1221] : []);
  });

  // The third column is either the word `banner` or the exact text expected in the alert.
  it.each<[string, any, string, boolean]>([
    ['JOB_TAKEN', { status: 409, error: { error: 'JOB_TAKEN' } }, 'banner', true],
    ['DISTANCE_LIMIT_35', { status: 422, error: { error: 'DISTANCE_LIMIT_35' } }, 'banner', false],
    [
      'a 403',
      { status: 403, error: { message: 'no' } },
      'You are not allowed to claim jobs from the Jobs Board! Please call the Office for more detail.',
      false,
    ],
    ['anything else', { status: 0, error: null }, 'Unknown error! Please call the Office', false],
  ])(
    'a refusal with %s shows its text, and only JOB_TAKEN goes back',
    async (_name, failure, shows, goesBack) => {
      const { screen, util, back, alerts, claims } = setup(job());
      screen.claimJob();
      claims[0].error(failure);
      await flush();
      if (shows === 'banner') expect(util.errorFeedback).toHaveBeenCalledTimes(1);
      else expect(alerts.create.mock.calls[0][0].message).toBe(shows);
      expect(back.back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
      expect(screen.claiming).toBe(false);
    },
  );
});

describe('BrowseDetailComponent: what it shows', () => {
  // Date.UTC counts months from 0, so 6 is July. The label depends on the time alone: a job with a
  // time but no date keeps `Date/Time` beside an empty value.
  it.each<[string, any, string, string]>([
    [
      'a date and a time, read as UTC, on the 24-hour clock of the phone',
      { date: '2027-07-20', time: '15:30:00' },
      'Date/Time',
      localText(Date.UTC(2027, 6, 20, 15, 30)),
    ],
    ['a date alone', { date: '2027-01-21', time: null }, 'Date', '21 Jan 2027'],
    ['no date', { date: null, time: '10:00:00' }, 'Date/Time', ''],
    ['"Invalid Date"', { date: 'Invalid Date', time: null }, 'Date', ''],
  ])('%s', (_name, o, label, text) => {
    const { screen } = setup(job(o));
    expect(screen.dateLabel).toBe(label);
    expect(screen.dateText).toBe(text);
  });

  // Fractions are cut off rather than rounded, so 1.6 reads as 1, and the plural is used for 2 but
  // not for 0.
  it.each<[number, string]>([
    [1.6, '1 mile'],
    [2, '2 miles'],
    [0.4, '0 mile'],
  ])('distance %s reads "%s"', (distance, text) => {
    const { screen } = setup(job({ distance }));
    expect(screen.job.distanceTxt).toBe(text);
  });

  it('shows no duration row for 0 and the hours otherwise', () => {
    expect(setup(job({ duration: 0 })).screen.durationText).toBe('');
    expect(setup(job({ duration: 3 })).screen.durationText).toBe('3 hours');
  });

  it('opened without a handed-over job, puts the board in its place', () => {
    const { screen, nav } = setup(null);
    expect(screen.job).toBeNull();
    // Replacing the URL keeps the empty detail out of the history, so going back does not land on
    // it again.
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/browse',
      expect.objectContaining({ replaceUrl: true }),
    );
  });
});
