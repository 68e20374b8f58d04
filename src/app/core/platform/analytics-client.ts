import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorAnalyticsClient } from './capacitor-analytics-client';
import { WebAnalyticsClient } from './web-analytics-client';

export type AnalyticsParams = Record<string, string | number>;

/** The analytics service: screen names, the user id and events. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorAnalyticsClient() : new WebAnalyticsClient()),
})
export abstract class AnalyticsClient {
  /** Resolves once the service has accepted the name. */
  abstract setScreenName(name: string): Promise<void>;
  abstract setUserId(userId: string | null): Promise<void>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
