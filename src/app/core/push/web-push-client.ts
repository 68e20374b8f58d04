import { NgZone } from '@angular/core';
import { PushMessage } from '../models';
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
 * The browser has no device push. With the test hook on (development and test builds), a test hands
 * messages and tokens in through `window.__vorlinPush`, and, given the stand-in server's queue, the
 * client also reads what was queued there (from its console) every two seconds. Without the hook it is
 * silent: no hook on the window, and no queue read.
 */
export class WebPushClient implements PushClient {
  private readonly _topics: string[] = [];

  private _poll: ReturnType<typeof setInterval> | null = null;

  constructor(
    private zone: NgZone,
    private testHook: boolean,
    /** Development only: a queue of messages and tokens (the stand-in server's) read every two seconds. */
    private pollUrl: string | null = null,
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
    if (this.testHook && this.pollUrl) this._startPolling(this.pollUrl, onMessage, onToken);
    return {
      stop: async () => {
        if (this._poll) clearInterval(this._poll);
        this._poll = null;
        if (typeof window !== 'undefined') delete window.__vorlinPush;
      },
    };
  }

  private _startPolling(url: string, onMessage: PushMessageCallback, onToken: PushTokenCallback): void {
    const read = async () => {
      let queued: { message?: PushMessage; token?: string }[];
      try {
        const res = await fetch(url);
        if (!res.ok) return;
        queued = await res.json();
      } catch {
        return; // No stand-in server: nothing to hand in.
      }
      for (const item of Array.isArray(queued) ? queued : []) {
        if (item.message) this.zone.run(() => onMessage(item.message!));
        if (typeof item.token === 'string') this.zone.run(() => onToken(item.token!));
      }
    };
    this.zone.runOutsideAngular(() => (this._poll = setInterval(read, 2000)));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this._topics.push(topic);
  }
}
