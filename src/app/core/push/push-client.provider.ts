/*
 * Binds the push token to an implementation picked when the factory runs: the Capacitor client on
 * a native platform, the web client elsewhere. Both receive the injected Angular zone.
 */
import { NgZone, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';
import { PUSH_CLIENT } from './push-client';
import { CapacitorPushClient } from './capacitor-push-client';
import { WebPushClient } from './web-push-client';

export const PUSH_CLIENT_PROVIDER: Provider = {
  provide: PUSH_CLIENT,
  useFactory: () => {
    const zone = inject(NgZone);
    return Capacitor.isNativePlatform()
      ? new CapacitorPushClient(zone)
      : new WebPushClient(zone, environment.pushTestHook, environment.production ? null : '/__stand-in/push');
  },
};
