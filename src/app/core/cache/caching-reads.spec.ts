/*
 * Pins down how the cache's reads choose between the stored copy and the server, in what order
 * both are delivered, and what an answer leaves behind in the tables and stamps. Each test fills a
 * cache in memory at a chosen clock time, scripts the server's answer and compares the delivered
 * values with the request made. A list read is steered by the age of its list stamp, a single read
 * by the state of its row. The last groups let the listener leave, or the cache be invalidated,
 * while a request is still out.
 */
import { Subject } from 'rxjs';
import { T0, collect, makeCacheRig } from './cache-test-kit';

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * The form in which a time in milliseconds is expected in `last_cache`.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Waits until the tables are made, then asks the rig's opener for the same file name. The opener
 * keeps one database per name, so `db` is the very database the service writes to, and a test can
 * look at the raw rows, past the conversions a read applies.
 */
async function rigWithDb() {
  const rig = makeCacheRig();
  await rig.cache.whenReady();
  const db = await rig.opener(rig.cache._databaseName);
  return { ...rig, db };
}

/**
 * A number is an age in milliseconds, and a negative one puts the stamp in the future. 'none'
 * leaves no stamp, though the rows are still written.
 */
type Stamp = 'none' | 'invalidated' | number;
interface ListCase {
  name: string;
  mode: number;
  /** Age of the list stamp when the read starts; 'invalidated' = stored, then cleared. */
  stamp: Stamp;
  /**
   * Whether the stored copy is expected to be delivered.
   */
  stored: boolean;
  /**
   * Whether a server request is expected.
   */
  asked: boolean;
  /**
   * Whether that request is expected to carry the stamp's time as `last_cache`. It needs a stamp
   * but not a delivered copy: mode 2 with a fresh stamp skips the stored rows and still sends it.
   */
  lastCache: boolean;
}

/** The job, timesheet and appointment lists share the choice between stored copy and server. */
const listCases: ListCase[] = [
  { name: 'mode 0, 59 minutes old', mode: 0, stamp: 59 * MIN, stored: true, asked: false, lastCache: false },
  { name: 'mode 0, an hour old', mode: 0, stamp: HOUR, stored: true, asked: true, lastCache: true },
  { name: 'mode 0, never stored', mode: 0, stamp: 'none', stored: true, asked: true, lastCache: false },
  { name: 'mode 0, stamp removed by an invalidation', mode: 0, stamp: 'invalidated', stored: true, asked: true, lastCache: false },
  { name: 'mode 0, stamp in the future', mode: 0, stamp: -5 * MIN, stored: true, asked: true, lastCache: true },
  { name: 'mode 1, fresh', mode: 1, stamp: MIN, stored: true, asked: true, lastCache: true },
  { name: 'mode 1, never stored', mode: 1, stamp: 'none', stored: true, asked: true, lastCache: false },
  { name: 'mode 2, fresh', mode: 2, stamp: MIN, stored: false, asked: true, lastCache: true },
  { name: 'mode 2, never stored', mode: 2, stamp: 'none', stored: false, asked: true, lastCache: false },
];

/** Stores rows and sets the stamp as the case says; returns the stamp's time, if any. */
async function arrangeList(
  rig: Awaited<ReturnType<typeof rigWithDb>>,
  write: () => Promise<boolean>,
  stamp: Stamp,
  invalidate: () => void,
): Promise<number | null> {
  if (stamp === 'none') {
    await write();
    // Every key goes, those recording the table versions included. The file is already open by
    // now, so the tables are not remade and the rows stay readable without a stamp.
    rig.keys.values.clear();
    return null;
  }
  // An age of an hour gives T0 - 3,600,000; an age of -5 minutes gives T0 + 300,000, a stamp from
  // the future.
  const at = typeof stamp === 'number' ? T0 - stamp : T0;
  // A write is stamped with the clock's time, so the clock has to stand at the wanted moment
  // during the write and be back at T0 before the read measures the age.
  rig.clock.now = at;
  await write();
  rig.clock.now = T0;
  if (stamp === 'invalidated') {
    // The stamp is written first and then dropped, so this case covers the removal itself, with
    // the rows still in the table.
    invalidate();
    return null;
  }
  return at;
}

