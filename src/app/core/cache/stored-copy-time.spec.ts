/*
 * Checks how the age of a cached list is worked out: a usable list stamp wins, otherwise the
 * newest row time counts, and null means no time is known. The table drives storedCopyTime, and
 * the last test covers the two single-value readers.
 */
import { listStampTime, rowStoredAt, storedCopyTime } from './stored-copy-time';

describe('stored copy times', () => {
  it.each<[string, Parameters<typeof storedCopyTime>[0], number | null]>([
    ['the list stamp', { lastUpdateString: '1767362700000', data: [{ cached_at: 5 }] }, 1767362700000],
    ['the newest row when the stamp was dropped', { lastUpdateString: null, data: [{ cached_at: 1000 }, { cached_at: 3000 }, {}] }, 3000],
    ['rows stored stale say nothing', { lastUpdateString: null, data: [{ cached_at: 1 }] }, null],
    ['a stamp that is no time', { lastUpdateString: 'x', data: [] }, null],
    ['never stored', { lastUpdateString: null, data: [] }, null],
    ['no result', null, null],
  ])('%s', (_label, result, at) => {
    expect(storedCopyTime(result)).toBe(at);
  });

  it('reads a row and a stamp from the key store', () => {
    expect([rowStoredAt({ cached_at: 42 }), rowStoredAt({ cached_at: null }), rowStoredAt(null)]).toEqual([42, null, null]);
    // Only the opportunities stamp exists, so the jobs key reads undefined and must come out as
    // null.
    const keys = { getString: (key: string) => ({ cache_opportunities_updated_at: '900' })[key] };
    expect([listStampTime(keys, 'opportunities'), listStampTime(keys, 'jobs')]).toEqual([900, null]);
  });
});
