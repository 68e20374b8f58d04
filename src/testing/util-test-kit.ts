/*
 * Builds a real `UtilService` on in-memory fakes, so a test can call the service and then read
 * back what it asked of its collaborators. `utilFakes` makes a fresh set, which `makeUtil` hands
 * to the constructor; alerts and loading elements are also collected in arrays as they are
 * created. An alert stays open until the test dismisses it, and `settle` then lets the waiting
 * code go on.
 */
import { vi } from 'vitest';

import { DeviceFactsRecord, PlatformName } from '../app/core/platform/device-facts';
import { UtilService } from '../app/core/services/util.service';

/** An in-memory key-value store with the synchronous reads of the real one. */
export function fakeStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // Presence of the key decides, so a stored empty string comes back as it is and the default
    // serves only a missing key.
    getString: (key: string, defaultValue?: string) => (values.has(key) ? values.get(key) : defaultValue),
    hasKey: (key: string) => values.has(key),
    setString: vi.fn(async (key: string, value: string) => void values.set(key, value)),
    remove: vi.fn(async (key: string) => void values.delete(key)),
  };
}

export function fakeDevice(platform: PlatformName = 'android', appVersionCode = '1000') {
  const current: DeviceFactsRecord = {
    platform,
    deviceId: 'device-1',
    model: 'Pixel 7',
    os: platform,
    osVersion: '14',
    sdkVersion: '34',
    language: 'en',
    manufacturer: 'Google',
    screen: { heightDIPs: 800, heightPixels: 2400, scale: 3, widthDIPs: 400, widthPixels: 1200 },
    appVersionCode,
  };
  // `load` resolves to the very object in `current`, so a field changed by a test shows through
  // both.
  return { platform, current, load: vi.fn(async () => current) };
}

/** Collaborators of `UtilService` as fakes a test can read back. */
export function utilFakes(platform: PlatformName = 'android') {
  const alerts: { options: any; present: ReturnType<typeof vi.fn>; dismiss: (role?: string) => void }[] = [];
  const loadingEls: { options: any; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; message: string }[] = [];
  const fakes = {
    nav: { navigateForward: vi.fn(async () => true) },
    toasts: {
      create: vi.fn(async (options: any) => ({ options, present: vi.fn(async () => undefined) })),
    },
    loadings: {
      create: vi.fn(async (options: any) => {
        // `message` is a field of its own, so changing it later leaves the creation options
        // readable.
        const el = { options, message: options.message, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
        loadingEls.push(el);
        return el;
      }),
    },
    alerts: {
      create: vi.fn(async (options: any) => {
        // The promise executor runs at once, so the real resolver has replaced this no-op before
        // the element is handed out.
        let dismissed: (v: unknown) => void = () => undefined;
        const done = new Promise((resolve) => (dismissed = resolve));
        const el = {
          options,
          present: vi.fn(async () => undefined),
          // The same promise each time: code that starts waiting after the dismissal still gets
          // the role, and a second dismissal changes nothing.
          onDidDismiss: () => done,
          dismiss: (role?: string) => dismissed({ role }),
        };
        alerts.push(el);
        return el;
      }),
    },
    banners: { show: vi.fn((_options: any, _kind: string) => undefined) },
    store: fakeStore(),
    phone: {
      call: vi.fn(async (_phoneNumber: string) => undefined),
      sms: vi.fn(async (_phoneNumber: string, _text: string) => undefined),
      copy: vi.fn(async (_text: string) => undefined),
      directions: vi.fn(async (_address: string) => undefined),
      openUrl: vi.fn(async (_url: string) => undefined),
      isAppInstalled: vi.fn(async (_appId: string) => true),
    },
    analytics: {
      setScreenName: vi.fn(async (_name: string) => undefined),
      setUserId: vi.fn(async (_userId: string | null) => undefined),
      logEvent: vi.fn(async (_name: string, _params?: Record<string, unknown>) => undefined),
    },
    device: fakeDevice(platform),
    keyboard: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    alertsShown: alerts,
    loadingsMade: loadingEls,
  };
  return fakes;
}

export type UtilFakes = ReturnType<typeof utilFakes>;

export function makeUtil(fakes: UtilFakes = utilFakes()): UtilService {
  const f = fakes as any;
  // Passed by position, with types switched off by the cast, so this order must follow the
  // constructor's.
  return new UtilService(f.nav, f.toasts, f.loadings, f.alerts, f.banners, f.store, f.phone, f.analytics, f.device, f.keyboard);
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round gives one microtask turn; longer promise chains need more rounds, and timers are
  // not waited for.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