describe('CachingService.getAllJobs', () => {
  it.each(listCases)('$name', async ({ mode, stamp, stored, asked, lastCache }) => {
    const rig = await rigWithDb();
    // Job 99 is not stored, so clearing it drops the list stamp without marking the stored job 1
    // as stale.
    const at = await arrangeList(rig, () => rig.cache.cacheJobs([{ id: 1, status: 2 }]), stamp, () => rig.cache.clearCacheJob(99));
    // The status differs from the stored row's (3 against 2), which shows whether a value came
    // from the table or from the server.
    const page = { data: [{ id: 1, status: 3 }], current_page: 1, last_page: 1 };
    rig.api.answer('getAllJobs', page);
    const query: Record<string, unknown> = { page: 1 };

    const read = await collect(rig.cache.getAllJobs(query, '1', mode));

    const stampText = at === null ? null : String(at);
    const expected: unknown[] = [];
    if (stored) expected.push({ data: [expect.objectContaining({ id: 1, status: 2 })], cached: 1, lastUpdateString: stampText });
    // The server's page carries the stamp as it stood when the read began, not the time of the
    // answer. After an hour-old copy it still names T0 - 1 hour.
    if (asked) expected.push({ ...page, lastUpdateString: stampText });
    expect(read.values).toEqual(expected);
    expect(read.completed).toBe(true);
    expect(rig.api.callsOf('getAllJobs')).toHaveLength(asked ? 1 : 0);
    if (asked) {
      const call = rig.api.callsOf('getAllJobs')[0];
      expect(call.args[1]).toBe('1');
      // The fake server copies the query when the request is made, so this is what was really
      // sent, whatever happens to the caller's record later. At 59 minutes no request goes out; at
      // exactly an hour one does.
      expect(call.query['last_cache']).toBe(lastCache ? iso(at!) : undefined);
      expect(call.query['page']).toBe(1);
    }
  });

  it('hands out the rows by status, then newest id, with customer and service parsed and the JSON columns kept', async () => {
    const { cache, api } = await rigWithDb();
    await cache.cacheJobs([
      { id: 1, status: 3, customer: { fname: 'C' }, service: { name: 'DIY' } },
      { id: 2, status: 2 },
      { id: 3, status: 3 },
    ]);
    api.answer('getAllJobs', { data: [] });
    const [first] = (await collect(cache.getAllJobs({}, undefined, 1))).values;
    // Status comes first, ascending, then id, descending: job 2 has status 2, and jobs 3 and 1
    // share status 3.
    expect(first.data.map((j: any) => j.id)).toEqual([2, 3, 1]);
    expect(first.data[2]).toMatchObject({
      customer: { fname: 'C' },
      service: { name: 'DIY' },
      customer_json: '{"fname":"C"}',
      service_json: '{"name":"DIY"}',
    });
    // A job stored without these fields has null columns, and reading them back gives null rather
    // than undefined.
    expect(first.data[0]).toMatchObject({ customer: null, service: null });
  });

  it('writes last_cache into the caller\'s query record', async () => {
    const { cache, api, clock } = await rigWithDb();
    await cache.cacheJobs([]);
    // Two hours on, the stamp is too old for mode 0, so the server is asked, but it still exists
    // and supplies `last_cache`. Storing an empty list was enough to set it.
    clock.now = T0 + 2 * HOUR;
    api.answer('getAllJobs', { data: [] });
    const query: Record<string, unknown> = {};
    await collect(cache.getAllJobs(query, undefined, 0));
    // The caller's own object is changed, so a caller that uses one record again sends the old
    // `last_cache` with it unless the next read replaces it.
    expect(query).toEqual({ last_cache: iso(T0) });
  });

  it('hands a failed server call on after the stored rows, and ends', async () => {
    const { cache, api } = await rigWithDb();
    await cache.cacheJobs([{ id: 4 }]);
    const failure = { status: 500, error: { message: 'boom' } };
    api.answer('getAllJobs', { fail: failure });
    const read = await collect(cache.getAllJobs({}, undefined, 1));
    expect(read.values).toHaveLength(1);
    expect(read.values[0].cached).toBe(1);
    // The very object the server call failed with arrives, so callers can read its status and
    // message.
    expect(read.error).toBe(failure);
  });

  it('runs anew for each listener, and one that stops listening receives nothing more', async () => {
    const { cache, api } = await rigWithDb();
    const answer = new Subject<unknown>();
    // Answers are used in the order of the requests: the first listener gets the open subject, the
    // second a finished page.
    api.answer('getAllJobs', answer, { data: [] });
    const source = cache.getAllJobs({}, undefined, 2);
    const seen: unknown[] = [];
    const first = source.subscribe((value) => seen.push(value));
    await collect(source);
    // One stream, two listeners, two requests: nothing is shared between them.
    expect(api.callsOf('getAllJobs')).toHaveLength(2);
    first.unsubscribe();
    // The answer comes after the first listener has left, so nothing may be delivered to it.
    answer.next({ data: [{ id: 1 }] });
    expect(seen).toEqual([]);
  });
});

