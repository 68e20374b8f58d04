import { ErrorHandler, Injectable } from '@angular/core';
import * as Sentry from '@sentry/angular';
import { isApiError } from './api-error';

/** The app-wide error handler: hands errors to the crash-report client and lets the app go on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly _sentry = Sentry.createErrorHandler({ showDialog: false, logErrors: true });

  handleError(error: unknown): void {
    // A server failure was reported where it happened; a caller that ignored it must not report it twice.
    if (isApiError(error)) return;
    this._sentry.handleError(error);
  }
}
