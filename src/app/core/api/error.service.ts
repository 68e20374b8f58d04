import { Injectable } from '@angular/core';
import * as Sentry from '@sentry/angular';

export interface FailureContext {
  tags: { method: string };
  extra: Record<string, unknown>;
}

/** Thin facade over the crash-report client, so tests and callers never touch Sentry directly. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  captureException(failure: unknown, context: FailureContext): void {
    Sentry.captureException(failure, context);
  }
}
