import { Injectable } from '@angular/core';
import { Observable, Subject, defer, from, switchMap } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DeviceFacts, DeviceFactsRecord } from '../platform/device-facts';
import { Vorlin } from '../models/vorlin.model';

export interface DeviceInformation {
  model: string;
  os: string;
  osVersion: string;
  sdkVersion: string;
  language: string;
  manufacturer: string;
  uuid: string;
}

export interface ScreenInformation {
  heightDIPs: number;
  heightPixels: number;
  scale: number;
  widthDIPs: number;
  widthPixels: number;
}

/** The device record sent with a push-token registration. */
export interface PushDeviceRecord extends DeviceInformation {
  screenInformation: ScreenInformation;
}

/** The signed-in vorlin's profile, the device facts for push registration, and the account requests. */
@Injectable({ providedIn: 'root' })
export class VorlinService {
  /** Fires true once the root screen has loaded the profile at start. No replay. */
  readonly isUserGotProfile = new Subject<boolean>();
  deviceInformation: DeviceInformation = emptyDeviceInformation();
  screenInformation: ScreenInformation = { heightDIPs: 0, heightPixels: 0, scale: 1, widthDIPs: 0, widthPixels: 0 };
  /** The push token the push client handed over last. */
  pushToken = '';

  private _profile: Vorlin | null = null;
  // Device facts are read once, when the service is made; a registration waits for them.
  private readonly _factsRead: Promise<void>;

  constructor(
    private readonly api: ApiService,
    device: DeviceFacts,
  ) {
    if (device.current) this.takeFacts(device.current);
    this._factsRead = device.current
      ? Promise.resolve()
      : device.load().then(
          (facts) => this.takeFacts(facts),
          () => undefined,
        );
  }

  get profile(): Vorlin | null {
    return this._profile;
  }

  /** Setting a record also makes its `id` the user of every later per-user request; nothing leaves that as it was. */
  set profile(profile: Vorlin | null | undefined) {
    this._profile = profile ?? null;
    if (profile) this.api.userID = profile.id ?? null;
  }

  getMe(): Observable<Vorlin> {
    return this.api.getMe<Vorlin>();
  }

  updateProfile<T = Vorlin>(vorlin: Partial<Vorlin>): Observable<T> {
    return this.api.updateProfile<T>(vorlin);
  }

  registerPushToken<T = unknown>(token: string, uuid: string, appVersion: string | number): Observable<T> {
    return defer(() => from(this._factsRead)).pipe(
      switchMap(() => this.api.registerPushToken<T>(token, this.deviceRecord(), uuid, appVersion)),
    );
  }

  sendCodeVorlin<T = unknown>(mphone: string): Observable<T> {
    return this.api.sendCodeVorlin<T>(mphone);
  }

  /** The token grant; yields `access_token`. */
  loginByCodeVorlin<T = { access_token: string }>(mphone: string, code: string): Observable<T> {
    return this.api.loginByCodeVorlin<T>(mphone, code);
  }

  register<T = Vorlin>(vorlin: Partial<Vorlin>): Observable<T> {
    return this.api.registerVorlin<T>(vorlin);
  }

  /** The `device` member of a push-token registration, in the server's order. */
  deviceRecord(): PushDeviceRecord {
    const d = this.deviceInformation;
    const s = this.screenInformation;
    return {
      model: d.model,
      os: d.os,
      osVersion: d.osVersion,
      sdkVersion: d.sdkVersion,
      language: d.language,
      manufacturer: d.manufacturer,
      uuid: d.uuid,
      screenInformation: {
        heightDIPs: s.heightDIPs,
        heightPixels: s.heightPixels,
        scale: s.scale,
        widthDIPs: s.widthDIPs,
        widthPixels: s.widthPixels,
      },
    };
  }

  private takeFacts(facts: DeviceFactsRecord): void {
    this.deviceInformation = {
      model: facts.model,
      os: facts.os,
      osVersion: facts.osVersion,
      sdkVersion: facts.sdkVersion,
      language: facts.language,
      manufacturer: facts.manufacturer,
      uuid: facts.deviceId,
    };
    this.screenInformation = { ...facts.screen };
  }
}

function emptyDeviceInformation(): DeviceInformation {
  return { model: '', os: '', osVersion: '', sdkVersion: '', language: '', manufacturer: '', uuid: '' };
}
