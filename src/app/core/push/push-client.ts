import { InjectionToken } from '@angular/core';
import { PushMessage } from '../models';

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

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient');
