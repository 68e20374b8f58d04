import * as Sentry from '@sentry/angular';
import { environment } from '../../../environments/environment';

/** Starts the crash-report client; with no DSN it is never enabled and sends nothing. */
export function initCrashReports(): void {
  Sentry.init({
    dsn: environment.sentryDsn || undefined,
    enabled: !!environment.sentryDsn,
    defaultIntegrations: false,
    integrations: [Sentry.dedupeIntegration(), Sentry.functionToStringIntegration()],
  });
}
