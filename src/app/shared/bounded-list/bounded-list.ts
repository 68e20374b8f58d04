/** What the "more rows" element at a list's end asks for when the vorlin nears it. */
export interface MoreRowsSource {
  readonly hasMore: boolean;
  /** Shows (or fetches) the next page; the element waits for a promise before it listens again. */
  showMore(): void | Promise<unknown>;
}

export const DEFAULT_PAGE_SIZE = 20;

/**
 * The first pages of a list held in memory, so a screen draws what the vorlin can reach and not
 * every row: a list of 2,000 opens as fast as one of 20. The source is read on every use, so rows
 * merged, replaced or removed in place show at once.
 */
export class BoundedList<T> implements MoreRowsSource {
  private _limit: number;
  private _cap = Infinity;
  private _capTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly _source: () => readonly T[] | null | undefined,
    readonly pageSize = DEFAULT_PAGE_SIZE,
  ) {
    if (!Number.isInteger(pageSize) || pageSize < 1)
      throw new RangeError('pageSize must be a whole number above 0');
    this._limit = pageSize;
  }

  /** The rows to draw: the source's first pages. */
  get rows(): readonly T[] {
    const all = this._all();
    const limit = Math.min(this._limit, this._cap);
    return all.length <= limit ? all : all.slice(0, limit);
  }

  /**
   * Draws the rows `count` at a time, a task each, up to the page: the first screenful is drawn and
   * shown before the rest is made, and no step is one long task.
   */
  drawFirst(count: number): void {
    clearTimeout(this._capTimer);
    const step = Math.max(1, Math.trunc(count) || 1);
    this._cap = step;
    const next = () => {
      this._cap += step;
      const done = this._cap >= Math.min(this._limit, this._all().length);
      if (done) this._cap = Infinity;
      this._capTimer = done ? undefined : setTimeout(next);
    };
    this._capTimer = setTimeout(next);
  }

  get total(): number {
    return this._all().length;
  }

  get hasMore(): boolean {
    return this._all().length > this._limit;
  }

  showMore(): void {
    if (this.hasMore) this._limit += this.pageSize;
  }

  /** Back to the first page, for a list that starts again (a new search). */
  reset(): void {
    this._limit = this.pageSize;
  }

  private _all(): readonly T[] {
    return this._source() ?? [];
  }
}
