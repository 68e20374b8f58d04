import { Injectable } from '@angular/core';
import {
  AlertController,
  LoadingController,
  NavController,
  ToastController,
} from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FeedbackBanners } from '../feedback/feedback-banners.service';
import { FEEDBACK_COLORS, FeedbackKind, FeedbackOptions } from '../feedback/feedback-options';
import { AnalyticsClient } from '../platform/analytics-client';
import { DeviceFacts } from '../platform/device-facts';
import { PhoneActions } from '../platform/phone-actions';
import { SoftKeyboard } from '../platform/soft-keyboard';
import { KeyValueStore } from '../storage/key-value-store.service';
import {
  FALLBACK_PICTURE,
  GENERIC_SERVICE_GLYPH,
  JOB_STATUS_NAMES,
  PRICE_TYPE_NAMES,
  PRICE_UNITS,
  PriceUnitEntry,
  SERVICE_CATEGORIES,
  ServiceCategoryEntry,
} from './util-tables';
import { VersionCode, compareVersion } from './version-code';

export const SHOWN_RATE_DIALOG_KEY = 'shownRateDialog';
export const NEVER_SHOW_RATE_DIALOG_KEY = 'neverShowRateDialog';
const RATE_PROMPT_INTERVAL_MS = 86_400_000;
const GOOGLE_MAPS_PACKAGE = 'com.google.android.apps.maps';
const SHORT_TOAST_MS = 2000;
const LONG_TOAST_MS = 3500;
const DEFAULT_KEYBOARD_DELAY_MS = 250;

/** Anything that can take focus: an element, an `ElementRef`, or an Ionic input with `setFocus`. */
export type FocusTarget =
  | HTMLElement
  | { nativeElement: HTMLElement }
  | { setFocus: () => unknown; getInputElement?: () => Promise<HTMLElement> }
  | null
  | undefined;

/** What the tab shell hands over as `bottomMenu`; it may instead listen to `menuVisible` and `menuTabSelect`. */
export interface BottomMenu {
  selectTab?(index: number): void;
  show?(): void;
  hide?(): void;
}

/** Where `showSoftKeyboard` looks for a view by id: a page element, an `ElementRef` or the document. */
export type PageLike = ParentNode | { nativeElement: ParentNode } | null | undefined;

declare global {
  interface Window {
    __vorlinUtil?: Pick<UtilService, 'successFeedback' | 'infoFeedback' | 'errorFeedback' | 'handleLoading'>;
  }
}

