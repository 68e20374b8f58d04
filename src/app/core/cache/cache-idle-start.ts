import type { IdleWork } from '../navigation/idle-start';
import { IDLE_PRIORITY } from '../navigation/idle-start';
import type { CachingService } from './caching.service';

/**
 * Opens the cache's file (the SQLite build, its worker, the version step) in the first idle moment
 * after the first screen, so that a tab's first read finds it open.
 */
export function cacheIdleStart(cache: Pick<CachingService, 'whenReady'>): IdleWork {
  return { priority: IDLE_PRIORITY.cache, run: () => cache.whenReady() };
}
