import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import { IDLE_PRIORITY, IdleStart } from './idle-start';

/** The tabs' areas come first: a vorlin's first taps are on the strip. */
const TAB_PATHS = new Set(['jobs', 'calendar', 'timesheets', 'more']);
/** What a tap on Home or in a tab opens next. */
const SCREEN_PATHS = new Set(['opportunity/:id', 'contactus', 'profile', 'browse', 'wallet']);
/** Only ever opened signed out. */
const SIGNED_OUT_PATHS = new Set(['register/:phone', 'login', 'login/:mphone']);

export function preloadPriority(route: Route): number | null {
  const path = route.path ?? '';
  if (SIGNED_OUT_PATHS.has(path)) return null;
  if (route.outlet && TAB_PATHS.has(path)) return IDLE_PRIORITY.tab;
  if (SCREEN_PATHS.has(path)) return IDLE_PRIORITY.screen;
  return IDLE_PRIORITY.rest;
}

/**
 * Signed in, every area's code is fetched and run while the phone is idle after the first screen,
 * one area an idle moment, so that a tap finds its screen's code in memory. Signed out nothing is
 * preloaded: the login screen's start stays as it is.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly _idle = inject(IdleStart);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const priority = preloadPriority(route);
    if (priority === null || !this._idle.signedIn()) return of(null);
    return new Observable((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let dropped = false;
      this._idle.turns.add(async () => {
        if (dropped) return;
        // The turn lasts until the area's code has run; the router then makes its module at once.
        const code = typeof route.loadChildren === 'function' ? route.loadChildren() : null;
        await Promise.resolve(code).catch(() => undefined);
        if (!dropped) inner = load().subscribe(subscriber);
      }, priority);
      return () => {
        dropped = true;
        inner?.unsubscribe();
      };
    });
  }
}
