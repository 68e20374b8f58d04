import { Injectable } from '@angular/core';
import * as Sentry from '@sentry/angular';

export interface FailureContext {
  tags: { method: string };
  extra: Record<string, unknown>;
}

/**
 * The one way to the crash-report client: failures, uncaught errors and the user context all go
 * through here, so tests and callers never touch Sentry directly.
 */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private _handler: { handleError(error: unknown): void } | null = null;

  captureException(failure: unknown, context: FailureContext): void {
    Sentry.captureException(failure, context);
  }

  /** An error that reached the app-wide error handler. */
  handleError(error: unknown): void {
    this._handler ??= Sentry.createErrorHandler({ showDialog: false, logErrors: true });
    this._handler.handleError(error);
  }

  /** Who is signed in, for the reports that follow. */
  setUser(id: string, email: string | null | undefined): void {
    Sentry.setUser({ id, email: email ?? undefined });
  }
}