describe('CachingService.getAllTimesheets', () => {
  it.each(listCases)('$name', async ({ mode, stamp, stored, asked, lastCache }) => {
    const rig = await rigWithDb();
    // The stamp key is deleted directly because clearing a timesheet records that timesheet under
    // a key of its own and leaves the list stamp alone.
    const at = await arrangeList(rig, () => rig.cache.cacheTimesheets([{ id: 1 }]), stamp, () =>
      rig.keys.values.delete('cache_timesheets_updated_at'),
    );
    const page = { data: [{ id: 1 }] };
    rig.api.answer('getAllTimesheets', page);
    const read = await collect(rig.cache.getAllTimesheets({}, mode));
    expect(read.completed).toBe(true);
    const stampText = at === null ? null : String(at);
    // A stored copy says `cached: 1`, while the server's page has no such field and is shown here
    // as 'server'. The comparison therefore checks the order as well: stored rows first.
    expect(read.values.map((v) => v.cached ?? 'server')).toEqual([...(stored ? [1] : []), ...(asked ? ['server'] : [])]);
    if (stored) expect(read.values[0].lastUpdateString).toBe(stampText);
    if (asked) {
      expect(read.values.at(-1)).toEqual({ ...page, lastUpdateString: stampText });
      // The query is the single argument; no silent flag is passed on.
      expect(rig.api.callsOf('getAllTimesheets')[0].args).toHaveLength(1);
      expect(rig.api.callsOf('getAllTimesheets')[0].query['last_cache']).toBe(lastCache ? iso(at!) : undefined);
    } else {
      expect(rig.api.calls).toHaveLength(0);
    }
  });

  it('hands out rows newest first with updated_at as the UTC moment, tdue as a number and no work lines', async () => {
    const { cache } = await rigWithDb();
    await cache.cacheTimesheets([
      { id: 5, tdue: '12.50', tearned: '10.00', tmaterials: '2.50', updated_at: '2026-07-27 10:30:00', workdone: [{ id: 1 }] },
      { id: 6, tdue: null, updated_at: null },
    ]);
    const [stored] = (await collect(cache.getAllTimesheets({}, 0))).values;
    expect(stored.data.map((t: any) => t.id)).toEqual([6, 5]);
    const sheet = stored.data[1];
    // The text has no zone and is read as UTC, so the result does not depend on the device's time
    // zone. Month 6 is July, as months count from 0.
    expect(sheet.updated_at).toEqual(new Date(Date.UTC(2026, 6, 27, 10, 30)));
    // In the list `tdue` alone becomes a number; `tearned` and `tmaterials` keep their text. The
    // single read turns all three into numbers, so code that handles both must expect either form.
    expect(sheet).toMatchObject({ tdue: 12.5, tearned: '10.00', tmaterials: '2.50', workdone_json: '' });
    // The list hands out neither the work lines nor their JSON text, which is blanked. A screen
    // that needs them has to read the single timesheet.
    expect(sheet).not.toHaveProperty('workdone');
    expect(stored.data[0]).toMatchObject({ tdue: null, updated_at: null });
  });
});

