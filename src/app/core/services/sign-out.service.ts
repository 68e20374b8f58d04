import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CachingService } from '../cache/caching.service';
import { INVALIDATE_TIMESHEET_KEY } from '../cache/cache-schema';
import { TIME_TRACKER_KEY } from '../models/time-tracker.model';
import { KeyValueStore } from '../storage/key-value-store.service';
import { OUTBOX_KEY } from '../outbox/outbox.service';
import { WALLET_PAGE_KEY } from '../wallet/wallet-first-page.service';
import { PROFILE_COPY_KEY } from '../profile/profile-copy.service';
import { UtilService } from './util.service';
import { VorlinService } from './vorlin.service';

/**
 * Device keys that belong to the signed-in vorlin, removed by the sign-out so that the next one to sign
 * in on this phone finds none of them: the token and push registration, the job timer, the timesheet
 * to read afresh, the app setting, the writes waiting to be sent, the wallet's kept first page and the profile's kept completion. The help-seen flags and the rating keys stay with the device.
 */
export const SIGN_OUT_KEYS = [
  'access_token',
  'push_token',
  'uuid',
  'app_version',
  TIME_TRACKER_KEY,
  INVALIDATE_TIMESHEET_KEY,
  'settings_calendar_enabled',
  OUTBOX_KEY,
  WALLET_PAGE_KEY,
  PROFILE_COPY_KEY,
] as const;

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/** What the sign-out changes. */
export interface SignOutParts {
  store: Pick<KeyValueStore, 'remove'>;
  cache: Pick<CachingService, 'destroyCache'>;
  vorlin: { profile: unknown };
  nav: Pick<NavController, 'navigateRoot'>;
}

/** Forgets the signed-in vorlin and opens the login screen with the back stack cleared. */
export function signOutWith({ store, cache, vorlin, nav }: SignOutParts): void {
  // The in-memory copy forgets each key at once, so the next request and guard check see no token.
  for (const key of SIGN_OUT_KEYS) store.remove(key).catch(() => undefined);
  Promise.resolve()
    .then(() => cache.destroyCache())
    .catch(() => undefined);
  vorlin.profile = null;
  nav.navigateRoot('/login', { animated: true }).catch(() => undefined);
}

/** The sign-out for whatever is not a screen: the server refusing the stored token. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  constructor(
    private store: KeyValueStore,
    private cache: CachingService,
    private vorlin: VorlinService,
    private nav: NavController,
    private util: UtilService,
  ) {}

  signOut(): void {
    signOutWith({ store: this.store, cache: this.cache, vorlin: this.vorlin, nav: this.nav });
  }

  /**
   * The server refused `sentWith`: signs out only while that token is still the stored one, so a late
   * refusal of an earlier sign-in changes nothing.
   */
  tokenRefused(sentWith: string | null | undefined): void {
    if (!sentWith || this.store.getString('access_token') !== sentWith) return;
    this.signOut();
    this.util.infoFeedback({ message: SESSION_ENDED_MESSAGE });
  }
}
