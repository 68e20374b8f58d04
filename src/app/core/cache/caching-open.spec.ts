/*
 * Pins down when the cache opens its database file and what it may do before the file is ready. An
 * opener that notes its calls and waits for a release keeps the file shut, so the tests can look
 * at the server calls made meanwhile, then let it open and check how the read ends. The last group
 * covers the stored messages, where the key recorded for their table decides whether a read opens
 * the file.
 */
import type { SqlDatabaseOpener } from './sql-database';
import { stampKey } from './cache-schema';
import { T0, collect, makeCacheRig, memoryOpener } from './cache-test-kit';

const HOUR = 3_600_000;

/** An opener that counts its calls and opens only when the test lets it. */
function gatedOpener() {
  const inner = memoryOpener();
  // A promise runs its callback at once, so this is set before the function hands it out.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const opened: string[] = [];
  const opener: SqlDatabaseOpener = async (name) => {
    // Noted before the wait, so an opening counts as soon as it is asked for, even while the gate
    // is shut.
    opened.push(name);
    await gate;
    return inner(name);
  };
  return { opener, opened, release };
}

describe('CachingService: opening the file', () => {
  it('opens it on the first operation, not when the service is made, and only once', async () => {
    const { opener, opened, release } = gatedOpener();
    const { cache } = makeCacheRig({ opener });
    expect(opened).toEqual([]);
    const written = cache.cacheJobs([{ id: 1, title: 'Hedge' }]);
    const ready = cache.whenReady();
    release();
    expect(await written).toBe(true);
    expect(await ready).toBe(true);
    // The write and the readiness check both needed the file, yet one opening served them.
    expect(opened).toEqual(['mydb27_07_20.db']);
  });

  it.each([
    // stamp of the opportunity list, mode, asks the server before the file is open
    ['no stamp', null, 0, true],
    ['a stale stamp', T0 - 4 * HOUR, 0, true],
    ['a fresh stamp, mode 2', T0 - HOUR, 2, true],
    ['a fresh stamp', T0 - HOUR, 0, false],
  ])(
    'the opportunity list with %s asks the server at once: %s',
    async (_case, stamp, mode, atOnce) => {
      const { opener, release } = gatedOpener();
      const rig = makeCacheRig({ opener });
      // The stamp is set without rows or a table key, so what is decided before the opening rests
      // on stamp and mode.
      if (stamp !== null) await rig.keys.setString(stampKey('opportunities'), String(stamp));
      rig.api.answer('getAllOpportunities', { data: [{ id: 5 }] });
      const read = collect(rig.cache.getAllOpportunities({}, true, mode));
      await new Promise((resolve) => setTimeout(resolve));
      expect(rig.api.callsOf('getAllOpportunities')).toHaveLength(atOnce ? 1 : 0);
      release();
      const result = await read;
      expect(result.completed).toBe(true);
      expect(result.values.at(-1)?.data).toEqual([{ id: 5 }]);
    },
  );
});

describe('CachingService: a timesheet read in mode 2', () => {
  it.each([
    [2, true],
    [1, false],
  ])('mode %i asks the server before the file is open: %s', async (mode, atOnce) => {
    const { opener, opened, release } = gatedOpener();
    const rig = makeCacheRig({ opener });
    rig.api.answer('getTimesheet', { id: 5, workdone: [] });
    const read = collect(rig.cache.getTimesheet(5, {}, '1', mode));
    await new Promise((resolve) => setTimeout(resolve));
    expect(rig.api.callsOf('getTimesheet')).toHaveLength(atOnce ? 1 : 0);
    // In mode 2 the opening has not even begun at this point; in mode 1 the read is waiting for
    // the file and asks the server afterwards.
    expect(opened).toHaveLength(atOnce ? 0 : 1);
    release();
    const result = await read;
    expect(result.completed).toBe(true);
    expect(result.values.at(-1)).toEqual({ id: 5, workdone: [] });
  });
});

describe('CachingService: the stored messages before the file is opened', () => {
  it.each([
    // init key of the message table, an operation asked for the file first, opens it, rows read
    ['no key', undefined, false, false, []],
    ['the key of another file', 'mydb_older.db', false, false, []],
    ['the key of this file', 'mydb27_07_20.db', false, true, ['Kept']],
    ['no key, a message being stored', undefined, true, true, ['New']],
  ])('%s: opens the file %s', async (_case, key, storing, opens, titles) => {
    const shared = memoryOpener();
    const seed = makeCacheRig({ opener: shared });
    await collect(seed.cache.insertNotification({ title: 'Kept' }));
    const { opener, opened, release } = gatedOpener();
    const keys = seed.keys;
    if (key === undefined) await keys.remove('cache_notification_inittable');
    else await keys.setString('cache_notification_inittable', key);
    const rig = makeCacheRig({ opener: (name) => opener(name).then(() => shared(name)), keys });
    if (storing) void collect(rig.cache.insertNotification({ title: 'New' }));
    release();
    const read = await collect(rig.cache.getAllNotification());
    expect(opened.length > 0).toBe(opens);
    // With a missing or foreign key the read gives an empty list and leaves the file shut. When
    // the insert opens it, the table is dropped and made anew first, so 'Kept' is gone and 'New'
    // is the one row found.
    expect(read.values[0].map((row: any) => row.title)).toEqual(titles);
  });
});
