/*
 * Runs the outbox against an in-memory preferences map, a fake network state and an API whose
 * answers each test gives by hand. A test adds writes, starts a flush without awaiting it, answers
 * the requests by their index and only then awaits the flush, which could not end before its
 * answers came. Requests, banners and stale marks go into one shared list, so their order across
 * services can be checked. Handing one start's map to a second start plays a restart of the app.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ApiService } from '../api/api.service';
import { CachingService } from '../cache/caching.service';
import { provideFakeNetworkState, FakeNetworkState } from '../platform/network-state.double';
import { UtilService } from '../services/util.service';
import { VorlinService } from '../services/vorlin.service';
import { KEY_VALUE_BACKENDS, KeyValueBackends, KeyValueStore } from '../storage/key-value-store.service';
import { OUTBOX_KEY, Outbox, NewOutboxEntry } from './outbox.service';
import { NO_WORDS } from './outbox-texts';

/** Preferences in memory, shared by every "start" of the app in one test. */
function memoryBackends(values = new Map<string, string>()): KeyValueBackends {
  return {
    native: false,
    preferences: {
      keys: async () => ({ keys: [...values.keys()] }),
      // A `Map` gives `undefined` for a missing key; this turns it into the `null` that stands for
      // no value here.
      get: async ({ key }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }) => void values.set(key, value),
      remove: async ({ key }) => void values.delete(key),
    },
    secure: {} as KeyValueBackends['secure'],
  };
}

/**
 * The date tells the writes of a test apart: it is in the body, in the banner's message and,
 * unless a label is given, in the label too.
 */
const line = (date: string, label = date): NewOutboxEntry => ({
  kind: 'workDone',
  body: { hours: 1, minutes: 0, material: 0, notes: '', id_job: 1005, date, quantity: 1 },
  query: { force: false },
  label,
  banner: { title: 'Work done saved!', message: `1 hour added for the job HV-10005 (${date})` },
});

/** The app as it starts: the store loaded from the platform, a server whose answers the test gives. */
async function startApp(values = new Map<string, string>([['access_token', 'tok']]), online = true) {
  const steps: string[] = [];
  const calls: { body: any; query: any; answer: Subject<unknown> }[] = [];
  const api = {
    addWorkDone: vi.fn((body: any, query: any) => {
      // The request stays open until the test answers through this subject, which lets a test look
      // at the outbox while a write is under way.
      const answer = new Subject<unknown>();
      calls.push({ body, query, answer });
      steps.push('send ' + body.date);
      return answer;
    }),
  };
  const util = { successFeedback: vi.fn((o: any) => steps.push(`banner ${o.title} | ${o.message}`)) };
  const cache = { clearCacheTimesheet: vi.fn(async (id: unknown) => void steps.push('stale ' + id)) };
  const network = new FakeNetworkState(online);
  // Drops the previous injector, so a second start in the same test gets a new `Outbox` and store,
  // and only `values` carries over.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKENDS, useValue: memoryBackends(values) },
      provideFakeNetworkState(network),
      { provide: ApiService, useValue: api },
      { provide: UtilService, useValue: util },
      { provide: CachingService, useValue: cache },
      { provide: VorlinService, useValue: { profile: { id_timesheet: 303 } } },
    ],
  });
  const store = TestBed.inject(KeyValueStore);
  // The outbox reads the store synchronously, so the stored values must be in memory before it is
  // used.
  await store.load();
  const outbox = TestBed.inject(Outbox);
  const sent = () => calls.map((c) => c.body.date);
  /** Waits until the n-th request is out, then answers it. */
  const answer = async (n: number, value: unknown, fails = false) => {
    // `n` counts from 0 over all requests of this start, resends included. The wait is needed
    // because a later request goes out only after the one before it has been dealt with.
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(n));
    if (fails) calls[n].answer.error(value);
    else calls[n].answer.next(value);
  };
  return { outbox, store, network, calls, steps, sent, answer, values };
}

