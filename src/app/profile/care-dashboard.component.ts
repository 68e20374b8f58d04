import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { VorlinService } from '../core/services/vorlin.service';
import { ROOT_SCREEN } from '../root-screen';
import { completionOf } from './forms/completion';
import { BackNavigation } from '../core/navigation/back-navigation.service';
import { ScreenExit } from './leave-screen';
import { Vorlin } from '../core/models/vorlin.model';
import { NETWORK_STATE } from '../core/platform/network-state';
import { ProfileCopy } from '../core/profile/profile-copy.service';
import { ActionRequiredService } from '../core/services/action-required.service';
import { StoredFallback } from '../shared/offline/stored-fallback';
import { readHeldProfile } from './held-profile';
import { OfflineGuard } from '../shared/offline/offline-guard';

export interface ProfileActivity {
  title: string;
  /** A form's time to fill in; the wallet, which is no form, shows its glyph instead. */
  duration?: string;
  glyph?: string;
  text: string;
  url: string;
}

export const PROFILE_ACTIVITIES: readonly ProfileActivity[] = [
  {
    title: 'Personal details',
    duration: '2 min',
    text: 'Complete your personal details to improve your profile.',
    url: '/form/1',
  },
  {
    title: 'Address',
    duration: '1 min',
    text: 'Make sure we have your correct home address.',
    url: '/form/2/form-address',
  },
  {
    title: 'Finance',
    duration: '1 min',
    text: 'Update your bank account number and sort code here.',
    url: '/form/3',
  },
  {
    title: 'Skills',
    duration: '5 min',
    text: 'Complete your skills so we can match you to your perfect job.',
    url: '/form/4/form-skills',
  },
  {
    title: 'Equipment',
    duration: '1 min',
    text: 'Make sure your equipment is listed here.',
    url: '/form/5',
  },
  {
    title: 'Availability',
    duration: '2 min',
    text: 'Update us to show when you are not available to work e.q. holidays',
    url: '/form/6',
  },
  {
    title: 'Contact channels',
    duration: '1 min',
    text: 'How do you want to be contacted?',
    url: '/form/7',
  },
  {
    title: 'Wallet',
    glyph: '\uf555',
    text: 'See your payments and payouts, and ask for a payout.',
    url: '/wallet',
  },
];

/** "My Profile": how complete the profile is, the forms that complete it, and Logout. */
@Component({
  selector: 'CareDashboard',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './care-dashboard.component.html',
  styleUrls: ['./care-dashboard.component.scss'],
})
export class CareDashboardComponent {
  readonly profileActivities = PROFILE_ACTIVITIES;
  readonly inProgressIcon = '\uf21e';
  readonly completionIcon = '\uf058';

  private readonly vorlins = inject(VorlinService);
  private readonly nav = inject(NavController);
  private readonly exit = new ScreenExit(inject(BackNavigation), '/pages/default');
  private readonly root = inject(ROOT_SCREEN, { optional: true });
  private readonly guard = inject(OfflineGuard);
  private _opening = false;
  private readonly copies = inject(ProfileCopy);
  private readonly actions = inject(ActionRequiredService);
  readonly offline = new StoredFallback(inject(NETWORK_STATE, { optional: true }));
  /** The kept copy, shown while no profile is held for want of signal or of an answer. */
  private _shownCopy: Vorlin | null = null;
  private readonly _reads = new Subscription();

  constructor() {
    this._reads.add(this.offline.whenBackOnline(() => this.readProfile()));
    inject(DestroyRef).onDestroy(() => this._reads.unsubscribe());
    this.readProfile();
  }
  private _signingOut = false;

  /** Read on every redraw, so a completion raised by a form shows on the way back. */
  get profileFillValue(): number {
    return completionOf(this.vorlins.profile ?? this._shownCopy);
  }

  /** The held profile is kept for reading without signal; none held, it is asked for. */
  private readProfile(): void {
    const held = this.vorlins.profile;
    if (held) return this.copies.keep(held);
    const read = this.offline.read({ live: () => readHeldProfile(this.vorlins, this.actions, ['id']), ...this.copies.copy });
    this._reads.add(
      read.subscribe({
        next: (profile) => {
          const kept = this.copies.copy.isStored(profile);
          this._shownCopy = kept ? profile : null;
          if (!kept) this.copies.keep(profile);
        },
        error: () => undefined,
      }),
    );
  }

  onActivityTap(activity: ProfileActivity): void {
    // One tap opens one form, however fast the second comes.
    if (this._opening) return;
    this._opening = true;
    this.nav
      .navigateForward(activity.url, { animated: true, animationDirection: 'forward' })
      .finally(() => (this._opening = false));
  }

  /** Writes still waiting on the phone would be lost: the vorlin is asked first. */
  async tapLogOut(): Promise<void> {
    if (this._signingOut) return;
    this._signingOut = true;
    try {
      if (await this.guard.confirmSignOut()) this.root?.signOut();
    } finally {
      this._signingOut = false;
    }
  }

  onBackButtonTap(): void {
    this.exit.leave();
  }
}
