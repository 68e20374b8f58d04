/*
 * Drives the screen for adding work or materials to a timesheet through its public methods, with
 * services replaced by stubs. A test gets its screen from setup, already initialised with its
 * jobs, changes the form as a user would, saves, and then checks what was sent and what the user
 * was told. Stub answers can be replaced for the next call, which is how refusals, slow answers
 * and failed reads are played. The clock is faked throughout, so days and delays are under the
 * tests' control.
 */
import { Subject, of, throwError } from 'rxjs';
import { isoDay } from '../shared/work-done/work-done-rules';
import { TimesheetInsertComponent } from './timesheet-insert.component';
import { withOfflineServices } from '../shared/offline/offline-services.double';

/**
 * Indexed by a job's id_unit, so the order must stay as it is: the jobs below use 1, 2 and 4.
 */
const PRICE_UNITS = [
  { name: '', singular: '' },
  { name: '/ Hour', singular: 'hour' },
  { name: '/ Day', singular: 'day' },
  { name: '/ Night', singular: 'night' },
  { name: 'fixed', singular: 'fixed rate' },
];

/**
 * The unit name stays "hour" whatever the unit number, so a test that expects "Days" shows that
 * the form's mode follows id_unit.
 */
const job = (id: number, unit: number, price: number) => ({
  id,
  jobcode: 'HV-' + id,
  id_unit: unit,
  vorlinprice: price,
  customer: { fname: 'Mia', lname: 'Hughes' },
  service: { name: 'Gardening' },
  unit: { name: 'hour' },
});

/**
 * The default jobs cover the three input modes in a fixed order that tests rely on by index: 0 is
 * hourly at £15, 1 is daily at £100, 2 is a fixed £85.
 */
function setup(jobs: any[] = [job(1005, 1, 15), job(1006, 2, 100), job(1008, 4, 85)]) {
  const util: any = {
    updateWorkDone: new Subject<unknown>(),
    units: PRICE_UNITS,
    setScreenName: vi.fn(),
    handleLoading: vi.fn(async () => undefined),
    successFeedback: vi.fn(),
    rateApp: vi.fn(async () => undefined),
    showInputSoftKeyboard: vi.fn(),
    dismissSoftKeyboard: vi.fn(),
  };
  const jobData: any = { getAllJobs: vi.fn(() => of({ data: jobs })) };
  const sent: any[] = [];
  const timesheetData: any = {
    addWorkDone: vi.fn((line: any, query: any) => {
      // A copy is recorded because the form is reset after a save; holding the same object could
      // show the later values in place of those sent.
      sent.push({ line: { ...line }, query });
      return of({ id: 9001, id_timesheet: 303 });
    }),
  };
  const cache: any = { clearCacheTimesheet: vi.fn(async () => true) };
  const prompts: any = {
    confirmFutureDate: vi.fn(async () => true),
    confirmDuplicate: vi.fn(async () => true),
    alert: vi.fn(async () => undefined),
  };
  const listPicker: any = { pick: vi.fn(async () => null) };
  const screen = withOfflineServices(() => new TimesheetInsertComponent(jobData, timesheetData, cache, util, prompts, {} as any, listPicker, { back: vi.fn() } as any), { util });
  // The screen is built by hand, so nothing else runs this hook. The job stub answers
  // synchronously, which means the list is filled and the first job picked before setup returns.
  screen.ngOnInit();
  return { screen, util, jobData, timesheetData, sent, cache, prompts };
}