describe('Outbox', () => {
  it('sends in the order made, one at a time, each removed only once it is answered', async () => {
    const app = await startApp();
    app.outbox.add(line('2027-01-01'));
    app.outbox.add(line('2027-01-02'));
    app.outbox.add(line('2027-01-03'));
    const flushed = app.outbox.flush();

    await vi.waitFor(() => expect(app.sent()).toEqual(['2027-01-01']));
    // The first write is out but unanswered, so it still counts among the three.
    expect(app.outbox.entries).toHaveLength(3);
    await app.answer(0, { id: 1, id_timesheet: 303 });
    await vi.waitFor(() => expect(app.sent()).toEqual(['2027-01-01', '2027-01-02']));
    expect(app.outbox.entries.map((e) => e.body['date'])).toEqual(['2027-01-02', '2027-01-03']);
    await app.answer(1, { id: 2, id_timesheet: 303 });
    await app.answer(2, { id: 3, id_timesheet: 303 });
    await flushed;

    expect(app.outbox.entries).toEqual([]);
    // An emptied outbox removes its key rather than storing an empty list.
    expect(app.values.has(OUTBOX_KEY)).toBe(false);
    expect(app.calls.map((c) => c.query)).toEqual([{ force: false }, { force: false }, { force: false }]);
    // Only the first three steps are compared: the first write's banner and stale mark come before
    // the second write is sent, because the outbox awaits them.
    expect(app.steps.slice(0, 3)).toEqual([
      'send 2027-01-01',
      'banner Work done saved! | 1 hour added for the job HV-10005 (2027-01-01)',
      'stale 303',
    ]);
  });

  // Each row gives the outcome, whether the write stays, the refusal stored with it and the steps
  // after the send. Failures with status 0 keep the write without a refusal, so a later flush
  // tries it again; other kept rows store a status and words.
  it.each<[string, unknown, boolean, { status: number; words: string } | null, string[]]>([
    ['an answer with id', { id: 9, id_timesheet: 303 }, false, null, ['banner Work done saved! | 1 hour added for the job HV-10005 (2027-01-01)', 'stale 303']],
    ['546: its first try reached the server', { status: 422, error: { code: 546 } }, false, null, ['banner Already saved | 1 h on 1 Jan', 'stale 303']],
    ['a refusal with field errors', { status: 422, error: { message: 'The given data was invalid.', errors: { date: ['The date does not match the format Y-m-d.'] } } }, true, { status: 422, words: 'The date does not match the format Y-m-d.' }, []],
    ['a refusal with a message', { status: 422, error: { code: 'TIMESHEET_LOCKED', message: 'There is no open timesheet.' } }, true, { status: 422, words: 'There is no open timesheet.' }, []],
    ['a server error without a body', { status: 500, error: null }, true, { status: 500, words: NO_WORDS }, []],
    ['an answer without id', {}, true, { status: 200, words: NO_WORDS }, []],
    ['no answer', { status: 0, error: null }, true, null, []],
    ['the time limit', { status: 0, error: { code: 'TIMEOUT' } }, true, null, []],
  ])('%s', async (_label, outcome, kept, refusal, steps) => {
    const app = await startApp();
    // The label differs from the date so that the 546 row shows its banner is built from the
    // label.
    app.outbox.add(line('2027-01-01', '1 h on 1 Jan'));
    const flushed = app.outbox.flush();
    // Outcomes with a `status` are thrown as failures, the others arrive as answers. So `{}` is an
    // answer that did not land, and is stored as a refusal with status 200.
    const fails = typeof outcome === 'object' && outcome !== null && 'status' in outcome;
    await app.answer(0, outcome, fails);
    await flushed;
    expect(app.outbox.entries.length).toBe(kept ? 1 : 0);
    if (kept) expect(app.outbox.entries[0].refusal ?? null).toEqual(refusal);
    // The first step is the send itself, the same in every row.
    expect(app.steps.slice(1)).toEqual(steps);
  });

  it('without an answer stops, so nothing overtakes; a refusal waits while the rest go on', async () => {
    const app = await startApp();
    app.outbox.add(line('2027-01-01'));
    app.outbox.add(line('2027-01-02'));
    app.outbox.add(line('2027-01-03'));
    let flushed = app.outbox.flush();
    await app.answer(0, { status: 0, error: null }, true);
    await flushed;
    expect(app.sent()).toEqual(['2027-01-01']);

    flushed = app.outbox.flush();
    // Request 1 is the first write again: each round starts with no writes marked as tried, and no
    // refusal was stored for it. Now refused, it is passed over and requests 2 and 3 carry the
    // other two.
    await app.answer(1, { status: 422, error: { message: 'No such job.' } }, true);
    await app.answer(2, { id: 2 });
    await app.answer(3, { id: 3 });
    await flushed;
    expect(app.sent()).toEqual(['2027-01-01', '2027-01-01', '2027-01-02', '2027-01-03']);
    expect(app.outbox.entries.map((e) => [e.body['date'], e.refusal?.words])).toEqual([['2027-01-01', 'No such job.']]);

    // A plain flush leaves the refusal alone.
    await app.outbox.flush();
    expect(app.calls).toHaveLength(4);
  });

  it('keeps its writes across a restart and sends them at the start', async () => {
    const first = await startApp();
    first.outbox.add(line('2027-01-01'));
    first.outbox.add(line('2027-01-02'));
    // The store's memory changes at once but the platform copy follows, so the restart must wait
    // until the second write has reached the map.
    await vi.waitFor(() => expect(first.values.get(OUTBOX_KEY)).toContain('2027-01-02'));

    const again = await startApp(first.values);
    expect(again.outbox.entries.map((e) => e.body['date'])).toEqual(['2027-01-01', '2027-01-02']);
    // `start` returns nothing to await, so the end of its flush is seen by polling the entries.
    again.outbox.start();
    await again.answer(0, { id: 1 });
    await again.answer(1, { id: 2 });
    await vi.waitFor(() => expect(again.outbox.entries).toEqual([]));
    expect(again.sent()).toEqual(['2027-01-01', '2027-01-02']);
  });

  it('sends nothing offline or signed out, and sends when the signal returns', async () => {
    const app = await startApp(new Map([['access_token', 'tok']]), false);
    app.outbox.start();
    app.outbox.add(line('2027-01-01'));
    // Offline, the flush ends before any request, so it can be awaited without an answer.
    await app.outbox.flush();
    expect(app.calls).toHaveLength(0);

    app.network.setOnline(true);
    await app.answer(0, { id: 1 });
    await vi.waitFor(() => expect(app.outbox.entries).toEqual([]));

    await app.store.remove('access_token');
    app.outbox.add(line('2027-01-02'));
    // Going off and on again makes the signal return once more; the flush this starts finds no
    // access token and the count of calls stays at 1.
    app.network.setOnline(false);
    app.network.setOnline(true);
    await app.outbox.flush();
    expect(app.calls).toHaveLength(1);
  });

  it('a flush asked for while one runs goes round again for what was added meanwhile', async () => {
    const app = await startApp();
    app.outbox.add(line('2027-01-01'));
    const first = app.outbox.flush();
    await vi.waitFor(() => expect(app.calls).toHaveLength(1));
    app.outbox.add(line('2027-01-02'));
    // The second call gets the running flush's promise and asks for one more round. The running
    // round reads the store before each send, so it can already pick up the new write, and the
    // extra round then finds nothing left.
    const second = app.outbox.flush();
    expect(app.calls).toHaveLength(1);
    await app.answer(0, { id: 1 });
    await app.answer(1, { id: 2 });
    await Promise.all([first, second]);
    expect(app.sent()).toEqual(['2027-01-01', '2027-01-02']);
  });

  it('resends a refused write with the changes made to it, or discards it', async () => {
    const app = await startApp();
    const kept = app.outbox.add(line('2027-01-01'));
    const other = app.outbox.add(line('2027-01-02'));
    const flushed = app.outbox.flush();
    await app.answer(0, { status: 422, error: { message: 'Bad date' } }, true);
    await app.answer(1, { status: 422, error: { message: 'Locked' } }, true);
    await flushed;

    // The changed body replaces the stored one and the refusal is cleared, which makes the write
    // eligible again. The other write keeps its refusal, so this flush sends just one request,
    // index 2.
    const resent = app.outbox.resend(kept.id, { body: { ...kept.body, date: '2027-01-05' } });
    await app.answer(2, { id: 5 });
    await resent;
    expect(app.calls[2].body['date']).toBe('2027-01-05');
    expect(app.outbox.entries.map((e) => e.id)).toEqual([other.id]);

    app.outbox.discard(other.id);
    expect(app.outbox.entries).toEqual([]);
  });

  it('a write forgotten by a sign-out while it was sent is not written back, nor its steps run', async () => {
    const app = await startApp();
    app.outbox.add(line('2027-01-01'));
    const flushed = app.outbox.flush();
    await vi.waitFor(() => expect(app.calls).toHaveLength(1));
    // Removing the key while the request is open is what the sign-out amounts to here. The refusal
    // that follows finds no entry with that id and saves nothing; otherwise the forgotten write
    // would come back.
    await app.store.remove(OUTBOX_KEY);
    await app.answer(0, { status: 422, error: { message: 'Bad' } }, true);
    await flushed;
    expect(app.values.has(OUTBOX_KEY)).toBe(false);
    expect(app.steps).toEqual(['send 2027-01-01']);
  });

  it('counts the waiting writes, read afresh for each new listener', async () => {
    const app = await startApp();
    const counts: number[] = [];
    app.outbox.count$.subscribe((n) => counts.push(n));
    app.outbox.add(line('2027-01-01'));
    app.outbox.add(line('2027-01-02'));
    // This goes past the outbox, so no count is published yet. The second subscription reads the
    // store again and publishes to both listeners, which gives the first one its last 0.
    await app.store.remove(OUTBOX_KEY);
    // No count can be -1, so the 0 below proves that the new listener was told at once.
    let later = -1;
    app.outbox.count$.subscribe((n) => (later = n));
    expect(counts).toEqual([0, 1, 2, 0]);
    expect(later).toBe(0);
  });
});
