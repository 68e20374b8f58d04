import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, of } from 'rxjs';

import { KeyValueStore } from '../storage/key-value-store.service';

/** The vorlin's last first page of wallet movements; forgotten with the vorlin's keys. */
export const WALLET_PAGE_KEY = 'wallet_first_page';

export interface StoredWalletPage<T = unknown> {
  page: T;
  /** Milliseconds since the epoch when it was kept. */
  storedAt: number;
}

/** Keeps the wallet's first page as the server last answered it, for reading without signal. */
@Injectable({ providedIn: 'root' })
export class WalletFirstPage {
  private readonly store = inject(KeyValueStore);
  /** Pages handed out from the store, with when they were kept. */
  private readonly handedOut = new WeakMap<object, number>();

  /**
   * The kept page as a read without signal takes it: `stored` delivers it (nothing when none was
   * kept), `isStored` tells it from the server's answer and `storedAt` says when it was kept.
   */
  readonly copy = {
    stored: <T>(): Observable<T> =>
      defer(() => {
        const kept = this.read<T>();
        if (!kept) return EMPTY;
        this.handedOut.set(kept.page as object, kept.storedAt);
        return of(kept.page);
      }),
    isStored: (page: unknown): boolean => !!page && typeof page === 'object' && this.handedOut.has(page),
    storedAt: (page: unknown): number | null =>
      page && typeof page === 'object' ? (this.handedOut.get(page) ?? null) : null,
  };

  /** Keeps an answer that holds a list of movements; anything else leaves the kept page as it was. */
  keep(page: unknown, now = Date.now()): void {
    if (!page || typeof page !== 'object' || !Array.isArray((page as { data?: unknown }).data)) return;
    const stored: StoredWalletPage = { page, storedAt: now };
    this.store.setString(WALLET_PAGE_KEY, JSON.stringify(stored)).catch(() => undefined);
  }

  /** The kept page and when it was kept, or null when none was kept (or it cannot be read). */
  read<T = unknown>(): StoredWalletPage<T> | null {
    const text = this.store.getString(WALLET_PAGE_KEY);
    if (!text) return null;
    try {
      const stored = JSON.parse(text) as StoredWalletPage<T>;
      return stored && typeof stored.storedAt === 'number' && stored.page && typeof stored.page === 'object'
        ? stored
        : null;
    } catch {
      return null;
    }
  }
}
