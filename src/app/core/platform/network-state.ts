import { InjectionToken } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map, pairwise } from 'rxjs';

/** Whether the phone has a connection, now and as it changes. */
export interface NetworkState {
  readonly online: boolean;
  /** The current state at once, then each change (never the same value twice in a row). */
  readonly online$: Observable<boolean>;
}

/** Provided by `provideNetworkState()` (the phone's plugin or the browser's events). */
export const NETWORK_STATE = new InjectionToken<NetworkState>('NETWORK_STATE');

/** What both implementations share: the last known state and its changes. */
export abstract class NetworkSignal implements NetworkState {
  private readonly _state: BehaviorSubject<boolean>;
  readonly online$: Observable<boolean>;

  protected constructor(initial: boolean) {
    this._state = new BehaviorSubject(initial);
    this.online$ = this._state.pipe(distinctUntilChanged());
  }

  get online(): boolean {
    return this._state.value;
  }

  protected set(online: boolean): void {
    this._state.next(online);
  }
}

/** Emits each time the signal comes back after it was lost. */
export function backOnline(network: NetworkState): Observable<void> {
  return network.online$.pipe(
    pairwise(),
    filter(([before, now]) => !before && now),
    map(() => undefined),
  );
}
