/*
 * Checks that a status other than 0 is what counts as an answer, be the failure an
 * `HttpErrorResponse`, a plain record or an `Error`. An `Error` carries no status and so is
 * reduced to 0.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { reachedServer, timedOut } from './api-error';

describe('reachedServer', () => {
  it.each<[string, unknown, boolean]>([
    ['the time limit', timedOut(), false],
    ['no connection', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }), false],
    ['a thrown error that is no answer', new Error('boom'), false],
    ['a server error', new HttpErrorResponse({ status: 500, error: { message: 'down' } }), true],
    ['a refusal', { status: 422, error: { code: 546 } }, true],
    ['not modified', { status: 304, error: null }, true],
  ])('%s', (_label, failure, reached) => {
    expect(reachedServer(failure)).toBe(reached);
  });
});
