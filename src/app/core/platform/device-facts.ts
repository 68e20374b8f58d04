export type PlatformName = 'android' | 'ios';

/** The main screen in pixels and in device-independent units (DIPs). */
export interface ScreenFacts {
  heightDIPs: number;
  heightPixels: number;
  scale: number;
  widthDIPs: number;
  widthPixels: number;
}

export interface DeviceFactsRecord {
  platform: PlatformName;
  /** The device's own stable id. */
  deviceId: string;
  model: string;
  /** Operating system's name. */
  os: string;
  osVersion: string;
  /** The platform's interface level (Android SDK level). */
  sdkVersion: string;
  language: string;
  manufacturer: string;
  screen: ScreenFacts;
  /** The app's version code, as text. */
  appVersionCode: string;
}

/** What the app knows of the phone it runs on. */
export abstract class DeviceFacts {
  /** Known at once: which platform rules apply. The web build follows `environment.webPlatform`. */
  abstract readonly platform: PlatformName;
  /** The facts once `load` has ended, else null. */
  abstract readonly current: DeviceFactsRecord | null;
  /** Reads the facts once; later calls yield the same record. */
  abstract load(): Promise<DeviceFactsRecord>;
}

export function screenFacts(): ScreenFacts {
  const scale = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  const widthDIPs = typeof window !== 'undefined' ? window.screen?.width || window.innerWidth || 0 : 0;
  const heightDIPs = typeof window !== 'undefined' ? window.screen?.height || window.innerHeight || 0 : 0;
  return {
    heightDIPs,
    heightPixels: Math.round(heightDIPs * scale),
    scale,
    widthDIPs,
    widthPixels: Math.round(widthDIPs * scale),
  };
}