describe('CachingService.getAllAppointments', () => {
  it.each(listCases)('$name', async ({ mode, stamp, stored, asked, lastCache }) => {
    const rig = await rigWithDb();
    const at = await arrangeList(rig, () => rig.cache.cacheAppointments([{ id: 1 }]), stamp, () =>
      rig.keys.values.delete('cache_appointments_updated_at'),
    );
    const list = [{ id: 1 }, { id: 2 }];
    rig.api.answer('getAllAppointments', list);
    const read = await collect(rig.cache.getAllAppointments({}, 1, mode));
    expect(read.completed).toBe(true);
    const expected: unknown[] = [];
    if (stored) expected.push({ data: [expect.objectContaining({ id: 1 })], cached: 1 });
    // The server answers with a bare array, and the read wraps it so that both values have the
    // same shape, told apart by `cached`. Unlike the job and timesheet lists, neither value
    // carries the stamp's text.
    if (asked) expected.push({ data: list, cached: 0 });
    expect(read.values).toEqual(expected);
    if (asked) {
      // The silent flag is not passed on: the operation always reads silently.
      expect(rig.api.callsOf('getAllAppointments')[0].args).toHaveLength(1);
      expect(rig.api.callsOf('getAllAppointments')[0].query['last_cache']).toBe(lastCache ? iso(at!) : undefined);
    }
  });

  it('parses job and meta and keeps their JSON columns', async () => {
    const { cache } = await rigWithDb();
    await cache.cacheAppointments([{ id: 2, job: { id: 9, customer: { fname: 'A' } }, meta: { frequency: 'weekly', byweekday: [0, 2] } }]);
    const [stored] = (await collect(cache.getAllAppointments({}, undefined, 0))).values;
    // The parsed objects stand beside their JSON text, here shown for `job`; the opportunity reads
    // blank theirs instead.
    expect(stored.data[0]).toMatchObject({
      job: { id: 9, customer: { fname: 'A' } },
      meta: { frequency: 'weekly', byweekday: [0, 2] },
      job_json: '{"id":9,"customer":{"fname":"A"}}',
    });
  });

  // Both a page object and null are refused, since the read wraps a plain array. The stored rows
  // have been delivered by then, so the listener gets one value and then the error.
  it.each([{ answer: { data: [] } }, { answer: null }])('hands an answer that is not a list on as a failure: $answer', async ({ answer }) => {
    const { cache, api } = await rigWithDb();
    await cache.cacheAppointments([{ id: 2 }]);
    api.answer('getAllAppointments', answer);
    const read = await collect(cache.getAllAppointments({}, undefined, 1));
    expect(read.values).toHaveLength(1);
    expect(read.error).toBeDefined();
  });

  it('hands a 304 on like any failure, after the stored rows', async () => {
    const { cache, api } = await rigWithDb();
    await cache.cacheAppointments([{ id: 2 }]);
    api.answer('getAllAppointments', { fail: { status: 304, error: null } });
    const read = await collect(cache.getAllAppointments({}, undefined, 1));
    expect(read.values).toHaveLength(1);
    // No list read swallows a 304 here: the listener has the stored rows already and must treat
    // this error as "nothing new". The single job read, by contrast, ends normally on a 304.
    expect(read.error).toEqual({ status: 304, error: null });
  });
});

describe('CachingService.getAllOpportunities', () => {
  // Stored opportunities are handed out for three hours: at 10,799,999 ms they still come, at
  // 10,800,000 they do not. Mode 1 does not bring back older rows, nor rows without a stamp, which
  // the other lists would deliver.
  it.each([
    { name: 'never stored, mode 0', mode: 0, stamp: 'none' as Stamp, stored: false },
    { name: 'an hour old, mode 0', mode: 0, stamp: HOUR as Stamp, stored: true },
    { name: 'an hour old, mode 1', mode: 1, stamp: HOUR as Stamp, stored: true },
    { name: 'an hour old, mode 2', mode: 2, stamp: HOUR as Stamp, stored: false },
    { name: 'just under three hours old, mode 0', mode: 0, stamp: (3 * HOUR - 1) as Stamp, stored: true },
    { name: 'three hours old, mode 0', mode: 0, stamp: (3 * HOUR) as Stamp, stored: false },
    { name: 'four hours old, mode 1', mode: 1, stamp: (4 * HOUR) as Stamp, stored: false },
    { name: 'invalidated, mode 1', mode: 1, stamp: 'invalidated' as Stamp, stored: false },
  ])('$name: the server is asked every time, after the stored rows only while fresh', async ({ mode, stamp, stored }) => {
    const rig = await rigWithDb();
    const at = await arrangeList(rig, () => rig.cache.cacheOpportunities([{ id: 1, job: { id: 7 } }]), stamp, () =>
      rig.cache.clearCacheOpportunity(1, 'unused'),
    );
    const page = { data: [{ id: 1 }, { id: 2 }], current_page: 1 };
    rig.api.answer('getAllOpportunities', page);
    const read = await collect(rig.cache.getAllOpportunities({}, true, mode));
    expect(read.completed).toBe(true);
    const expected: unknown[] = [];
    // `job` is parsed and its JSON text is then blanked, so the same data is not handed out twice.
    if (stored) expected.push({ data: [expect.objectContaining({ id: 1, job: { id: 7 }, job_json: '' })], cached: 1 });
    expected.push(page);
    expect(read.values).toEqual(expected);
    const [call] = rig.api.callsOf('getAllOpportunities');
    expect(call.args[1]).toBe(true);
    // `last_cache` goes out just when the stored rows were delivered. In mode 2 an hour-old stamp
    // exists but is not sent, which differs from the job, timesheet and appointment lists.
    expect(call.query['last_cache']).toBe(stored ? iso(at!) : undefined);
  });

  it('hands a failure on after the stored rows', async () => {
    const { cache, api } = await rigWithDb();
    await cache.cacheOpportunities([{ id: 1 }, { id: 3 }]);
    api.answer('getAllOpportunities', { fail: { status: 0, error: null } });
    const read = await collect(cache.getAllOpportunities({}, undefined, 0));
    // Stored opportunities come in ascending id order, the reverse of the timesheets.
    expect(read.values[0].data.map((o: any) => o.id)).toEqual([1, 3]);
    expect(read.error).toEqual({ status: 0, error: null });
  });
});

