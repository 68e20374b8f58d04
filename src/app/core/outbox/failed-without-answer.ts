import { reachedServer } from '../api/api-error';

/**
 * Whether a write failed before any answer reached the app (no connection, a dropped connection, or
 * the client's time limit, code "TIMEOUT"). Only such a write may be kept to send again; any other
 * failure means the server answered it.
 */
export function failedWithoutAnswer(failure: unknown): boolean {
  return !reachedServer(failure);
}
