import { Inject, Injectable, NgZone } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CachingService } from '../cache/caching.service';
import { PhoneActions } from '../platform/phone-actions';
import { UtilService } from '../services/util.service';
import { VorlinService } from '../services/vorlin.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { Notification, PushMessage } from '../models';
import { PUSH_CLIENT, PushClient, PushClientHandle } from './push-client';
import {
  BACKGROUND_REDIRECT_DELAY_MS,
  BANNER_TAP_DELAY_MS,
  BURST_MAX_MS,
  EVENT_DELAY_MS,
  ListEvent,
  bannerDuration,
  listEventOf,
  readPushJob,
  storedType,
} from './push-message-rules';
import { PushTokenRegistrar } from './push-token-registrar.service';
import { toInAppPath, toWebAddress } from './safe-link';

/**
 * Push messages and tokens for the life of the app: keeps most messages for Home's carousel, shows
 * each as a banner, makes the open lists reload, and follows the route or address a message names.
 */
@Injectable({ providedIn: 'root' })
export class PushMessages {
  /** Held for the life of the app, not used. */
  private _handle?: PushClientHandle;
  private _started = false;
  private readonly _bursts = new Map<
    ListEvent,
    { startedAt: number; timer: ReturnType<typeof setTimeout> }
  >();

  constructor(
    private nav: NavController,
    private cache: CachingService,
    private util: UtilService,
    private vorlin: VorlinService,
    private store: KeyValueStore,
    private phone: PhoneActions,
    private registrar: PushTokenRegistrar,
    private zone: NgZone,
    @Inject(PUSH_CLIENT) private push: PushClient,
  ) {}

  /** Starts the push client once; a failed start is dropped and the app then hears no messages. */
  start(): void {
    if (this._started) return;
    this._started = true;
    Promise.resolve()
      .then(() =>
        this.push.start(
          (message) => this.zone.run(() => this.processNotification(message)),
          (token) => this.zone.run(() => this.onPushToken(token)),
        ),
      )
      .then((handle) => (this._handle = handle))
      .catch(() => undefined);
  }

  processNotification(message: PushMessage): void {
    const data = (message?.data ?? {}) as NonNullable<PushMessage['data']>;

    if (message?.foreground === false && Object.prototype.hasOwnProperty.call(data, 'redirect')) {
      // Opened from a notification in the background: go where it points, nothing stored, no banner.
      const route = toInAppPath(data.redirect);
      this.later(BACKGROUND_REDIRECT_DELAY_MS, () => {
        if (route) this.nav.navigateForward(route, { animated: false }).catch(() => undefined);
        this.util.handleLoading(false);
      });
      return;
    }

    const redirect = toInAppPath(data.redirect);
    const url = toWebAddress(data.url);
    const type = String(data.type ?? '');
    const stored = storedType(type);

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

    const event = listEventOf(type);
    if (event) this.publishAfterBurst(event);

    this.util.infoFeedback({
      title: message?.title,
      message: message?.body,
      duration: bannerDuration(data.duration),
      onTap: () =>
        this.later(BANNER_TAP_DELAY_MS, () => {
          if (redirect)
            this.nav.navigateForward(redirect, { animated: false }).catch(() => undefined);
          if (url) this.phone.openUrl(url).catch(() => undefined);
        }),
    });
  }

  private onPushToken(token: string): void {
    if (!token) return;
    this.vorlin.pushToken = token;
    // Signed out: the token waits for the login screen.
    if (this.store.getString('access_token'))
      this.registrar.registerPushToken(token).catch(() => undefined);
  }

  /**
   * A list event 150 ms after a message; messages that follow within that time join it, so a burst
   * reloads the list once, at most a second after the burst began.
   */
  private publishAfterBurst(event: ListEvent): void {
    const now = Date.now();
    const burst = this._bursts.get(event);
    const startedAt = burst?.startedAt ?? now;
    if (burst) clearTimeout(burst.timer);
    const wait = Math.max(0, Math.min(EVENT_DELAY_MS, startedAt + BURST_MAX_MS - now));
    const timer = setTimeout(
      () =>
        this.zone.run(() => {
          this._bursts.delete(event);
          this.util[event].next(true);
        }),
      wait,
    );
    this._bursts.set(event, { startedAt, timer });
  }

  /** A delayed step, run where the screens redraw. */
  private later(ms: number, step: () => void): void {
    setTimeout(() => this.zone.run(step), ms);
  }
}
