import { ErrorHandler, Injectable } from '@angular/core';
import { isApiError } from './api-error';
import { withCrashReports } from './crash-report-client';

/** The app-wide error handler: hands errors to the crash-report client and lets the app go on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  /** The SDK's handler, made once the client has loaded (it logs the error too). */
  private _sentry: { handleError(error: unknown): void } | null = null;

  handleError(error: unknown): void {
    // A server failure was reported where it happened; a caller that ignored it must not report it twice.
    if (isApiError(error)) return;
    if (this._sentry) {
      this._sentry.handleError(error);
      return;
    }
    console.error(error);
    // The first error loads the client where a DSN is set; this one is reported without a second log line.
    withCrashReports((client) => {
      client.createErrorHandler({ showDialog: false, logErrors: false }).handleError(error);
      this._sentry ??= client.createErrorHandler({ showDialog: false, logErrors: true });
    });
  }
}