describe('TimesheetInsertComponent', () => {
  // Fake timers also hold the date still, so a day worked out in a test and the one worked out by
  // the screen cannot fall on either side of midnight. Promises are not held back, so awaiting a
  // save still works.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the going-ahead jobs and picks the first: an hourly job at £15 shows £15, and £22.5 at 30 minutes', () => {
    const t = setup();
    expect(t.jobData.getAllJobs).toHaveBeenCalledWith({
      status: 3,
      'with[]': ['customer:id,fname,lname,id_address,id_defaultcard', 'service', 'unit'],
      sort: 'id,desc',
    });
    expect(t.util.setScreenName).toHaveBeenCalledWith('Timesheet Insert');
    expect(t.screen.selectedJob).toBe('HV-1005 - Mia Hughes');
    expect(t.screen.showDuration).toBe(true);
    expect(t.screen.total).toBe('£15');
    // The form starts at 1 hour, so 30 minutes makes 1.5, and 1.5 times £15 is £22.5.
    t.screen.minutesChanged(30);
    expect(t.screen.workdone.quantity).toBe(1.5);
    expect(t.screen.total).toBe('£22.5');
  });

  it('a day job shows "Days" with 1 and the typed decimal counts; a fixed job shows its price and no Total', () => {
    const t = setup();
    t.screen.itemTapped(t.screen.listitems[1]);
    expect([t.screen.showDuration, t.screen.showQuantity, t.screen.quantityTxt, t.screen.total]).toEqual([false, true, 'Days', '£100']);
    t.screen.onTextChanged('2.5');
    expect(t.screen.total).toBe('£250');
    // The quantity keeps the typed text as a string, while the total is worked out from its
    // number: 2.5 times £100.
    expect(t.screen.workdone.quantity).toBe('2.5');
    t.screen.itemTapped(t.screen.listitems[2]);
    // For a fixed job the quantity field carries the price in pounds, which is why 85 appears
    // there and no total is shown.
    expect([t.screen.quantityTxt, t.screen.showTotal, t.screen.workdone.quantity]).toEqual(['Total Labour', false, 85]);
    // Going back to the hourly job must bring the quantity back to 1; a leftover 85 would count as
    // hours.
    t.screen.itemTapped(t.screen.listitems[0]);
    expect([t.screen.showDuration, t.screen.showQuantity, t.screen.workdone.quantity]).toEqual([true, false, 1]);
  });

  it('saves the line as built, says so, marks the timesheet and gets ready for the next line', async () => {
    const t = setup();
    t.screen.hoursChanged(2);
    t.screen.minutesChanged(15);
    t.screen.workdone.notes = 'Lawn';
    await t.screen.tapSaveWorkDone();
    expect(t.sent).toHaveLength(1);
    // Checked separately because toEqual ignores the order of keys and would also let through a
    // key whose value is undefined.
    expect(Object.keys(t.sent[0].line)).toEqual(['hours', 'minutes', 'quantity', 'vorlinprice', 'material_price', 'total', 'material', 'service', 'notes', 'id_job', 'date']);
    // Two hours and 15 minutes become 2.25. The total in the sent line stays 0; the £33.75 earned,
    // 2.25 times £15, appears in the banner.
    expect(t.sent[0]).toEqual({
      line: { hours: 2, minutes: 15, quantity: 2.25, vorlinprice: 15, material_price: 0, total: 0, material: 0, service: '', notes: 'Lawn', id_job: 1005, date: isoDay(new Date()) },
      query: { force: false },
    });
    expect(t.util.successFeedback).toHaveBeenCalledWith({
      title: 'Work done added!',
      message: "You've added 2.25 hours for the job 1005\nYou've just earned £33.75",
      duration: 5000,
    });
    // 303 is the id_timesheet of the stubbed answer, not the new line's id, 9001.
    expect(t.cache.clearCacheTimesheet).toHaveBeenCalledWith(303);
    expect([t.screen.workdone.hours, t.screen.workdone.minutes, t.screen.workdone.notes, t.screen.total]).toEqual([1, 0, '', '£15']);
    // The loading message must be shown and then hidden with the same text, and nothing more, or
    // the screen could stay covered.
    expect(t.util.handleLoading.mock.calls).toEqual([
      [true, 'Saving Work...'],
      [false, 'Saving Work...'],
    ]);
    // Moves the fake clock on, so a rating request delayed by up to two seconds has run by the
    // time it is checked.
    vi.advanceTimersByTime(2000);
    expect(t.util.rateApp).toHaveBeenCalled();
  });

  it('materials: sent with material 1 and quantity 1, then the screen is back in work mode', async () => {
    const t = setup();
    t.screen.switchWorkDone();
    // The price becomes an empty text, so the materials field starts blank; back in work mode it
    // is 0 again.
    expect([t.screen.isAddMaterial, t.screen.showDuration, t.screen.showTotal, t.screen.workdone.material_price]).toEqual([true, false, false, '']);
    t.screen.onMaterialsInput('12.50');
    await t.screen.tapSaveWorkDone();
    expect(t.sent[0].line).toMatchObject({ material: 1, quantity: 1, material_price: '12.50' });
    expect(t.util.successFeedback).toHaveBeenCalledWith(expect.objectContaining({ title: 'Materials added!', message: "You've added £12.50 materials for job 1005." }));
    expect([t.screen.isAddWork, t.screen.showDuration, t.screen.workdone.material_price, t.screen.workdone.hours]).toEqual([true, true, 0, 1]);
  });

  it('a duplicate asks, and "Yes, Save It" sends again with force', async () => {
    const t = setup();
    // The queued answers are used in order: the first send is refused with status 422 and code
    // 546, which leads to the duplicate question, and the second is accepted.
    t.timesheetData.addWorkDone
      .mockReturnValueOnce(throwError(() => ({ status: 422, error: { code: 546 } })))
      .mockReturnValueOnce(of({ id: 2, id_timesheet: 303 }));
    await t.screen.tapSaveWorkDone();
    expect(t.prompts.confirmDuplicate).toHaveBeenCalledWith(false, 1005, isoDay(new Date()));
    // Takes the second argument of both calls: the repeat differs by its force flag, and the
    // refused first send must not bring up a success banner.
    expect(t.timesheetData.addWorkDone.mock.calls.map((c: any[]) => c[1])).toEqual([{ force: false }, { force: true }]);
    expect(t.util.successFeedback).toHaveBeenCalledTimes(1);
  });

  // An answer without an id arrives as a normal value, not an error, yet must count as a failed
  // save. The last check on the flag matters because a save left marked as under way would keep
  // the button from coming back.
  it.each<[string, () => any, string]>([
    ['another failure', () => throwError(() => ({ status: 500 })), 'Unknown error! Please call the Office'],
    ['an answer without id', () => of({}), 'Unknown error! Please call the Office'],
  ])('%s: the alert, and the save button back', async (_label, answer, text) => {
    const t = setup();
    t.timesheetData.addWorkDone.mockReturnValueOnce(answer());
    await t.screen.tapSaveWorkDone();
    expect(t.prompts.alert).toHaveBeenCalledWith(text);
    expect(t.screen.loadingAddWork).toBe(false);
    expect(t.util.successFeedback).not.toHaveBeenCalled();
  });

  it('no going-ahead job: "Please select the job!" and nothing sent; a later day asks first', async () => {
    const t = setup([]);
    await t.screen.tapSaveWorkDone();
    expect(t.prompts.alert).toHaveBeenCalledWith('Please select the job!');
    const u = setup();
    // Answers "no" to the future date question, so the save has to stop before anything is sent.
    u.prompts.confirmFutureDate.mockResolvedValueOnce(false);
    const tomorrow = new Date();
    // setDate rolls over at the end of a month, so this gives the next day on the 31st too.
    tomorrow.setDate(tomorrow.getDate() + 1);
    u.screen.workdone.date = isoDay(tomorrow);
    await u.screen.tapSaveWorkDone();
    expect(u.prompts.confirmFutureDate).toHaveBeenCalledWith(
      'You are inputting work for a future date. Your customer will be invoiced tomorrow for this work. Do you wish to proceed?',
    );
    expect(u.sent).toHaveLength(0);
    expect(t.sent).toHaveLength(0);
  });

  it('a double tap sends once; a save answered after the screen has gone still says so', async () => {
    const t = setup();
    // A Subject keeps the write unanswered until the test says so, leaving time for a second tap
    // and for closing the screen.
    const answer = new Subject<any>();
    t.timesheetData.addWorkDone.mockReturnValueOnce(answer);
    const first = t.screen.tapSaveWorkDone();
    await Promise.resolve();
    void t.screen.tapSaveWorkDone();
    expect(t.timesheetData.addWorkDone).toHaveBeenCalledTimes(1);
    // The screen goes while the write is still open. Ending the write's subscription here would
    // lose both the banner and the clearing of the stored timesheet.
    t.screen.ngOnDestroy();
    answer.next({ id: 5, id_timesheet: 303 });
    answer.complete();
    await first;
    expect(t.util.successFeedback).toHaveBeenCalledTimes(1);
    expect(t.cache.clearCacheTimesheet).toHaveBeenCalledWith(303);
  });
  // The columns are a label, the index of the job, the mode, the typed text and a pattern for the
  // message. Different mistakes need different words: 1e400 overflows to Infinity and is no usable
  // number, a decimal comma is answered with a hint about the point, and 2,000 digits are refused
  // for their length.
  it.each<[string, number, 'work' | 'materials', string, RegExp]>([
    ['days of -5', 1, 'work', '-5', /a number/],
    ['days of abc', 1, 'work', 'abc', /a number/],
    ['days of 1e400', 1, 'work', '1e400', /a number/],
    ['days of 5,50', 1, 'work', '5,50', /point/],
    ['days of 2,000 characters', 1, 'work', '7'.repeat(2000), /at most/],
    ['days left empty', 1, 'work', '', /a number/],
    ['labour of -800', 2, 'work', '-800', /pounds/],
    ['materials of 5,50', 0, 'materials', '5,50', /point/],
    ['materials left empty', 0, 'materials', '', /pounds/],
  ])('refuses %s before sending, keeping the text', async (_label, item, mode, typed, words) => {
    const t = setup();
    t.screen.itemTapped(t.screen.listitems[item]);
    if (mode === 'materials') {
      t.screen.switchWorkDone();
      t.screen.onMaterialsInput(typed);
    } else t.screen.onTextChanged(typed);
    await t.screen.tapSaveWorkDone();
    expect(t.sent).toEqual([]);
    expect(t.screen.fieldProblem).toMatch(words);
    // The refused text must stay exactly as typed, in whichever field the mode uses, so the user
    // can correct it.
    expect(mode === 'materials' ? t.screen.workdone.material_price : t.screen.workdone.quantity).toBe(typed);
  });

  it('sends a typed quantity without the blanks around it', async () => {
    const t = setup();
    t.screen.itemTapped(t.screen.listitems[1]);
    t.screen.onTextChanged(' 2.5 ');
    await t.screen.tapSaveWorkDone();
    // Blanks are trimmed, but the value is still sent as text, not turned into a number.
    expect(t.sent[0].line.quantity).toBe('2.5');
  });

  it('Save while "Please Note" is open does nothing more', async () => {
    const t = setup();
    let answer!: (yes: boolean) => void;
    // The promise stays pending until the test calls answer, which holds the question open. The
    // executor runs at once, so answer is already set by the time it is needed.
    t.prompts.confirmFutureDate.mockReturnValueOnce(new Promise<boolean>((done) => (answer = done)));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    t.screen.workdone.date = isoDay(tomorrow);
    // Not awaited yet, since it cannot finish before the question is answered; the second tap is
    // awaited and has to return by itself.
    const first = t.screen.tapSaveWorkDone();
    await t.screen.tapSaveWorkDone();
    expect(t.prompts.confirmFutureDate).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    expect(t.sent).toHaveLength(1);
  });

  it('a failed job list says so with Try again, which reads it again', () => {
    const t = setup();
    // The read made inside setup has already used the default answer, so these two go to the
    // second screen: first an error, then an answer without data. The third read falls back to the
    // default and gets the jobs.
    t.jobData.getAllJobs.mockReturnValueOnce(throwError(() => ({ status: 500 }))).mockReturnValueOnce(of({}));
    const u = withOfflineServices(
      () => new TimesheetInsertComponent(t.jobData, t.timesheetData, t.cache, t.util, t.prompts, {} as any, {} as any, {} as any),
      { util: t.util },
    );
    u.ngOnInit();
    expect([u.jobsFailed, u.listitems]).toEqual([true, []]);
    u.LoadLongListPicker();
    // An answer without a job list counts as a failure too, so the user is offered another try and
    // not an empty picker.
    expect(u.jobsFailed).toBe(true);
    u.LoadLongListPicker();
    expect([u.jobsFailed, u.selectedJob]).toEqual([false, 'HV-1005 - Mia Hughes']);
  });
});
