import { Network } from '@capacitor/network';

import { NetworkSignal } from './network-state';

/**
 * The phone's connection through `@capacitor/network`. Until the plugin's first answer the phone
 * counts as online, so a start never holds a write back on a guess.
 */
export class CapacitorNetworkState extends NetworkSignal {
  constructor(network: Pick<typeof Network, 'getStatus' | 'addListener'> = Network) {
    super(true);
    let changed = false;
    void network.addListener('networkStatusChange', (status) => {
      changed = true;
      this.set(status.connected);
    });
    // A change heard meanwhile is newer than the first answer.
    network.getStatus().then(
      (status) => changed || this.set(status.connected),
      () => undefined,
    );
  }
}
