/** An idle callback's deadline, as the browser hands it; `setTimeout` stands in where there is none. */
export type IdleCallback = (run: () => void) => () => void;

/** The browser's idle callbacks, with a bound so that a page always busy still gets its turns. */
export const browserIdle: IdleCallback = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: 4000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

interface Turn {
  priority: number;
  order: number;
  run: () => unknown;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  typeof (v as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Work that may wait for the phone to be idle after the first screen: each job gets an idle
 * callback of its own, the most urgent first, and none runs while `busy` says the app is still at
 * work (a navigation, a request under way) or before `open` was called. A job that gives back a
 * promise holds the next one until it settles. A tap between two jobs is thus answered first, and
 * the first screen never shares its tasks with this work.
 */
export class IdleTurns {
  private readonly _queue: Turn[] = [];
  private _open = false;
  private _cancel?: () => void;
  private _order = 0;

  constructor(
    private readonly _idle: IdleCallback = browserIdle,
    private readonly _busy: () => boolean = () => false,
  ) {}

  /** Queues `run`; a lower `priority` runs sooner, equal ones in the order given. */
  add(run: () => unknown, priority = 0): void {
    this._queue.push({ priority, order: this._order++, run });
    this._queue.sort((a, b) => a.priority - b.priority || a.order - b.order);
    this.arm();
  }

  /** The first screen is drawn: queued work may start at the next idle moment. */
  open(): void {
    this._open = true;
    this.arm();
  }

  /** Resolves in the idle turn given to it. */
  turn(priority = 0): Promise<void> {
    return new Promise((resolve) => this.add(resolve, priority));
  }

  get pending(): number {
    return this._queue.length;
  }

  /** Drops what has not run yet. */
  stop(): void {
    this._queue.length = 0;
  }

  private arm(): void {
    if (!this._open || this._cancel || !this._queue.length) return;
    this._cancel = this._idle(() => {
      this._cancel = undefined;
      if (this._busy()) return this.arm();
      const next = this._queue.shift();
      let result: unknown;
      try {
        result = next?.run();
      } catch {
        // One failed job does not stop the others.
      }
      if (!isThenable(result)) return this.arm();
      this._cancel = () => undefined;
      const after = () => {
        this._cancel = undefined;
        this.arm();
      };
      result.then(after, after);
    });
  }
}
