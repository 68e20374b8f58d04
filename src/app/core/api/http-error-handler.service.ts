/*
 * Builds the function that callers put into catchError. A caller gets a HandleError from
 * createHandleError and calls it with the operation name, extra data and expected statuses; the
 * function this returns normalises a failure with toApiError, reports it through ErrorService
 * unless its status is expected, and fails with the normalised error.
 */
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiError, toApiError } from './api-error';
import { ErrorService } from './error.service';

export type HandleError = (
  operation?: string,
  extra?: Record<string, unknown>,
  ignoreStatuses?: number[],
) => (failure: unknown) => Observable<never>;

/** Reports a final failure (unless its status is expected) and hands the same failure on. */
@Injectable({ providedIn: 'root' })
export class HttpErrorHandler {
  constructor(readonly errorService: ErrorService) {}

  /**
   * As an arrow property it keeps `this`, so it also works when passed around detached from the
   * service.
   */
  createHandleError =
    (serviceName = ''): HandleError =>
    (operation = 'operation', extra: Record<string, unknown> = {}, ignoreStatuses: number[] = []) =>
      this.handleError(serviceName, operation, extra, ignoreStatuses);

  handleError(
    serviceName: string,
    operation = 'operation',
    extra: Record<string, unknown> = {},
    ignoreStatuses: number[] = [],
  ): (failure: unknown) => Observable<never> {
    return (failure: unknown) => {
      const apiError: ApiError = toApiError(failure);
      if (!ignoreStatuses.includes(apiError.status)) {
        try {
          this.errorService.captureException(apiError, { tags: { method: operation }, extra });
        } catch {
          // A broken crash reporter must not swallow the caller's failure.
        }
      }
      return throwError(() => apiError);
    };
  }
}
