import { Component, OnDestroy, OnInit, Optional } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { CachingService } from '../../core/cache/caching.service';
import { PhoneActions } from '../../core/platform/phone-actions';
import { toInAppPath, toWebAddress } from '../../core/push/safe-link';
import { UtilService } from '../../core/services/util.service';
import { Notification } from '../../core/models';
import { OneTap } from '../../shared/one-tap';
import { WidgetStart } from './widget-start';

/** The glyph of an icon-font code point; nothing for none or 0. */
export function getNotificationIcon(codePoint: unknown): string {
  const n = Number(codePoint);
  if (!codePoint || !Number.isInteger(n) || n <= 0 || n > 0x10ffff) return '';
  return String.fromCodePoint(n);
}

/** Home's carousel of the push messages the app has kept, newest first, to follow or dismiss. */
@Component({
  selector: 'home-notifications',
  standalone: false,
  templateUrl: './home-notifications.component.html',
  styleUrls: ['./home-notifications.component.scss'],
})
export class HomeNotificationsComponent implements OnInit, OnDestroy {
  private _notificationSource: Notification[] = [];
  /** The slide in view, for the page dots. */
  current = 0;
  private readonly _tap = new OneTap();
  private _subs = new Subscription();
  private _cancelStart?: () => void;

  constructor(
    private cache: CachingService,
    private util: UtilService,
    private nav: NavController,
    private phone: PhoneActions,
    /** Without it (a test) the first read starts at once. */
    @Optional() private start?: WidgetStart | null,
  ) {}

  get notificationSource(): readonly Notification[] {
    return this._notificationSource;
  }

  ngOnInit(): void {
    // The stored messages need the cache's database: read them once the list is drawn.
    if (this.start) this._cancelStart = this.start.later(() => this.getNotification());
    else this.getNotification();
    this._subs.add(
      this.util.updateNotificationList.subscribe(() => {
        this._cancelStart?.();
        this.getNotification();
      }),
    );
  }

  ngOnDestroy(): void {
    this._cancelStart?.();
    this._subs.unsubscribe();
  }

  getNotification(): void {
    this._subs.add(
      this.cache.getAllNotification().subscribe({
        next: (rows) => {
          this._notificationSource = (rows ?? []).map((r) => new Notification(r as object));
          this.current = Math.min(this.current, Math.max(this._notificationSource.length - 1, 0));
        },
        // A failed read leaves the slides as they were.
        error: () => undefined,
      }),
    );
  }

  getNotificationIcon(codePoint: unknown): string {
    return getNotificationIcon(codePoint);
  }

  onTapCarouselNotification(n: Notification): void {
    const route = toInAppPath(n.redirect);
    const url = toWebAddress(n.url);
    if (url) void this.phone.openUrl(url).catch(() => undefined);
    if (route) this._tap.run(() => this.nav.navigateForward(route, { animated: false }));
  }

  dismissNotification(index: number, event?: Event): void {
    event?.stopPropagation();
    const [gone] = this._notificationSource.splice(index, 1);
    this._notificationSource = [...this._notificationSource];
    if (gone?.id === undefined || gone.id === null) return;
    // Not reported: the slide comes back with the next read if the row stayed.
    this.cache.removeNotification(gone.id).subscribe({ error: () => undefined });
  }

  onScroll(track: HTMLElement): void {
    const width = track.clientWidth || 1;
    this.current = Math.round(track.scrollLeft / width);
  }

  trackById(i: number, n: Notification): unknown {
    return n.id ?? i;
  }
}
