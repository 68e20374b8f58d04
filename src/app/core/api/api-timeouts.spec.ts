/*
 * Drives `ApiService` against a fake HTTP backend to pin when a request is given up, what failure
 * its subscriber receives and which answers are published on `jobClosed`. The timing tests
 * subscribe, which sends the request, then claim it from the testing controller and move a fake
 * clock. Error reporting is a mock, so reports can be counted.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiService } from './api.service';
import { ErrorService } from './error.service';

const API = environment.apiRoot;
const READ = environment.readTimeoutMs;
const WRITE = environment.writeTimeoutMs;

describe("ApiService's time limits", () => {
  let api: ApiService;
  let http: HttpTestingController;
  // Shared by the whole block, so it is reset before each test; otherwise the check for exactly
  // one report would count earlier cases too.
  const captureException = vi.fn();

  beforeEach(() => {
    // Installed before any request is sent, so that time limits and retry delays are scheduled on
    // the fake clock.
    vi.useFakeTimers();
    captureException.mockReset();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ErrorService, useValue: { captureException } }],
    });
    api = TestBed.inject(ApiService);
    // This id becomes part of the paths expected below, such as /wallet/42/payout.
    api.userID = 42;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // `verify` throws when a request is still open. The `finally` resets the test bed even then,
    // so one failing test doesn't spoil the next one's setup.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('reads give up after 20 s and writes after 30 s', () => {
    // Written as literals because the other tests take their limits from the environment and would
    // silently follow a changed value.
    expect([READ, WRITE]).toEqual([20_000, 30_000]);
  });

  it.each<[string, (a: ApiService) => Observable<unknown>, string, number]>([
    ['a read', (a) => a.getAllTimesheets(), '/timesheets', READ],
    ['a POST', (a) => a.addAppointment({ id_job: 5 }), '/vorlin/42/appointment', WRITE],
    ['a PUT', (a) => a.requestPayout({ amount: 5 }), '/wallet/42/payout', WRITE],
    ['a DELETE', (a) => a.deleteWorkDone(6), '/admin/timesheet/work/6', WRITE],
  ])('%s with no answer fails with status 0 "TIMEOUT" at its limit, cancelled and reported once', async (_kind, call, url, limit) => {
    let failure: unknown;
    call(api).subscribe({ error: (e) => (failure = e) });
    const req = http.expectOne(API + url);
    // Stops 1 ms short to show the limit is exact: a read is still pending at 19,999 ms and has
    // failed at 20,000.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toStrictEqual({ status: 0, error: { code: 'TIMEOUT' } });
    expect(req.cancelled).toBe(true);
    expect(captureException).toHaveBeenCalledOnce();
    // Another minute passes to show that a request ended by the limit isn't sent again.
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(API + url);
  });

  it("counts a read's retries within its one limit", async () => {
    let failure: unknown;
    api.getAllTimesheets().subscribe({ error: (e) => (failure = e) });
    http.expectOne(API + '/timesheets').flush(null, { status: 503, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(2000);
    // The second send gets no answer: the read ends 20 s after it began, not after the second send.
    const second = http.expectOne(API + '/timesheets');
    // Two of the 20 seconds went by before the second send was claimed, so 18 remain. A limit
    // restarted for each send would leave `failure` undefined here.
    await vi.advanceTimersByTimeAsync(READ - 2000);
    expect(failure).toStrictEqual({ status: 0, error: { code: 'TIMEOUT' } });
    expect(second.cancelled).toBe(true);
  });

  it('an answer in time is handed on and leaves no timer behind', async () => {
    const answers: unknown[] = [];
    let failure: unknown;
    api.completeJob(5).subscribe({ next: (a) => answers.push(a), error: (e) => (failure = e) });
    await vi.advanceTimersByTimeAsync(WRITE - 1);
    // The answer arrives 1 ms before the write limit. If the timer outlived it, the following
    // minute would set `failure`.
    http.expectOne(API + '/job/5/complete').flush({ ok: 1 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answers).toEqual([{ ok: 1 }]);
    expect(failure).toBeUndefined();
  });

  it('a refused token is final for a read: one send, not three', async () => {
    let failure: unknown;
    api.getAllJobs().subscribe({ error: (e) => (failure = e) });
    // Matched on `url`, which leaves out query parameters, so the test holds whatever parameters
    // the call adds.
    http.expectOne((r) => r.url === API + '/jobs').flush(null, { status: 401, statusText: 'x' });
    // Long enough for a retry to show: after the 503 above, the second send came within 2 seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    http.expectNone((r) => r.url === API + '/jobs');
    expect(failure).toStrictEqual({ status: 401, error: null });
  });
});

describe("ApiService's jobClosed", () => {
  // The decline passes its id as the text '5' but expects the number 5, so subscribers get a
  // numeric id either way. A refused completion must publish nothing.
  it.each<[string, (a: ApiService) => Observable<unknown>, string, number, number[]]>([
    ['a completion taken', (a) => a.completeJob(5), '/job/5/complete', 200, [5]],
    ['a decline taken', (a) => a.declineJob('5', { r: 0 }), '/job/5/decline', 200, [5]],
    ['a completion refused', (a) => a.completeJob(5), '/job/5/complete', 422, []],
  ])('%s publishes %j', (_case, call, url, status, published) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ErrorService, useValue: { captureException: vi.fn() } }],
    });
    const api = TestBed.inject(ApiService);
    const seen: number[] = [];
    api.jobClosed.subscribe((id) => seen.push(id));
    // The empty error handler keeps the refused case from surfacing as an unhandled RxJS error.
    call(api).subscribe({ error: () => undefined });
    const req = TestBed.inject(HttpTestingController).expectOne(API + url);
    // `flush` delivers the answer synchronously, so `seen` can be checked straight afterwards
    // without waiting.
    if (status === 200) req.flush({});
    else req.flush({ code: 'NO_WORKDONE' }, { status, statusText: 'x' });
    expect(seen).toEqual(published);
    TestBed.resetTestingModule();
  });
});
