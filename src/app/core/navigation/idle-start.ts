import {
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, finalize } from 'rxjs';
import { KeyValueStore } from '../storage/key-value-store.service';
import { IdleCallback, IdleTurns, browserIdle } from './idle-turns';

/**
 * How long after the last navigation or answer the app counts as quiet: longer than a screen waits
 * for its first frame before it opens the next outlet (`afterNextPaint`'s 250 ms).
 */
export const QUIET_MS = 300;

/** Priorities of the idle work: the cache first, then the tabs, then the rest. */
export const IDLE_PRIORITY = { cache: 0, tab: 10, screen: 20, dialog: 30, rest: 40 } as const;

export const IDLE_CALLBACK = new InjectionToken<IdleCallback>('idle callback', {
  providedIn: 'root',
  factory: () => browserIdle,
});

/** Work handed to the idle turns once signed in, each with its priority. */
export interface IdleWork {
  run: () => unknown;
  priority: number;
}
export const IDLE_WORK = new InjectionToken<IdleWork[]>('idle work');

/**
 * The phone's idle moments after the first screen. Nothing runs while signed out (the login screen
 * needs none of it), before the first navigation ended, or while a navigation or a request is under
 * way or ended less than `QUIET_MS` ago.
 */
@Injectable({ providedIn: 'root' })
export class IdleStart {
  private readonly _router = inject(Router);
  private readonly _keys = inject(KeyValueStore);
  private _inFlight = 0;
  private _lastActivity = 0;
  readonly turns = new IdleTurns(inject(IDLE_CALLBACK), () => this.busy());

  constructor() {
    this._router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe(() => {
        this.touch();
        if (this.signedIn()) this.turns.open();
      });
  }

  signedIn(): boolean {
    return !!this._keys.getString('access_token');
  }

  /** A request started; the returned function ends it. */
  requestStarted(): () => void {
    this._inFlight++;
    this.touch();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this._inFlight--;
      this.touch();
    };
  }

  private touch(): void {
    this._lastActivity = performance.now();
  }

  private busy(): boolean {
    return (
      this._inFlight > 0 ||
      this._router.currentNavigation() !== null ||
      performance.now() - this._lastActivity < QUIET_MS
    );
  }
}

/** Tells `IdleStart` when the app waits for the server. */
@Injectable()
export class RequestsInFlight implements HttpInterceptor {
  private readonly _idle = inject(IdleStart);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const end = this._idle.requestStarted();
    return next.handle(req).pipe(finalize(end));
  }
}

/** Watches requests and navigations, and queues the `IDLE_WORK` handed in for the idle moments. */
export function provideIdleStart(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: HTTP_INTERCEPTORS, useClass: RequestsInFlight, multi: true },
    provideEnvironmentInitializer(() => {
      const turns = inject(IdleStart).turns;
      for (const work of inject(IDLE_WORK, { optional: true }) ?? []) turns.add(work.run, work.priority);
    }),
  ]);
}
