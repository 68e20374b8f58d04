import { Component, Inject, NgZone, OnDestroy, OnInit, Optional, forwardRef } from '@angular/core';
import {
  ActivatedRoute,
  ChildrenOutletContexts,
  NavigationEnd,
  NavigationStart,
  PRIMARY_OUTLET,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Subscription, filter } from 'rxjs';
import { toApiError } from './core/api/api-error';
import { CachingService } from './core/cache/caching.service';
import { DeviceFacts, PhoneActions } from './core/platform';
import { PUSH_CLIENT, PushClient, PushClientHandle } from './core/push/push-client';
import { PushTokenRegistrar } from './core/push/push-token-registrar.service';
import { toInAppPath, toWebAddress } from './core/push/safe-link';
import { ActionRequiredService } from './core/services/action-required.service';
import { UtilService } from './core/services/util.service';
import { VorlinService } from './core/services/vorlin.service';
import { KeyValueStore } from './core/storage/key-value-store.service';
import { Notification, PushMessage, Vorlin } from './shared/models';
import { ROOT_SCREEN, RootScreen } from './root-screen';
import { TAB_OUTLETS } from './shell/main-pages/tab-shell';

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

/** The outlets that hold page stacks: the root's and the tab shell's. */
const OUTLET_NAMES = [PRIMARY_OUTLET, ...TAB_OUTLETS];

/** The parts of Ionic's page outlet read here. */
interface StackedOutlet {
  isActivated: boolean;
  activatedRoute: ActivatedRoute;
  getActiveStackId?(): string | undefined;
  getLastRouteView?(stackId?: string): { url: string } | undefined;
}

/** Device keys removed by the sign-out. */
export const SIGN_OUT_KEYS = ['access_token', 'push_token', 'uuid', 'app_version'] as const;

export const DEFAULT_BANNER_MS = 10000;
export const BACKGROUND_REDIRECT_DELAY_MS = 850;
export const EVENT_DELAY_MS = 150;
export const BANNER_TAP_DELAY_MS = 550;

type ListEvent = 'updateJobsList' | 'updateOpportunitiesList';

interface StoredType {
  /** Code point of the solid icon font. */
  icon: number;
  withJob: boolean;
  link: 'redirect' | 'url';
  event?: ListEvent;
}

/** Push types kept in the cache for Home's carousel; `OpportunityNewNotify` and unknown types are not. */
const STORED_TYPES: Readonly<Record<string, StoredType>> = {
  PairVorlinNotify: { icon: 0xf098, withJob: true, link: 'redirect' },
  CheckJobStartVorlinNotify: { icon: 0xf128, withJob: true, link: 'redirect' },
  JobAssignedVorlinNotify: {
    icon: 0xf164,
    withJob: true,
    link: 'redirect',
    event: 'updateJobsList',
  },
  VorlinBirthday: { icon: 0xf1fd, withJob: false, link: 'redirect' },
  VorlinConfirmedNotify: { icon: 0xf164, withJob: false, link: 'redirect' },
  AppUpdateNotify: { icon: 0xf0ad, withJob: false, link: 'url' },
};

const UNSTORED_EVENTS: Readonly<Record<string, ListEvent>> = {
  OpportunityNewNotify: 'updateOpportunitiesList',
};

/** A decimal whole number of milliseconds; absent, not a number or not above 0 gives the default. */
export function bannerDuration(duration: unknown): number {
  const ms = parseInt(String(duration ?? ''), 10);
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_BANNER_MS;
}

