import { Provider, inject } from '@angular/core';
import { cacheIdleStart } from './core/cache/cache-idle-start';
import { CachingService } from './core/cache/caching.service';
import type { LazyDialog } from './core/modal/lazy-dialog';
import { IDLE_PRIORITY, IDLE_WORK, IdleWork } from './core/navigation/idle-start';
import { OVERLAY_ELEMENTS } from './core/overlays/overlay-controllers';

/**
 * What the phone does in its idle moments after the first screen, besides preloading the routes:
 * open the cache, then fetch the dialogs' code and the overlay elements a tap may need.
 */
export function provideIdleWork(dialogs: readonly LazyDialog[]): Provider[] {
  const work = (make: () => IdleWork): Provider => ({ provide: IDLE_WORK, multi: true, useFactory: make });
  return [
    work(() => cacheIdleStart(inject(CachingService))),
    ...dialogs.map((dialog) => work(() => ({ priority: IDLE_PRIORITY.dialog, run: () => dialog.load() }))),
    ...OVERLAY_ELEMENTS.map((define) => work(() => ({ priority: IDLE_PRIORITY.dialog, run: define }))),
  ];
}