describe('CachingService.getJob', () => {
  const serverJob = { id: 7, title: 'From server', status: 3, customer: { fname: 'S' } };

  // The status decides what happens to the row. An answer replaces it, a 304 keeps its content and
  // renews its time, and a 403 or 404 deletes it and delivers null, the sign that the job is gone.
  // A 500 leaves the row and its time as they were.
  it.each([
    { name: 'an answer with a stored row', row: 'fresh', answer: serverJob, values: ['row', 'answer'], after: 'server' },
    { name: 'an answer with a stale row', row: 'stale', answer: serverJob, values: ['row', 'answer'], after: 'server' },
    { name: 'an answer with no row', row: 'none', answer: serverJob, values: ['answer'], after: 'server' },
    { name: '304 with a stored row', row: 'fresh', answer: { fail: { status: 304, error: null } }, values: ['row'], after: 'restamped' },
    { name: '404', row: 'fresh', answer: { fail: { status: 404, error: {} } }, values: ['row', null], after: 'gone' },
    { name: '403', row: 'fresh', answer: { fail: { status: 403, error: {} } }, values: ['row', null], after: 'gone' },
    { name: '404 with no row', row: 'none', answer: { fail: { status: 404, error: {} } }, values: [null], after: 'gone' },
    { name: 'another failure', row: 'fresh', answer: { fail: { status: 500, error: {} } }, values: ['row'], after: 'kept' },
  ])('$name', async ({ row, answer, values, after }) => {
    const { cache, api, db, keys, clock } = await rigWithDb();
    if (row !== 'none') {
      clock.now = T0 - 2 * HOUR;
      await cache.cacheJobs([{ id: 7, title: 'Stored', customer: { fname: 'C' } }]);
      // Clearing sets the row's `cached_at` to 1, which is why the stale case below expects a
      // `last_cache` one millisecond after the start of 1970.
      if (row === 'stale') await collect(cache.clearCacheJob(7));
      clock.now = T0;
    }
    // Storing the row through the list also set the list stamp. It is removed here, so a stamp
    // found at the end could come from nothing but the single read.
    keys.values.delete('cache_jobs_updated_at');
    api.answer('getJob', answer);
    const query: Record<string, unknown> = {};

    const read = await collect(cache.getJob(7, query));

    expect(read.completed).toBe(true);
    // Even the failing cases complete without an error, so a listener learns of a vanished job
    // through null and of a 500 not at all.
    expect(read.error).toBeUndefined();
    expect(read.values).toEqual(
      values.map((v) =>
        v === 'row' ? expect.objectContaining({ id: 7, title: 'Stored', customer: { fname: 'C' } }) : v === 'answer' ? serverJob : v,
      ),
    );
    const [call] = api.callsOf('getJob');
    expect(call.args[0]).toBe(7);
    expect(call.args[2]).toBe(1);
    const expectedLastCache = { fresh: iso(T0 - 2 * HOUR), stale: '1970-01-01T00:00:00.001Z', none: undefined }[row];
    expect(call.query['last_cache']).toBe(expectedLastCache);

    const stored = await db.query('SELECT title, cached_at FROM tjobs WHERE id = 7');
    const expectedRow = {
      server: [{ title: 'From server', cached_at: T0 }],
      restamped: [{ title: 'Stored', cached_at: T0 }],
      gone: [],
      kept: [{ title: 'Stored', cached_at: T0 - 2 * HOUR }],
    }[after];
    expect(stored).toEqual(expectedRow);
    // Storing one job never stamps the job list.
    expect(keys.getString('cache_jobs_updated_at')).toBeUndefined();
  });

  it('an answer that holds nothing ends the read without a null, which would say the job is gone', async () => {
    const { cache, api, db } = await rigWithDb();
    await cache.cacheJobs([{ id: 7, title: 'Stored' }]);
    // The fake answers successfully with null, which is not the same as a 404. Had the read passed
    // it on, the listener would take the job for deleted while its row is still stored.
    api.answer('getJob', null);
    const read = await collect(cache.getJob(7, {}));
    expect(read.values).toEqual([expect.objectContaining({ id: 7, title: 'Stored' })]);
    expect(read.completed).toBe(true);
    expect(await db.query('SELECT title FROM tjobs')).toEqual([{ title: 'Stored' }]);
  });

  it('still writes the answer back when the caller stopped listening', async () => {
    const { cache, api, db } = await rigWithDb();
    const answer = new Subject<unknown>();
    api.answer('getJob', answer);
    // The job is not stored, so nothing is delivered before the answer and the request goes out
    // without a `last_cache`.
    const subscription = cache.getJob(7).subscribe();
    await new Promise((resolve) => setTimeout(resolve));
    subscription.unsubscribe();
    answer.next(serverJob);
    // With the listener gone there is no promise left to wait for, so the test gives the write
    // some time to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await db.query('SELECT title FROM tjobs')).toEqual([{ title: 'From server' }]);
  });
});

