import type { Preferences } from '@capacitor/preferences';

const PREFIX = 'CapacitorStorage.';

/**
 * Preferences in the browser, kept where Capacitor's own web store keeps them ("CapacitorStorage."
 * keys of `localStorage`), but without that store's separate script, which the app would otherwise
 * wait for before drawing its first screen.
 */
export const webPreferences: Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'> = {
  async keys() {
    const keys = Object.keys(localStorage)
      .filter((raw) => raw.startsWith(PREFIX))
      .map((raw) => raw.slice(PREFIX.length));
    return { keys };
  },
  async get({ key }) {
    return { value: localStorage.getItem(PREFIX + key) };
  },
  async set({ key, value }) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove({ key }) {
    localStorage.removeItem(PREFIX + key);
  },
};
