/*
 * Checks the runner with a controllable promise and a rejected one: taps made while an action is
 * pending are dropped, and a later tap is taken after a rejection or a throw.
 */
import { OneTap } from './one-tap';

describe('OneTap', () => {
  it('ignores taps while the action runs and takes the next once it has settled, failed or not', async () => {
    const tap = new OneTap();
    let done!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (done = r)));
    tap.run(action);
    tap.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(tap.busy).toBe(true);
    done();
    // `run` clears `busy` in promise callbacks, so one timer turn lets them finish before the next
    // tap.
    await new Promise((r) => setTimeout(r, 0));
    tap.run(() => Promise.reject(new Error('refused')));
    await new Promise((r) => setTimeout(r, 0));
    tap.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action that throws frees the next tap at once', () => {
    const tap = new OneTap();
    expect(() =>
      tap.run(() => {
        throw new Error('x');
      }),
    ).toThrow();
    expect(tap.busy).toBe(false);
  });
});
