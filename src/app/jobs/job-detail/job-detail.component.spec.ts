/*
 * Builds the job detail screen by hand around fake services and drives it through its public
 * methods, without rendering a template. A test pushes a route id, then plays the cache by
 * emitting job copies, a null or a bare completion on a Subject, and checks the calls, events and
 * alerts that follow. Completing a read matters as much as emitting on it, because the screen
 * decides about reminders and failure when the read ends. Timing is controlled with flush() on
 * real timers or with fake timers, depending on the test.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, it, expect, vi, afterEach } from 'vitest';
import { JobDetailComponent } from './job-detail.component';
import { TIME_TRACKER_KEY } from '../../shared/time-tracker';
import { JobsModule } from '../jobs.module';
import { withOfflineServices } from '../../shared/offline/offline-services.double';

// Compiles the screen with its module's declarations.
void JobsModule;

/**
 * Records the alerts the screen creates. An alert stays open until the test calls its dismiss(),
 * so a test can check what has happened before the user answers and what follows afterwards.
 */
function fakeAlerts() {
  const shown: any[] = [];
  return {
    shown,
    create: vi.fn(async (opts: any) => {
      let dismiss!: () => void;
      // The Promise constructor runs its callback at once, so dismiss is already assigned when the
      // alert object below is built.
      const dismissed = new Promise<void>((r) => (dismiss = r));
      const alert = {
        opts,
        present: vi.fn(async () => undefined),
        onDidDismiss: () => dismissed,
        dismiss: () => dismiss(),
      };
      shown.push(alert);
      return alert;
    }),
  };
}

/**
 * Creates a fresh screen with its fakes and starts it. `reads` are the streams handed out by
 * successive getJob calls, `stored` fills the key-value store beforehand, and `hasPrevious: false`
 * makes going back use the fallback address.
 */
function setup(
  options: { reads?: Subject<any>[]; stored?: Record<string, string>; hasPrevious?: boolean } = {},
) {
  const reads = options.reads ?? [new Subject<any>()];
  let readNo = 0;
  const util: any = {
    updateJobsList: new Subject<boolean>(),
    updateOpportunitiesList: new Subject<boolean>(),
    removeJob: new Subject<number>(),
    mapsAvailable: true,
    status: [
      'New',
      'Notified',
      'Accepted',
      'Going Ahead',
      'Completed',
      'Enquiry only',
      'Cancelled',
    ],
    hideMenu: vi.fn(),
    showMenu: vi.fn(),
    selectMenuTab: vi.fn(),
    handleLoading: vi.fn(),
    getPrice: vi.fn(() => '£1 / Hour'),
    getCssClassServiceIos: vi.fn(() => 'diy'),
    getPriceHelp: vi.fn(),
    errorFeedback: vi.fn(),
    toast: vi.fn(async () => undefined),
    dialNumber: vi.fn(),
    smsNumber: vi.fn(),
  };
  // Successive reads take the streams in order and then stay on the last one: with two streams,
  // calls 1, 2 and 3 get indexes 0, 1 and 1. With the default single stream a repeated read
  // subscribes to the same Subject again.
  const cache: any = { getJob: vi.fn(() => reads[Math.min(readNo++, reads.length - 1)]) };
  const values = new Map(Object.entries(options.stored ?? {}));
  const store: any = {
    // getString answers synchronously, and setString fills the map during the call although it
    // returns a promise. A test can therefore look at a stored value right after the action,
    // without awaiting.
    getString: (k: string) => values.get(k),
    setString: vi.fn(async (k: string, v: string) => void values.set(k, v)),
  };
  const nav: any = {
    back: vi.fn(),
    navigateRoot: vi.fn(),
    navigateForward: vi.fn(async () => true),
  };
  const router: any = { url: '/pages/default/(jobsTab:jobs/job-detail/5)' };
  // What the one way back does with the history: back when a page lies under, else the fallback.
  const back: any = {
    back: vi.fn(async (fallback: string) =>
      options.hasPrevious === false ? nav.navigateRoot(fallback) : nav.back(),
    ),
  };
  // A plain Subject holds no value, so starting the screen opens no job; a test has to call open()
  // for that.
  const route: any = { paramMap: new Subject<any>() };
  const jobData: any = { getJobEstimates: vi.fn(() => of([])), completeJob: vi.fn(() => of({})) };
  const appointments: any = { getJobAppointments: vi.fn(() => of({ data: [] })) };
  const alerts = fakeAlerts();
  const sheets: any = { create: vi.fn(async (o: any) => ({ o, present: vi.fn() })) };
  const postcode: any = { transform: (p: string) => (p ? p.toUpperCase() : null) };
  const vorlin: any = { profile: { fname: 'Amelia' } };
  // The component calls inject() in a field initialiser, which throws outside an injection
  // context, so a bare `new` would not do here. The two nulls at the end are the optional dialogs.
  const detail = withOfflineServices(() => new JobDetailComponent(
    route,
    router,
    cache,
    util,
    vorlin,
    nav,
    {} as any,
    {} as any,
    jobData,
    appointments,
    postcode,
    store,
    alerts as any,
    sheets,
    back,
    null,
    null,
  ), { alerts, util });
  // No Angular lifecycle runs for an object made with `new`, so the hook is called here. It has to
  // come before open(), or the route subscription would miss the id.
  detail.ngOnInit();
  const open = (id: string) => route.paramMap.next({ get: () => id });
  return { detail, util, cache, store, values, nav, jobData, appointments, alerts, open, reads };
}

