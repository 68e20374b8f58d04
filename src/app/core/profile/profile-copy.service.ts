import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, of } from 'rxjs';

import { Vorlin } from '../models/vorlin.model';
import { KeyValueStore } from '../storage/key-value-store.service';

/** What the profile dashboard last showed of the vorlin; forgotten with the vorlin's keys. */
export const PROFILE_COPY_KEY = 'profile_copy';

/** Only what the dashboard shows is kept: no personal or bank details lie on the phone for it. */
const KEPT_MEMBERS = ['id', 'percentage_fill'] as const;

interface KeptProfile {
  profile: Partial<Vorlin>;
  storedAt: number;
}

/** Keeps the dashboard's part of the signed-in profile, for reading without signal. */
@Injectable({ providedIn: 'root' })
export class ProfileCopy {
  private readonly store = inject(KeyValueStore);
  private readonly handedOut = new WeakMap<object, number>();

  keep(profile: Vorlin | null | undefined, now = Date.now()): void {
    if (!profile || typeof profile !== 'object' || profile.id === undefined || profile.id === null) return;
    const kept: Partial<Vorlin> = {};
    for (const member of KEPT_MEMBERS) if (profile[member] !== undefined) kept[member] = profile[member];
    const record: KeptProfile = { profile: kept, storedAt: now };
    this.store.setString(PROFILE_COPY_KEY, JSON.stringify(record)).catch(() => undefined);
  }

  read(): KeptProfile | null {
    const text = this.store.getString(PROFILE_COPY_KEY);
    if (!text) return null;
    try {
      const kept = JSON.parse(text) as KeptProfile;
      return kept && typeof kept.storedAt === 'number' && kept.profile && typeof kept.profile === 'object'
        ? kept
        : null;
    } catch {
      return null;
    }
  }

  /** The kept copy as a read without signal takes it (see `WalletFirstPage.copy`). */
  readonly copy = {
    stored: (): Observable<Vorlin> =>
      defer(() => {
        const kept = this.read();
        if (!kept) return EMPTY;
        const profile = new Vorlin(kept.profile);
        this.handedOut.set(profile, kept.storedAt);
        return of(profile);
      }),
    isStored: (profile: unknown): boolean => !!profile && typeof profile === 'object' && this.handedOut.has(profile),
    storedAt: (profile: unknown): number | null =>
      profile && typeof profile === 'object' ? (this.handedOut.get(profile) ?? null) : null,
  };
}
