/*
 * Runs `StoredFallback` through a table of reads: online or offline, answered, refused, unanswered
 * or cut off by a lost signal. For each case `run` builds a fake network and a fallback,
 * subscribes to one read and collects its values, its failure and the number of live reads. The
 * later tests take the same cases on to the signal's return, where the state left by the last read
 * decides whether the screen reads again.
 */
import { EMPTY, NEVER, Observable, concat, of, throwError } from 'rxjs';

import { FakeNetworkState } from '../../core/platform/network-state.double';
import { NOTHING_STORED, StoredFallback } from './stored-fallback';

interface Copy {
  from: 'store' | 'server';
  at?: number;
}

/**
 * Two different times show which copy was used: 500 came through the live read, 1000 from reading
 * the store alone.
 */
const STORED_AT = 1_000;
const OLDER = 500;
/**
 * Status 0 sends the read to the stored copy, whereas `refused` carries a server status and must
 * reach the screen unchanged.
 */
const noAnswer = { status: 0, error: null };
const refused = { status: 500, error: { message: 'boom' } };

interface Case {
  name: string;
  online: boolean;
  /** What the screen's usual read delivers, and how it ends. */
  live: Copy[];
  ends: 'complete' | 'noAnswer' | 'refused' | 'hangs';
  /** What the store holds when read alone. */
  stored: Copy | null;
  /** The signal goes while the read waits. */
  loseSignal?: boolean;
  delivered: Copy[];
  failure: unknown;
  /**
   * False means no notice; a number is the time the notice must carry.
   */
  notice: number | null | false;
  asksServer: boolean;
}

const store = (at = STORED_AT): Copy => ({ from: 'store', at });
const server: Copy = { from: 'server' };

/**
 * The tests further down pick cases by index (0, 2, 3 and 7), so a new case belongs at the end.
 */
const cases: Case[] = [
  { name: 'online, the server answers', online: true, live: [server], ends: 'complete', stored: store(), delivered: [server], failure: undefined, notice: false, asksServer: true },
  { name: 'online, stored copy then the answer', online: true, live: [store(OLDER), server], ends: 'complete', stored: store(), delivered: [store(OLDER), server], failure: undefined, notice: false, asksServer: true },
  { name: 'offline, the stored copy at once and no request', online: false, live: [server], ends: 'complete', stored: store(), delivered: [store()], failure: undefined, notice: STORED_AT, asksServer: false },
  { name: 'offline, nothing stored: the failure', online: false, live: [server], ends: 'complete', stored: null, delivered: [], failure: NOTHING_STORED, notice: false, asksServer: false },
  { name: 'no answer after the stored copy: it stands', online: true, live: [store(OLDER)], ends: 'noAnswer', stored: store(), delivered: [store(OLDER)], failure: undefined, notice: OLDER, asksServer: true },
  { name: 'no answer and no stored copy delivered: the store is read', online: true, live: [], ends: 'noAnswer', stored: store(), delivered: [store()], failure: undefined, notice: STORED_AT, asksServer: true },
  { name: 'no answer and nothing stored: the failure', online: true, live: [], ends: 'noAnswer', stored: null, delivered: [], failure: noAnswer, notice: false, asksServer: true },
  { name: 'a refusal is the server\'s answer: handed on', online: true, live: [store(OLDER)], ends: 'refused', stored: store(), delivered: [store(OLDER)], failure: refused, notice: false, asksServer: true },
  { name: 'the signal goes while the read waits', online: true, live: [], ends: 'hangs', stored: store(), loseSignal: true, delivered: [store()], failure: undefined, notice: STORED_AT, asksServer: true },
  { name: 'the signal goes after the stored copy came', online: true, live: [store(OLDER)], ends: 'hangs', stored: store(), loseSignal: true, delivered: [store(OLDER)], failure: undefined, notice: OLDER, asksServer: true },
];

function liveRead(c: Case): Observable<Copy> {
  // `NEVER` keeps the read open after its values, so that nothing but the loss of signal can end
  // it.
  const end = { complete: EMPTY, noAnswer: throwError(() => noAnswer), refused: throwError(() => refused), hangs: NEVER }[c.ends];
  return concat(of(...c.live), end as Observable<Copy>);
}

function run(c: Case) {
  const network = new FakeNetworkState(c.online);
  const fallback = new StoredFallback(network);
  let asked = 0;
  const delivered: Copy[] = [];
  let failure: unknown;
  const rereads = vi.fn();
  // Subscribed once, ahead of the read: the callback looks at the fallback's state when the signal
  // returns, not when it was registered.
  fallback.whenBackOnline(rereads);
  fallback
    .read<Copy>({
      live: () => {
        asked++;
        return liveRead(c);
      },
      // An empty store completes without a value, which the fallback turns into the failure it was
      // given: `noAnswer` after an unanswered request, `NOTHING_STORED` when offline from the
      // start.
      stored: () => (c.stored ? of(c.stored) : EMPTY),
      isStored: (copy) => copy.from === 'store',
      storedAt: (copy) => copy.at ?? null,
    })
    .subscribe({ next: (v) => delivered.push(v), error: (e) => (failure = e) });
  // The signal must go after the subscription. Dropped earlier, the read would go straight to the
  // store and `asked` would stay 0 instead of 1.
  if (c.loseSignal) network.setOnline(false);
  return { fallback, network, delivered, failure, asked, rereads };
}

describe('StoredFallback', () => {
  it.each(cases)('$name', (c) => {
    const t = run(c);
    expect(t.delivered).toEqual(c.delivered);
    expect(t.failure).toEqual(c.failure);
    expect(t.asked).toBe(c.asksServer ? 1 : 0);
    expect(t.fallback.showingStored).toBe(c.notice !== false);
    expect(t.fallback.storedAt).toBe(c.notice === false ? null : c.notice);
  });

  it.each<[string, Case, number]>([
    ['after a stored copy shown offline', cases[2], 1],
    ['after a failure with nothing stored', cases[3], 1],
    ['not after the server answered', cases[0], 0],
    ['not after a refusal', cases[7], 0],
  ])('reads again when the signal returns %s', (_label, c, rereads) => {
    const t = run(c);
    // Cases 0 and 7 start online, so the signal has to drop before it can return. Their reads have
    // already ended by then, so the drop does not start a fallback and no read again is due.
    t.network.setOnline(false);
    t.network.setOnline(true);
    expect(t.rereads).toHaveBeenCalledTimes(rereads);
  });

  it('the notice goes once the read again is answered', () => {
    const t = run(cases[2]);
    t.network.setOnline(true);
    // `rereads` is a bare spy, so the test makes the second read itself. Its value is not a stored
    // copy, which clears the notice and the wait for a signal.
    t.fallback
      .read<Copy>({ live: () => of(server), stored: () => EMPTY, isStored: () => false, storedAt: () => null })
      .subscribe();
    expect([t.fallback.showingStored, t.fallback.storedAt]).toEqual([false, null]);
    t.network.setOnline(false);
    t.network.setOnline(true);
    // Only the first return found the stored copy shown.
    expect(t.rereads).toHaveBeenCalledTimes(1);
  });

  it('without a network state the read is the screen\'s own', () => {
    const live = of(server);
    const read = new StoredFallback(null).read({ live: () => live, stored: () => EMPTY, isStored: () => false, storedAt: () => null });
    // Identity, not equality: the very observable from `live` comes back, with no wrapper that
    // could keep notice state.
    expect(read).toBe(live);
  });
});