describe('CachingService.getOpportunity', () => {
  const serverCopy = { id: 3, viewed_at: '2027-01-01 08:00:00', updated_at: '2027-01-01 08:30:00', job: { id: 9 } };

  // A row is enough by itself if it has been viewed and is no more than a day old: at exactly 24
  // hours the server is not asked, at 25 it is. A row without `viewed_at` leads to a request
  // however fresh it is.
  it.each([
    { name: 'stored an hour ago and viewed', age: HOUR, viewed: true, asked: false },
    { name: 'stored an hour ago, never viewed', age: HOUR, viewed: false, asked: true },
    { name: 'stored 24 hours ago and viewed', age: 24 * HOUR, viewed: true, asked: false },
    { name: 'stored 25 hours ago and viewed', age: 25 * HOUR, viewed: true, asked: true },
    { name: 'marked stale', age: 'stale' as const, viewed: true, asked: true },
    { name: 'not stored', age: null, viewed: true, asked: true },
  ])('$name', async ({ age, viewed, asked }) => {
    const { cache, api, db, keys, clock } = await rigWithDb();
    if (age !== null) {
      clock.now = T0 - (age === 'stale' ? HOUR : age);
      await cache.cacheOpportunities([
        { id: 3, viewed_at: viewed ? '2026-12-31 08:00:00' : null, updated_at: '2026-12-31 09:00:00', job: { id: 9, title: 'Stored' } },
      ]);
      // The result is not listened to: the call itself must start the update, or the row would
      // still look fresh when the read comes.
      if (age === 'stale') cache.clearCacheOpportunity(3);
      clock.now = T0;
      // Removed so that the checks below can tell whether the single read set the list stamp or
      // left it unset.
      keys.values.delete('cache_opportunities_updated_at');
    }
    api.answer('getOpportunity', serverCopy);

    const read = await collect(cache.getOpportunity(3, {}));

    const values: unknown[] = [];
    if (age !== null) values.push(expect.objectContaining({ id: 3, job: { id: 9, title: 'Stored' }, job_json: '' }));
    if (asked) values.push(serverCopy);
    expect(read.values).toEqual(values);
    expect(api.callsOf('getOpportunity')).toHaveLength(asked ? 1 : 0);
    if (asked) {
      // The row's own `updated_at` goes out, as the text the server wrote. The single job read
      // sends the time of storing instead.
      expect(api.calls[0].query['last_cache']).toBe(age === null ? undefined : '2026-12-31 09:00:00');
      // The answer is stored and stamps the opportunity list.
      expect(await db.query('SELECT updated_at, cached_at FROM topportunities')).toEqual([
        { updated_at: '2027-01-01 08:30:00', cached_at: T0 },
      ]);
      // One opened opportunity stamps the whole list, whereas a single job leaves the job list's
      // stamp alone.
      expect(keys.getString('cache_opportunities_updated_at')).toBe(String(T0));
    } else {
      expect(keys.getString('cache_opportunities_updated_at')).toBeUndefined();
    }
  });

  it('an answer that holds no opportunity is handed on but stores nothing and does not stamp the list', async () => {
    const { cache, api, db, keys } = await rigWithDb();
    await cache.cacheOpportunities([{ id: 3, viewed_at: null, updated_at: 'u' }]);
    keys.values.delete('cache_opportunities_updated_at');
    api.answer('getOpportunity', null);
    const read = await collect(cache.getOpportunity(3));
    // The null is passed on here, while the job read drops it. It must not be stored, and the old
    // row keeps its time.
    expect(read.values).toEqual([expect.objectContaining({ id: 3 }), null]);
    expect(read.completed).toBe(true);
    expect(keys.getString('cache_opportunities_updated_at')).toBeUndefined();
    expect(await db.query('SELECT id, cached_at FROM topportunities')).toEqual([{ id: 3, cached_at: T0 }]);
  });

  // The three statuses are treated alike: no null is delivered and the row stays, even on a 404,
  // where a job would be deleted.
  it.each([304, 404, 500])('a %s ends after the stored row, which stands', async (status) => {
    const { cache, api, db } = await rigWithDb();
    await cache.cacheOpportunities([{ id: 3, viewed_at: null, updated_at: 'u' }]);
    api.answer('getOpportunity', { fail: { status, error: null } });
    const read = await collect(cache.getOpportunity(3));
    expect(read.values).toHaveLength(1);
    expect(read.completed).toBe(true);
    expect(await db.query('SELECT id FROM topportunities')).toEqual([{ id: 3 }]);
  });
});

