import { Injectable } from '@angular/core';
import { withCrashReports } from './crash-report-client';

export interface FailureContext {
  tags: { method: string };
  extra: Record<string, unknown>;
}

/** Thin facade over the crash-report client (loaded on first use), so callers never touch Sentry directly. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  captureException(failure: unknown, context: FailureContext): void {
    withCrashReports((client) => client.captureException(failure, context));
  }
}
