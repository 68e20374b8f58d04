import * as Sentry from '@sentry/angular';
import { environment } from '../../../environments/environment';
import { scrubSecrets } from './scrub-secrets';

// This module is loaded on demand (see crash-report-client.ts), which then reports through the SDK it returns.

/** Takes credentials and bank details out of an event before it is sent. */
export function scrubEvent<E extends Sentry.Event>(event: E): E {
  if (event.extra) event.extra = scrubSecrets(event.extra);
  if (event.contexts) event.contexts = scrubSecrets(event.contexts);
  if (event.request) event.request = scrubSecrets(event.request);
  if (event.breadcrumbs) event.breadcrumbs = scrubSecrets(event.breadcrumbs);
  return event;
}

/** The crash-report client's settings; with no DSN it is never enabled and sends nothing. */
export function crashReportOptions(dsn: string): Sentry.BrowserOptions {
  return {
    dsn: dsn || undefined,
    enabled: !!dsn,
    defaultIntegrations: false,
    // No dedupe: every server failure reaches the client through the same call, and each must be reported.
    integrations: [Sentry.functionToStringIntegration()],
    beforeSend: (event) => scrubEvent(event),
  };
}

export function initCrashReports(): typeof Sentry {
  Sentry.init(crashReportOptions(environment.sentryDsn));
  return Sentry;
}
