/*
 * Writes screen names, events and the user id to one shared record, fetched anew on each call, so
 * a test may delete it between cases.
 */
import type { AnalyticsClient, AnalyticsParams } from './analytics-client';
import { analyticsRecord } from './platform-recorder';

/** The web build's analytics: kept on `window.__vorlinAnalytics` for tests to read. */
export class WebAnalyticsClient implements AnalyticsClient {
  async setScreenName(name: string): Promise<void> {
    analyticsRecord().screens.push(name);
  }

  async setUserId(userId: string | null): Promise<void> {
    analyticsRecord().userId = userId;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // A shallow copy keeps later changes to the caller's object out of the record.
    analyticsRecord().events.push({ name, params: { ...params } });
  }
}
