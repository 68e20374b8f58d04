/*
 * Gathers device, language, app and screen facts into one record. The first `load` starts the
 * read, later calls share its promise, and `current` stays null until it succeeds.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

import type { DeviceFacts, DeviceFactsRecord, PlatformName } from './device-facts';
import { screenFacts } from './device-facts';

export class CapacitorDeviceFacts implements DeviceFacts {
  /**
   * Any platform other than iOS counts as Android here.
   */
  readonly platform: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  current: DeviceFactsRecord | null = null;
  private _loading?: Promise<DeviceFactsRecord>;

  load(): Promise<DeviceFactsRecord> {
    this._loading ??= this.read().then((facts) => (this.current = facts));
    return this._loading;
  }

  private async read(): Promise<DeviceFactsRecord> {
    // The reads run side by side. A failed language read becomes an empty string, while a failure
    // of the others rejects the whole load.
    const [info, id, language, app] = await Promise.all([
      Device.getInfo(),
      Device.getId(),
      Device.getLanguageCode().catch(() => ({ value: '' })),
      App.getInfo(),
    ]);
    return {
      platform: this.platform,
      deviceId: id.identifier,
      model: info.model ?? '',
      os: info.operatingSystem ?? this.platform,
      osVersion: info.osVersion ?? '',
      sdkVersion: info.androidSDKVersion !== undefined ? String(info.androidSDKVersion) : (info.iOSVersion ?? info.osVersion ?? '').toString(),
      language: language.value ?? '',
      manufacturer: info.manufacturer ?? '',
      screen: screenFacts(),
      appVersionCode: String(app.build ?? ''),
    };
  }
}
