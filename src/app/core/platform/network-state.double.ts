/*
 * Lets a test drive the connection: setOnline opens up the protected set of NetworkSignal, and a
 * test that passes its own instance to the provider can switch it later.
 */
import { Provider } from '@angular/core';

import { NETWORK_STATE, NetworkSignal } from './network-state';

/** A connection a test switches on and off. */
export class FakeNetworkState extends NetworkSignal {
  constructor(online = true) {
    super(online);
  }

  setOnline(online: boolean): void {
    this.set(online);
  }
}

export function provideFakeNetworkState(network = new FakeNetworkState()): Provider {
  return { provide: NETWORK_STATE, useValue: network };
}
