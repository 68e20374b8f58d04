/*
 * Drives HttpErrorHandler with a stubbed ErrorService and checks both what is reported and what
 * the caller gets back. The helper `fail` sends a failure through catchError and returns the error
 * that comes out, which the tests compare with the calls recorded by captureException.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { ErrorService } from './error.service';
import { HttpErrorHandler } from './http-error-handler.service';

describe('HttpErrorHandler', () => {
  const captureException = vi.fn();
  let handler: HttpErrorHandler;

  beforeEach(() => {
    // One mock serves every test here; mockReset clears its calls and also an implementation a
    // test gave it, such as the one that throws.
    captureException.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: ErrorService, useValue: { captureException } }] });
    handler = TestBed.inject(HttpErrorHandler);
  });

  // The arguments after `failure` are those of HandleError, so a test that leaves them out
  // exercises its defaults.
  function fail(failure: unknown, ...args: Parameters<ReturnType<HttpErrorHandler['createHandleError']>>): unknown {
    let received: unknown;
    throwError(() => failure)
      .pipe(catchError(handler.createHandleError('ApiService')(...args)))
      .subscribe({ next: () => expect.unreachable(), error: (e) => (received = e) });
    return received;
  }

  it('reports with the method tag and extra data, then hands the same failure on', () => {
    const failure = { status: 500, error: { message: 'x' } };
    // toBe checks identity: a plain object with status and error must come back itself, not as a
    // copy.
    expect(fail(failure, 'getJob', { page: 1 })).toBe(failure);
    expect(captureException).toHaveBeenCalledExactlyOnceWith(failure, { tags: { method: 'getJob' }, extra: { page: 1 } });
  });

  it('uses "operation" and an empty record by default', () => {
    fail({ status: 500, error: null });
    expect(captureException).toHaveBeenCalledWith({ status: 500, error: null }, { tags: { method: 'operation' }, extra: {} });
  });

  // Status 0 gets no special treatment: it is not in [404], so it is reported.
  it.each<[string, number, number[], boolean]>([
    ['an ignored status', 304, [404, 304], false],
    ['a status not in the list', 500, [404, 304], true],
    ['no connection', 0, [404], true],
  ])('%s (%i) reported: %s', (_label, status, ignore, reported) => {
    expect(fail({ status, error: null }, 'getJob', {}, ignore)).toEqual({ status, error: null });
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('turns an HTTP failure into status and body only', () => {
    const response = new HttpErrorResponse({ status: 422, error: { code: 'TAKEN' }, url: '/api/vorlin/phone_login/077' });
    // toStrictEqual also compares types, so an HttpErrorResponse with these members would not
    // pass.
    expect(fail(response, 'registerVorlin')).toStrictEqual({ status: 422, error: { code: 'TAKEN' } });
    expect(JSON.stringify(captureException.mock.calls)).not.toContain('phone_login');
  });

  it('still hands the failure on when the crash reporter throws', () => {
    captureException.mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(fail({ status: 500, error: null }, 'getMe')).toEqual({ status: 500, error: null });
  });
});
