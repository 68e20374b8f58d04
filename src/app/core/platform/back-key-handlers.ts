import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { recordPlatformCall } from './platform-recorder';

/**
 * The handlers the app puts on the hardware back key (Android), held in one place so that the tab
 * shell can take them all off whenever its page is left.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyHandlers {
  private readonly _handlers = new Set<Subscription>();

  constructor(private platform: Platform) {}

  /** `next` lets the default back go on; the handle ends the handler. */
  add(priority: number, handler: (next: () => void) => void): Subscription {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    this._handlers.add(subscription);
    subscription.add(() => this._handlers.delete(subscription));
    return subscription;
  }

  removeAll(): void {
    for (const handler of [...this._handlers]) handler.unsubscribe();
  }

  /** Leaves the app, as the back key does on its first screen; the web build only records it. */
  leaveApp(): void {
    if (!Capacitor.isNativePlatform()) return recordPlatformCall('leaveApp');
    import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined);
  }

  get count(): number {
    return this._handlers.size;
  }
}
