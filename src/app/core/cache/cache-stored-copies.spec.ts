/*
 * Checks that the copies the cache keeps can be read back on their own, however old they are and
 * without a server request. The tests store rows through the caching service at T0, move the clock
 * well past that time and collect the streams of `storedCopy`. A stream delivers one value or,
 * where nothing was stored, ends empty.
 */
import { firstValueFrom } from 'rxjs';
import { T0, collect, makeCacheRig } from './cache-test-kit';

const DAY = 86_400_000;

describe('CachingService.storedCopy', () => {
  it.each<[string, 'none' | 'empty' | 'rows' | 'rowsNoStamp', unknown[] | null]>([
    ['nothing stored: no value', 'none', null],
    ['an empty list stored: the empty list', 'empty', []],
    ['rows stored a day ago: the rows, whatever their age', 'rows', [2, 1]],
    ['rows whose stamp was dropped: the rows', 'rowsNoStamp', [2, 1]],
  ])('jobs, %s', async (_label, arrange, ids) => {
    const rig = makeCacheRig();
    // An empty list still stamps the subject, which is what tells it apart from a list that was
    // never stored.
    if (arrange !== 'none') await rig.cache.cacheJobs(arrange === 'empty' ? [] : [{ id: 1, status: 2 }, { id: 2, status: 2 }]);
    // No row 99 exists, so the update matches nothing and the effect here is to drop the list
    // stamp.
    if (arrange === 'rowsNoStamp') await firstValueFrom(rig.cache.clearCacheJob(99));
    rig.clock.now = T0 + DAY;

    const read = await collect(rig.cache.storedCopy.jobs());

    // Both jobs have status 2, so the higher id comes first: 2, then 1.
    expect(read.values.map((r) => r.data.map((j: any) => j.id))).toEqual(ids === null ? [] : [ids]);
    if (ids !== null) expect(read.values[0]).toMatchObject({ cached: 1, lastUpdateString: arrange === 'rowsNoStamp' ? null : String(T0) });
    expect(read.completed).toBe(true);
    expect(rig.api.calls).toHaveLength(0);
  });

  it('the other lists and the single rows come as their reads hand them out, and never ask the server', async () => {
    const rig = makeCacheRig();
    await rig.cache.cacheTimesheets([{ id: 7, tdue: '12.5', workdone: [{ id: 70 }], locked: 0 }]);
    await rig.cache.cacheAppointments([{ id: 9, job: { id: 1 }, meta: { every: 1 } }]);
    await rig.cache.cacheOpportunities([{ id: 3, job: { title: 'Fence' } }]);
    await rig.cache.cacheJobs([{ id: 1, status: 3, customer: { fname: 'C' } }]);
    rig.clock.now = T0 + 30 * DAY;
    const first = async (o: any) => (await collect<any>(o)).values;

    expect((await first(rig.cache.storedCopy.timesheets()))[0].data[0]).toMatchObject({ id: 7, tdue: 12.5, workdone_json: '' });
    expect((await first(rig.cache.storedCopy.appointments()))[0].data[0]).toMatchObject({ id: 9, job: { id: 1 }, meta: { every: 1 } });
    expect((await first(rig.cache.storedCopy.opportunities()))[0].data[0]).toMatchObject({ id: 3, job: { title: 'Fence' } });
    expect(await first(rig.cache.storedCopy.job(1))).toEqual([expect.objectContaining({ id: 1, customer: { fname: 'C' }, cached_at: T0 })]);
    // The text '7' is bound as the number 7, so either form of the id finds the row.
    expect(await first(rig.cache.storedCopy.timesheet('7'))).toEqual([expect.objectContaining({ id: 7, workdone: [{ id: 70 }], tdue: 12.5 })]);
    expect(await first(rig.cache.storedCopy.opportunity(3))).toEqual([expect.objectContaining({ id: 3, job: { title: 'Fence' } })]);
    expect(await first(rig.cache.storedCopy.job(2))).toEqual([]);
    expect(rig.api.calls).toHaveLength(0);
  });
});
