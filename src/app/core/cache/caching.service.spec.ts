/*
 * Exercises the caching service against an in-memory SQL database, a fake key-value store, a fake
 * API and a clock set by hand. State lives in two places that have to agree: rows in the tables,
 * and keys that hold the database name each table was made under and the time a list was last
 * stored. The first group covers opening the database, creating or re-creating tables and reading
 * back; the second covers writes, removals and invalidation. Tests act through the service, then
 * check the rows with direct SQL and the keys through the fake store. Start-up has to finish
 * before the tables can be queried directly, while service calls wait for it themselves.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api/api.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { CacheSettings, CachingService } from './caching.service';
import { CACHE_DATABASE_NAME, CACHE_TABLES, STAMPED_SUBJECTS, initTableKey, stampKey } from './cache-schema';
import { FakeApi, FakeKeyValueStore, T0, collect, makeCacheRig, memoryOpener } from './cache-test-kit';
import type { SqlDatabase, SqlDatabaseOpener } from './sql-database';

/**
 * The subjects that have an inittable key. Notification belongs here but carries no stamp, so
 * stamp checks loop over STAMPED_SUBJECTS instead.
 */
const SUBJECTS = ['opportunities', 'jobs', 'appointments', 'timesheets', 'notification'] as const;

/**
 * Waits for start-up before handing out the database, so a test can query the tables at once.
 * Opening the same name again through the rig's opener reaches the data the service uses, which is
 * why direct SQL sees the service's writes.
 */
async function rigWithDb(options: Parameters<typeof makeCacheRig>[0] = {}) {
  const rig = makeCacheRig(options);
  await rig.cache.whenReady();
  const db = await rig.opener(rig.cache._databaseName);
  return { ...rig, db };
}

const rows = (db: SqlDatabase, sql: string, params: any[] = []) => db.query(sql, params);

