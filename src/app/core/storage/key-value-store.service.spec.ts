import { TestBed } from '@angular/core/testing';

import { KEY_VALUE_BACKENDS, KeyValueBackends, KeyValueStore } from './key-value-store.service';

/** Preferences and secure storage in memory, recording every call. */
function backends(native: boolean, stored: { preferences?: Record<string, string>; secure?: Record<string, string> } = {}) {
  const preferences = new Map(Object.entries(stored.preferences ?? {}));
  const secure = new Map(Object.entries(stored.secure ?? {}));
  const calls: string[] = [];
  const fake: KeyValueBackends = {
    native,
    preferences: {
      keys: async () => ({ keys: [...preferences.keys()] }),
      get: async ({ key }) => ({ value: preferences.get(key) ?? null }),
      set: async ({ key, value }) => void (calls.push('preferences.set ' + key), preferences.set(key, value)),
      remove: async ({ key }) => void (calls.push('preferences.remove ' + key), preferences.delete(key)),
    },
    secure: {
      get: async (key: string) => secure.get(key) ?? null,
      set: async (key: string, value: unknown) => void (calls.push('secure.set ' + key), secure.set(key, String(value))),
      remove: async (key: string) => (calls.push('secure.remove ' + key), secure.delete(key)),
    } as unknown as KeyValueBackends['secure'],
  };
  return { fake, preferences, secure, calls };
}

function makeStore(fake: KeyValueBackends): KeyValueStore {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKENDS, useValue: fake }] });
  return TestBed.inject(KeyValueStore);
}

describe('KeyValueStore', () => {
  it('on a device keeps access_token in secure storage and never in Preferences', async () => {
    const { fake, preferences, secure, calls } = backends(true, { secure: { access_token: 'old' } });
    const store = makeStore(fake);
    await store.load();
    expect(store.getString('access_token')).toBe('old');

    await store.setString('access_token', 'tok-1');
    await store.setString('id_vorlin', '7');
    expect(store.getString('access_token')).toBe('tok-1');
    expect(secure.get('access_token')).toBe('tok-1');
    expect(preferences.has('access_token')).toBe(false);
    expect(preferences.get('id_vorlin')).toBe('7');

    await store.remove('access_token');
    expect(secure.has('access_token')).toBe(false);
    expect(calls.filter((c) => c.startsWith('preferences') && c.endsWith('access_token'))).toEqual([]);
  });

  it('on the web keeps access_token in Preferences (the browser storage), where a test can seed it', async () => {
    const { fake, preferences, secure } = backends(false, { preferences: { access_token: 'seeded' } });
    const store = makeStore(fake);
    await store.load();
    expect(store.getString('access_token')).toBe('seeded');
    await store.setString('access_token', 'tok-2');
    expect(preferences.get('access_token')).toBe('tok-2');
    expect(secure.size).toBe(0);
  });

  it('on the web reads and writes localStorage under "CapacitorStorage." (Preferences\' own keys)', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.access_token', 'seeded');
    localStorage.setItem('other', 'not ours');
    const store = TestBed.inject(KeyValueStore);
    await store.load();
    expect(store.keys()).toEqual(['access_token']);
    expect(store.getString('access_token')).toBe('seeded');
    await store.setString('id_vorlin', '7');
    await store.remove('access_token');
    expect(localStorage.getItem('CapacitorStorage.id_vorlin')).toBe('7');
    expect(localStorage.getItem('CapacitorStorage.access_token')).toBeNull();
    localStorage.clear();
  });
});