/** The job's id and code from the message's JSON text; nothing when it is absent or not valid. */
export function readPushJob(
  job: unknown,
): { id: number | null; code: string | number | null } | null {
  let value: unknown = job;
  if (typeof job === 'string') {
    try {
      value = JSON.parse(job);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const id = Number(record['id']);
  const code = record['code'];
  return {
    id: Number.isFinite(id) && record['id'] !== null && record['id'] !== '' ? id : null,
    code: typeof code === 'string' || typeof code === 'number' ? code : null,
  };
}

/** The first row whose pattern matches the URL, or nothing. */
export function getMenuConfig(url: string): MenuConfig | undefined {
  return MENU_CONFIGS.find((row) => row.pattern.test(url));
}

/**
 * The root screen: loads the profile at start, signs out when the server refuses the token,
 * handles push messages and names each navigation to analytics.
 */
@Component({
  selector: 'ns-app',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  providers: [{ provide: ROOT_SCREEN, useExisting: forwardRef(() => AppComponent) }],
})
export class AppComponent implements OnInit, OnDestroy, RootScreen {
  private _subs = new Subscription();
  /** Held for the life of the app, not used. */
  private _pushHandle?: PushClientHandle;

  constructor(
    private router: Router,
    private navCtrl: NavController,
    private vorlin: VorlinService,
    private cache: CachingService,
    private util: UtilService,
    private actionRequired: ActionRequiredService,
    private zone: NgZone,
    private store: KeyValueStore,
    private deviceFacts: DeviceFacts,
    private phone: PhoneActions,
    private pushRegistrar: PushTokenRegistrar,
    @Inject(PUSH_CLIENT) private push: PushClient,
    @Optional() private outletContexts: ChildrenOutletContexts | null = null,
  ) {}

  ngOnInit(): void {
    // Signed out, there is no profile to ask for: the login screen loads it after the sign-in.
    if (!this.vorlin.profile && this.store.getString('access_token')) this.loadProfile();
    this.startPush();
    this._subs.add(
      this.router.events
        .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
        .subscribe((e) => {
          // Named as the navigation starts, before any guard: a refused URL is named too.
          const row = this.getMenuConfig(e.url);
          if (row) this.util.setScreenName(row.name);
        }),
    );
    this._subs.add(
      this.router.events
        .pipe(filter((e): e is RoutesRecognized => e instanceof RoutesRecognized))
        .subscribe((e) => this.keepPageStacksOnBrowserBack(e)),
    );
    this._subs.add(
      this.router.events
        .pipe(filter((e) => e instanceof NavigationEnd))
        .subscribe(() => this.refreshPageKeys(this.outletContexts)),
    );
  }

  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  /**
   * The router marks a browser back or forward as `replaceUrl`; Ionic's page stacks read that as
   * "replace the top page" and then drop every page under the one returned to, so a tab's Job detail
   * would come back without My Jobs beneath it. The browser already shows that URL, so the flag
   * changes nothing else when no redirect applies.
   */
  private keepPageStacksOnBrowserBack(e: RoutesRecognized): void {
    const navigation = this.router.currentNavigation?.();
    if (navigation?.trigger !== 'popstate' || e.urlAfterRedirects !== e.url) return;
    const extras = navigation.extras as { replaceUrl?: boolean };
    if (extras.replaceUrl) extras.replaceUrl = false;
  }

  /**
   * Ionic finds a page again by the whole URL it had when it was last shown, every tab's outlet
   * included. Back from a page over the shell, a tab whose page was shown before another tab opened
   * would not be found and would be built anew; so each shown page takes the URL of now.
   */
  private refreshPageKeys(contexts: ChildrenOutletContexts | null | undefined): void {
    if (!contexts) return;
    for (const name of OUTLET_NAMES) {
      const context = contexts.getContext(name);
      if (!context) continue;
      const outlet = context.outlet as unknown as StackedOutlet | null;
      if (outlet?.isActivated && typeof outlet.getLastRouteView === 'function') {
        const view = outlet.getLastRouteView(outlet.getActiveStackId?.());
        if (view) {
          view.url = this.router.serializeUrl(
            this.router.createUrlTree(['.'], { relativeTo: outlet.activatedRoute }),
          );
        }
      }
      this.refreshPageKeys(context.children);
    }
  }

  getMenuConfig(url: string): MenuConfig | undefined {
    return getMenuConfig(url);
  }

  /** Forgets the signed-in vorlin and opens the login screen with the back stack cleared. */
  signOut(): void {
    for (const key of SIGN_OUT_KEYS) this.store.remove(key).catch(() => undefined);
    Promise.resolve()
      .then(() => this.cache.destroyCache())
      .catch(() => undefined);
    this.vorlin.profile = null;
    this.navCtrl.navigateRoot('/login', { animated: true }).catch(() => undefined);
  }

  registerPushToken(token: string): Promise<void> {
    return this.pushRegistrar.registerPushToken(token);
  }

  processNotification(message: PushMessage): void {
    const data = (message?.data ?? {}) as NonNullable<PushMessage['data']>;

    if (message?.foreground === false && Object.prototype.hasOwnProperty.call(data, 'redirect')) {
      // Opened from a notification in the background: go where it points, nothing stored, no banner.
      const route = toInAppPath(data.redirect);
      this.later(BACKGROUND_REDIRECT_DELAY_MS, () => {
        if (route) this.navCtrl.navigateForward(route, { animated: false }).catch(() => undefined);
        this.util.handleLoading(false);
      });
      return;
    }

    const duration = bannerDuration(data.duration);
    const redirect = toInAppPath(data.redirect);
    const url = toWebAddress(data.url);
    const type = String(data.type ?? '');
    const stored = Object.prototype.hasOwnProperty.call(STORED_TYPES, type)
      ? STORED_TYPES[type]
      : undefined;

    if (stored) {
      const job = stored.withJob ? readPushJob(data.job) : null;
      const record = new Notification({
        title: data.title,
        body: data.body,
        icon: stored.icon,
        ntype: type,
        dismissible: data.dismissible,
        carousel: 0,
        news_feed: 1,
      });
      if (stored.withJob) {
        record.id_job = job?.id ?? null;
        record.jobcode = job?.code ?? null;
      }
      record[stored.link] = data[stored.link] ?? null;
      // Not waited for: the carousel reads whatever the table holds when it reloads.
      try {
        this.cache.insertNotification(record).subscribe({ error: () => undefined });
      } catch {
        // A row that cannot be written leaves the carousel as it was.
      }
      this.util.updateNotificationList.next(true);
    }

    const event =
      stored?.event ??
      (Object.prototype.hasOwnProperty.call(UNSTORED_EVENTS, type)
        ? UNSTORED_EVENTS[type]
        : undefined);
    if (event) this.later(EVENT_DELAY_MS, () => this.util[event].next(true));

    this.util.infoFeedback({
      title: message?.title,
      message: message?.body,
      duration,
      onTap: () =>
        this.later(BANNER_TAP_DELAY_MS, () => {
          if (redirect)
            this.navCtrl.navigateForward(redirect, { animated: false }).catch(() => undefined);
          if (url) this.phone.openUrl(url).catch(() => undefined);
        }),
    });
  }

  private loadProfile(): void {
    this._subs.add(
      this.vorlin.getMe().subscribe({
        next: (profile: Vorlin) => {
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
          if (toApiError(failure).status === 401) this.signOut();
        },
      }),
    );
  }

  private startPush(): void {
    Promise.resolve()
      .then(() =>
        this.push.start(
          (message) => this.zone.run(() => this.processNotification(message)),
          (token) => this.zone.run(() => this.onPushToken(token)),
        ),
      )
      .then((handle) => (this._pushHandle = handle))
      .catch(() => undefined);
  }

  private onPushToken(token: string): void {
    if (!token) return;
    this.vorlin.pushToken = token;
    // Signed out: the token waits for the login screen.
    if (this.store.getString('access_token')) this.registerPushToken(token).catch(() => undefined);
  }

  /** A delayed step, run where the screens redraw. */
  private later(ms: number, step: () => void): void {
    setTimeout(() => this.zone.run(step), ms);
  }
}