describe('CachingService.getTimesheet', () => {
  const serverCopy = { id: 5, tdue: '20.00', locked: 0, workdone: [] };

  // In mode 0 a locked timesheet is served from its row even after a week, while an unlocked one
  // leads to a request once it is 25 hours old. Mode 1 asks in spite of the lock, and mode 2 skips
  // the row altogether.
  it.each([
    { name: 'locked, stored a week ago, mode 0', locked: 1, age: 7 * 24 * HOUR, mode: 0, handed: true, asked: false },
    { name: 'unlocked, stored 25 hours ago, mode 0', locked: 0, age: 25 * HOUR, mode: 0, handed: true, asked: true },
    { name: 'unlocked, stored an hour ago, mode 0', locked: 0, age: HOUR, mode: 0, handed: true, asked: false },
    { name: 'locked, fresh, mode 1', locked: 1, age: HOUR, mode: 1, handed: true, asked: true },
    { name: 'locked, fresh, mode 2', locked: 1, age: HOUR, mode: 2, handed: false, asked: true },
    { name: 'not stored, mode 0', locked: null, age: 0, mode: 0, handed: false, asked: true },
  ])('$name', async ({ locked, age, mode, handed, asked }) => {
    const { cache, api, db, clock } = await rigWithDb();
    if (locked !== null) {
      clock.now = T0 - age;
      await cache.cacheTimesheets([
        { id: 5, locked, tdue: '12.50', tearned: '10', tmaterials: '2.5', updated_at: '2026-12-01 10:00:00', workdone: [{ id: 8, hours: 2 }] },
      ]);
      clock.now = T0;
    }
    api.answer('getTimesheet', serverCopy);
    const query: Record<string, unknown> = {};

    const read = await collect(cache.getTimesheet(5, query, '1', mode));

    const values: unknown[] = [];
    if (handed) {
      values.push(
        expect.objectContaining({ id: 5, tdue: 12.5, tearned: 10, tmaterials: 2.5, workdone: [{ id: 8, hours: 2 }], workdone_json: '' }),
      );
    }
    if (asked) values.push(serverCopy);
    expect(read.values).toEqual(values);
    expect(api.callsOf('getTimesheet')).toHaveLength(asked ? 1 : 0);
    if (asked) {
      expect(api.calls[0].args[2]).toBe('1');
      // Sent only if the stored copy was delivered, and taken from its `updated_at` text. In mode
      // 2 the row exists, but the request carries no `last_cache`.
      expect(api.calls[0].query['last_cache']).toBe(handed ? '2026-12-01 10:00:00' : undefined);
    }
    // The read never stores the server's copy.
    const rows = await db.query('SELECT tdue FROM ttimesheets');
    // The raw column still holds '12.50', not the server's '20.00', so whoever wants to keep the
    // answer must store it separately.
    expect(rows).toEqual(locked === null ? [] : [{ tdue: '12.50' }]);
  });

  it('a failure ends the read after the stored copy', async () => {
    const { cache, api } = await rigWithDb();
    await cache.cacheTimesheets([{ id: 5 }]);
    api.answer('getTimesheet', { fail: { status: 500, error: null } });
    const read = await collect(cache.getTimesheet(5, {}, undefined, 1));
    expect(read.values).toHaveLength(1);
    // The 500 is not reported to the listener; the read simply ends after the stored copy.
    expect(read.error).toBeUndefined();
    expect(read.completed).toBe(true);
  });
});

describe('CachingService single reads: a caller that stops listening', () => {
  it.each([
    { read: 'getJob' as const, table: 'tjobs', stamp: 'cache_jobs_updated_at', stamped: false },
    { read: 'getOpportunity' as const, table: 'topportunities', stamp: 'cache_opportunities_updated_at', stamped: true },
  ])('$read delivers nothing more, and the answer is still written back', async ({ read, table, stamp, stamped }) => {
    const { cache, api, db, keys, clock } = await rigWithDb();
    // Thirty hours is past the day for which a viewed opportunity needs no request, and this one
    // was never viewed either, so a request is certain.
    clock.now = T0 - 30 * HOUR;
    await (read === 'getJob' ? cache.cacheJobs([{ id: 7, title: 'Stored' }]) : cache.cacheOpportunities([{ id: 7, viewed_at: null }]));
    keys.values.delete(stamp);
    clock.now = T0;
    const answer = new Subject<unknown>();
    api.answer(read, answer);
    const seen: unknown[] = [];
    const subscription = cache[read](7, {}).subscribe((value) => seen.push(value));
    // Gives the read time to deliver the stored row and send its request. Leaving earlier could
    // mean that no request was ever made.
    await new Promise((resolve) => setTimeout(resolve));
    expect(api.callsOf(read)).toHaveLength(1);
    subscription.unsubscribe();
    answer.next({ id: 7, title: 'From server' });
    answer.complete();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(seen).toEqual([expect.objectContaining({ id: 7 })]);
    // The time of storing moved from T0 - 30 hours to T0, which shows the write took place with
    // nobody listening.
    expect(await db.query(`SELECT id, cached_at FROM ${table}`)).toEqual([{ id: 7, cached_at: T0 }]);
    expect(keys.getString(stamp)).toBe(stamped ? String(T0) : undefined);
  });
});

