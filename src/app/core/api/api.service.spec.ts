/*
 * Checks the marketplace client against Angular's test backend: requests are captured there, and
 * the tests answer them by hand. A table of calls drives two tests per operation, one for the
 * request sent and the answer handed back, one for the final failure and its report. The tests
 * after it cover what the table cannot express, such as login, retry timing, secrets in reports,
 * encoding of typed text and refusals. Apart from the backend just the ErrorService is mocked, so
 * the error handler and the retry strategy run for real. Where delays matter, fake timers are
 * switched on before the call is subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiService, INVALID_PATH_ARGUMENT } from './api.service';
import { ErrorService } from './error.service';

/**
 * Read from the same environment value that the service builds its URLs on, so the expected URLs
 * follow a change of the root.
 */
const API = environment.apiRoot;

/**
 * What one operation must put on the wire and into its failure report. A missing `params` means
 * that no parameters may be sent and a missing `silent` that the header must be absent, whereas a
 * missing `body` means that the body is not checked.
 */
interface Row {
  call: (api: ApiService) => Observable<unknown>;
  verb: string;
  /**
   * Follows the API root. The three search operations write their query into the URL itself, so it
   * stands here and not in `params`.
   */
  url: string;
  params?: Record<string, string>;
  body?: unknown;
  silent?: boolean;
  /**
   * The expected `method` tag. It can differ from the row's name because some operations append an
   * id: timesheet 3 is reported as 'getTimesheet3'.
   */
  tag: string;
  /**
   * Holds the values before they become query text, so page is the number 2 here but '2' in
   * `params`.
   */
  extra: Record<string, unknown>;
}

/**
 * Has the kinds of value the filter must tell apart: null and undefined are dropped, a falsy 0
 * stays. The getAllJobs row passes a copy, because that call writes `per_page` into its argument
 * and would otherwise change the query of the other rows.
 */
const q = { page: 2, gone: null, last_cache: undefined, zero: 0 };
const sentQ = { page: 2, zero: 0 };
const qParams = { page: '2', zero: '0' };
/**
 * The counterpart for writes. `none` must go while `off: false` must stay, so a filter that tested
 * for truthiness would fail here.
 */
const b = { a: 'x', none: null, off: false };
const sentB = { a: 'x', off: false };

