import { Component, OnDestroy, OnInit, forwardRef } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription, filter } from 'rxjs';
import { toApiError } from './core/api/api-error';
import { CachingService } from './core/cache/caching.service';
import { DeviceFacts } from './core/platform';
import { PushMessages } from './core/push/push-messages.service';
import { ActionRequiredService } from './core/services/action-required.service';
import { signOutWith } from './core/services/sign-out.service';
import { UtilService } from './core/services/util.service';
import { VorlinService } from './core/services/vorlin.service';
import { KeyValueStore } from './core/storage/key-value-store.service';
import { Vorlin } from './core/models';
import { ROOT_SCREEN, RootScreen } from './root-screen';

export interface MenuConfig {
  pattern: RegExp;
  name: string;
}

/** Analytics screen names by URL, first match wins; screens of the tab shell and the calendar name themselves. */
export const MENU_CONFIGS: readonly MenuConfig[] = [
  { pattern: /^\/browse/i, name: 'Jobs Board' },
  { pattern: /^\/browse-detail/i, name: 'Jobs Board' },
  { pattern: /^\/quickhelp\/\d+/i, name: 'Quick Help' },
  { pattern: /^\/form\/1/i, name: 'Form Profile Input' },
  { pattern: /^\/form\/2\/form-address/i, name: 'Form Address Input' },
  { pattern: /^\/form\/3/i, name: 'Form Finance Input' },
  { pattern: /^\/form\/4\/form-skills/i, name: 'Form Skills Input' },
  { pattern: /^\/form\/5/i, name: 'Form Equipments Input' },
  { pattern: /^\/form\/6/i, name: 'Form Availability Input' },
  { pattern: /^\/form\/7/i, name: 'Form Contact Channels Input' },
  { pattern: /^\/info\/\d+/i, name: 'Info' },
  { pattern: /^\/opportunity\/\d+/i, name: 'View Opportunity' },
  // No "^": a job detail inside the Jobs tab's outlet is named too.
  { pattern: /\/job-detail\/\d+/i, name: 'View Job' },
  { pattern: /^\/login/i, name: 'Login' },
  { pattern: /^\/profile/i, name: 'My Profile' },
  { pattern: /^\/wallet/i, name: 'Wallet' },
  { pattern: /^\/register/i, name: 'Register' },
  { pattern: /^\/contactus/i, name: 'Contact Us' },
];

/** The first row whose pattern matches the URL, or nothing. */
export function getMenuConfig(url: string): MenuConfig | undefined {
  return MENU_CONFIGS.find((row) => row.pattern.test(url));
}

/**
 * The root screen: loads the profile at start, signs out when the server refuses the token, starts
 * the push handling and names each navigation to analytics.
 */
@Component({
  selector: 'ns-app',
  standalone: false,
  // Pages over the shell show at once: the slide-up waits two or three frames, each a full style and
  // layout of the new page on a slow phone.
  template: `<ion-app><ion-router-outlet [animated]="false"></ion-router-outlet></ion-app>`,
  providers: [{ provide: ROOT_SCREEN, useExisting: forwardRef(() => AppComponent) }],
})
export class AppComponent implements OnInit, OnDestroy, RootScreen {
  private _subs = new Subscription();

  constructor(
    private router: Router,
    private navCtrl: NavController,
    private vorlin: VorlinService,
    private cache: CachingService,
    private util: UtilService,
    private actionRequired: ActionRequiredService,
    private store: KeyValueStore,
    private deviceFacts: DeviceFacts,
    private push: PushMessages,
  ) {}

  ngOnInit(): void {
    // Signed out, there is no profile to ask for: the login screen loads it after the sign-in.
    if (!this.vorlin.profile && this.store.getString('access_token')) this.loadProfile();
    this.push.start();
    this._subs.add(
      this.router.events
        .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
        .subscribe((e) => {
          // Named as the navigation starts, before any guard: a refused URL is named too.
          const row = this.getMenuConfig(e.url);
          if (row) this.util.setScreenName(row.name);
        }),
    );
  }

  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  getMenuConfig(url: string): MenuConfig | undefined {
    return getMenuConfig(url);
  }

  /** Forgets the signed-in vorlin and opens the login screen with the back stack cleared. */
  signOut(): void {
    signOutWith({ store: this.store, cache: this.cache, vorlin: this.vorlin, nav: this.navCtrl });
  }

  /**
   * The answer belongs to the sign-in that asked: once the stored token has changed (a sign-out, a new
   * sign-in), a late answer changes nothing, and a refusal signs out only the token it was sent with.
   */
  private loadProfile(): void {
    const sentWith = this.store.getString('access_token');
    const stillSignedIn = () => !!sentWith && this.store.getString('access_token') === sentWith;
    this._subs.add(
      this.vorlin.getMe().subscribe({
        next: (profile: Vorlin) => {
          if (!stillSignedIn()) return;
          this.vorlin.profile = profile;
          this.util.trackUserID(String(profile.id));
          const limits = profile.clients?.vorlins?.[this.deviceFacts.platform];
          if (limits) {
            this.util.minVersion = limits.minVersion;
            this.util.targetVersion = limits.targetVersion;
          }
          this.actionRequired.actionsRequired = profile.required_actions ?? [];
          this.vorlin.isUserGotProfile.next(true);
        },
        error: (failure: unknown) => {
          if (toApiError(failure).status === 401 && stillSignedIn()) this.signOut();
        },
      }),
    );
  }
}
