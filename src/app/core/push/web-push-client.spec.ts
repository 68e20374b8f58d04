/*
 * Drives the browser push client through its two inputs, the hook object on `window` and the
 * polled queue, and checks that what comes in reaches the callbacks given to `start`. The third
 * constructor argument names the queue, which is read only when the second is true. The polling
 * tests replace the timers and `fetch` globally and put both back as their last step.
 */
import { WebPushClient } from './web-push-client';

describe('WebPushClient', () => {
  // Both zone methods call the function straight through and return its result, so callbacks run
  // synchronously and the interval is still registered.
  const zone = { run: (fn: () => unknown) => fn(), runOutsideAngular: (fn: () => unknown) => fn() } as any;
  // `start` puts the hook on the shared `window`, and a left-over one would fail the test that
  // expects it undefined.
  afterEach(() => delete window.__vorlinPush);

  it('with the test hook, hands messages and tokens from window.__vorlinPush to the callbacks', async () => {
    const onMessage = vi.fn();
    const onToken = vi.fn();
    const client = new WebPushClient(zone, true);
    await client.start(onMessage, onToken);
    window.__vorlinPush!.receiveMessage({ foreground: true, title: 'Hi' });
    window.__vorlinPush!.receiveToken('tok');
    await client.subscribeToTopic('all');
    expect(onMessage).toHaveBeenCalledWith({ foreground: true, title: 'Hi' });
    expect(onToken).toHaveBeenCalledWith('tok');
    expect(window.__vorlinPush!.topics).toEqual(['all']);
  });

  it('without the test hook exposes nothing', async () => {
    await new WebPushClient(zone, false).start(vi.fn(), vi.fn());
    expect(window.__vorlinPush).toBeUndefined();
  });

  it('in development, hands in what the stand-in queue holds every two seconds, until stopped', async () => {
    vi.useFakeTimers();
    // The first read takes the batch of two items, the second the empty one, and later reads fall
    // back to an empty array.
    const answers = [[{ message: { foreground: true, title: 'Queued' } }, { token: 'tok-q' }], []];
    const fetchMock = vi.fn(async () => ({ ok: true, json: async () => answers.shift() ?? [] }));
    vi.stubGlobal('fetch', fetchMock);
    const onMessage = vi.fn();
    const onToken = vi.fn();
    const handle = await new WebPushClient(zone, true, '/__stand-in/push').start(onMessage, onToken);
    // An interval first fires after a full period, so `start` itself reads nothing.
    expect(fetchMock).not.toHaveBeenCalled();
    // The async form also lets the awaited `fetch` and `json` promises settle, so the callbacks
    // have run before the expectations.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchMock).toHaveBeenCalledWith('/__stand-in/push');
    expect(onMessage).toHaveBeenCalledWith({ foreground: true, title: 'Queued' });
    expect(onToken).toHaveBeenCalledWith('tok-q');
    await handle.stop();
    // Three more periods of 2000 ms pass here, so a count still at one shows the interval was
    // cleared.
    await vi.advanceTimersByTimeAsync(6000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('without the test hook never reads the queue', async () => {
    vi.useFakeTimers();
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await new WebPushClient(zone, false, '/__stand-in/push').start(vi.fn(), vi.fn());
    await vi.advanceTimersByTimeAsync(6000);
    expect(fetchMock).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});
