/*
 * Runs the new-appointment screen with its real template, module and Outbox against hand-made
 * doubles for the route, data services, cache, pickers, alerts and network. A setup function
 * builds one screen per call and returns it with its doubles. Those doubles write into one shared
 * steps array, so a test can compare the order of loading, banners, alerts, navigation and
 * published updates in a single assertion. Request bodies go to a separate posted list. Tests
 * drive the screen by clicks or direct method calls, then wait with settle before reading the
 * page, because pickers, alerts and navigation answer through promises.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { CachingService } from '../../core/cache/caching.service';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { AppointmentDataService } from '../../core/data/appointment-data.service';
import { JobDataService } from '../../core/data/job-data.service';
import { UtilService } from '../../core/services/util.service';
import { DatePickerService } from '../../shared/date-picker/date-picker.service';
import { ListPickerService } from '../../shared/list-picker/list-picker.service';
import { CalendarNewComponent } from './calendar-new.component';
import { CalendarNewModule } from './calendar-new.module';
import { Outbox } from '../../core/outbox/outbox.service';
import { FakeNetworkState, provideFakeNetworkState } from '../../core/platform/network-state.double';

/**
 * The server's list, with job 8 before job 5. Tests rely on this order: index 0 is "GA8 - Ann Lee"
 * and index 1 is "CL5 - Bo Ray".
 */
const JOBS = {
  data: [
    {
      id: 8,
      jobcode: 'GA8',
      customer: { fname: 'Ann', lname: 'Lee' },
      service: { name: 'Gardening' },
    },
    {
      id: 5,
      jobcode: 'CL5',
      customer: { fname: 'Bo', lname: 'Ray' },
      service: { name: 'Cleaning' },
    },
  ],
};

/**
 * The leading "banner " comes from the infoFeedback double in setup; the rest is the message shown
 * when a booking is stored instead of sent.
 */
const KEPT = 'banner Saved on the phone. It will be sent when you are back online.';

interface Setup {
  id?: string;
  status?: string;
  /**
   * One factory per addAppointment call, used in order. Once the list is used up, each further
   * call is answered with id 71 for job 8.
   */
  answers?: (() => Observable<unknown>)[];
  /**
   * Called afresh for each read, so a test can let the first read fail and a later one succeed.
   */
  jobs?: () => Observable<unknown>;
  online?: boolean;
}

/**
 * The default answers array is created anew on each call, so taking entries off it in one test
 * cannot affect another.
 */
