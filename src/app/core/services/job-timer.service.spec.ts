/*
 * Checks that a job id emitted on `jobClosed` removes the stored timer record only when the record
 * carries that id. `setup` subscribes through `start`, and the outcome is read from the map behind
 * the fake store.
 */
import { Subject } from 'rxjs';
import { JobTimer } from './job-timer.service';

function setup(stored: string | undefined) {
  const values = new Map<string, string>(stored === undefined ? [] : [['time_tracker', stored]]);
  // The async body deletes the key before `remove` returns its promise, so the test can check the
  // map without awaiting.
  const store = { getString: (k: string) => values.get(k), remove: vi.fn(async (k: string) => void values.delete(k)) };
  const api = { jobClosed: new Subject<number>() };
  const timer = new JobTimer(api as any, store as any);
  timer.start();
  return { api, values };
}

const record = (id: unknown) => JSON.stringify({ id, jobcode: 'HV-10005', started_at: 1 });

describe('JobTimer', () => {
  it.each<[string, string | undefined, number, boolean]>([
    ["its job's completion or decline", record(1005), 1005, true],
    ['another job closed', record(1005), 1006, false],
    ['a record whose id is text', record('1005'), 1005, true],
    ['unreadable text', '{not json', 1005, false],
    ['no timer', undefined, 1005, false],
  ])('the timer stops on %s: %s', (_case, stored, closed, stops) => {
    const t = setup(stored);
    t.api.jobClosed.next(closed);
    // With nothing stored the key is absent either way, so that row expects false although no
    // timer was stopped.
    expect(t.values.has('time_tracker')).toBe(stored !== undefined && !stops);
  });
});
