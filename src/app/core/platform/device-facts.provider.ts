/*
 * Binds DeviceFacts to Capacitor's implementation on a native platform and to the browser's
 * elsewhere; the factory decides when the service is first injected.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { DeviceFacts } from './device-facts';
import { CapacitorDeviceFacts } from './capacitor-device-facts';
import { WebDeviceFacts } from './web-device-facts';

export const DEVICE_FACTS_PROVIDER: Provider = {
  provide: DeviceFacts,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorDeviceFacts() : new WebDeviceFacts()),
};
