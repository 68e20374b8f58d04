import { Observable, Subscription, filter, take } from 'rxjs';

import { rowStoredAt, storedCopyTime } from '../../core/cache/stored-copy-time';
import { failedWithoutAnswer } from '../../core/outbox/failed-without-answer';
import { NetworkState, backOnline } from '../../core/platform/network-state';

/** How a screen reads, and how it tells a stored copy from the server's answer. */
export interface FallbackRead<T> {
  /** The screen's usual read; it may deliver a stored copy before the server's answer. */
  live: () => Observable<T>;
  /** The stored copy alone, never the server; it ends without a value when nothing is stored. */
  stored: () => Observable<T>;
  /** Whether a delivered value is a stored copy rather than the server's answer. */
  isStored: (value: T) => boolean;
  /** When that stored copy was written, for the notice. */
  storedAt: (value: T) => number | null;
}

/** A list read of the cache: its stored copy comes marked `cached`. */
export const CACHED_LIST = {
  isStored: (result: any) => !!result?.cached,
  storedAt: (result: any) => storedCopyTime(result),
};

/** A single read of the cache: a stored row carries `cached_at`, which the server's copy lacks. */
export const CACHED_ROW = {
  isStored: (row: any) => !!row && typeof row === 'object' && 'cached_at' in row,
  storedAt: (row: any) => rowStoredAt(row),
};

/** How a read without signal fails when nothing is stored: like a request that got no answer. */
export const NOTHING_STORED = { status: 0, error: { code: 'OFFLINE' } };

/**
 * One screen's reads without signal. Offline, the stored copy is shown at once instead of waiting for
 * requests that cannot be answered (and their retries); a read that fails without an answer, or loses
 * the signal while it waits, ends on the stored copy it had or reads it. With nothing stored the read
 * fails as before, so the screen shows its failure. The screen reads again when the signal returns.
 */
export class StoredFallback {
  /** The shown copy is the stored one for want of an answer: the offline notice shows. */
  showingStored = false;
  /** When the shown stored copy was written. */
  storedAt: number | null = null;
  /** The last read ended without the server: the signal's return reads again. */
  private _waiting = false;

  /** Without a network state (a screen made by hand) reads pass through unchanged. */
  constructor(private readonly network: NetworkState | null | undefined) {}

  read<T>(how: FallbackRead<T>): Observable<T> {
    const network = this.network;
    if (!network) return how.live();
    return new Observable<T>((out) => {
      if (!network.online) return this.fromStore(how).subscribe(out);
      let stored: { value: T } | null = null;
      let fallback: Subscription | undefined;
      // The request and the watch on the signal; either may end the other.
      const running = new Subscription();
      const fallBack = (failure: unknown) => {
        running.unsubscribe();
        if (stored) {
          this.show(how.storedAt(stored.value));
          out.complete();
        } else fallback = this.fromStore(how, failure).subscribe(out);
      };
      running.add(
        network.online$
          .pipe(
            filter((online) => !online),
            take(1),
          )
          .subscribe(() => fallBack(NOTHING_STORED)),
      );
      running.add(
        how.live().subscribe({
          next: (value) => {
            if (how.isStored(value)) stored = { value };
            else this.answered();
            out.next(value);
          },
          error: (failure) => (failedWithoutAnswer(failure) ? fallBack(failure) : out.error(failure)),
          complete: () => {
            running.unsubscribe();
            // A single read hands no failure on: ending online counts as the server's word.
            this.answered();
            out.complete();
          },
        }),
      );
      return () => {
        running.unsubscribe();
        fallback?.unsubscribe();
      };
    });
  }

  /** A list read of the cache, with its stored copy alone for reading without signal. */
  list<T>(live: () => Observable<T>, stored: () => Observable<T>): Observable<T> {
    return this.read({ live, stored, ...CACHED_LIST });
  }

  /** A single read of the cache, with its stored row alone for reading without signal. */
  row<T>(live: () => Observable<T>, stored: () => Observable<T>): Observable<T> {
    return this.read({ live, stored, ...CACHED_ROW });
  }

  /** Calls `reread` each time the signal returns after a read ended without the server. */
  whenBackOnline(reread: () => void): Subscription {
    if (!this.network) return new Subscription();
    return backOnline(this.network).subscribe(() => {
      if (this._waiting) reread();
    });
  }

  private fromStore<T>(how: FallbackRead<T>, failure: unknown = NOTHING_STORED): Observable<T> {
    this._waiting = true;
    return new Observable<T>((out) => {
      let found = false;
      return how.stored().subscribe({
        next: (value) => {
          if (found) return;
          found = true;
          this.show(how.storedAt(value));
          out.next(value);
        },
        error: () => out.error(failure),
        complete: () => (found ? out.complete() : out.error(failure)),
      });
    });
  }

  private show(storedAt: number | null): void {
    this._waiting = true;
    this.showingStored = true;
    this.storedAt = storedAt;
  }

  private answered(): void {
    this._waiting = false;
    this.showingStored = false;
    this.storedAt = null;
  }
}
