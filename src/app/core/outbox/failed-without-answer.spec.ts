/*
 * Pins down which failures count as unanswered: those with status 0, whether a plain object or
 * Angular's HttpErrorResponse.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { failedWithoutAnswer } from './failed-without-answer';

describe('failedWithoutAnswer', () => {
  // The status decides, not the presence of an error code: TIMEOUT with status 0 gives true, while
  // INVALID_PATH_ARGUMENT with 404 gives false although nothing was sent.
  it.each<[string, unknown, boolean]>([
    ['a network failure', { status: 0, error: null }, true],
    ['the time limit', { status: 0, error: { code: 'TIMEOUT' } }, true],
    ["Angular's failure without an answer", new HttpErrorResponse({ status: 0 }), true],
    ['a refusal', { status: 422, error: { message: 'No' } }, false],
    ['a duplicate work line', { status: 422, error: { code: 546 } }, false],
    ['a server error', { status: 500, error: null }, false],
    ['a 401', new HttpErrorResponse({ status: 401 }), false],
    ['a record that was not found before sending', { status: 404, error: { code: 'INVALID_PATH_ARGUMENT' } }, false],
  ])('%s: %s', (_label, failure, kept) => {
    expect(failedWithoutAnswer(failure)).toBe(kept);
  });
});