function setup({
  id,
  status,
  answers = [() => of({ id: 70, id_job: 8 })],
  jobs = () => of(JOBS),
  online = true,
}: Setup = {}) {
  const steps: string[] = [];
  // BehaviorSubjects give the component's combineLatest a value at once, and they let a test move
  // the same screen to another route by pushing new params.
  const params = new BehaviorSubject(convertToParamMap(id ? { id } : {}));
  const query = new BehaviorSubject(convertToParamMap(status !== undefined ? { status } : {}));
  const posted: any[] = [];
  const appointments = {
    addAppointment: vi.fn((body: any) => {
      // The body is cloned at the moment of the call, so changes made to the form afterwards
      // cannot alter what the test compares.
      posted.push(structuredClone(body));
      return (answers.shift() ?? (() => of({ id: 71, id_job: 8 })))();
    }),
  };
  const jobData = { getAllJobs: vi.fn(() => jobs()) };
  // These doubles log when they are called, not when their result arrives, so steps shows the
  // order in which the screen starts its tidying up.
  const cache = {
    clearCacheJob: vi.fn((i: string) => (steps.push('stale ' + i), of({ changes: 1 }))),
    removeNotificationByJob: vi.fn(async (i: string) => (steps.push('notifications ' + i), true)),
    // The stored jobs: what the picker offers without signal.
    getAllJobs: vi.fn(() => of({ data: [{ ...JOBS.data[1], status: 3 }, { ...JOBS.data[0], status: 4 }], cached: 1 })),
  };
  const util = {
    updateJobsList: new Subject<boolean>(),
    updateCalendar: new Subject<boolean>(),
    setScreenName: vi.fn(),
    dismissSoftKeyboard: vi.fn(),
    handleLoading: vi.fn(async (show: boolean) => void steps.push(show ? 'loading' : 'loaded')),
    successFeedback: vi.fn((o: any) =>
      steps.push(`banner ${o.title} | ${o.message} | ${o.duration}`),
    ),
    infoFeedback: vi.fn((o: any) => steps.push(`banner ${o.message}`)),
  };
  // The two subjects are real, and subscribing before the component exists means that no
  // publication is missed.
  util.updateJobsList.subscribe(() => steps.push('updateJobsList'));
  util.updateCalendar.subscribe(() => steps.push('updateCalendar'));
  const nav = { back: vi.fn(async (_fallback: string) => void steps.push('back')) };
  // The step is logged by present and not by create, so an alert that is built but never shown
  // would leave no trace in steps.
  const alerts = {
    create: vi.fn(async (o: any) => ({
      present: async () => void steps.push(`alert ${o.header} | ${o.message}`),
    })),
  };
  // Both pickers answer null by default, which the screen treats as cancelled. A test queues a
  // value for each pick it wants to succeed.
  const pickers = {
    pickDate: vi.fn(async (): Promise<Date | null> => null),
    pickTime: vi.fn(async (): Promise<any> => null),
  };
  const listPicker = { pick: vi.fn(async (_o?: any): Promise<any> => null) };
  // One test calls setup twice, and TestBed refuses new configuration once it has created a
  // component, so the module is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [CalendarNewModule],
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: params, queryParamMap: query } },
      { provide: BackNavigation, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: CachingService, useValue: cache },
      { provide: UtilService, useValue: util },
      { provide: DatePickerService, useValue: pickers },
      { provide: ListPickerService, useValue: listPicker },
      provideFakeNetworkState(new FakeNetworkState(online)),
    ],
  });
  // Emptied before the component and its services are created, so they start without anything an
  // earlier test stored.
  localStorage.clear();
  // The component lists these two services in its own providers, which win over those of the
  // testing module. They therefore have to be replaced on the component itself.
  TestBed.overrideComponent(CalendarNewComponent, {
    set: {
      providers: [
        { provide: AppointmentDataService, useValue: appointments },
        { provide: JobDataService, useValue: jobData },
      ],
    },
  });
  const fixture = TestBed.createComponent(CalendarNewComponent);
  // The first change detection runs ngOnInit, which starts the form for the route and reads the
  // jobs. With the default synchronous answers, the list is already filled when setup returns.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const q = (testId: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
  // Gives null for an element that is not on the page and an empty string for one that is there
  // without text; tests tell the two apart.
  const text = (testId: string) => q(testId)?.textContent?.trim() ?? null;
  // A timer callback runs after the promise callbacks already queued, so a chain such as date,
  // then time, then form update has finished before the page is rendered again.
  const settle = async () => {
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
  };
  return {
    fixture,
    screen,
    steps,
    params,
    query,
    posted,
    appointments,
    jobData,
    cache,
    util,
    nav,
    pickers,
    listPicker,
    q,
    text,
    settle,
  };
}

/** Picks a start of 5 March 2031 at 09:30 on the phone's clock. */
async function pickStart(
  t: ReturnType<typeof setup>,
  day = new Date(2031, 2, 5),
  time = { hours: 9, minutes: 30 },
) {
  // Each value serves one pick; afterwards the picker is back to answering null. Months count from
  // 0, so 2 is March.
  t.pickers.pickDate.mockResolvedValueOnce(day);
  t.pickers.pickTime.mockResolvedValueOnce(time);
  t.screen.pickStartDate();
  await t.settle();
  t.fixture.detectChanges();
}

