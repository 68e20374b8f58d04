/*
 * Runs retryStrategy in both forms it supports, retry({ delay }) and retryWhen, and expects the
 * same behaviour from each. `scripted` plays a request with a fixed list of statuses and notes the
 * time of each send, `withRule` attaches the rule in the chosen mode, and fake timers let the
 * waits pass without real time.
 */
import { Observable, defer, of, retry, retryWhen, throwError } from 'rxjs';
import { RetryOptions, retryStrategy } from './retry-strategy';

type Mode = 'retry({ delay })' | 'retryWhen';

/** A request that answers, send by send, the scripted statuses (200 is a success). */
function scripted(statuses: number[], sentAt: number[]): Observable<string> {
  // defer runs this body again for each subscription, and a retry is a new subscription, so
  // sentAt.length is the index of the current send before the push and its number after it.
  return defer(() => {
    const status = statuses[sentAt.length];
    sentAt.push(Date.now());
    return status === 200 ? of('answer') : throwError(() => ({ status, error: { n: sentAt.length } }));
  });
}

function withRule(source: Observable<string>, mode: Mode, options?: RetryOptions): Observable<string> {
  return mode === 'retryWhen'
    ? source.pipe(retryWhen(retryStrategy(options)))
    : source.pipe(retry({ delay: retryStrategy(options) }));
}

describe('retryStrategy', () => {
  // The fake clock also drives Date.now(), which makes the recorded gaps exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const modes: Mode[] = ['retry({ delay })', 'retryWhen'];

  // With the defaults, failure 1 waits 1 × 2,000 ms, failure 2 waits 2 × 2,000 ms, and failure 3
  // exceeds the limit of 2 and is final.
  it.each<[string, number[], RetryOptions | undefined, number[], string | number]>([
    ['three failures: sent 3 times, waits 2,000 then 4,000 ms', [500, 500, 500], undefined, [2000, 4000], 500],
    ['503, 503 then success: the third answer', [503, 503, 200], undefined, [2000, 4000], 'answer'],
    ['500 then an excluded 404: sent twice, the 404 is final', [500, 404], { excludedStatusCodes: [404] }, [2000], 404],
    ['an excluded status at once: sent once', [304], { excludedStatusCodes: [404, 304] }, [], 304],
    ['no connection (0) is retried like any failure', [0, 0, 200], { excludedStatusCodes: [404] }, [2000, 4000], 'answer'],
    ['custom limit and unit', [500, 500, 500], { maxRetryAttempts: 1, scalingDuration: 100 }, [100], 500],
    ['no retries allowed', [500], { maxRetryAttempts: 0 }, [], 500],
  ])('%s', async (_label, statuses, options, gaps, outcome) => {
    for (const mode of modes) {
      const sentAt: number[] = [];
      let result: string | number | undefined;
      withRule(scripted(statuses, sentAt), mode, options).subscribe({
        next: (answer) => (result = answer),
        error: (failure) => (result = failure.status),
      });
      // The longest expected wait is 6,000 ms in total, so a send too many would show up within
      // this minute.
      await vi.advanceTimersByTimeAsync(60_000);
      // Sends at 0, 2,000 and 6,000 ms give the gaps [2000, 4000]; a single send gives an empty
      // list.
      expect(sentAt.slice(1).map((t, i) => t - sentAt[i]), mode).toEqual(gaps);
      expect(result, mode).toBe(outcome);
    }
  });

  it.each(modes)('passes on the final failure itself (%s)', async (mode) => {
    const failure = { status: 500, error: 'boom' };
    let received: unknown;
    withRule(defer(() => throwError(() => failure)), mode).subscribe({ error: (e) => (received = e) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(received).toBe(failure);
  });

  it.each(modes)('keeps each request its own count (%s)', async (mode) => {
    const first: number[] = [];
    const second: number[] = [];
    withRule(scripted([500, 500, 500], first), mode).subscribe({ error: () => undefined });
    // The second request starts when the first has already been retried once; a count shared
    // between them would end one before its third send.
    await vi.advanceTimersByTimeAsync(2000);
    withRule(scripted([500, 500, 500], second), mode).subscribe({ error: () => undefined });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(3);
  });
});