describe('CachingService single reads: an answer asked for before an invalidation or a sign-out', () => {
  type Between = 'clear' | 'destroy';
  // An answer asked for before the clearing may update the row's content, but `cached_at` stays 1,
  // so the next read still sees it as stale; a 304 must not renew that time either. After a
  // sign-out nothing may be written back, or the emptied tables would hold rows again.
  it.each([
    { read: 'getJob' as const, between: 'clear' as Between, answer: 'copy', rows: [{ id: 7, title: 'From server', cached_at: 1 }] },
    { read: 'getJob' as const, between: 'clear' as Between, answer: 304, rows: [{ id: 7, title: 'Stored', cached_at: 1 }] },
    { read: 'getJob' as const, between: 'destroy' as Between, answer: 'copy', rows: [] },
    { read: 'getOpportunity' as const, between: 'clear' as Between, answer: 'copy', rows: [{ id: 7, title: 'From server', cached_at: 1 }] },
    { read: 'getOpportunity' as const, between: 'destroy' as Between, answer: 'copy', rows: [] },
  ])('$read, $between while asking, answered $answer: no fresh row and no stamp come of it', async ({ read, between, answer, rows }) => {
    const { cache, api, db, keys } = await rigWithDb();
    const table = read === 'getJob' ? 'tjobs' : 'topportunities';
    if (read === 'getJob') await cache.cacheJobs([{ id: 7, title: 'Stored' }]);
    else await cache.cacheOpportunities([{ id: 7, viewed_at: null, job: { title: 'Stored' } }]);
    const server = new Subject<unknown>();
    api.answer(read, server);
    const done = collect(cache[read](7, {}));
    await new Promise((resolve) => setTimeout(resolve));
    // Makes sure the request is already out: the order of request and invalidation is what the
    // test is about.
    expect(api.callsOf(read)).toHaveLength(1);

    if (between === 'clear') await collect(read === 'getJob' ? cache.clearCacheJob(7) : cache.clearCacheOpportunity(7));
    else await cache.destroyCache();
    if (answer === 304) server.error({ status: 304, error: null });
    else server.next({ id: 7, title: 'From server', job: { title: 'From server' } });
    // After an error this call does nothing, as a subject ends once; it is needed for the answers
    // that succeed.
    server.complete();
    const ended = await done;
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(ended.completed).toBe(true);
    const stored = await db.query(`SELECT * FROM ${table}`);
    // For an opportunity the title is found inside the JSON of its job, for a job in a column, so
    // both are brought to one shape.
    expect(
      stored.map((row) => ({ id: row['id'], title: row['title'] ?? JSON.parse(row['job_json']).title, cached_at: row['cached_at'] })),
    ).toEqual(rows);
    // The opportunity answer would normally stamp its list, and here it must not, since the list
    // was invalidated after the request.
    expect(keys.getString(read === 'getJob' ? 'cache_jobs_updated_at' : 'cache_opportunities_updated_at')).toBeUndefined();
  });

  // The counterpart to the cases above: an earlier invalidation must not hold back a later
  // request. The clock stands at T0 throughout, so what counts is the order of the two steps, not
  // a difference in time.
  it('an answer asked for after the invalidation is stored fresh and stamps the opportunity list', async () => {
    const { cache, api, db, keys } = await rigWithDb();
    await cache.cacheOpportunities([{ id: 7, viewed_at: null }]);
    await collect(cache.clearCacheOpportunity(7));
    api.answer('getOpportunity', { id: 7, viewed_at: null });
    await collect(cache.getOpportunity(7, {}));
    expect(await db.query('SELECT cached_at FROM topportunities')).toEqual([{ cached_at: T0 }]);
    expect(keys.getString('cache_opportunities_updated_at')).toBe(String(T0));
  });
});
