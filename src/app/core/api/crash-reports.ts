import * as Sentry from '@sentry/angular';
import { environment } from '../../../environments/environment';
import { scrubSecrets } from './scrub-secrets';

/** Takes credentials and bank details out of an event before it is sent. */
export function scrubEvent<E extends Sentry.Event>(event: E): E {
  if (event.extra) event.extra = scrubSecrets(event.extra);
  if (event.contexts) event.contexts = scrubSecrets(event.contexts);
  if (event.request) event.request = scrubSecrets(event.request);
  if (event.breadcrumbs) event.breadcrumbs = scrubSecrets(event.breadcrumbs);
  return event;
}

/** Starts the crash-report client; with no DSN it is never enabled and sends nothing. */
export function initCrashReports(): void {
  Sentry.init({
    dsn: environment.sentryDsn || undefined,
    enabled: !!environment.sentryDsn,
    defaultIntegrations: false,
    integrations: [Sentry.dedupeIntegration(), Sentry.functionToStringIntegration()],
    beforeSend: (event) => scrubEvent(event),
  });
}
