/*
 * Checks that loadOnce shares one load between callers but forgets a failed one.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = loadOnce(load);

    await expect(get()).rejects.toThrow('offline');
    const [first, second] = await Promise.all([get(), get()]);
    await get();

    expect([first, second]).toEqual(['module', 'module']);
    // One rejected load plus one shared by the three later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
