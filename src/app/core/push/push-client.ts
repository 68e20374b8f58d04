import { InjectionToken, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushMessage } from '../models';
import { environment } from '../../../environments/environment';
import { CapacitorPushClient } from './capacitor-push-client';
import { WebPushClient } from './web-push-client';

export type PushMessageCallback = (message: PushMessage) => void;
export type PushTokenCallback = (token: string) => void;

/** What a started client hands back; the app keeps it but does not use it. */
export interface PushClientHandle {
  stop(): Promise<void>;
}

/** The device's push-notification client: a token callback, a message callback and topics. */
export interface PushClient {
  /** Starts receiving; the callbacks stay until the handle is stopped, which the app never does. */
  start(onMessage: PushMessageCallback, onToken: PushTokenCallback): Promise<PushClientHandle>;
  subscribeToTopic(topic: string): Promise<void>;
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient', {
  providedIn: 'root',
  factory: () => {
    const zone = inject(NgZone);
    return Capacitor.isNativePlatform()
      ? new CapacitorPushClient(zone)
      : new WebPushClient(zone, environment.pushTestHook, environment.production ? null : '/__stand-in/push');
  },
});
