import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertController, LoadingController, ToastController } from '../overlays/overlay-controllers';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FeedbackBanners } from '../feedback/feedback-banners.service';
import { FEEDBACK_COLORS, FeedbackKind, FeedbackOptions } from '../feedback/feedback-options';
import { AnalyticsClient } from '../platform/analytics-client';
import { DeviceFacts } from '../platform/device-facts';
import { PhoneActions } from '../platform/phone-actions';
import { SoftKeyboard } from '../platform/soft-keyboard';
import { KeyValueStore } from '../storage/key-value-store.service';
import { UtilKeyboard, type FocusTarget, type PageLike } from './util-keyboard';
import { UtilOverlays } from './util-overlays';
import { RatePrompt } from './util-rate-prompt';
import {
  JOB_STATUS_NAMES,
  PRICE_TYPE_NAMES,
  PRICE_UNITS,
  PriceUnitEntry,
  SERVICE_CATEGORIES,
  ServiceCategoryEntry,
} from './util-tables';
import { distancePlural, priceText, serviceGlyph, servicePicture, withParams } from './util-texts';
import { VersionCode, compareVersion } from './version-code';

export { NEVER_SHOW_RATE_DIALOG_KEY, SHOWN_RATE_DIALOG_KEY } from './util-rate-prompt';
export type { FocusTarget, PageLike } from './util-keyboard';

const GOOGLE_MAPS_PACKAGE = 'com.google.android.apps.maps';

/** What the tab shell hands over as `bottomMenu`. */
export interface BottomMenu {
  selectTab?(index: number): void;
  show?(): void;
  hide?(): void;
}

declare global {
  interface Window {
    __vorlinUtil?: Pick<UtilService, 'successFeedback' | 'infoFeedback' | 'errorFeedback' | 'handleLoading'>;
    __vorlinEvents?: string[];
  }
}

