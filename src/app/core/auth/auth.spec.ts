/*
 * Runs the route guard and the token interceptor against one shared key-value store, so a token
 * written by a test is what both of them read. Requests go through Angular's HttpClient with the
 * interceptor registered and stop at the testing controller, where their headers can be inspected
 * without a network. The address check is also tested directly, with an explicit root in each
 * case.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, RouterStateSnapshot, ActivatedRouteSnapshot } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { AuthTokenInterceptor, isHostRequest } from './auth-token.interceptor';
import { KeyValueStore } from '../storage/key-value-store.service';

describe('AuthGuard and AuthTokenInterceptor', () => {
  let store: KeyValueStore;
  const navigate = vi.fn();

  beforeEach(() => {
    // The mock is created once for the suite, so calls left from an earlier test would count in
    // the next.
    navigate.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
      ],
    });
    store = TestBed.inject(KeyValueStore);
  });

  it('refuses a guarded route once the token is removed, in the same run', async () => {
    const guard = TestBed.inject(AuthGuard);
    const state = { url: '/wallet' } as RouterStateSnapshot;
    await store.setString('access_token', 'abc');
    expect(guard.canActivate({} as ActivatedRouteSnapshot, state)).toBe(true);
    // The same guard instance must now answer differently, which it can only do by reading the
    // store again at each check.
    await store.remove('access_token');
    expect(guard.canActivate({} as ActivatedRouteSnapshot, state)).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/login'], { queryParams: { return: '/wallet' } });
  });

  it('puts the stored token on host requests only', async () => {
    const http = TestBed.inject(HttpClient);
    const ctrl = TestBed.inject(HttpTestingController);
    await store.setString('access_token', 'tok1');
    http.get('/api/me').subscribe();
    http.get('https://tiles.example.org/1/2/3.png').subscribe();
    expect(ctrl.expectOne('/api/me').request.headers.get('Authorization')).toBe('Bearer tok1');
    expect(ctrl.expectOne('https://tiles.example.org/1/2/3.png').request.headers.has('Authorization')).toBe(false);
    await store.remove('access_token');
    http.post('/oauth/token', {}).subscribe();
    expect(ctrl.expectOne('/oauth/token').request.headers.get('Authorization')).toBe('Bearer null');
  });

  // Rows are address, root and expected answer. The third shares the root's leading text but has
  // another origin; in the last, /basement is neither /base nor below /base/, so it is refused.
  it.each([
    ['https://api.halvio.example/api/me', 'https://api.halvio.example', true],
    ['https://api.halvio.example/oauth/token', 'https://api.halvio.example', true],
    ['https://api.halvio.example.evil.org/api/me', 'https://api.halvio.example', false],
    ['https://other.example/api/me', 'https://api.halvio.example', false],
    ['https://halvio.example/base/api/x', 'https://halvio.example/base', true],
    ['https://halvio.example/basement', 'https://halvio.example/base', false],
  ])('isHostRequest(%s, %s) is %s', (url, root, expected) => {
    expect(isHostRequest(url, root)).toBe(expected);
  });
});
