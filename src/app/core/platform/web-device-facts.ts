import { environment } from '../../../environments/environment';
import type { DeviceFacts, DeviceFactsRecord, PlatformName } from './device-facts';
import { screenFacts } from './device-facts';

const DEVICE_ID_KEY = 'vorlin_web_device_id';

/** The browser poses as a phone of `environment.webPlatform` running version `environment.webAppVersion`. */
export class WebDeviceFacts implements DeviceFacts {
  readonly platform: PlatformName = environment.webPlatform;
  readonly current: DeviceFactsRecord;

  constructor() {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    this.current = {
      platform: this.platform,
      deviceId: webDeviceId(),
      model: 'Web',
      os: this.platform,
      osVersion: '',
      sdkVersion: '',
      language: nav?.language ?? 'en-GB',
      manufacturer: nav?.vendor || 'web',
      screen: screenFacts(),
      appVersionCode: String(environment.webAppVersion),
    };
  }

  async load(): Promise<DeviceFactsRecord> {
    return this.current;
  }
}

/** A random id kept by this browser, so that it reads as the same device at every start. */
function webDeviceId(): string {
  const make = () =>
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : Math.random().toString(16).slice(2) + Date.now().toString(16);
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = make();
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return make();
  }
}
