/** One request the web build made of the phone, as a test reads it back. */
export interface PlatformCall {
  action: string;
  args: unknown[];
}

export interface AnalyticsRecord {
  screens: string[];
  events: { name: string; params: Record<string, unknown> }[];
  userId: string | null;
}

declare global {
  interface Window {
    __vorlinPlatform?: { calls: PlatformCall[] };
    __vorlinAnalytics?: AnalyticsRecord;
  }
}

/** The web build has no phone behind it: it keeps what the app asked for on `window.__vorlinPlatform`. */
export function recordPlatformCall(action: string, ...args: unknown[]): void {
  if (typeof window === 'undefined') return;
  const record = (window.__vorlinPlatform ??= { calls: [] });
  record.calls.push({ action, args });
}

/** What the web build sent to analytics, on `window.__vorlinAnalytics`. */
export function analyticsRecord(): AnalyticsRecord {
  if (typeof window === 'undefined') return { screens: [], events: [], userId: null };
  return (window.__vorlinAnalytics ??= { screens: [], events: [], userId: null });
}
