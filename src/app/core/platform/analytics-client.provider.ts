/*
 * Chooses the analytics client when it is first injected: the Capacitor one on a native platform,
 * the web one everywhere else.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AnalyticsClient } from './analytics-client';
import { CapacitorAnalyticsClient } from './capacitor-analytics-client';
import { WebAnalyticsClient } from './web-analytics-client';

export const ANALYTICS_CLIENT_PROVIDER: Provider = {
  provide: AnalyticsClient,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorAnalyticsClient() : new WebAnalyticsClient()),
};
