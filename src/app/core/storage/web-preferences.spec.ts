/*
 * Checks the browser preferences against `localStorage` itself, writing on one side and reading on
 * the other, so raw key names count as well as values. Storage is emptied around each test, since
 * it outlives one.
 */
import { webPreferences } from './web-preferences';

describe('web preferences', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it("reads and writes the keys Capacitor's web store keeps, and lists only those", async () => {
    localStorage.setItem('CapacitorStorage.access_token', 'stored-before');
    // Has no prefix, so it must stay out of the listing below.
    localStorage.setItem('unrelated', 'x');

    await webPreferences.set({ key: 'uuid', value: 'u-1' });

    expect(localStorage.getItem('CapacitorStorage.uuid')).toBe('u-1');
    expect((await webPreferences.keys()).keys.sort()).toEqual(['access_token', 'uuid']);
    expect(await webPreferences.get({ key: 'access_token' })).toEqual({ value: 'stored-before' });
    expect(await webPreferences.get({ key: 'missing' })).toEqual({ value: null });

    await webPreferences.remove({ key: 'access_token' });
    expect(localStorage.getItem('CapacitorStorage.access_token')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