/**
 * App-wide events, code tables, display texts, banners, the loading indicator, the keyboard,
 * phone actions, analytics, the rate prompt and the version check.
 *
 * The tab shell hands its bottom navigation to `bottomMenu`, through which the tab operations reach it.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  // App-wide events: no initial value and no replay, so a screen only hears what is published after it subscribed.
  readonly updateJobsList = new Subject<boolean>();
  readonly updateOpportunitiesList = new Subject<boolean>();
  readonly updateNotificationList = new Subject<boolean>();
  readonly updateCalendar = new Subject<boolean>();
  readonly updateTimesheetsList = new Subject<boolean>();
  readonly removeOpportunity = new Subject<number>();
  readonly removeJob = new Subject<number>();
  /** A board job the vorlin claimed (its id): it has left the board and joined My Jobs. */
  readonly jobClaimed = new Subject<number>();
  /** A work line was saved or removed (the timesheet's id): totals built from it are out of date. */
  readonly updateWorkDone = new Subject<number | string>();

  readonly _icons: readonly ServiceCategoryEntry[] = SERVICE_CATEGORIES;
  readonly _units: readonly PriceUnitEntry[] = PRICE_UNITS;
  readonly _status: readonly string[] = JOB_STATUS_NAMES;
  readonly _type: readonly string[] = PRICE_TYPE_NAMES;

  /** The tab shell's bottom navigation, handed over when it has loaded. */
  bottomMenu: BottomMenu | null = null;

  /** Version limits of the running platform, set by the profile load at start. */
  minVersion?: VersionCode | null;
  targetVersion?: VersionCode | null;

  private _mapsAvailable = true;
  private _lastScreenName = '';
  // The name sent and not yet accepted, so that a quick repeat is not sent twice.
  private _requestedScreenName = '';
  private readonly overlays: UtilOverlays;
  private readonly softKeyboard: UtilKeyboard;
  private readonly ratePrompt: RatePrompt;

  constructor(
    private readonly nav: NavController,
    toasts: ToastController,
    loadings: LoadingController,
    alerts: AlertController,
    banners: FeedbackBanners,
    store: KeyValueStore,
    private readonly phone: PhoneActions,
    private readonly analytics: AnalyticsClient,
    private readonly device: DeviceFacts,
    keyboard: SoftKeyboard,
  ) {
    this.overlays = new UtilOverlays(toasts, loadings, banners);
    this.softKeyboard = new UtilKeyboard(keyboard, device);
    this.ratePrompt = new RatePrompt(alerts, store, () => this.goToAppStore());
    if (this.device.platform === 'android') {
      this.phone.isAppInstalled(GOOGLE_MAPS_PACKAGE).then(
        (installed) => (this._mapsAvailable = installed),
        () => undefined,
      );
    }
    if (environment.pushTestHook && typeof window !== 'undefined') {
      // Test builds only: lets end-to-end tests raise banners and the loading indicator.
      window.__vorlinUtil = {
        successFeedback: (options) => this.successFeedback(options),
        infoFeedback: (options) => this.infoFeedback(options),
        errorFeedback: (options) => this.errorFeedback(options),
        handleLoading: (show, message) => this.handleLoading(show, message),
      };
      // ... and read which app-wide events were published, in order.
      const published: string[] = (window.__vorlinEvents = []);
      const events = { updateJobsList: this.updateJobsList, updateCalendar: this.updateCalendar };
      for (const [name, subject] of Object.entries(events)) subject.subscribe(() => published.push(name));
    }
  }

  // ---- Code tables and display texts

  get units(): readonly PriceUnitEntry[] {
    return this._units;
  }

  get status(): readonly string[] {
    return this._status;
  }

  get type(): readonly string[] {
    return this._type;
  }

  get mapsAvailable(): boolean {
    return this._mapsAvailable;
  }

  /** The category's glyph as a one-character text; the generic glyph for an unknown id, nothing for 0. */
  icons(serviceId: number | string | null | undefined): string {
    return serviceGlyph(this._icons, serviceId);
  }

  /** One of the category's header pictures, drawn at random; shown as "images/<name>.jpg". */
  getCssClassServiceIos(serviceId: number | string | null | undefined): string {
    return servicePicture(this._icons, serviceId);
  }

  getPrice(
    type: number | string | null | undefined,
    rate: number | string | null = null,
    unitId: number | string | null = null,
    currency = '£',
  ): string {
    return priceText(this._units, type, rate, unitId, currency);
  }

  /** Opens the help slides on estimating (type 2) or on the price (every other type). */
  getPriceHelp(type: number | string | null | undefined): Promise<boolean> {
    return this.nav.navigateForward(Number(type) === 2 ? '/info/10' : '/info/9', { animated: true });
  }

  /** "0 mile", "1 mile", "2 miles": the whole miles, before any point. */
  getDistancePlural(distance: number | string | null | undefined): string {
    return distancePlural(distance);
  }

  zeroPad(value: number | string, width: number): string {
    return String(value).padStart(width, '0');
  }

  // ---- Tab strip

  /** Selects a tab by index (0 Home, 1 Jobs, 2 Calendar, 3 Timesheets, 4 More), without the steps of a tap. */
  selectMenuTab(index: number): void {
    this.bottomMenu?.selectTab?.(index);
  }

  showMenu(): void {
    this.bottomMenu?.show?.();
  }

  hideMenu(): void {
    this.bottomMenu?.hide?.();
  }

  // ---- Banners

  successFeedback(options: FeedbackOptions): void {
    options.backgroundColor = FEEDBACK_COLORS.success;
    this.presentBanner(options, 'success');
  }

  infoFeedback(options: FeedbackOptions): void {
    options.backgroundColor = FEEDBACK_COLORS.info;
    this.presentBanner(options, 'info');
  }

  errorFeedback(options: FeedbackOptions): void {
    options.backgroundColor = FEEDBACK_COLORS.error;
    options.titleColor = FEEDBACK_COLORS.text;
    options.messageColor = FEEDBACK_COLORS.text;
    this.presentBanner(options, 'error');
  }

  /** A banner with the options exactly as the caller filled them. */
  showFeedback(options: FeedbackOptions): void {
    this.presentBanner(options, options.type ?? 'custom');
  }

  private presentBanner(options: FeedbackOptions, kind: FeedbackKind): void {
    this.overlays.banner(options, kind);
  }

  // ---- Loading indicator and toasts

  /** Shows the one loading indicator with the message over a dimmed page, or hides it. */
  handleLoading(show: boolean, message = 'Loading...'): Promise<void> {
    return this.overlays.handleLoading(show, message);
  }

  /** A short (2 s) or long (3.5 s) toast above the screen's bottom panel or the tab strip, or one of the given milliseconds. */
  toast(message: string, length: 'short' | 'long' | number = 'short'): Promise<void> {
    return this.overlays.toast(message, length);
  }

  // ---- Soft keyboard

  /** Finds the view with that id (or automation id) on the page and raises the keyboard for it. */
  showSoftKeyboard(page: PageLike, viewId: string, delay?: number): void {
    this.softKeyboard.showSoftKeyboard(page, viewId, delay);
  }

  showInputSoftKeyboard(view: FocusTarget, delay?: number): void {
    this.softKeyboard.showInputSoftKeyboard(view, delay);
  }

  dismissSoftKeyboard(view?: FocusTarget): void {
    this.softKeyboard.dismissSoftKeyboard(view);
  }

  // ---- Phone actions

  dialNumber(phoneNumber: string): void {
    this.phone.call(phoneNumber).catch((error) => console.log('Error: ', error));
    void this.toast('Calling ' + phoneNumber + '...', 'long');
  }

  smsNumber(phoneNumber: string, text = ''): void {
    this.phone.sms(phoneNumber, text).catch((error) => console.log('Error: ', error));
    void this.toast('Messaging ' + phoneNumber + '...', 'long');
  }

  /** Driving directions to the address in the maps app. */
  startNavigation(address: string): Promise<void> {
    return this.phone.directions(address).then(
      () => this.toast('Starting navigation ...', 'short'),
      (error) => {
        console.log(error);
        return this.toast('Error on starting Navigation!', 'long');
      },
    );
  }

  /** Copies the text and, once copied, confirms with the toast text. */
  setClipboard(text: string, toastText: string): Promise<void> {
    return this.phone.copy(text).then(
      () => this.toast(toastText, 'long'),
      () => undefined,
    );
  }

  // ---- Store and social pages

  goToAppStore(): Promise<void> {
    const ios = this.device.platform === 'ios';
    const params: Record<string, string> = { utm_source: 'vorlin_app', utm_content: 'more_link' };
    if (!ios) params['hl'] = 'en';
    return this.open(withParams(ios ? environment.links.iosStore : environment.links.androidStore, params));
  }

  goToPublicFacebook(): Promise<void> {
    return this.open(withParams(environment.links.facebook, { utm_source: 'vorlin_app', utm_content: 'app_more_link' }));
  }

  private open(url: string): Promise<void> {
    return this.phone.openUrl(url).catch((error) => console.log(error));
  }

  // ---- Analytics: sent without waiting; failures are dropped

  setScreenName(name: string): void {
    if (name === this._requestedScreenName) return;
    this._requestedScreenName = name;
    this.analytics.setScreenName(name).then(
      () => (this._lastScreenName = name),
      () => {
        if (this._requestedScreenName === name) this._requestedScreenName = this._lastScreenName;
      },
    );
  }

  /** The last screen name the analytics service accepted. */
  get lastScreenName(): string {
    return this._lastScreenName;
  }

  trackUserID(userId: string | number): void {
    this.analytics.setUserId(String(userId)).catch(() => undefined);
  }

  trackLogin(): void {
    this.logEvent('login');
  }

  trackSignUp(): void {
    this.logEvent('sign_up');
  }

  trackClaimJob(contentType: string, itemId: string | number): void {
    this.logEvent('claim_job', { content_type: contentType, item_id: String(itemId) });
  }

  trackShare(contentType: string, itemId?: string | number | null): void {
    const params: Record<string, string> = { content_type: contentType };
    if (itemId !== undefined && itemId !== null) params['item_id'] = String(itemId);
    this.logEvent('share', params);
  }

  private logEvent(name: string, params: Record<string, string> = {}): void {
    this.analytics.logEvent(name, params).catch(() => undefined);
  }

  // ---- Rating and version

  /** May ask the vorlin to rate the app: at most once a day, never after "NO, THANKS". */
  rateApp(): Promise<void> {
    return this.ratePrompt.ask();
  }

  /** 0: no limits known or recent enough; 1: an update is recommended; 2: an update is required. */
  checkAppVersion(): 0 | 1 | 2 {
    if (isUnset(this.minVersion) || isUnset(this.targetVersion)) return 0;
    const current = this.device.current?.appVersionCode;
    if (current === undefined || current === '') return 0;
    if (compareVersion(current, this.minVersion) === -1) return 2;
    if (compareVersion(current, this.targetVersion) === -1) return 1;
    return 0;
  }

  compareVersion(first: VersionCode, second: VersionCode): -1 | 0 | 1 {
    return compareVersion(first, second);
  }
}

function isUnset(value: VersionCode | null | undefined): value is null | undefined {
  return value === undefined || value === null;
}
