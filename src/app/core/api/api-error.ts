import { HttpErrorResponse } from '@angular/common/http';

/** What every caller of the server receives on failure: the HTTP status (0 when no server answered) and the body. */
export interface ApiError {
  status: number;
  error: any;
}

/** A plain `{ status, error }` record, as made by `toApiError`. */
export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype &&
    typeof (value as ApiError).status === 'number' &&
    'error' in value
  );
}

/** Reduces any failure to an `ApiError`; the URL and headers stay behind so they never reach a report. */
export function toApiError(failure: unknown): ApiError {
  if (isApiError(failure)) return failure;
  if (failure instanceof HttpErrorResponse) return { status: failure.status, error: failure.error ?? null };
  const status = (failure as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return { status, error: (failure as { error?: unknown }).error ?? null };
  return { status: 0, error: failure ?? null };
}

/**
 * What a console line may tell of a failure: the status and the server's error code, never the body,
 * which may hold a token, a code or bank details.
 */
export function failureSummary(failure: unknown): string {
  const { status, error } = toApiError(failure);
  const code = error && typeof error === 'object' ? (error.code ?? error.error) : undefined;
  return typeof code === 'string' || typeof code === 'number' ? `${status} ${code}` : String(status);
}

/** The code of the failure made when the server client's own time limit ends a request. */
export const TIMEOUT = 'TIMEOUT';

/** The failure of a request that the time limit ended: status 0, as for a request that never got an answer. */
export function timedOut(): ApiError {
  return { status: 0, error: { code: TIMEOUT } };
}

/**
 * Whether the server answered: false when no answer reached the app (no connection, or the time limit),
 * so that what was asked may never have arrived and may be sent again later.
 */
export function reachedServer(failure: unknown): boolean {
  return toApiError(failure).status !== 0;
}
