import { ErrorHandler, Injectable, inject } from '@angular/core';
import { isApiError } from './api-error';
import { ErrorService } from './error.service';

/** The app-wide error handler: hands errors to the crash-report service and lets the app go on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly crashReports = inject(ErrorService);

  handleError(error: unknown): void {
    // A server failure was reported where it happened; a caller that ignored it must not report it twice.
    if (isApiError(error)) return;
    this.crashReports.handleError(error);
  }
}
