import { TestBed } from '@angular/core/testing';

import { AlertController } from '../../core/overlays/overlay-controllers';
import {
  FakeNetworkState,
  provideFakeNetworkState,
} from '../../core/platform/network-state.double';

/**
 * Builds a screen that a spec makes with `new`, where the screen asks for `OfflineGuard` itself:
 * the guard sees `network` and shows its words through `alerts`.
 */
export function withOfflineGuard<T>(
  make: () => T,
  alerts: unknown = { create: async () => ({ present: async () => undefined }) },
  network = new FakeNetworkState(true),
): T {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideFakeNetworkState(network), { provide: AlertController, useValue: alerts }],
  });
  return TestBed.runInInjectionContext(make);
}