// One row per operation, in the order the class defines them; userID is 42.
const operations: [string, Row][] = [
  ['searchLocation', { call: (a) => a.searchLocation('bri'), verb: 'GET', url: '/location/country/8/cities?cityterm=bri', tag: 'searchLocation', extra: { term: 'bri' } }],
  ['sendCodeVorlin', { call: (a) => a.sendCodeVorlin('07700900123'), verb: 'POST', url: '/vorlin/phone_login/07700900123', body: {}, tag: 'sendCodeVorlin', extra: { phone: '07700900123' } }],
  ['registerPushToken', { call: (a) => a.registerPushToken('tok', { os: 'android' }, 'u-1', '1000'), verb: 'POST', url: '/push_token/tok', body: { device: { os: 'android' }, uuid: 'u-1', app_ver: '1000' }, tag: 'registerPushToken', extra: { device: { os: 'android' }, uuid: 'u-1', app_ver: '1000' } }],
  ['getMe', { call: (a) => a.getMe(), verb: 'GET', url: '/me', tag: 'getMe', extra: {} }],
  ['registerVorlin', { call: (a) => a.registerVorlin(b), verb: 'POST', url: '/vorlin', body: sentB, tag: 'registerVorlin', extra: sentB }],
  ['getAllTimesheets', { call: (a) => a.getAllTimesheets(q), verb: 'GET', url: '/timesheets', params: qParams, tag: 'getAllTimesheets', extra: sentQ }],
  ['getJobAppointments', { call: (a) => a.getJobAppointments(5, q), verb: 'GET', url: '/job/5/appointments', params: qParams, silent: true, tag: 'getJobAppointments5/appointments', extra: sentQ }],
  ['getAllAppointments', { call: (a) => a.getAllAppointments(q), verb: 'GET', url: '/vorlin/42/appointments', params: qParams, silent: true, tag: 'getAllAppointments', extra: sentQ }],
  ['getAllOpportunities', { call: (a) => a.getAllOpportunities(q, true), verb: 'GET', url: '/opportunities', params: qParams, silent: true, tag: 'getAllOpportunities', extra: sentQ }],
  ['requestPayout', { call: (a) => a.requestPayout(b), verb: 'POST', url: '/wallet/42/payout', body: sentB, tag: 'requestPayout', extra: sentB }],
  ['getTransaction', { call: (a) => a.getTransaction(9, q), verb: 'GET', url: '/wallet/transaction/9', params: qParams, tag: 'getTransaction9', extra: sentQ }],
  ['getAllWalletTransactions', { call: (a) => a.getAllWalletTransactions(q), verb: 'GET', url: '/wallet/42/transactions', params: qParams, tag: 'getAllWalletTransactions', extra: sentQ }],
  ['getAllBills', { call: (a) => a.getAllBills(q), verb: 'GET', url: '/bills', params: qParams, tag: 'getAllBills', extra: sentQ }],
  ['getTimesheet', { call: (a) => a.getTimesheet(3, q, true), verb: 'GET', url: '/admin/timesheet/3', params: qParams, silent: true, tag: 'getTimesheet3', extra: sentQ }],
  ['updateProfile', { call: (a) => a.updateProfile(b), verb: 'PUT', url: '/vorlin/42', body: sentB, tag: 'updateProfile', extra: sentB }],
  ['updateAddress', { call: (a) => a.updateAddress({ id: 8, postcode: 'BS1', detail: null }), verb: 'PUT', url: '/vorlins/address/8', body: { id: 8, postcode: 'BS1' }, tag: 'updateAddress8', extra: { id: 8, postcode: 'BS1' } }],
  ['saveAddress', { call: (a) => a.saveAddress({ postcode: 'BS1', detail: null }), verb: 'POST', url: '/vorlins/address', body: { postcode: 'BS1' }, tag: 'saveAddress', extra: { postcode: 'BS1' } }],
  ['updateChannels', { call: (a) => a.updateChannels(b), verb: 'PUT', url: '/vorlin/42/channels', body: sentB, tag: 'updateChannels', extra: sentB }],
  ['getChannels', { call: (a) => a.getChannels(q), verb: 'GET', url: '/vorlin/42/channels', params: qParams, tag: 'getChannels', extra: sentQ }],
  ['updateSkills', { call: (a) => a.updateSkills(b), verb: 'PUT', url: '/vorlin/42/skills', body: sentB, tag: 'updateSkills', extra: sentB }],
  ['searchSkills', { call: (a) => a.searchSkills('gar', [3, 7]), verb: 'GET', url: '/skills?name=%25gar%25&id=!3,7', silent: true, tag: 'searchSkills', extra: { term: 'gar', ignoreIDs: '&id=!3,7' } }],
  ['getSkills', { call: (a) => a.getSkills(q), verb: 'GET', url: '/vorlin/42/skills', params: qParams, silent: true, tag: 'getSkills', extra: sentQ }],
  ['updateEquipments', { call: (a) => a.updateEquipments(b), verb: 'PUT', url: '/vorlin/42/equipments', body: sentB, tag: 'updateEquipments', extra: sentB }],
  ['getEquipments', { call: (a) => a.getEquipments(q), verb: 'GET', url: '/vorlin/42/equipments', params: qParams, silent: true, tag: 'getEquipments', extra: sentQ }],
  ['addBreak', { call: (a) => a.addBreak(b), verb: 'POST', url: '/vorlin/42/break', body: sentB, tag: 'addBreak', extra: sentB }],
  ['getBreaks', { call: (a) => a.getBreaks(q), verb: 'GET', url: '/vorlin/42/breaks', params: qParams, tag: 'getBreaks', extra: sentQ }],
  ['getAllJobs', { call: (a) => a.getAllJobs({ ...q }, 1), verb: 'GET', url: '/jobs', params: { ...qParams, per_page: '99999' }, silent: true, tag: 'getAllJobs', extra: { ...sentQ, per_page: 99999 } }],
  ['getJobsBoardCategories', { call: (a) => a.getJobsBoardCategories(q), verb: 'GET', url: '/jobs/board/categories', params: qParams, tag: 'getJobsBoardCategories', extra: sentQ }],
  ['getJobsBoard', { call: (a) => a.getJobsBoard(q, true), verb: 'GET', url: '/jobs/board', params: qParams, silent: true, tag: 'getJobsBoard', extra: sentQ }],
  ['responseOpportunity', { call: (a) => a.responseOpportunity(11, b), verb: 'PUT', url: '/opportunity/11/response', body: sentB, tag: 'responseOpportunity', extra: sentB }],
  ['getOpportunity', { call: (a) => a.getOpportunity(11, q), verb: 'GET', url: '/opportunity/11', params: qParams, tag: 'getOpportunity', extra: sentQ }],
  ['getJob', { call: (a) => a.getJob(5, q), verb: 'GET', url: '/job/5', params: qParams, tag: 'getJob', extra: sentQ }],
  ['completeJob', { call: (a) => a.completeJob(5, b), verb: 'POST', url: '/job/5/complete', body: sentB, tag: 'completeJob', extra: sentB }],
  ['getJobEstimates', { call: (a) => a.getJobEstimates(5, q), verb: 'GET', url: '/job/5/estimates', params: qParams, tag: 'getJobEstimates', extra: sentQ }],
  ['claimJobBoard', { call: (a) => a.claimJobBoard(5, q), verb: 'PUT', url: '/job/5/claim', params: qParams, body: {}, silent: true, tag: 'claimJobBoard', extra: sentQ }],
  ['declineJob', { call: (a) => a.declineJob(5, b), verb: 'POST', url: '/job/5/decline', body: sentB, tag: 'declineJob', extra: sentB }],
  ['sendJobEstimate', { call: (a) => a.sendJobEstimate(5, b), verb: 'POST', url: '/job/5/estimate', body: sentB, tag: 'sendJobEstimate', extra: sentB }],
  ['deleteWorkDone', { call: (a) => a.deleteWorkDone(6), verb: 'DELETE', url: '/admin/timesheet/work/6', body: null, tag: 'deleteWorkDone', extra: { id: 6 } }],
  ['addWorkDone', { call: (a) => a.addWorkDone({ id_job: 5, note: null }, { force: 1, other: null }), verb: 'POST', url: '/admin/timesheet/work', params: { force: '1' }, body: { id_job: 5, note: null }, tag: 'addWorkDone', extra: { force: 1 } }],
  ['searchForPostcodes', { call: (a) => a.searchForPostcodes('BS1'), verb: 'GET', url: '/location/postcodes?term=BS1', tag: 'searchForPostcodes', extra: {} }],
  ['addAppointment', { call: (a) => a.addAppointment({ id_job: 5, visit: null }), verb: 'POST', url: '/vorlin/42/appointment', body: { id_job: 5, visit: null }, tag: 'addAppointment', extra: { id_job: 5, visit: null } }],
  ['deleteAppointment', { call: (a) => a.deleteAppointment(4), verb: 'DELETE', url: '/vorlin/appointment/4', body: null, tag: 'deleteAppointment', extra: { id: 4 } }],
];

