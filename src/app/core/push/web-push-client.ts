import { NgZone } from '@angular/core';
import { PushMessage } from '../../shared/models';
import type {
  PushClient,
  PushClientHandle,
  PushMessageCallback,
  PushTokenCallback,
} from './push-client';

/** What development and test builds put on `window.__vorlinPush`. */
export interface PushTestHook {
  receiveMessage(message: PushMessage): void;
  receiveToken(token: string): void;
  /** Topics the app subscribed to, in order. */
  topics: string[];
}

declare global {
  interface Window {
    __vorlinPush?: PushTestHook;
  }
}

/**
 * The browser has no device push. With the test hook on, a test (or the stand-in server's console)
 * hands messages and tokens in through `window.__vorlinPush`; without it the client is silent.
 */
export class WebPushClient implements PushClient {
  private readonly _topics: string[] = [];

  constructor(
    private zone: NgZone,
    private testHook: boolean,
  ) {}

  async start(
    onMessage: PushMessageCallback,
    onToken: PushTokenCallback,
  ): Promise<PushClientHandle> {
    if (this.testHook && typeof window !== 'undefined') {
      window.__vorlinPush = {
        receiveMessage: (message) => this.zone.run(() => onMessage(message)),
        receiveToken: (token) => this.zone.run(() => onToken(token)),
        topics: this._topics,
      };
    }
    return {
      stop: async () => {
        if (typeof window !== 'undefined') delete window.__vorlinPush;
      },
    };
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this._topics.push(topic);
  }
}