describe('CalendarNewComponent', () => {
  // The title and job field depend on the route id, the switch row on the status alone. That is
  // why "12abc" with status 2 counts as no job, with the general title and a job field, yet still
  // shows the visit switch.
  it.each<[string, Setup, string, boolean, 'visit_switch' | 'repeat_switch']>([
    ['from the calendar', {}, 'New Appointment', true, 'repeat_switch'],
    [
      'an accepted job',
      { id: '1003', status: '2' },
      'When is the appointment?',
      false,
      'visit_switch',
    ],
    [
      'a going-ahead job',
      { id: '1004', status: '3' },
      'When is the appointment?',
      false,
      'repeat_switch',
    ],
    [
      'a job with a status that is no number',
      { id: '1004', status: 'x' },
      'When is the appointment?',
      false,
      'repeat_switch',
    ],
    [
      'an id that is no number',
      { id: '12abc', status: '2' },
      'New Appointment',
      true,
      'visit_switch',
    ],
  ])('%s: title, job field and switch row', (_label, opened, title, picker, row) => {
    const t = setup(opened);
    expect(t.text('appointment_title')).toBe(title);
    expect(!!t.q('select_job')).toBe(picker);
    expect(t.q(row)).not.toBeNull();
    expect(t.q(row === 'visit_switch' ? 'repeat_switch' : 'visit_switch')).toBeNull();
    // Expected in every case, because the jobs are read even when the route already names one and
    // the field is hidden.
    expect(t.jobData.getAllJobs).toHaveBeenCalledWith({
      status: 3,
      'with[]': ['customer:id,fname,lname,id_address,id_defaultcard', 'service'],
      sort: 'id,desc',
    });
    expect(t.util.setScreenName).toHaveBeenCalledWith('Calendar - New');
  });

  it('the job picker offers the going-ahead jobs; a tap takes the job', async () => {
    const t = setup();
    // Stands for a tap on the second row: the picker resolves with one of the very items it was
    // offered, here job 5.
    t.listPicker.pick.mockImplementationOnce(async (o: any) => o.items[1]);
    t.q('select_job')!.click();
    await t.settle();
    expect(t.listPicker.pick).toHaveBeenCalledWith({
      items: [
        { id: 8, title: 'GA8 - Ann Lee', description: 'Gardening' },
        { id: 5, title: 'CL5 - Bo Ray', description: 'Cleaning' },
      ],
      hint: 'Type to filter the jobs...',
    });
    expect(t.text('select_job')).toBe('CL5 - Bo Ray');
    expect(t.screen.appointment.id_job).toBe(5);
  });

  it('a failed job list leaves the picker empty and says so, with no alert', () => {
    const t = setup({ jobs: () => throwError(() => ({ status: 500, error: null })) });
    expect(t.screen.listitems).toEqual([]);
    // No step at all means neither an alert nor a banner; the failure is told on the page itself.
    expect(t.steps).toEqual([]);
    t.fixture.detectChanges();
    expect(t.text('jobs_failure')).toContain('Unknown error! Please call the Office');
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a failure', () => throwError(() => ({ status: 500, error: null }))],
    ['an answer without its list', () => of({})],
  ])('after %s, Try again reads the jobs again', (_label, first) => {
    let reads = 0;
    // The counter is 0 on the first read, which picks the case's own bad answer; from the second
    // read on, the jobs arrive.
    const t = setup({ jobs: () => (reads++ ? of(JOBS) : first()) });
    t.fixture.detectChanges();
    expect(t.screen.jobsFailed).toBe(true);
    t.q('jobs_retry')!.click();
    t.fixture.detectChanges();
    expect(t.q('jobs_failure')).toBeNull();
    expect(t.screen.listitems.map((i) => i.id)).toEqual([8, 5]);
  });

  // "1e400" is well-formed number text, but it overflows to Infinity in JavaScript.
  it.each([['-1'], ['0'], ['1e400'], ['25']])(
    'hours of %s are refused before sending, kept as typed',
    (hours) => {
      const t = setup();
      t.screen.onHoursInput(hours);
      t.screen.SaveAppointment();
      t.fixture.detectChanges();
      expect(t.posted).toEqual([]);
      expect(t.text('hours_problem')).not.toBe('');
      expect(t.screen.appointment.hours).toBe(hours);
      // The check comes before the loading indicator and the request, so a refusal leaves no step
      // behind.
      expect(t.steps).toEqual([]);
    },
  );

  it('a visit for an accepted job: hours hidden, "Save Visit", posts visit and one hour, then returns', async () => {
    const t = setup({ id: '1003', status: '2' });
    t.screen.onVisitChange(true);
    t.fixture.detectChanges();
    expect(t.q('hours_input')).toBeNull();
    expect(t.text('save_appointment_btn')).toBe('Save Visit');
    await pickStart(t);
    t.q('save_appointment_btn')!.click();
    await t.settle();
    // The job id stays the string from the route, and the hour comes from switching the visit on.
    // The expected start is built from the same local time as the pick, so the comparison holds in
    // any time zone.
    expect(t.posted).toEqual([
      {
        every: 1,
        recurrent: false,
        visit: true,
        meta: { frequency: 0, every: 1, bymonthday: 5, byweekday: [] },
        id_job: '1003',
        start_at: new Date(2031, 2, 5, 9, 30).toISOString(),
        hours: 1,
      },
    ]);
    // The banner names job 8 because it uses the answer's id_job, while the cache and
    // notifications are cleared for the route's job 1003. Both are cleared before the screen goes
    // back, and the jobs list is told last.
    expect(t.steps).toEqual([
      'loading',
      'loaded',
      'banner Appointment saved! | The appointment for job 8 was added. | 3000',
      'stale 1003',
      'notifications 1003',
      'back',
      'updateJobsList',
    ]);
    // The save marked the screen as left after booking, so destroying it does not publish the
    // calendar update as well.
    t.fixture.destroy();
    expect(t.steps).not.toContain('updateCalendar');
  });

  // Offline, the send is skipped, so no loading step appears. A failure with status 0 means that a
  // request was tried and got no answer; it is kept like an offline booking instead of raising the
  // alert.
  it.each<[string, Setup, string[], string]>([
    ['without signal, for a job: nothing is sent and the screen returns', { id: '1005', status: '3', online: false }, [KEPT, 'back'], 'Appointment for the job 1005 on 05/03/2031 09:30'],
    ['without signal, from the calendar: the stored going-ahead job is offered', { online: false }, [KEPT], 'Appointment for the job CL5 on 05/03/2031 09:30'],
    ['with no answer, from the calendar: the form is ready for the next', { answers: [() => throwError(() => ({ status: 0, error: null }))] }, ['loading', 'loaded', KEPT], 'Appointment for the job GA8 on 05/03/2031 09:30'],
  ])('%s; the booking waits on the phone', async (_label, opened, steps, label) => {
    const t = setup(opened);
    await t.settle();
    // Without a route job, one has to be chosen first. Item 0 is CL5 from the stored jobs when
    // offline and GA8 from the server's list when online, which explains the two labels.
    if (!opened.id) t.screen.itemTapped(t.screen.listitems[0]);
    await pickStart(t);
    t.q('save_appointment_btn')!.click();
    await t.settle();
    const kept = TestBed.inject(Outbox).entries;
    // The day in the scope has a month counted from 1 and no leading zeros: 5 March 2031 becomes
    // "2031-3-5".
    expect(kept.map((e) => [e.kind, e.label, e.scope, e.body['id_job']])).toEqual([
      ['appointment', label, { day: '2031-3-5' }, opened.id ?? t.screen.listitems[0].id],
    ]);
    expect(t.posted).toHaveLength(opened.online === false ? 0 : 1);
    expect(t.steps).toEqual(steps);
    // For a route job the screen goes back and leaves its form as it was; without one the form is
    // emptied for the next booking.
    expect(t.screen.startDatetime).toBe(opened.id ? '05/03/2031 09:30' : '');
    expect(t.screen.loadingAddAppointment).toBe(false);
  });

  // Switching the visit on sets the hours to 1, and switching it off leaves them alone, so the
  // field returns with that value.
  it('switching the visit off brings the hours field back holding 1', () => {
    const t = setup({ id: '1003', status: '2' });
    t.screen.onVisitChange(true);
    t.screen.onVisitChange(false);
    t.fixture.detectChanges();
    expect(t.text('save_appointment_btn')).toBe('Save Appointment');
    expect(
      t.q('hours_input')!.getAttribute('ng-reflect-value') ?? (t.q('hours_input') as any).value,
    ).toBe(1);
  });

  it('a weekly series on Monday and Thursday until an end date, then a clean form and updateCalendar once on back', async () => {
    const t = setup();
    t.screen.itemTapped({ id: 8, title: 'GA8 - Ann Lee', description: 'Gardening' });
    await pickStart(t);
    expect(t.text('start_date')).toBe('05/03/2031 09:30');
    t.screen.onHoursInput('2.5');
    t.screen.onRepeatChange(true);
    t.fixture.detectChanges();
    expect(t.q('frequency_bar')).not.toBeNull();
    expect(t.q('every_input')).not.toBeNull();
    t.screen.onFrequencyChange(1);
    t.fixture.detectChanges();
    expect(t.q('weekday_MO')).not.toBeNull();
    // The start, 5 March 2031, is a Wednesday.
    expect(t.screen.weekdays).toEqual(['WE']);
    // Unticking the start's own day leaves an empty list. Thursday is then ticked before Monday,
    // and the body below keeps that order of tapping: TH, MO.
    t.screen.onWeekdayChange('WE', false);
    t.screen.onWeekdayChange('TH', true);
    t.screen.onWeekdayChange('MO', true);
    t.pickers.pickDate.mockResolvedValueOnce(new Date(2031, 3, 30));
    t.screen.pickEndDate();
    await t.settle();
    // The earliest end offered is the day after the start: 5 March gives 6 March.
    expect(t.pickers.pickDate).toHaveBeenLastCalledWith({
      title: 'End date of the series',
      min: new Date(2031, 2, 6),
    });
    t.fixture.detectChanges();
    expect(t.text('end_date')).toBe('30/04/2031');
    t.screen.SaveAppointment();
    await t.settle();
    expect(t.posted[0]).toEqual({
      every: 1,
      recurrent: true,
      visit: false,
      meta: { frequency: 1, every: 1, bymonthday: 5, byweekday: ['TH', 'MO'] },
      id_job: 8,
      start_at: new Date(2031, 2, 5, 9, 30).toISOString(),
      hours: '2.5',
      end_at: new Date(2031, 3, 30).toISOString(),
    });
    expect(t.steps).toEqual([
      'loading',
      'loaded',
      'banner Appointment saved! | The appointment for job 8 was added. | 3000',
    ]);
    expect([t.text('select_job'), t.text('start_date'), t.q('frequency_bar')]).toEqual([
      '',
      '',
      null,
    ]);
    // After a save without a route job, the form is back to its initial values: job, start, hours
    // and end are gone and bymonthday is 1 again.
    expect({ ...t.screen.appointment }).toEqual({
      every: 1,
      recurrent: false,
      visit: false,
      meta: { frequency: 0, every: 1, bymonthday: 1, byweekday: [] },
    });
    t.q('back_btn')!.click();
    t.fixture.destroy();
    // The first three steps belong to the save. Back publishes the calendar update, and the
    // destroy that follows finds it already published.
    expect(t.steps.slice(3)).toEqual(['back', 'updateCalendar']);
  });

  // Picking the start sets bymonthday to 15 whatever the frequency. Switching the repeat off
  // changes just the recurrent flag, so the frequency of 3 still travels in meta.
  it('a monthly series repeats on the start day; the repeat switched off still sends what was chosen', async () => {
    const t = setup({ id: '1004', status: '3' });
    await pickStart(t, new Date(2031, 2, 15));
    t.screen.onRepeatChange(true);
    t.screen.onFrequencyChange(3);
    t.screen.onRepeatChange(false);
    t.screen.SaveAppointment();
    await t.settle();
    expect(t.posted[0]).toMatchObject({ recurrent: false, meta: { frequency: 3, bymonthday: 15 } });
  });

  it.each(['back button', 'system back'])(
    'leaving by the %s after a save publishes updateCalendar once',
    (way) => {
      const t = setup();
      t.screen.SaveAppointment();
      if (way === 'back button') {
        t.screen.onBackButtonTap();
        // The first tap's work ends in a promise that never resolves, so the second tap is ignored
        // and back is logged once.
        t.screen.onBackButtonTap();
      }
      t.fixture.destroy();
      expect(t.steps.filter((s) => s === 'updateCalendar')).toHaveLength(1);
      expect(t.steps.filter((s) => s === 'back')).toHaveLength(way === 'back button' ? 1 : 0);
    },
  );

  it('leaving without a save publishes nothing', () => {
    const t = setup();
    t.screen.onBackButtonTap();
    t.fixture.destroy();
    expect(t.steps).toEqual(['back']);
  });

  // The server's own message is shown for a 422 alone. A 500 may carry raw exception text, so it
  // gets the general words, as does a successful answer that lacks an id.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a refusal with a message',
      () =>
        throwError(() => ({ status: 422, error: { message: 'The start at field is required.' } })),
      'The start at field is required.',
    ],
    [
      'a refusal without a body',
      () => throwError(() => ({ status: 500, error: null })),
      'Unknown error! Please call the Office',
    ],
    [
      "a server exception's own text",
      () => throwError(() => ({ status: 500, error: { message: 'Invalid time value' } })),
      'Unknown error! Please call the Office',
    ],
    ['an answer without id', () => of({}), 'Unknown error! Please call the Office'],
  ])('%s: the alert, everything typed kept, the button back', async (_label, answer, message) => {
    const t = setup({ answers: [answer] });
    t.screen.onHoursInput('3');
    t.screen.onRepeatChange(true);
    t.screen.SaveAppointment();
    await t.settle();
    expect(t.steps).toEqual([
      'loading',
      'loaded',
      `alert Error on saving appointment. | ${message}`,
    ]);
    expect(t.screen.appointment).toMatchObject({ hours: '3', recurrent: true });
    expect(t.screen.loadingAddAppointment).toBe(false);
    expect(t.q('save_appointment_btn')!.getAttribute('disabled')).not.toBe('true');
    // The single queued answer is used up, so this second save gets the default one. That it is
    // posted at all shows that the sending flag was cleared after the failure.
    t.screen.SaveAppointment();
    expect(t.posted).toHaveLength(2);
  });

  it('a second tap while sending sends nothing', () => {
    // This Subject never emits, which keeps the first save pending for the whole test.
    const answer = new Subject<unknown>();
    const t = setup({ answers: [() => answer] });
    t.screen.SaveAppointment();
    t.fixture.detectChanges();
    t.q('save_appointment_btn')!.click();
    // Calling the method directly bypasses the button, so the guard inside SaveAppointment is
    // tested too.
    t.screen.SaveAppointment();
    expect(t.posted).toHaveLength(1);
    expect(t.screen.loadingAddAppointment).toBe(true);
  });

  it('a save answered after the screen went still finishes: banner, jobs or calendar told, indicator hidden', async () => {
    const answer = new Subject<unknown>();
    const t = setup({ answers: [() => answer] });
    t.screen.SaveAppointment();
    t.fixture.destroy();
    // The indicator is hidden when the screen goes, before any answer has come.
    expect(t.steps).toEqual(['loading', 'loaded']);
    answer.next({ id: 70, id_job: 8 });
    await t.settle();
    // The request outlives the screen. Since its scope is closed by then, the booking publishes
    // the calendar update itself, as ngOnDestroy ran too early to know of a save.
    expect(t.steps.slice(2)).toEqual([
      'banner Appointment saved! | The appointment for job 8 was added. | 3000',
      'updateCalendar',
    ]);

    const forJob = new Subject<unknown>();
    const j = setup({ id: '1004', status: '3', answers: [() => forJob] });
    j.screen.SaveAppointment();
    j.fixture.destroy();
    forJob.next({ id: 71, id_job: 1004 });
    await j.settle();
    // For a route job, the late answer still clears that job's data and tells the jobs list, but
    // the step back is skipped because the vorlin has already left.
    expect(j.steps.slice(-3)).toEqual(['stale 1004', 'notifications 1004', 'updateJobsList']);
    expect(j.nav.back).not.toHaveBeenCalled();
  });

  it('another route id starts clean and drops the earlier answers', async () => {
    const oldJobs = new Subject<unknown>();
    const oldSave = new Subject<unknown>();
    let reads = 0;
    const t = setup({
      id: '1003',
      status: '2',
      answers: [() => oldSave],
      jobs: () => (reads++ ? of(JOBS) : oldJobs),
    });
    t.screen.onVisitChange(true);
    t.screen.SaveAppointment();
    // The id and the status arrive as two emissions, so the form starts twice: first for 1004 with
    // the old status 2, then with status 3.
    t.params.next(convertToParamMap({ id: '1004' }));
    t.query.next(convertToParamMap({ status: '3' }));
    t.fixture.detectChanges();
    expect(t.screen.loadingAddAppointment).toBe(false);
    expect(t.screen.appointment).toMatchObject({ visit: false, id_job: '1004' });
    expect(t.text('save_appointment_btn')).toBe('Save Appointment');
    expect(t.q('repeat_switch')).not.toBeNull();
    // This answer belongs to the first read, whose scope ended with the route change, so job 1
    // must not replace the list already shown.
    oldJobs.next({ data: [{ id: 1 }] });
    expect(t.screen.listitems.map((i) => i.id)).toEqual([8, 5]);
    // The save kept the job id it was started with, so its late answer tidies 1003 although the
    // screen now shows 1004.
    oldSave.next({ id: 70, id_job: 1003 });
    await t.settle();
    // The earlier job's booking still tidies its own job, but this screen stays for the new one.
    expect(t.steps).toContain('stale 1003');
    expect(t.nav.back).not.toHaveBeenCalled();
    expect(t.screen.appointment.id_job).toBe('1004');
  });

  it('a cancelled date opens no time picker; a cancelled time keeps the earlier start', async () => {
    const t = setup();
    t.screen.pickStartDate();
    await t.settle();
    expect(t.pickers.pickTime).not.toHaveBeenCalled();
    await pickStart(t);
    // A date in June is chosen, but the time picker falls back to null. The start is written after
    // both picks succeed, so the March one stays.
    t.pickers.pickDate.mockResolvedValueOnce(new Date(2031, 5, 1));
    t.screen.pickStartDate();
    await t.settle();
    expect(t.pickers.pickTime).toHaveBeenLastCalledWith({ title: 'Start time of the appointment' });
    t.fixture.detectChanges();
    expect(t.text('start_date')).toBe('05/03/2031 09:30');
    expect(t.pickers.pickDate.mock.calls[0]).toEqual([
      { title: 'Date of appointment', min: expect.any(Date) },
    ]);
  });
});
