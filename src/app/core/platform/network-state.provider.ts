import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorNetworkState } from './capacitor-network-state';
import { NETWORK_STATE } from './network-state';
import { WebNetworkState } from './web-network-state';

/** The phone's plugin on a device, the browser's events on the web. */
export function provideNetworkState(): Provider {
  return {
    provide: NETWORK_STATE,
    useFactory: () =>
      Capacitor.isNativePlatform() ? new CapacitorNetworkState() : new WebNetworkState(),
  };
}