/**
 * Sees only the HttpParams of the request; a query that the service wrote into the URL gives an
 * empty record. `get` returns the first value of a key, which is enough because no row sends a key
 * twice.
 */
function paramsOf(req: TestRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of req.request.params.keys()) out[key] = req.request.params.get(key)!;
  return out;
}

/** The query as the server would decode it. */
function decodedQuery(req: TestRequest): URLSearchParams {
  // The base lets a URL that is only a path be parsed; an absolute URL ignores it. Decoding turns
  // a bare "+" into a space and "%25" into "%", so a term that was sent unencoded comes back
  // changed.
  return new URL(req.request.urlWithParams, 'http://server.test').searchParams;
}

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  // Shared by the whole suite and therefore reset before each test; otherwise the checks for
  // exactly one report would count those of earlier tests.
  const captureException = vi.fn();

  beforeEach(() => {
    captureException.mockReset();
    // HttpErrorHandler is left as it is, so a report reaches the mock through the same steps as in
    // the app.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ErrorService, useValue: { captureException } }],
    });
    api = TestBed.inject(ApiService);
    // Must be set before an operation is called, because the URL is built during the call. With
    // the initial null, the operations under '/vorlin/42' and '/wallet/42' would be refused.
    api.userID = 42;
    http = TestBed.inject(HttpTestingController);
  });

  // Real timers come back first, so a test that failed half-way does not leave its fake clock to
  // the next one. `verify` then fails if a request was sent that no expectation picked up. One
  // taken by `expectOne` or `match` counts as handled even if it is never answered.
  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      // A leftover request must fail this test only, not every later one.
      TestBed.resetTestingModule();
    }
  });

  it('offers the 43 operations and nothing else', () => {
    // TypeScript's `private` does not exist at run time, so `read` and `write` show up on the
    // prototype, as does the `userID` accessor; they are filtered out. Instance fields such as
    // `jobClosed` are not on the prototype. A newly added operation fails this test until it has a
    // row in the table.
    const names = Object.getOwnPropertyNames(ApiService.prototype).filter(
      (n) => !['constructor', 'userID', 'read', 'write'].includes(n),
    );
    // Login has no row because it goes to the host root, while the rows are checked against the
    // API root. The 42 rows and login make 43.
    const expected = [...operations.map(([name]) => name), 'loginByCodeVorlin'];
    expect(expected).toHaveLength(43);
    expect([...names].sort()).toStrictEqual([...expected].sort());
  });

  describe.each(operations)('%s', (_name, row) => {
    it('sends the request the server expects and hands the answer on', () => {
      let answer: unknown;
      row.call(api).subscribe((a) => (answer = a));
      // A predicate on `url` leaves HttpParams out of the comparison. A plain string would be
      // compared with the URL including its parameters and would miss '/timesheets' when page=2 is
      // sent along.
      const req = http.expectOne((r) => r.url === API + row.url);
      expect(req.request.method).toBe(row.verb);
      // Compares the whole record, so a parameter that should have been filtered out fails the
      // test just as a missing one does.
      expect(paramsOf(req)).toStrictEqual(row.params ?? {});
      // Undefined skips the check, but null is a real expectation: the DELETE rows use it to
      // demand that no body is sent.
      if (row.body !== undefined) expect(req.request.body).toStrictEqual(row.body);
      expect(req.request.headers.get('silent')).toBe(row.silent ? '1' : null);
      // `flush` delivers the answer synchronously, so `answer` is already set on the next line
      // without waiting.
      req.flush({ ok: 1 });
      expect(answer).toStrictEqual({ ok: 1 });
    });

    it('reports a final failure with its tag and extra data and passes it on', async () => {
      vi.useFakeTimers();
      let failure: unknown;
      row.call(api).subscribe({ error: (e) => (failure = e) });
      // Reads are sent three times before 500 is final; writes once.
      for (let send = 0; send < (row.verb === 'GET' ? 3 : 1); send++) {
        // `expectOne` also fails when two requests are open, so a doubled send is noticed at the
        // attempt where it happens.
        http.expectOne((r) => r.url === API + row.url).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
        // 4,000 ms is the longer of the two delays between reads, so the same step brings up the
        // second send, due after 2,000 ms, and the third, due after 4,000 ms.
        await vi.advanceTimersByTimeAsync(4000);
      }
      // Gives a surplus send time to appear before the next line looks for one.
      await vi.advanceTimersByTimeAsync(10_000);
      http.expectNone((r) => r.url === API + row.url);
      // `toStrictEqual` compares types too, so Angular's own error response object would not pass;
      // the caller must get the plain pair of status and body.
      expect(failure).toStrictEqual({ status: 500, error: { message: 'down' } });
      // Exactly one report is due although a read was sent three times, since the failures in
      // between are not final.
      expect(captureException).toHaveBeenCalledExactlyOnceWith(failure, { tags: { method: row.tag }, extra: row.extra });
    });
  });

  it('asks for the token on the host root with exactly the grant body', () => {
    let answer: unknown;
    api.loginByCodeVorlin('07700900123', '123456').subscribe((a) => (answer = a));
    const req = http.expectOne(environment.hostRoot + '/oauth/token');
    expect(req.request.method).toBe('POST');
    // The client id is a literal here while the service takes it from the environment, so this
    // check holds as long as the configured value is 6.
    expect(req.request.body).toStrictEqual({
      phone_number: '07700900123',
      client_id: 6,
      grant_type: 'phone_verification_code',
      client_secret: environment.clientSecret,
      verification_code: '123456',
      provider: 'vorlins',
    });
    expect(req.request.headers.has('silent')).toBe(false);
    req.flush({ access_token: 'abc' });
    expect(answer).toStrictEqual({ access_token: 'abc' });
  });

  // The columns are the name, the call, the full URL, the values that must not appear in the
  // report, and the extra data that must still be there. The last one keeps the test from passing
  // merely because the report is empty.
  it.each<[string, (a: ApiService) => Observable<unknown>, string, string[], Record<string, unknown>]>([
    [
      'loginByCodeVorlin',
      (a) => a.loginByCodeVorlin('07700900123', '654321'),
      environment.hostRoot + '/oauth/token',
      [environment.clientSecret, '654321'],
      { phone_number: '07700900123', client_id: 6, grant_type: 'phone_verification_code', provider: 'vorlins' },
    ],
    [
      'updateProfile',
      (a) => a.updateProfile({ fname: 'Ann', bank_nb: '12345678', bank_sortcode: '112233' }),
      API + '/vorlin/42',
      ['12345678', '112233'],
      { fname: 'Ann' },
    ],
  ])('keeps secrets out of the failure report of %s', (_name, call, url, secrets, extra) => {
    call(api).subscribe({ error: () => undefined });
    http.expectOne(url).flush({ message: 'no' }, { status: 401, statusText: 'No' });
    expect(captureException).toHaveBeenCalledOnce();
    // The first index picks the call and the second its argument: 0 is the failure, 1 the object
    // with `tags` and `extra`.
    expect(captureException.mock.calls[0][1].extra).toStrictEqual(extra);
    // Turns both arguments into text, so a secret would also be found in the failure or the tags,
    // not just in `extra`.
    const report = JSON.stringify(captureException.mock.calls);
    for (const secret of secrets) expect(report).not.toContain(secret);
  });

  describe('retries of reads', () => {
    // Has to happen before a test subscribes: a delay started on the real clock would not move
    // with `advanceTimersByTimeAsync`.
    beforeEach(() => vi.useFakeTimers());

    // Takes the single open request off the list. Since a retry opens a new one, calling this
    // again proves that the next attempt was sent.
    const send = () => http.expectOne(API + '/timesheets');
    // A failing answer repeats its status in the body, which is why the expected failures carry it
    // twice, as in { status: 500, error: { status: 500 } }.
    const answer = (req: TestRequest, status: number) =>
      status === 200 ? req.flush({ data: [] }) : req.flush({ status }, { status, statusText: 'x' });

    it('sends a failing read three times, 2,000 ms then 4,000 ms apart, and reports it once', async () => {
      let failure: unknown;
      api.getAllTimesheets().subscribe({ error: (e) => (failure = e) });
      answer(send(), 500);
      // Nothing may be sent after 1,999 ms, and the one further millisecond must bring the second
      // send, which pins the delay to exactly 2,000 ms. The pair of 3,999 and 1 below does the
      // same for 4,000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      http.expectNone(API + '/timesheets');
      await vi.advanceTimersByTimeAsync(1);
      answer(send(), 500);
      await vi.advanceTimersByTimeAsync(3999);
      http.expectNone(API + '/timesheets');
      // While a retry is still to come the caller hears nothing of the two failures before it.
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      answer(send(), 500);
      expect(failure).toStrictEqual({ status: 500, error: { status: 500 } });
      expect(captureException).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(60_000);
      http.expectNone(API + '/timesheets');
    });

    // The columns are the label, the statuses answered in turn, what the caller ends up with, and
    // the number of reports. Status 0 is what Angular gives when no response arrived. In the last
    // row the 404 answers the second send and ends the series, although a third would have been
    // due after another 500.
    it.each<[string, number[], unknown, number]>([
      ['503, 503 then 200 yields the answer, unreported', [503, 503, 200], { data: [] }, 0],
      ['no connection twice, then 200', [0, 0, 200], { data: [] }, 0],
      ['500 then 404: two sends, the 404 is final and reported', [500, 404], { status: 404, error: { status: 404 } }, 1],
    ])('%s', async (_label, statuses, outcome, reports) => {
      let result: unknown;
      // Answer and failure land in one variable, so the same check serves rows that end well and
      // rows that do not.
      api.getAllTimesheets().subscribe({ next: (a) => (result = a), error: (e) => (result = e) });
      for (const status of statuses) {
        answer(send(), status);
        await vi.advanceTimersByTimeAsync(4000);
      }
      await vi.advanceTimersByTimeAsync(60_000);
      http.expectNone(API + '/timesheets');
      expect(result).toStrictEqual(outcome);
      expect(captureException).toHaveBeenCalledTimes(reports);
    });

    // The columns are the name, the call, the URL, the status, and whether it is reported. Ending
    // a read at once and leaving it unreported are separate settings: for getAllAppointments both
    // 304 and 404 end the read, but the 404 is reported and the 304 is not.
    it.each<[string, (a: ApiService) => Observable<unknown>, string, number, boolean]>([
      ['getMe', (a) => a.getMe(), '/me', 401, false],
      ['getMe', (a) => a.getMe(), '/me', 404, false],
      ['getJob', (a) => a.getJob(5), '/job/5', 304, false],
      ['getJob', (a) => a.getJob(5), '/job/5', 404, false],
      ['getOpportunity', (a) => a.getOpportunity(5), '/opportunity/5', 304, false],
      ['getAllAppointments', (a) => a.getAllAppointments(), '/vorlin/42/appointments', 304, false],
      ['getAllAppointments', (a) => a.getAllAppointments(), '/vorlin/42/appointments', 404, true],
      ['getJobAppointments', (a) => a.getJobAppointments(5), '/job/5/appointments', 304, false],
      ['getAllWalletTransactions', (a) => a.getAllWalletTransactions(), '/wallet/42/transactions', 404, false],
      ['searchLocation', (a) => a.searchLocation('x'), '/location/country/8/cities?cityterm=x', 404, true],
      ['getAllJobs', (a) => a.getAllJobs(), '/jobs', 404, true],
    ])('%s answering %i: passed on at once, reported: %s', async (_name, call, url, status, reported) => {
      let failure: unknown;
      call(api).subscribe({ error: (e) => (failure = e) });
      http.expectOne((r) => r.url === API + url).flush(null, { status, statusText: 'x' });
      // Checked before the clock moves, which shows that the failure arrived without a retry
      // delay. `error` is null because the answer had no body.
      expect(failure).toStrictEqual({ status, error: null });
      await vi.advanceTimersByTimeAsync(60_000);
      http.expectNone((r) => r.url === API + url);
      expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    });

    // getAllTimesheets names just 404 as final, so a 304 counts as a passing failure here and the
    // read is sent again after 2,000 ms.
    it('retries a 304 where the operation does not list it', async () => {
      api.getAllTimesheets().subscribe({ error: () => undefined });
      answer(send(), 304);
      await vi.advanceTimersByTimeAsync(2000);
      answer(send(), 200);
      expect(captureException).not.toHaveBeenCalled();
    });
  });

  // One POST, two PUTs and one DELETE, so each branch of `write` is taken. Sending a write again
  // after its answer was lost could carry it out twice.
  it.each<[string, (a: ApiService) => Observable<unknown>, string]>([
    ['sendCodeVorlin', (a) => a.sendCodeVorlin('077'), '/vorlin/phone_login/077'],
    ['updateProfile', (a) => a.updateProfile({ fname: 'A' }), '/vorlin/42'],
    ['claimJobBoard', (a) => a.claimJobBoard(5, {}), '/job/5/claim'],
    ['deleteAppointment', (a) => a.deleteAppointment(4), '/vorlin/appointment/4'],
  ])('never retries the write %s', async (_name, call, url) => {
    vi.useFakeTimers();
    let failure: unknown;
    call(api).subscribe({ error: (e) => (failure = e) });
    http.expectOne(API + url).flush(null, { status: 500, statusText: 'x' });
    // Far beyond the delays of 2,000 and 4,000 ms that a read would use, so a retry would have
    // shown up by now.
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(API + url);
    expect(failure).toStrictEqual({ status: 500, error: null });
    expect(captureException).toHaveBeenCalledOnce();
  });

  it('sends nothing until subscribed, and once per subscriber', () => {
    // HttpClient sends on subscription, not when the method is called. A caller that drops the
    // returned observable therefore sends nothing, and one that subscribes twice sends twice.
    const me = api.getMe();
    http.expectNone(API + '/me');
    me.subscribe();
    me.subscribe();
    // `match` takes both requests off the open list, so the `verify` after the test passes
    // although neither was answered.
    expect(http.match(API + '/me')).toHaveLength(2);
  });

  it('forces per_page 99999 into the caller\'s query, whatever page size it asked for', () => {
    // The 10 is overwritten and the null status is dropped from what is sent. The caller's own
    // object changes too: it then holds the number 99999, while the request carries the text
    // '99999'.
    const query: Record<string, unknown> = { per_page: 10, status: null };
    api.getAllJobs(query).subscribe();
    const req = http.expectOne((r) => r.url === API + '/jobs');
    expect(paramsOf(req)).toStrictEqual({ per_page: '99999' });
    expect(query['per_page']).toBe(99999);
  });

  // Ids are joined by commas behind a single "!". With an empty or missing list the `id` parameter
  // has to be absent altogether, which the decoded query shows as null, and not present with an
  // empty value.
  it.each<[string, (number | string)[] | undefined, string, string | null]>([
    ['no ids', [], '/skills?name=%25gar%25', null],
    ['no list', undefined, '/skills?name=%25gar%25', null],
    ['ids 3 and 7', [3, 7], '/skills?name=%25gar%25&id=!3,7', '!3,7'],
  ])('searchSkills with %s', (_label, ids, url, idParam) => {
    api.searchSkills('gar', ids).subscribe();
    // The string pins the exact encoding, while the two checks after it pin what the server reads
    // from it.
    const req = http.expectOne(API + url);
    expect(decodedQuery(req).get('name')).toBe('%gar%');
    expect(decodedQuery(req).get('id')).toBe(idParam);
  });

  // These terms contain characters that mean something in a URL. Sent as typed, 'a&id=!1' would
  // add an `id` parameter, 'what?#no' would be cut at the "#", 'x+y' would arrive as 'x y' and
  // '50%25' as '50%'.
  describe.each(['two words', 'tom & jerry', 'a&id=!1', '100%', '50%25', 'x+y', 'what?#no', "o'neil/bristol"])(
    'the typed term "%s"',
    (term) => {
      // searchSkills gets an id to skip, so its term is also tested next to a genuine second
      // parameter.
      it.each<[string, (a: ApiService) => Observable<unknown>, string, string, string]>([
        ['searchLocation', (a) => a.searchLocation(term), '/location/country/8/cities', 'cityterm', term],
        ['searchSkills', (a) => a.searchSkills(term, [3]), '/skills', 'name', `%${term}%`],
        ['searchForPostcodes', (a) => a.searchForPostcodes(term), '/location/postcodes', 'term', term],
      ])('reaches the server intact through %s', (_name, call, path, key, expected) => {
        call(api).subscribe();
        // Compares only up to the "?", because the encoded text behind it differs with the term.
        const req = http.expectOne((r) => r.url.startsWith(API + path + '?'));
        const query = decodedQuery(req);
        expect(query.get(key)).toBe(expected);
        // The exact list of keys catches a term that has spilled over into a further parameter,
        // even where its own value still looks right.
        expect([...query.keys()]).toStrictEqual(_name === 'searchSkills' ? ['name', 'id'] : [key]);
        // A bare "#" would turn the rest of the URL into a fragment, which is not sent to a
        // server.
        expect(new URL(req.request.urlWithParams, 'http://server.test').hash).toBe('');
      });
    },
  );

  it('passes the postcode search options on to the request', () => {
    api.searchForPostcodes('BS1', { params: { limit: 5 } }).subscribe();
    const req = http.expectOne((r) => r.url === API + '/location/postcodes?term=BS1');
    // The URL already contains a "?" with the term, so Angular appends the parameters from the
    // options with "&".
    expect(req.request.urlWithParams).toBe(API + '/location/postcodes?term=BS1&limit=5');
  });

  // Put in as it is, '/job/7/../9' would resolve to '/job/9', a different job. With "/" written as
  // %2F the argument stays a single segment that names no other path.
  it.each<[string, (a: ApiService) => Observable<unknown>, string]>([
    ['getJob', (a) => a.getJob('7/../9'), '/job/7%2F..%2F9'],
    ['claimJobBoard', (a) => a.claimJobBoard('7/../9', {}), '/job/7%2F..%2F9/claim'],
    ['deleteWorkDone', (a) => a.deleteWorkDone('7/../9'), '/admin/timesheet/work/7%2F..%2F9'],
    ['getTransaction', (a) => a.getTransaction('7?x=1#y'), '/wallet/transaction/7%3Fx%3D1%23y'],
    ['sendCodeVorlin', (a) => a.sendCodeVorlin('+44 7700/../me'), '/vorlin/phone_login/%2B44%207700%2F..%2Fme'],
    ['registerPushToken', (a) => a.registerPushToken('ab:c/d', {}, 'u', '1'), '/push_token/ab%3Ac%2Fd'],
    ['updateAddress', (a) => a.updateAddress({ id: '1/../../me' }), '/vorlins/address/1%2F..%2F..%2Fme'],
  ])('%s keeps a path argument one path segment', (_name, call, url) => {
    call(api).subscribe();
    const req = http.expectOne(API + url);
    // Resolves the URL as a browser would, dot segments included. `pathname` keeps %2F encoded, so
    // an argument that is still one segment comes through unchanged.
    const resolved = new URL(req.request.url, 'http://server.test').pathname;
    expect(resolved).toBe(new URL(API + url, 'http://server.test').pathname);
    // Guards the number of segments. The two counts can agree only while the API root is a path
    // that starts with "/", since a scheme and host would add parts on the right-hand side.
    expect(resolved.split('/')).toHaveLength((API + url).split('/').length);
  });

  // Encoding cannot help with these: `encodeURIComponent` leaves dots alone, so '..' would still
  // climb one level, and an empty phone would leave a shorter path. A missing id would end up as
  // the word "undefined".
  it.each<[string, (a: ApiService) => Observable<unknown>]>([
    ['a dot-dot id', (a) => a.getJob('..')],
    ['a dot id', (a) => a.completeJob('.', {})],
    ['an empty phone', (a) => a.sendCodeVorlin('')],
    ['a missing id', (a) => a.deleteAppointment(undefined as unknown as number)],
    ['no user id yet', (a) => ((a.userID = null), a.getAllAppointments())],
  ])('sends nothing for %s and fails with a refusal, unreported', (_label, call) => {
    let failure: unknown;
    call(api).subscribe({ error: (e) => (failure = e) });
    // The predicate accepts whatever comes, so a request to a wrong URL would be caught as well.
    http.expectNone(() => true);
    // The 404 lets callers treat the refusal like a record that was not found; the code in the
    // body tells it from a 404 sent by the server.
    expect(failure).toStrictEqual({ status: 404, error: { code: INVALID_PATH_ARGUMENT } });
    expect(captureException).not.toHaveBeenCalled();
  });

  // The flag is typed `unknown` and judged by truthiness, so 1 and '1' work like true. For a falsy
  // one the header is missing, which `get` returns as null.
  it.each<[unknown, string | null]>([
    [true, '1'],
    [1, '1'],
    ['1', '1'],
    [false, null],
    [0, null],
    [undefined, null],
  ])('sends the silent header for the flag %s as %s', (flag, header) => {
    // These two operations pass the caller's flag on; others, such as getSkills, set it
    // themselves.
    api.getAllOpportunities({}, flag).subscribe();
    api.getJob(5, {}, flag).subscribe();
    for (const url of ['/opportunities', '/job/5']) {
      expect(http.expectOne(API + url).request.headers.get('silent')).toBe(header);
    }
  });

  it('keeps the user id it is given', () => {
    // Replaces the 42 set before the test. The next call must use the new id, which would fail if
    // the URL's start were built once and kept.
    api.userID = 77;
    expect(api.userID).toBe(77);
    api.getBreaks().subscribe();
    http.expectOne(API + '/vorlin/77/breaks');
  });
});