describe('CachingService: database and start-up', () => {
  it('creates the five tables column for column and records each under its inittable key, with no stamps', async () => {
    const { db, keys } = await rigWithDb();
    const columns = async (table: string) =>
      (await rows(db, `PRAGMA table_info(${table})`)).map((c) => `${c['name']} ${c['type']}${c['pk'] ? ' PK' : ''}`);

    expect(await columns('tjobs')).toEqual([
      'id INTEGER PK', 'id_customer INTEGER', 'id_service INTEGER', 'id_unit INTEGER', 'jobcode TEXT',
      'vorlinprice TEXT', 'descr TEXT', 'title TEXT', 'received INTEGER', 'status INTEGER', 'type INTEGER',
      'waiting_list INTEGER', 'when TEXT', 'date TEXT', 'time TIME', 'duration INTEGER', 'duration_estimate INTEGER',
      'customer_json json', 'service_json json', 'cached_at INTEGER', 'completed_at DATETIME', 'created_at DATETIME',
      'updated_at DATETIME', 'deleted_at DATETIME',
    ]);
    expect(await columns('topportunities')).toEqual([
      'id INTEGER PK', 'id_job INTEGER', 'id_channel_response INTEGER', 'vorlinprice TEXT', 'received INTEGER',
      'response INTEGER', 'decline_reason INTEGER', 'waiting_list INTEGER', 'waiting_response INTEGER',
      'second_response INTEGER', 'job_json json', 'cached_at INTEGER', 'distance INTEGER', 'viewed_at DATETIME',
      'response_at DATETIME', 'created_at DATETIME', 'updated_at DATETIME',
    ]);
    expect(await columns('tappointments')).toEqual([
      'id INTEGER PK', 'id_job INTEGER', 'recurrent INTEGER', 'hours INTEGER', 'meta_json json', 'job_json json',
      'cached_at INTEGER', 'start_at DATETIME', 'end_at DATETIME', 'created_at DATETIME', 'updated_at DATETIME',
      'deleted_at DATETIME',
    ]);
    expect(await columns('ttimesheets')).toEqual([
      'id INTEGER PK', 'tmaterials TEXT', 'tearned TEXT', 'tdue TEXT', 'locked INTEGER', 'workdone_json json',
      'cached_at INTEGER', 'created_at DATETIME', 'updated_at DATETIME',
    ]);
    expect(await columns('notification')).toEqual([
      'id INTEGER PK', 'id_job INTEGER', 'jobcode INTEGER', 'title TEXT', 'body TEXT', 'icon TEXT', 'redirect TEXT',
      'url TEXT', 'ntype TEXT', 'dismissible INTEGER', 'carousel INTEGER', 'news_feed INTEGER', 'created_at DATETIME',
    ]);
    const [notification] = await rows(db, "SELECT sql FROM sqlite_master WHERE name = 'notification'");
    expect(notification['sql']).toContain('INTEGER PRIMARY KEY AUTOINCREMENT');

    for (const subject of SUBJECTS) expect(keys.getString(initTableKey(subject))).toBe('mydb27_07_20.db');
    // Making an empty table is not the same as filling a list, so no stamp may exist until a write
    // succeeds.
    for (const subject of STAMPED_SUBJECTS) expect(keys.getString(stampKey(subject))).toBeUndefined();
  });

  it('opens the file named "mydb27_07_20.db"', async () => {
    const opened: string[] = [];
    const inner = memoryOpener();
    // Records each name asked for and passes the call on, so the test sees both which file is
    // opened and how often.
    const opener: SqlDatabaseOpener = (name) => {
      opened.push(name);
      return inner(name);
    };
    await makeCacheRig({ opener }).cache.whenReady();
    expect(CACHE_DATABASE_NAME).toBe('mydb27_07_20.db');
    expect(opened).toEqual(['mydb27_07_20.db']);
  });

  it('a second instance shares the connection, sees the rows and changes nothing at its start', async () => {
    const opened: string[] = [];
    const inner = memoryOpener();
    const opener: SqlDatabaseOpener = (name) => {
      opened.push(name);
      return inner(name);
    };
    const { cache, keys, another } = makeCacheRig({ opener });
    await cache.cacheJobs([{ id: 5, title: 'Hedge' }]);
    // Taken before the second instance starts, so that a start which wrongly re-creates tables or
    // removes stamps shows up as a changed value.
    const stamp = keys.getString('cache_jobs_updated_at');

    const second = another();
    expect(await second.whenReady()).toBe(true);
    const stored = await collect(second.getAllJobs({}, undefined, 0));
    expect(stored.values[0].data.map((j: any) => j.title)).toEqual(['Hedge']);
    expect(keys.getString('cache_jobs_updated_at')).toBe(stamp);
    // One entry after two instances have worked means the second reused the open connection rather
    // than calling the opener again.
    expect(opened).toEqual(['mydb27_07_20.db']);
  });

  it('is made by Angular once app-wide, and a host providing its own instance shares the file', async () => {
    const keys = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: new FakeApi() },
        { provide: KeyValueStore, useValue: keys },
        { provide: CacheSettings, useValue: { opener: memoryOpener(), clock: () => T0 } },
      ],
    });
    const appWide = TestBed.inject(CachingService);
    expect(TestBed.inject(CachingService)).toBe(appWide);
    // The child injector has its own provider for the service and so builds a new instance, while
    // the API, the key store and the settings still resolve from the parent. That shared key store
    // and opener are what let the two instances see the same data.
    const host = Injector.create({ providers: [{ provide: CachingService }], parent: TestBed.inject(Injector) });
    const own = host.get(CachingService);
    expect(own).not.toBe(appWide);

    await appWide.cacheJobs([{ id: 3, title: 'Shared' }]);
    const read = await collect(own.getAllJobs({}, undefined, 0));
    // A single value means the read ended with the stored rows: the list was stamped at T0 and the
    // clock still says T0. The stamp comes back as text, and it was written by the other instance.
    expect(read.values).toEqual([
      { data: [expect.objectContaining({ id: 3, title: 'Shared' })], cached: 1, lastUpdateString: String(T0) },
    ]);
  });

  it('a start under a new database name drops and re-creates every table and removes the four stamps', async () => {
    const shared = memoryOpener();
    // Ignores the requested name so that both builds meet the same tables. With the name
    // respected, the new build would open an empty database and there would be nothing to drop.
    const sameFile: SqlDatabaseOpener = () => shared('one-file');
    const keys = new FakeKeyValueStore();
    const old = makeCacheRig({ opener: sameFile, keys, name: 'mydb_old.db' });
    await old.cache.whenReady();
    await old.cache.cacheJobs([{ id: 1 }]);
    await old.cache.cacheOpportunities([{ id: 2 }]);
    await old.cache.cacheAppointments([{ id: 3 }]);
    await old.cache.cacheTimesheets([{ id: 4 }]);
    await collect(old.cache.insertNotification({ title: 'Hi' }));
    // Set by hand to show that re-creating the tables removes the list stamps but leaves this mark
    // in place.
    await keys.setString('invalidate_cache_timesheet', '4');
    const db = await sameFile('x');
    // A column the old build did not have proves the table was made again.
    await db.execute('ALTER TABLE tappointments ADD COLUMN legacy TEXT');

    // Same keys, but the default database name: the inittable keys still hold 'mydb_old.db', and
    // that mismatch is what triggers the drop.
    const current = makeCacheRig({ opener: sameFile, keys });
    await current.cache.whenReady();

    for (const table of CACHE_TABLES) {
      expect((await rows(db, `SELECT COUNT(*) AS n FROM ${table.name}`))[0]['n']).toBe(0);
    }
    const columns = (await rows(db, 'PRAGMA table_info(tappointments)')).map((c) => c['name']);
    expect(columns).not.toContain('legacy');
    for (const subject of SUBJECTS) expect(keys.getString(initTableKey(subject))).toBe('mydb27_07_20.db');
    for (const subject of STAMPED_SUBJECTS) expect(keys.getString(stampKey(subject))).toBeUndefined();
    expect(keys.getString('invalidate_cache_timesheet')).toBe('4');
  });

  it('keys that call an empty file current do not hold: the tables are made and the stamps removed', async () => {
    const keys = new FakeKeyValueStore();
    const first = makeCacheRig({ keys });
    await first.cache.cacheJobs([{ id: 1 }]);
    await first.cache.cacheTimesheets([{ id: 1 }]);
    // A new, empty file under the same keys: the file was lost, or only memory could be had.
    const fresh = makeCacheRig({ keys });
    expect(await fresh.cache.whenReady()).toBe(true);
    // The stamp described rows that are not in this database. Left in place, it would make an
    // empty list look recently stored.
    expect(keys.getString('cache_jobs_updated_at')).toBeUndefined();
    expect(keys.getString('cache_timesheets_updated_at')).toBeUndefined();
    expect(await fresh.cache.cacheJobs([{ id: 2 }])).toBe(true);
    // The notification table has no stamp to check, so reading it proves that it exists: one empty
    // list arrives instead of an error.
    const notes = await collect(fresh.cache.getAllNotification());
    expect(notes.values).toEqual([[]]);
  });

  it('writes "OPEN DB ERROR" when the file does not open; writes report failure and reads still ask the server', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('disk gone');
    const rig = makeCacheRig({ opener: () => Promise.reject(failure) });
    expect(await rig.cache.whenReady()).toBe(false);
    expect(log).toHaveBeenCalledWith('OPEN DB ERROR', failure);
    expect(log).toHaveBeenCalledTimes(1);

    // A write without a database resolves to false rather than rejecting, and leaves neither a
    // stamp nor an inittable key that would claim stored data.
    expect(await rig.cache.cacheJobs([{ id: 1 }])).toBe(false);
    expect(rig.keys.getString('cache_jobs_updated_at')).toBeUndefined();
    expect(rig.keys.getString('cache_jobs_inittable')).toBeUndefined();
    rig.api.answer('getAllJobs', { data: [{ id: 1 }] });
    const read = await collect(rig.cache.getAllJobs({}, undefined, 0));
    // Two values arrive in order: the empty stored list marked cached, then the server's answer.
    // Both carry a null update time because nothing could be stored, so there is no stamp to
    // report.
    expect(read.values).toEqual([
      { data: [], cached: 1, lastUpdateString: null },
      { data: [{ id: 1 }], lastUpdateString: null },
    ]);
    log.mockRestore();
  });

  // Each case gives the kind of statement, its table, the start of the SQL to refuse, and the
  // subject whose keys are checked. The SQL prefix has to match the start of the statement the
  // service sends, or nothing fails and the test breaks.
  it.each([
    ['DROP', 'ttimesheets', 'DROP TABLE IF EXISTS ttimesheets', 'timesheets'],
    ['CREATE', 'tjobs', 'CREATE TABLE IF NOT EXISTS tjobs', 'jobs'],
    ['CREATE', 'notification', 'CREATE TABLE IF NOT EXISTS notification', 'notification'],
  ] as const)('a failed %s of %s writes its console line and keeps the old inittable key', async (kind, table, failing, subject) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const inner = memoryOpener();
    const opener: SqlDatabaseOpener = async (name) => {
      const db = await inner(name);
      // Bound to the real database because it is called below as a bare function and would
      // otherwise lose its `this`.
      const execute = db.execute.bind(db);
      // The wrapper inherits everything else from the real database through its prototype and
      // replaces only execute, so queries and other calls still work.
      return Object.assign(Object.create(db), {
        execute: (sql: string, params?: any[]) =>
          sql.startsWith(failing) ? Promise.reject(new Error('refused')) : execute(sql, params),
      });
    };
    const keys = new FakeKeyValueStore();
    // Gives this subject an out-of-date name, so its table is due to be dropped and made again,
    // and the check below can tell a kept key from a rewritten one.
    await keys.setString(initTableKey(subject), 'mydb_old.db');
    if (subject !== 'notification') await keys.setString(stampKey(subject), String(T0));
    const rig = makeCacheRig({ opener, keys });
    // One table failing does not fail the start-up as a whole; false is kept for a database that
    // did not open.
    expect(await rig.cache.whenReady()).toBe(true);

    // Exactly one line: after a refused DROP, no second error follows for the same table.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe(`${kind} TABLE ${table} ERROR`);
    expect((log.mock.calls[0][1] as Error).message).toBe('refused');
    // The key moves to the new name only when the table was really made. Keeping the old name
    // leaves the mismatch in place, so a later start still sees the table as out of date.
    expect(keys.getString(initTableKey(subject))).toBe('mydb_old.db');
    for (const other of SUBJECTS.filter((s) => s !== subject)) {
      expect(keys.getString(initTableKey(other))).toBe('mydb27_07_20.db');
    }
    log.mockRestore();
  });

  it('operations called before the file is open wait for the start-up step', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inner = memoryOpener();
    // The comma expression waits for the gate and then opens the database, holding start-up for as
    // long as the test wants.
    const rig = makeCacheRig({ opener: async (name) => (await gate, inner(name)) });
    // Neither call is awaited before the gate opens, so both are pending while no database exists.
    // Awaiting here would hang the test.
    const written = rig.cache.cacheJobs([{ id: 9, title: 'Early' }]);
    const read = collect(rig.cache.getAllJobs({}, undefined, 0));
    release();
    expect(await written).toBe(true);
    expect(rig.keys.getString('cache_jobs_updated_at')).toBe(String(T0));
    // Started after the write, the read sees it.
    expect((await read).values[0].data.map((j: any) => j.id)).toEqual([9]);
  });
});