/**
 * App-wide events, code tables, display texts, banners, the loading indicator, the keyboard,
 * phone actions, analytics, the rate prompt and the version check.
 *
 * The tab shell listens to `menuVisible` (show or collapse its strip) and `menuTabSelect`
 * (select a tab by index, without the steps of a tap), and hands its bottom navigation to `bottomMenu`.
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

  readonly _icons: readonly ServiceCategoryEntry[] = SERVICE_CATEGORIES;
  readonly _units: readonly PriceUnitEntry[] = PRICE_UNITS;
  readonly _status: readonly string[] = JOB_STATUS_NAMES;
  readonly _type: readonly string[] = PRICE_TYPE_NAMES;

  /** The tab shell's bottom navigation, handed over when it has loaded. */
  bottomMenu: BottomMenu | null = null;
  /** Whether the tab strip shows; the shell collapses it on false. */
  readonly menuVisible = new BehaviorSubject<boolean>(true);
  /** Tab indexes to select (0 Home, 1 Jobs, 2 Calendar, 3 Timesheets, 4 More). */
  readonly menuTabSelect = new Subject<number>();

  /** Version limits of the running platform, set by the profile load at start. */
  minVersion?: VersionCode | null;
  targetVersion?: VersionCode | null;

  private _mapsAvailable = true;
  private _lastScreenName = '';
  // The name sent and not yet accepted, so that a quick repeat is not sent twice.
  private _requestedScreenName = '';
  private _ratePromptOpen = false;
  private _loading: HTMLIonLoadingElement | null = null;
  private _loadingSteps: Promise<void> = Promise.resolve();

  constructor(
    private readonly nav: NavController,
    private readonly toasts: ToastController,
    private readonly loadings: LoadingController,
    private readonly alerts: AlertController,
    private readonly banners: FeedbackBanners,
    private readonly store: KeyValueStore,
    private readonly phone: PhoneActions,
    private readonly analytics: AnalyticsClient,
    private readonly device: DeviceFacts,
    private readonly keyboard: SoftKeyboard,
  ) {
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
    const id = Number(serviceId);
    if (id === 0) return '';
    const entry = Number.isInteger(id) && id > 0 ? this._icons[id] : undefined;
    return String.fromCodePoint(entry?.icon ?? GENERIC_SERVICE_GLYPH);
  }

  /** One of the category's header pictures, drawn at random; shown as "images/<name>.jpg". */
  getCssClassServiceIos(serviceId: number | string | null | undefined): string {
    const id = Number(serviceId);
    const pictures = Number.isInteger(id) && id > 0 ? this._icons[id]?.pictures : undefined;
    if (!pictures?.length) return FALLBACK_PICTURE;
    return pictures[Math.floor(Math.random() * pictures.length)];
  }

  getPrice(
    type: number | string | null | undefined,
    rate: number | string | null = null,
    unitId: number | string | null = null,
    currency = '£',
  ): string {
    const priceType = Number(type);
    if (priceType === 1 || priceType === 3) {
      const unit = unitId === null ? '' : (this._units[Number(unitId)]?.name ?? '');
      return currency + (rate ?? '') + (unit ? ' ' + unit : '');
    }
    if (priceType === 2) return 'Your estimate';
    return 'To Be Decided';
  }

  /** Opens the help slides on estimating (type 2) or on the price (every other type). */
  getPriceHelp(type: number | string | null | undefined): Promise<boolean> {
    return this.nav.navigateForward(Number(type) === 2 ? '/info/10' : '/info/9', { animated: true });
  }

  /** "0 mile", "1 mile", "2 miles": the whole miles, before any point. */
  getDistancePlural(distance: number | string | null | undefined): string {
    const miles = parseInt(String(distance ?? ''), 10);
    if (Number.isNaN(miles)) return '';
    return String(miles) + (miles > 1 ? ' miles' : ' mile');
  }

  zeroPad(value: number | string, width: number): string {
    return String(value).padStart(width, '0');
  }

  // ---- Tab strip

  selectMenuTab(index: number): void {
    this.bottomMenu?.selectTab?.(index);
    this.menuTabSelect.next(index);
  }

  showMenu(): void {
    this.bottomMenu?.show?.();
    this.menuVisible.next(true);
  }

  hideMenu(): void {
    this.bottomMenu?.hide?.();
    this.menuVisible.next(false);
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
    try {
      this.banners.show({ ...options }, kind);
    } catch {
      // A banner that cannot show is not worth stopping the caller for.
    }
  }

  // ---- Loading indicator and toasts

  /** Shows the one loading indicator with the message over a dimmed page, or hides it. */
  handleLoading(show: boolean, message = 'Loading...'): Promise<void> {
    // Steps run in order, so a hide asked for while the indicator is still being made still hides it.
    this._loadingSteps = this._loadingSteps
      .then(() => (show ? this.showLoading(message) : this.hideLoading()))
      .catch(() => undefined);
    return this._loadingSteps;
  }

  private async showLoading(message: string): Promise<void> {
    if (this._loading) {
      this._loading.message = message;
      return;
    }
    const loading = await this.loadings.create({
      message,
      spinner: 'crescent',
      showBackdrop: true,
      backdropDismiss: false,
      cssClass: 'vorlin-loading',
      htmlAttributes: { 'data-testid': 'loading-indicator' },
    });
    this._loading = loading;
    await loading.present();
  }

  private async hideLoading(): Promise<void> {
    const loading = this._loading;
    this._loading = null;
    if (loading) await loading.dismiss();
  }

  /** A short (2 s) or long (3.5 s) toast at the foot of the screen, or one of the given milliseconds. */
  async toast(message: string, length: 'short' | 'long' | number = 'short'): Promise<void> {
    const duration = typeof length === 'number' ? length : length === 'long' ? LONG_TOAST_MS : SHORT_TOAST_MS;
    try {
      const toast = await this.toasts.create({
        message,
        duration,
        position: 'bottom',
        cssClass: 'vorlin-toast',
        htmlAttributes: { 'data-testid': 'toast' },
      });
      await toast.present();
    } catch {
      // Toasts only confirm; losing one changes nothing.
    }
  }

  // ---- Soft keyboard

  /** Finds the view with that id (or automation id) on the page and raises the keyboard for it. */
  showSoftKeyboard(page: PageLike, viewId: string, delay = DEFAULT_KEYBOARD_DELAY_MS): void {
    const root: ParentNode | null =
      page && 'nativeElement' in page ? page.nativeElement : ((page as ParentNode | null | undefined) ?? document);
    const escaped = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(viewId) : viewId;
    const view =
      root?.querySelector<HTMLElement>('#' + escaped) ?? root?.querySelector<HTMLElement>(`[data-testid="${escaped}"]`);
    this.showInputSoftKeyboard(view, delay);
  }

  showInputSoftKeyboard(view: FocusTarget, delay = DEFAULT_KEYBOARD_DELAY_MS): void {
    if (!view) return;
    const raise = () => {
      focusView(view);
      void this.keyboard.show().catch(() => undefined);
    };
    // iOS makes the view the first responder at once; Android waits for the page to settle.
    if (this.device.platform === 'ios') raise();
    else setTimeout(raise, delay);
  }

  dismissSoftKeyboard(view?: FocusTarget): void {
    const element = view ? elementOf(view) : (document.activeElement as HTMLElement | null);
    if (view && this.device.platform === 'ios') focusView(view);
    element?.blur?.();
    if (!view && element?.shadowRoot?.activeElement) (element.shadowRoot.activeElement as HTMLElement).blur?.();
    void this.keyboard.hide().catch(() => undefined);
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
  async rateApp(): Promise<void> {
    if (this._ratePromptOpen || this.store.getString(NEVER_SHOW_RATE_DIALOG_KEY) !== undefined) return;
    const shown = this.store.getString(SHOWN_RATE_DIALOG_KEY);
    if (shown !== undefined && Date.now() - Number(shown) < RATE_PROMPT_INTERVAL_MS) return;
    this._ratePromptOpen = true;
    try {
      const prompt = await this.alerts.create({
        header: 'Rate Halvio App',
        message: "If you enjoy Halvio App, would you mind taking a moment to rate it?\nIt won't take more than a minute.Thanks for your support!",
        cssClass: 'vorlin-multiline-alert',
        htmlAttributes: { 'data-testid': 'rate-app-dialog' },
        buttons: [
          { text: 'RATE IT NOW', role: 'confirm', handler: () => void this.goToAppStore() },
          // No handler here: the alert runs the cancel button's handler on a backdrop tap or the
          // back key too, and leaving the prompt that way must not mean "never ask again".
          { text: 'NO, THANKS', role: 'cancel' },
          { text: 'REMIND ME LATER' },
        ],
      });
      prompt.onDidDismiss().then(({ role }) => {
        this._ratePromptOpen = false;
        if (role === 'cancel') void this.store.setString(NEVER_SHOW_RATE_DIALOG_KEY, '1').catch(() => undefined);
      });
      await prompt.present();
      await this.store.setString(SHOWN_RATE_DIALOG_KEY, String(Date.now()));
    } catch {
      this._ratePromptOpen = false;
    }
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

/** The address with the query parameters set; an address that does not parse stays as it is and is refused when opened. */
function withParams(address: string, params: Record<string, string>): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}

function elementOf(view: NonNullable<FocusTarget>): HTMLElement | null {
  if (view instanceof HTMLElement) return view;
  if ('nativeElement' in view) return view.nativeElement;
  return null;
}

function focusView(view: NonNullable<FocusTarget>): void {
  if ('setFocus' in view && typeof view.setFocus === 'function') {
    void Promise.resolve(view.setFocus()).catch(() => undefined);
    return;
  }
  const element = elementOf(view) as (HTMLElement & { setFocus?: () => Promise<void> }) | null;
  // An <ion-input> focuses its inner field through setFocus.
  if (element?.setFocus) void element.setFocus().catch(() => undefined);
  else element?.focus();
}
