/*
 * Passes screen names, user ids and events to the Firebase plugin, waiting for each call, so a
 * plugin failure rejects to the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import type { AnalyticsClient, AnalyticsParams } from './analytics-client';

export class CapacitorAnalyticsClient implements AnalyticsClient {
  async setScreenName(name: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName: name });
  }

  async setUserId(userId: string | null): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
  }
}
