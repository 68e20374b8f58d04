import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertController } from '../../core/overlays/overlay-controllers';
import { FakeNetworkState, provideFakeNetworkState } from '../../core/platform/network-state.double';
import { UtilService } from '../../core/services/util.service';

const quietAlerts = { create: async () => ({ present: async () => undefined }) };

/**
 * Builds a screen that a spec makes with `new`, where the screen asks for `OfflineGuard` or
 * `WriteKeeper` itself: they see `network`, speak through `alerts` and `util`.
 */
export function withOfflineServices<T>(
  make: () => T,
  options: { alerts?: unknown; util?: unknown; network?: FakeNetworkState; providers?: Provider[] } = {},
): T {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideFakeNetworkState(options.network ?? new FakeNetworkState(true)),
      { provide: AlertController, useValue: options.alerts ?? quietAlerts },
      { provide: UtilService, useValue: options.util ?? { infoFeedback: () => undefined } },
      ...(options.providers ?? []),
    ],
  });
  return TestBed.runInInjectionContext(make);
}
