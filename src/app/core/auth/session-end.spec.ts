/*
 * Checks which failed requests hand their token to the sign-out service, with both interceptors
 * registered in front of the testing controller. The service is replaced by a mock, so only the
 * call is observed. Answers are flushed by hand, which lets a test change the stored token between
 * sending and refusal.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { KeyValueStore } from '../storage/key-value-store.service';
import { SignOutService } from '../services/sign-out.service';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { SessionEndInterceptor } from './session-end.interceptor';

describe('SessionEndInterceptor', () => {
  const tokenRefused = vi.fn();
  let store: KeyValueStore;
  let http: HttpClient;
  let ctrl: HttpTestingController;

  beforeEach(async () => {
    tokenRefused.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: SessionEndInterceptor, multi: true },
        { provide: SignOutService, useValue: { tokenRefused } },
      ],
    });
    store = TestBed.inject(KeyValueStore);
    http = TestBed.inject(HttpClient);
    ctrl = TestBed.inject(HttpTestingController);
    await store.setString('access_token', 'tok-A');
  });

  it.each<[string, string, number, string[]]>([
    ['a read of the API', '/api/jobs', 401, ['tok-A']],
    ['a write of the API', '/api/job/5/complete', 401, ['tok-A']],
    ['the token grant (a wrong code)', '/oauth/token', 401, []],
    ['another origin', 'https://tiles.example.org/1.png', 401, []],
    ['a refusal of another kind', '/api/jobs', 403, []],
    ['a server error', '/api/jobs', 500, []],
  ])('%s answered %i hands on the token it was sent with: %j', (_case, url, status, refused) => {
    let failed = false;
    // A request leaves only on subscribe, and that is when the interceptor reads the token.
    http.post(url, {}).subscribe({ error: () => (failed = true) });
    ctrl.expectOne(url).flush(null, { status, statusText: 'x' });
    // The interceptor only taps the error, so the caller must still receive it in every case.
    expect(failed).toBe(true);
    // Compares the full call list: tok-A becomes one call with one argument, and an empty list
    // means the service was not called.
    expect(tokenRefused.mock.calls).toEqual(refused.map((t) => [t]));
  });

  it('a late refusal names the token the request left with, not the one stored now', async () => {
    http.get('/api/me').subscribe({ error: () => undefined });
    // The request already left with tok-A, so storing tok-B before the 401 arrives must not change
    // the token that is reported.
    await store.setString('access_token', 'tok-B');
    ctrl.expectOne('/api/me').flush(null, { status: 401, statusText: 'x' });
    expect(tokenRefused).toHaveBeenCalledExactlyOnceWith('tok-A');
  });
});
