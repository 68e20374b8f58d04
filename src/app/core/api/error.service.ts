import { Injectable } from '@angular/core';
import { withCrashReports } from './crash-report-client';

export interface FailureContext {
  tags: { method: string };
  extra: Record<string, unknown>;
}

/**
 * The one way to the crash-report client: failures, uncaught errors and the user context all go
 * through here, so tests and callers never touch Sentry directly. The client loads on demand (see
 * crash-report-client.ts), and never without a DSN.
 */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private _handler: { handleError(error: unknown): void } | null = null;

  captureException(failure: unknown, context: FailureContext): void {
    withCrashReports((client) => client.captureException(failure, context));
  }

  /** An error that reached the app-wide error handler. */
  handleError(error: unknown): void {
    if (this._handler) {
      this._handler.handleError(error);
      return;
    }
    // Until the client is there, the error is logged here; its own handler (which logs) takes over.
    console.error(error);
    withCrashReports((client) => {
      client.createErrorHandler({ showDialog: false, logErrors: false }).handleError(error);
      this._handler ??= client.createErrorHandler({ showDialog: false, logErrors: true });
    });
  }

  /** Who is signed in, for the reports that follow. */
  setUser(id: string, email: string | null | undefined): void {
    withCrashReports((client) => client.setUser({ id, email: email ?? undefined }));
  }
}
