import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
// Preferences' own web store, taken at once: through the plugin it would load as a chunk of its own,
// one round trip before the app can start.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Keys kept in the platform's secure storage on devices. */
const SECURE_KEYS = new Set(['access_token']);

/** The platform stores behind the key-value store; a test hands in its own. */
export interface KeyValueBackends {
  /** On a device, the secure keys go to the keychain or keystore. */
  native: boolean;
  preferences: Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;
  secure: Pick<typeof SecureStorage, 'get' | 'set' | 'remove'>;
}

export const KEY_VALUE_BACKENDS = new InjectionToken<KeyValueBackends>('KEY_VALUE_BACKENDS', {
  providedIn: 'root',
  factory: () => {
    const native = Capacitor.isNativePlatform();
    return {
      native,
      preferences: native ? Preferences : new PreferencesWeb(),
      secure: SecureStorage,
    };
  },
});

/**
 * The device key-value store. Reads are synchronous from an in-memory copy
 * that is loaded once before the app starts; every write goes through to the
 * platform store (Preferences, which on the web is `localStorage` under
 * "CapacitorStorage.").
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private _values = new Map<string, string>();
  private _loaded = false;
  private readonly _backends = inject(KEY_VALUE_BACKENDS);
  private readonly _secure = this._backends.native;

  async load(): Promise<void> {
    const { preferences, secure } = this._backends;
    const { keys } = await preferences.keys();
    const values = await Promise.all(keys.map((key) => preferences.get({ key })));
    this._values.clear();
    keys.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null) this._values.set(key, value);
    });
    if (this._secure) {
      for (const key of SECURE_KEYS) {
        const value = await secure.get(key).catch(() => null);
        if (typeof value === 'string') this._values.set(key, value);
      }
    }
    this._loaded = true;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  getString(key: string, defaultValue?: string): string | undefined {
    return this._values.has(key) ? this._values.get(key) : defaultValue;
  }

  hasKey(key: string): boolean {
    return this._values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    if (this._secure && SECURE_KEYS.has(key)) return this._backends.secure.set(key, value);
    return this._backends.preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    if (this._secure && SECURE_KEYS.has(key)) return this._backends.secure.remove(key).then(() => undefined);
    return this._backends.preferences.remove({ key });
  }

  keys(): string[] {
    return [...this._values.keys()];
  }
}
