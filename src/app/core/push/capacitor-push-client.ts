import { NgZone } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import {
  FirebaseMessaging,
  Notification as FirebaseNotification,
} from '@capacitor-firebase/messaging';
import { PushMessage } from '../models';
import type {
  PushClient,
  PushClientHandle,
  PushMessageCallback,
  PushTokenCallback,
} from './push-client';

/** FCM data values arrive as texts; anything else is dropped so that nothing odd reaches the handlers. */
export function toPushMessage(
  notification: FirebaseNotification,
  foreground: boolean,
): PushMessage {
  const raw = notification.data;
  const data: Record<string, unknown> = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) data[key] = value;
  }
  return { foreground, title: notification.title, body: notification.body, data };
}

/** Push through Firebase Cloud Messaging on Android and iOS. */
export class CapacitorPushClient implements PushClient {
  constructor(private zone: NgZone) {}

  async start(
    onMessage: PushMessageCallback,
    onToken: PushTokenCallback,
  ): Promise<PushClientHandle> {
    const handles: PluginListenerHandle[] = [];
    // Plugin callbacks come outside Angular: bring them back so the screens redraw.
    handles.push(
      await FirebaseMessaging.addListener('tokenReceived', (e) =>
        this.zone.run(() => onToken(e.token)),
      ),
      await FirebaseMessaging.addListener('notificationReceived', (e) =>
        this.zone.run(() => onMessage(toPushMessage(e.notification, true))),
      ),
      // A tap on a notification shown while the app was in the background.
      await FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        this.zone.run(() => onMessage(toPushMessage(e.notification, false))),
      ),
    );
    const permission = await FirebaseMessaging.requestPermissions();
    if (permission.receive === 'granted') {
      const { token } = await FirebaseMessaging.getToken();
      this.zone.run(() => onToken(token));
    }
    return { stop: async () => void (await Promise.all(handles.map((h) => h.remove()))) };
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }
}
