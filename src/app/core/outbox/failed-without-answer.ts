import { toApiError } from '../api/api-error';

/**
 * Whether a write failed before any answer reached the app (no connection, a dropped connection, or
 * the client's time limit, code "TIMEOUT"): status 0. Only such a write may be kept to send again;
 * any other status means the server answered it.
 */
export function failedWithoutAnswer(failure: unknown): boolean {
  return toApiError(failure).status === 0;
}
