import { Inject, Injectable } from '@angular/core';
import { ErrorService } from '../api/error.service';
import { DeviceFacts } from '../platform';
import { VorlinService } from '../services/vorlin.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { PUSH_CLIENT, PushClient } from './push-client';

export const PUSH_TOPIC_ALL = 'all';

/**
 * Registers the device's push token with the server, once per change of token, device id or app
 * version: the keys `push_token`, `uuid` and `app_version` hold the last registration that succeeded.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenRegistrar {
  private readonly _pending = new Map<string, Promise<void>>();

  constructor(
    private vorlin: VorlinService,
    private store: KeyValueStore,
    private deviceFacts: DeviceFacts,
    @Inject(PUSH_CLIENT) private push: PushClient,
    private crashReports: ErrorService,
  ) {}

  /** Resolves once the request (if any) has ended; a failure is dropped and the next call tries again. */
  async registerPushToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    const facts = await this.deviceFacts.load();
    const uuid = String(facts.deviceId ?? '');
    const appVersion = String(facts.appVersionCode ?? '');
    const profile = this.vorlin.profile;
    if (profile) this.crashReports.setUser(String(profile.id), profile.email);

    const unchanged =
      token === this.store.getString('push_token') &&
      uuid === this.store.getString('uuid') &&
      appVersion === this.store.getString('app_version');
    if (unchanged) return;

    // A second call for the same registration while the first is under way (the token callback and
    // the sign-in, or a token handed over twice) waits for it instead of sending it again.
    const key = JSON.stringify([token, uuid, appVersion]);
    const pending = this._pending.get(key);
    if (pending) return pending;
    const run = this.send(token, uuid, appVersion).finally(() => this._pending.delete(key));
    this._pending.set(key, run);
    return run;
  }

  private send(token: string, uuid: string, appVersion: string): Promise<void> {
    return new Promise<void>((resolve) => {
      this.vorlin.registerPushToken(token, uuid, appVersion).subscribe({
        next: () => {
          this.push.subscribeToTopic(PUSH_TOPIC_ALL).catch(() => undefined);
          Promise.all([
            this.store.setString('push_token', token),
            this.store.setString('app_version', appVersion),
            this.store.setString('uuid', uuid),
          ]).catch(() => undefined);
          resolve();
        },
        error: () => resolve(),
        complete: () => resolve(),
      });
    });
  }
}