describe('CachingService: writes', () => {
  it('an upsert replaces the row by id, keeps nested records as JSON and writes the keyword columns', async () => {
    const { cache, db, clock } = await rigWithDb();
    const customer = { fname: 'Ann', address: { postcode: 'BS1 4DJ', coords: { coordinates: [-2.5, 51.4] } } };
    await cache.cacheJobs([
      { id: 7, title: 'Lawn', type: 1, when: 'asap', date: '2027-02-03', time: '10:30', status: 2, customer, service: { name: 'Gardening' } },
      { id: 8, title: 'Other' },
    ]);
    let [row] = await rows(db, 'SELECT * FROM tjobs WHERE id = 7');
    expect(row).toMatchObject({ title: 'Lawn', type: 1, when: 'asap', date: '2027-02-03', time: '10:30', cached_at: T0 });
    expect(JSON.parse(row['customer_json'])).toEqual(customer);
    expect(JSON.parse(row['service_json'])).toEqual({ name: 'Gardening' });

    // Moves the clock so the rewritten row can be told apart from the first write by its
    // cached_at.
    clock.now = T0 + 5000;
    await cache.cacheJobs([{ id: 7, title: 'Lawn again' }]);
    // Still two rows: id 7 was replaced rather than added, and id 8, missing from the second list,
    // was not removed.
    expect((await rows(db, 'SELECT COUNT(*) AS n FROM tjobs'))[0]['n']).toBe(2);
    [row] = await rows(db, 'SELECT * FROM tjobs WHERE id = 7');
    // A replaced row loses every value not written again.
    expect(row).toMatchObject({ title: 'Lawn again', type: null, customer_json: null, service_json: null, cached_at: T0 + 5000 });
  });

  // The Date case uses month index 1, which is February, and 23:30 in local time. The stored day
  // has to be the local one: in a zone five hours behind UTC that moment is already 04:30 on 4
  // February in UTC, so going through UTC would store the wrong day. Unusable values become null
  // rather than failing the write.
  it.each([
    ['a calendar day', '2027-02-03', '2027-02-03'],
    ['a date-time text', '2027-02-03 23:30:00', '2027-02-03'],
    ['a device Date', new Date(2027, 1, 3, 23, 30), '2027-02-03'],
    ['no date', undefined, null],
    ['null', null, null],
    ['a text that is no date', 'soon', null],
  ])('cacheJobs writes `date` from %s', async (_, date, stored) => {
    const { cache, db } = await rigWithDb();
    await cache.cacheJobs([{ id: 1, date }]);
    expect((await rows(db, 'SELECT "date" FROM tjobs'))[0]['date']).toBe(stored);
  });

  // The records carry nested values that go into JSON columns. The appointment also has a `visit`
  // field with no matching column in tappointments, and the write still has to succeed.
  it.each([
    ['cacheJobs', 'jobs', 'tjobs', { id: 1, customer: { fname: 'A' } }],
    ['cacheOpportunities', 'opportunities', 'topportunities', { id: 1, job: { id: 4 } }],
    ['cacheTimesheets', 'timesheets', 'ttimesheets', { id: 1, workdone: [{ id: 3 }] }],
    ['cacheAppointments', 'appointments', 'tappointments', { id: 1, meta: { every: 1 }, job: { id: 4 }, visit: 1 }],
  ] as const)('%s stamps its list only after the rows are written', async (method, subject, table, record) => {
    const { cache, db, keys, clock } = await rigWithDb();
    // Deliberately not awaited, so the next line looks at the keys while the write is still under
    // way.
    const written = cache[method]([record]);
    expect(keys.getString(stampKey(subject))).toBeUndefined();
    // Moves the clock during the write. The stamp and cached_at are both still T0 afterwards, so
    // the time is taken once when the call begins, not when the rows land.
    clock.now = T0 + 99;
    expect(await written).toBe(true);
    expect(keys.getString(stampKey(subject))).toBe(String(T0));
    expect((await rows(db, `SELECT cached_at FROM ${table}`))[0]['cached_at']).toBe(T0);
  });

  it('cacheJobs with an empty list stamps the list and changes no row', async () => {
    const { cache, db, keys } = await rigWithDb();
    await cache.cacheJobs([{ id: 1 }]);
    // Removes the stamp directly in the fake store, so its return can only come from the empty
    // write.
    keys.values.delete('cache_jobs_updated_at');
    expect(await cache.cacheJobs([])).toBe(true);
    expect(keys.getString('cache_jobs_updated_at')).toBe(String(T0));
    // Writing a list adds or replaces rows by id; it does not delete rows the list leaves out.
    expect((await rows(db, 'SELECT id FROM tjobs')).map((r) => r['id'])).toEqual([1]);
  });

  it('a failed write leaves every row and the old stamp as they were', async () => {
    const { cache, db, keys, clock } = await rigWithDb();
    await cache.cacheJobs([{ id: 1, title: 'Kept' }]);
    // Refuses only id 3, the last of the three records, so the changes to ids 1 and 2 come before
    // the failure. The checks below then prove that the list is stored as one unit: id 1 keeps its
    // old title and id 2 is absent.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON tjobs WHEN NEW.id = 3 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    clock.now = T0 + 60_000;
    expect(await cache.cacheJobs([{ id: 1, title: 'Changed' }, { id: 2 }, { id: 3 }])).toBe(false);
    expect(await rows(db, 'SELECT id, title FROM tjobs')).toEqual([{ id: 1, title: 'Kept' }]);
    expect(keys.getString('cache_jobs_updated_at')).toBe(String(T0));
  });

  it('a list invalidated while its write is under way is not stamped by that write', async () => {
    const { cache, keys } = await rigWithDb();
    const written = cache.cacheJobs([{ id: 1 }]);
    // Invalidates the list between the start and the end of the write. The rows are still stored
    // and the write reports success, but setting the stamp afterwards would undo the invalidation.
    cache.clearCacheJob(1);
    expect(await written).toBe(true);
    expect(keys.getString('cache_jobs_updated_at')).toBeUndefined();
  });

  it('records without an id are not stored', async () => {
    const { cache, db } = await rigWithDb();
    // The record without an id and the null are skipped without failing the batch. The text id
    // '12' is stored as the number 12, while tdue stays text because its column is TEXT.
    await cache.cacheTimesheets([{ tdue: '3' }, null, { id: '12', tdue: '4.5' }]);
    expect(await rows(db, 'SELECT id, tdue FROM ttimesheets')).toEqual([{ id: 12, tdue: '4.5' }]);
  });

  it('insertNotification stores two rows of the same content with increasing ids, stamped with the time of storing', async () => {
    const { cache, db } = await rigWithDb();
    // Carries no id and no created_at: the table assigns the first, and the service sets the
    // second when it stores the row.
    const message = { id_job: 4, jobcode: 1234, title: 'Assigned', body: 'A job', redirect: '/jobs', url: null, icon: 'f0c0', ntype: 'JobAssignedVorlinNotify', dismissible: 1, carousel: 0, news_feed: 1 };
    const first = await collect(cache.insertNotification(message));
    const second = await collect(cache.insertNotification(message));
    expect(first.completed && second.completed).toBe(true);
    expect(second.values[0].lastId).toBeGreaterThan(first.values[0].lastId!);
    const stored = await rows(db, 'SELECT * FROM notification ORDER BY id');
    expect(stored).toHaveLength(2);
    expect(stored[0]).toMatchObject({ ...message, created_at: '2027-01-01 09:00:00' });
  });

  it('lists notifications dismissible first, each group newest first, and removes them by id or by job', async () => {
    const { cache } = await rigWithDb();
    // Pairs of job id and dismissible flag, inserted in this order as ids 1 to 4. Dismissible rows
    // are ids 2 and 3, listed newest first as '1/1', '2/1'; the others are ids 1 and 4, listed as
    // '3/0', '1/0'. The clock is not moved between inserts, so the creation time cannot decide the
    // order.
    for (const [id_job, dismissible] of [[1, 0], [2, 1], [1, 1], [3, 0]]) {
      await collect(cache.insertNotification({ id_job, dismissible, title: `${id_job}/${dismissible}` }));
    }
    const titles = async () => (await collect(cache.getAllNotification())).values[0].map((n) => n['title']);
    expect(await titles()).toEqual(['1/1', '2/1', '3/0', '1/0']);

    // Removes both notifications of job 1, whichever group they are in. This call returns a
    // promise and needs no listener, whereas the removal by id below is collected.
    expect(await cache.removeNotificationByJob(1)).toBe(true);
    expect(await titles()).toEqual(['2/1', '3/0']);
    const [{ id }] = (await collect(cache.getAllNotification())).values[0];
    await collect(cache.removeNotification(id));
    expect(await titles()).toEqual(['3/0']);
  });

  it.each([
    ['removeJob', 'cacheJobs', 'tjobs'],
    ['removeOpportunity', 'cacheOpportunities', 'topportunities'],
    ['removeAppointment', 'cacheAppointments', 'tappointments'],
  ] as const)('%s deletes its row only when listened to', async (remove, write, table) => {
    const { cache, db } = await rigWithDb();
    await cache[write]([{ id: 1 }, { id: 2 }]);
    // Only builds the removal. A caller that drops the result without subscribing deletes nothing.
    const removal = cache[remove](1, 'unused');
    await cache.whenReady();
    // A round trip through the database gives a delete that had wrongly started early time to land
    // before the rows are counted.
    await rows(db, 'SELECT 1');
    expect((await rows(db, `SELECT id FROM ${table}`)).length).toBe(2);
    const done = await collect(removal);
    expect(done.values[0].changes).toBe(1);
    expect((await rows(db, `SELECT id FROM ${table}`)).map((r) => r['id'])).toEqual([2]);
  });

  it.each([
    ['clearCacheJob', 'cacheJobs', 'jobs', 'tjobs'],
    ['clearCacheOpportunity', 'cacheOpportunities', 'opportunities', 'topportunities'],
  ] as const)('%s removes the stamp at once and marks the row stale without being listened to', async (clear, write, subject, table) => {
    const { cache, db, keys } = await rigWithDb();
    await cache[write]([{ id: 1 }, { id: 2 }]);
    // Unlike the remove methods, this starts its work on the call itself. The stamp is gone
    // synchronously, as the next line checks, while the row update finishes later and has to be
    // waited for.
    const result = cache[clear](1);
    expect(keys.getString(stampKey(subject))).toBeUndefined();
    await cache.whenReady();
    await rows(db, 'SELECT 1');
    // A stale row is kept and its cached_at set to 1, far older than T0, so the data can still be
    // read. The other row keeps its own time even though the list has lost its stamp.
    expect(await rows(db, `SELECT id, cached_at FROM ${table} ORDER BY id`)).toEqual([
      { id: 1, cached_at: 1 },
      { id: 2, cached_at: T0 },
    ]);
    // Listening after the work is done still delivers the result.
    expect((await collect(result)).values[0].changes).toBe(1);
  });

  it('clearCacheJob of a job with no row removes the stamp and changes no row', async () => {
    const { cache, db, keys } = await rigWithDb();
    await cache.cacheJobs([{ id: 2 }]);
    // An id that matches nothing is not an error: the result arrives with zero changes, and the
    // list is invalidated all the same.
    const done = await collect(cache.clearCacheJob(99));
    expect(done.values[0].changes).toBe(0);
    expect(keys.getString('cache_jobs_updated_at')).toBeUndefined();
    expect(await rows(db, 'SELECT id, cached_at FROM tjobs')).toEqual([{ id: 2, cached_at: T0 }]);
  });

  it('clearCacheTimesheet stores the id as text and leaves the stored timesheet alone', async () => {
    const { cache, db, keys } = await rigWithDb();
    await cache.cacheTimesheets([{ id: 31, tdue: '10' }]);
    // A timesheet is invalidated through a key of its own, not through its row or the list stamp,
    // so both of those must come out unchanged.
    expect(await cache.clearCacheTimesheet(31)).toBe(true);
    expect(keys.getString('invalidate_cache_timesheet')).toBe('31');
    expect(await rows(db, 'SELECT id, cached_at FROM ttimesheets')).toEqual([{ id: 31, cached_at: T0 }]);
    expect(keys.getString('cache_timesheets_updated_at')).toBe(String(T0));
  });

  it('destroyCache empties the five tables, removes the stamps and keeps the inittable keys and the timesheet mark', async () => {
    const { cache, db, keys, another } = await rigWithDb();
    await cache.cacheJobs([{ id: 1 }]);
    await cache.cacheOpportunities([{ id: 1 }]);
    await cache.cacheAppointments([{ id: 1 }]);
    await cache.cacheTimesheets([{ id: 1 }]);
    await collect(cache.insertNotification({ title: 'x' }));
    await cache.clearCacheTimesheet(1);

    expect(await cache.destroyCache()).toBe(true);
    for (const table of CACHE_TABLES) {
      expect((await rows(db, `SELECT COUNT(*) AS n FROM ${table.name}`))[0]['n']).toBe(0);
    }
    for (const subject of STAMPED_SUBJECTS) expect(keys.getString(stampKey(subject))).toBeUndefined();
    // The tables are emptied, not dropped, so the keys that say which build made them stay true.
    for (const subject of SUBJECTS) expect(keys.getString(initTableKey(subject))).toBe('mydb27_07_20.db');
    expect(keys.getString('invalidate_cache_timesheet')).toBe('1');

    // The next start drops nothing: the tables still stand.
    const next = another();
    expect(await next.whenReady()).toBe(true);
    expect(await next.cacheJobs([{ id: 2 }])).toBe(true);
  });

  it('keeps the board job in memory only', async () => {
    const { cache, db, another } = await rigWithDb();
    const job = { id: 3, title: 'Board' };
    expect(cache.jobBoardCached).toBeNull();
    cache.jobBoardCached = job;
    // Checks identity, not equality: the setter keeps the very object it was given, so later
    // changes to that object are visible through the cache.
    expect(cache.jobBoardCached).toBe(job);
    // The value belongs to one instance, so a second one over the same database starts with null.
    expect(another().jobBoardCached).toBeNull();
    expect((await rows(db, 'SELECT COUNT(*) AS n FROM tjobs'))[0]['n']).toBe(0);
  });
});
