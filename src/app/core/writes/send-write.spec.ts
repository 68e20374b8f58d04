/*
 * Pins the order in which a write's steps run and which of them survive the screen that sent it.
 * All steps write to one shared log, so a single array comparison shows order, repeats and
 * omissions. The screen is a bare `Subscription`, and unsubscribing it stands for leaving the
 * screen. Requests that answer at once cover the shown screen, while subjects hold the answer back
 * until the screen has gone.
 */
import { Subject, Subscription, of, throwError, EMPTY } from 'rxjs';
import { sendWrite } from './send-write';

function setup() {
  const screen = new Subscription();
  const calls: string[] = [];
  const loading = { handleLoading: vi.fn((show: boolean) => void calls.push('loading:' + show)) };
  const steps = {
    loading,
    settled: () => calls.push('settled'),
    answered: (a: unknown) => calls.push('answered:' + JSON.stringify(a)),
    failed: () => calls.push('failed'),
    onScreen: {
      answered: () => calls.push('screen:answered'),
      failed: () => calls.push('screen:failed'),
    },
  };
  return { screen, calls, loading, steps };
}

describe('sendWrite', () => {
  it.each([
    [
      'an answer',
      () => of({ ok: 1 }),
      ['loading:true', 'loading:false', 'settled', 'answered:{"ok":1}', 'screen:answered'],
    ],
    [
      'a failure',
      () => throwError(() => ({ status: 500 })),
      ['loading:true', 'loading:false', 'settled', 'failed', 'screen:failed'],
    ],
    ['an end without answer', () => EMPTY, ['loading:true', 'loading:false', 'settled']],
  ])('on a shown screen, %s runs every step once, in order', (_c, request, expected) => {
    const t = setup();
    sendWrite(t.screen, request(), t.steps);
    // An end without an answer still hides the indicator and settles, but runs neither the
    // answered nor the failed steps.
    expect(t.calls).toEqual(expected);
  });

  it.each([
    ['an answer', (s: Subject<unknown>) => s.next({ ok: 1 }), ['settled', 'answered:{"ok":1}']],
    ['a failure', (s: Subject<unknown>) => s.error({ status: 500 }), ['settled', 'failed']],
  ])(
    'left before %s: the indicator goes with the screen, the request is not cancelled and its own work still runs',
    (_c, answer, expected) => {
      const t = setup();
      const server = new Subject<unknown>();
      sendWrite(t.screen, server, t.steps);
      t.screen.unsubscribe();
      expect(t.calls).toEqual(['loading:true', 'loading:false']);
      expect(server.observed).toBe(true);
      // Emptied so that the next comparison holds only what the late outcome causes.
      t.calls.length = 0;
      answer(server);
      expect(t.calls).toEqual(expected);
      // One show and one hide: the late outcome must not hide the indicator again, as another task
      // may be showing it by then.
      expect(t.loading.handleLoading).toHaveBeenCalledTimes(2);
    },
  );

  it('a second value is ignored, and an answered write leaves nothing on the screen collection', () => {
    const t = setup();
    const server = new Subject<unknown>();
    sendWrite(t.screen, server, t.steps);
    server.next(1);
    server.next(2);
    expect(t.calls.filter((c) => c.startsWith('answered'))).toEqual(['answered:1']);
    t.calls.length = 0;
    // The hide step was taken off the collection when the answer came, so ending the screen now
    // logs nothing.
    t.screen.unsubscribe();
    expect(t.calls).toEqual([]);
  });

  it('sent from a screen that has already gone, shows no indicator that stays', () => {
    const t = setup();
    t.screen.unsubscribe();
    sendWrite(t.screen, new Subject(), t.steps);
    // A closed collection has no later end to wait for, so the hide must follow the show at once.
    expect(t.calls).toEqual(['loading:true', 'loading:false']);
  });
});
