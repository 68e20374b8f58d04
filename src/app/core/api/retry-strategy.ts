import { Observable, isObservable, mergeMap, throwError, timer } from 'rxjs';

export interface RetryOptions {
  /** How many times a request may be sent again. */
  maxRetryAttempts?: number;
  /** Unit of the wait in ms: failure n waits n × scalingDuration. */
  scalingDuration?: number;
  /** Statuses that are final at once. */
  excludedStatusCodes?: number[];
}

/**
 * The retry rule, usable both as `retry({ delay: retryStrategy(...) })` and as `retryWhen(retryStrategy(...))`.
 * Failures are counted from the first subscription, never reset by a retry.
 */
export interface RetryRule {
  (failures: Observable<unknown>): Observable<number>;
  (failure: unknown, failureNumber: number): Observable<number>;
}

export function retryStrategy(options: RetryOptions = {}): RetryRule {
  const { maxRetryAttempts = 2, scalingDuration = 2000, excludedStatusCodes = [] } = options;

  const next = (failure: unknown, n: number): Observable<number> => {
    const status = (failure as { status?: unknown } | null)?.status;
    if (n > maxRetryAttempts || (typeof status === 'number' && excludedStatusCodes.includes(status))) {
      return throwError(() => failure);
    }
    return timer(n * scalingDuration);
  };

  function rule(failures: Observable<unknown>): Observable<number>;
  function rule(failure: unknown, failureNumber: number): Observable<number>;
  function rule(first: unknown, failureNumber?: number): Observable<number> {
    // retry() hands us each failure with its number; retryWhen() hands us the stream of failures.
    if (failureNumber === undefined && isObservable(first)) {
      return first.pipe(mergeMap((failure, index) => next(failure, index + 1)));
    }
    return next(first, failureNumber ?? 1);
  }
  return rule;
}
