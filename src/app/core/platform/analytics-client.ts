export type AnalyticsParams = Record<string, string | number>;

/** The analytics service: screen names, the user id and events. */
export abstract class AnalyticsClient {
  /** Resolves once the service has accepted the name. */
  abstract setScreenName(name: string): Promise<void>;
  abstract setUserId(userId: string | null): Promise<void>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