/**
 * By default an accepted-and-going-ahead job that is not an estimate: type 1 with status 3 leads
 * to a visit lookup, and jobGoingAhead would book an appointment. Tests override the fields that
 * matter to them.
 */
const job = (o: any = {}) => ({
  id: 5,
  jobcode: 'HV-5',
  status: 3,
  type: 1,
  id_unit: 1,
  vorlinprice: '15',
  customer: { fname: 'Mia', mphone: '077', address: {} },
  ...o,
});
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits on the
 * fakes have run when it resolves. It needs real timers; under fake ones it would wait until the
 * clock was advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Job detail', () => {
  // Without this, fake timers from one test would stay in force and a later flush() would hang.
  afterEach(() => vi.useRealTimers());

  it('hides the tab strip while open and shows it again when destroyed', () => {
    const t = setup();
    expect(t.util.hideMenu).toHaveBeenCalled();
    t.detail.ngOnDestroy();
    expect(t.util.showMenu).toHaveBeenCalled();
  });

  it('shows the stored copy, then the server copy, and checks notices once, with the newest copy', () => {
    const t = setup();
    t.open('5');
    expect(t.cache.getJob).toHaveBeenCalledWith(5, {});
    // Taken alone, this copy (type 2, status 2) would ask for estimates. Nothing is asked yet,
    // because the reminder check waits for the read to complete.
    t.reads[0].next(job({ status: 2, type: 2 }));
    expect(t.detail.job['statusTxt']).toBe('Accepted');
    // Status 3 moves the job past the estimate stage, so the check made on completion asks for
    // visits. That proves it used the second copy and not the first.
    t.reads[0].next(job({ status: 3, type: 2 }));
    t.reads[0].complete();
    expect(t.detail.job['statusTxt']).toBe('Going Ahead');
    // Going Ahead by the server's copy: the visit notice, not the estimate one.
    expect(t.jobData.getJobEstimates).not.toHaveBeenCalled();
    expect(t.appointments.getJobAppointments).toHaveBeenCalledTimes(1);
    expect(t.appointments.getJobAppointments.mock.calls[0][1]).toMatchObject({ visit: 1 });
  });

  // Estimates are asked for when the type is 2 and the status is below 3. The row [2, 3] sits just
  // past that limit, and [1, 2] shows that a low status is not enough without type 2.
  it.each([
    [2, 2, 'estimates'],
    [2, 1, 'estimates'],
    [2, 3, 'visits'],
    [1, 2, 'visits'],
    [3, 4, 'visits'],
    [1, 6, 'visits'],
  ])('type %s with status %s asks for %s', (type, status, which) => {
    const t = setup();
    t.open('5');
    t.reads[0].next(job({ type, status }));
    t.reads[0].complete();
    expect(t.jobData.getJobEstimates).toHaveBeenCalledTimes(which === 'estimates' ? 1 : 0);
    expect(t.appointments.getJobAppointments).toHaveBeenCalledTimes(which === 'visits' ? 1 : 0);
    if (which === 'estimates')
      expect(t.jobData.getJobEstimates).toHaveBeenCalledWith(5, { limit: 1, sort: 'id,desc' });
  });

  it('a job that is gone: removeJob, the alert, then updateJobsList and back; a second null changes nothing', async () => {
    const t = setup();
    const events: string[] = [];
    t.util.removeJob.subscribe((id: number) => events.push('removeJob:' + id));
    t.util.updateJobsList.subscribe((v: boolean) => events.push('updateJobsList:' + v));
    t.open('5');
    t.reads[0].next(null);
    // This null arrives while the first one is still being handled. It must not publish removeJob
    // again or open a second alert.
    t.reads[0].next(null);
    await flush();
    expect(events).toEqual(['removeJob:5']);
    expect(t.alerts.shown).toHaveLength(1);
    expect(t.alerts.shown[0].opts.message).toBe(
      "Job not found or you don't access anymore on this job.",
    );
    // Leaving waits for the user to close the alert, so up to this point neither the list reload
    // nor the step back has happened.
    expect(t.nav.back).not.toHaveBeenCalled();
    t.alerts.shown[0].dismiss();
    await flush();
    expect(events).toEqual(['removeJob:5', 'updateJobsList:true']);
    expect(t.nav.back).toHaveBeenCalledTimes(1);
    // Its own updateJobsList did not read the gone job again.
    expect(t.cache.getJob).toHaveBeenCalledTimes(1);
  });

  it('an id that is not a number is not asked for', async () => {
    const t = setup();
    // parseInt would read "5x" as 5 and fetch the wrong job; the id has to be a number as a whole.
    // The user gets the same alert as for a job that is gone.
    t.open('5x');
    await flush();
    expect(t.cache.getJob).not.toHaveBeenCalled();
    expect(t.alerts.shown).toHaveLength(1);
  });

  it('a failed read with nothing stored shows the failure; trying again reads anew', () => {
    const t = setup({ reads: [new Subject(), new Subject()] });
    t.open('5');
    // Completing without a value means that no copy could be had. That differs from emitting null,
    // which says the job no longer exists and leads to the alert.
    t.reads[0].complete();
    expect(t.detail.loadFailed).toBe(true);
    t.detail.retry();
    t.reads[1].next(job());
    expect(t.detail.loadFailed).toBe(false);
    expect(t.cache.getJob).toHaveBeenCalledTimes(2);
  });

  it('updateJobsList true reads the shown job again; false does not', () => {
    const t = setup();
    t.open('5');
    t.reads[0].next(job());
    // The event carries a boolean, and a false must not cost a request for the open job.
    t.util.updateJobsList.next(false);
    expect(t.cache.getJob).toHaveBeenCalledTimes(1);
    t.util.updateJobsList.next(true);
    expect(t.cache.getJob).toHaveBeenCalledTimes(2);
  });

  it('the address line joins the present parts with the postcode shown the usual way, and moves the map', () => {
    const t = setup();
    t.open('5');
    // The null detail is left out of the line without leaving an empty ", , " behind. Coordinates
    // come longitude first, so [-0.3, 51.46] has to end up as latitude 51.46 and longitude -0.3.
    t.reads[0].next(
      job({
        customer: {
          address: {
            address: '8 Sheen Park',
            detail: null,
            postcode: 'tw91un',
            coords: { coordinates: [-0.3, 51.46] },
            city: { name: 'Richmond', county: { name: 'Greater London' } },
          },
        },
      }),
    );
    expect(t.detail.job.addressTxt).toBe('8 Sheen Park, Richmond, Greater London, TW91UN');
    expect([t.detail.map.latitude, t.detail.map.longitude]).toEqual([51.46, -0.3]);
  });

  it('start timer: leaves, stores the record, shows the strip, and selects Home 1,000 ms later', () => {
    // The frozen clock makes started_at predictable: the stored record must carry exactly this
    // number.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const t = setup();
    const events: boolean[] = [];
    t.util.updateOpportunitiesList.subscribe((v: boolean) => events.push(v));
    t.open('5');
    t.reads[0].next(job());
    t.detail.startTimeTracker();
    expect(t.nav.back).toHaveBeenCalledTimes(1);
    expect(JSON.parse(t.values.get(TIME_TRACKER_KEY)!)).toEqual({
      id: 5,
      jobcode: 'HV-5',
      id_unit: 1,
      vorlinprice: '15',
      started_at: 1_700_000_000_000,
    });
    expect(t.util.showMenu).toHaveBeenCalled();
    // Checks both sides of the delay: nothing at 999 ms, and the tab selected with the one
    // millisecond that completes 1,000.
    vi.advanceTimersByTime(999);
    expect(t.util.selectMenuTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.util.selectMenuTab).toHaveBeenCalledWith(0);
    expect(events).toEqual([true]);
  });

  it('a new timer replaces the one stored for another job', () => {
    // Both timers live under the same key, so writing the record for job 5 overwrites the one for
    // job 9.
    const t = setup({ stored: { [TIME_TRACKER_KEY]: JSON.stringify({ id: 9, started_at: 1 }) } });
    t.open('5');
    t.reads[0].next(job());
    t.detail.startTimeTracker();
    expect(JSON.parse(t.values.get(TIME_TRACKER_KEY)!).id).toBe(5);
  });

  it('booking an appointment shows the loading indicator, leaves, and opens the new-appointment screen once the detail has gone', async () => {
    const t = setup();
    let left!: () => void;
    // Holds the step back open until left() is called, so the test can see that the new screen is
    // not pushed while the detail is still leaving.
    t.nav.back.mockReturnValueOnce(new Promise<void>((done) => (left = done)));
    t.open('5');
    t.reads[0].next(job({ status: 2 }));
    t.detail.jobGoingAhead();
    expect(t.util.handleLoading).toHaveBeenCalledWith(true);
    await vi.waitFor(() => expect(t.nav.back).toHaveBeenCalled());
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    left();
    await vi.waitFor(() =>
      expect(t.nav.navigateForward).toHaveBeenCalledWith('/calendar/calendar-new/5', {
        queryParams: { status: 2 },
      }),
    );
    await vi.waitFor(() => expect(t.util.handleLoading).toHaveBeenLastCalledWith(false));
  });

  // Unlike booking an appointment, this path keeps the detail in the history, so the user returns
  // to it from the estimate.
  it('going ahead on an estimate job opens the Estimate screen over the detail', () => {
    const t = setup();
    t.open('5');
    t.reads[0].next(job({ status: 2, type: 2 }));
    t.detail.jobGoingAhead();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/estimate/5');
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('completing: help set 2 the first time, then one request while it is under way; success goes back', async () => {
    const t = setup();
    const events: boolean[] = [];
    t.util.updateJobsList.subscribe((v: boolean) => events.push(v));
    // The first call opens the help and stores that it was shown; the second falls within the same
    // tap and is dropped. Neither completes the job, so the user has to tap again after reading.
    t.detail.markJobCompleted(5);
    t.detail.markJobCompleted(5);
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/info/2');
    await flush();
    expect(t.values.get('info_aware_completed_job')).toBe('1');
    expect(t.jobData.completeJob).not.toHaveBeenCalled();
    // An answer that stays open keeps the completion under way, which makes the second of the two
    // following calls hit the guard against a double request.
    const answer = new Subject<any>();
    t.jobData.completeJob.mockReturnValue(answer);
    t.detail.markJobCompleted(5);
    t.detail.markJobCompleted(5);
    expect(t.jobData.completeJob).toHaveBeenCalledTimes(1);
    expect(t.jobData.completeJob).toHaveBeenCalledWith(5, {});
    answer.next({});
    expect(t.util.toast).toHaveBeenCalledWith('Job was completed!', 'long');
    expect(events).toEqual([true]);
    expect(t.nav.back).toHaveBeenCalled();
  });

  // The stored help flag is set, so the tap goes straight to the request. A 422 with NO_WORKDONE
  // gets a banner that explains the refusal, while the 500 falls through to the general alert. In
  // both cases the flag for a running completion must be cleared, or the user could not try again.
  it.each([
    [{ status: 422, error: { code: 'NO_WORKDONE' } }, true],
    [{ status: 500, error: { message: 'x' } }, false],
  ])(
    'a refused completion %j: the banner only for no work done; the detail stays',
    async (failure, banner) => {
      const t = setup({ stored: { info_aware_completed_job: '1' } });
      t.jobData.completeJob.mockReturnValue(throwError(() => failure));
      t.detail.markJobCompleted(5);
      await flush();
      expect(t.util.errorFeedback).toHaveBeenCalledTimes(banner ? 1 : 0);
      if (banner) {
        expect(t.util.errorFeedback).toHaveBeenCalledWith({
          title: "You can't mark this job as completed!",
          message: 'There is no work done for this job in your timesheet!',
          duration: 10000,
        });
      } else {
        expect(t.alerts.shown[0].opts.message).toBe('Unknown error! Please call the Office');
      }
      expect(t.nav.back).not.toHaveBeenCalled();
      expect(t.detail.completing).toBe(false);
    },
  );

  it('calls and texts the mobile, else the landline', () => {
    const t = setup();
    t.open('5');
    // With a null mobile number, both the call and the text must use the landline.
    t.reads[0].next(
      job({ customer: { fname: 'Grace', mphone: null, phone: '020' }, service: { name: 'DIY' } }),
    );
    t.detail.onTapCallCustomer();
    t.detail.onTapSMSNow();
    expect(t.util.dialNumber).toHaveBeenCalledWith('020');
    expect(t.util.smsNumber.mock.calls[0][0]).toBe('020');
    expect(t.util.smsNumber.mock.calls[0][1]).toMatch(
      /^Hi Grace, my name is Amelia, Halvio have assigned me your DIY job\.\n/,
    );
  });

  // With nothing underneath in the history, the fallback is the screen's own address with its last
  // part removed: "jobs/job-detail/5" inside the tab outlet becomes "jobs".
  it('opened as the first page, back goes up to the jobs list', () => {
    const t = setup({ hasPrevious: false });
    t.detail.onBackButtonTap();
    expect(t.nav.back).not.toHaveBeenCalled();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/pages/default/(jobsTab:jobs)');
  });

  it('a double tap on "Start Timer" leaves once and selects Home once', () => {
    vi.useFakeTimers();
    const t = setup();
    t.open('5');
    t.reads[0].next(job());
    t.detail.startTimeTracker();
    t.detail.startTimeTracker();
    vi.advanceTimersByTime(1000);
    expect(t.nav.back).toHaveBeenCalledTimes(1);
    expect(t.util.selectMenuTab).toHaveBeenCalledTimes(1);
  });

  // With type 1, jobGoingAhead ends in addAppointment, so both buttons share one path and one tap
  // guard.
  it.each([
    ['" Yes"', (d: JobDetailComponent) => d.jobGoingAhead()],
    ['"Add Appointment"', (d: JobDetailComponent) => d.addAppointment()],
  ])('a double tap on %s opens one new-appointment screen', async (_c, tap) => {
    vi.useFakeTimers();
    const t = setup();
    t.open('5');
    t.reads[0].next(job({ status: 2 }));
    tap(t.detail);
    tap(t.detail);
    // The async variant lets promise callbacks run between timers. The departure awaits the step
    // back before it navigates, so the synchronous variant would not get that far.
    await vi.advanceTimersByTimeAsync(1050);
    expect(t.nav.back).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('a completion answered after the detail was left still toasts and reloads the lists, and does not go back', () => {
    const t = setup({ stored: { info_aware_completed_job: '1' } });
    const events: boolean[] = [];
    t.util.updateJobsList.subscribe((v: boolean) => events.push(v));
    const answer = new Subject<any>();
    t.jobData.completeJob.mockReturnValue(answer);
    t.open('5');
    t.reads[0].next(job());
    t.detail.markJobCompleted(5);
    // Destroying the screen ends the scope for its id, yet the request itself goes on. The result
    // still concerns the user and the lists, but a step back now would leave whichever page is
    // showing.
    t.detail.ngOnDestroy();
    answer.next({});
    expect(t.util.toast).toHaveBeenCalledWith('Job was completed!', 'long');
    expect(events).toEqual([true]);
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('another id in the route starts clean: no old facts, a late answer for the old id is dropped, the new visit notice shows', async () => {
    // Separate streams for the two ids let the test answer the old read after the new one has
    // begun.
    const first = new Subject<any>();
    const second = new Subject<any>();
    const t = setup({ reads: [first, second] });
    t.appointments.getJobAppointments.mockImplementation((id: number) =>
      of({ data: id === 6 ? [{ start_at: '2027-01-05 10:00:00' }] : [] }),
    );
    t.open('5');
    first.next(job());
    t.open('6');
    expect(t.detail.job.id).toBeUndefined();
    expect(t.detail.job.jobcode).toBeUndefined();
    // The subscription for id 5 ended when id 6 opened, so this value reaches nobody. As the first
    // read never completed either, the appointments are asked for id 6 alone.
    first.next(job({ jobcode: 'LATE' }));
    expect(t.detail.job.jobcode).toBeUndefined();
    second.next(job({ id: 6, jobcode: 'HV-6' }));
    second.complete();
    await flush();
    expect(t.detail.job.jobcode).toBe('HV-6');
    expect(t.appointments.getJobAppointments.mock.calls.map((c: any[]) => c[0])).toEqual([6]);
    expect(t.alerts.shown.map((a: any) => a.opts.header)).toEqual(['You have a visit!']);
  });
});
