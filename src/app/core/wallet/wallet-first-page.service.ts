import { Injectable, inject } from '@angular/core';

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
