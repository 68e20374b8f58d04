import type { RowSpan } from './row-window';

/** What the "more rows" element at a list's end asks for when the vorlin nears it. */
export interface MoreRowsSource {
  readonly hasMore: boolean;
  /** Shows (or fetches) the next page; the element waits for a promise before it listens again. */
  showMore(): void | Promise<unknown>;
}

/** A list that keeps in the page only the rows near the view (`ns-more-rows` tells it which). */
export interface WindowedRows {
  /** The source index of the first row drawn. */
  readonly first: number;
  /** The rows drawn. */
  readonly rows: readonly unknown[];
  /** The height of the rows before the first drawn, and of those after the last drawn. */
  readonly gapBefore: number;
  readonly gapAfter: number;
  /** The heights of every row the list can draw now, those never drawn estimated. */
  heights(): number[];
  /** Heights measured for the rows drawn, from the first. */
  measured(heights: readonly number[]): void;
  readonly span: RowSpan;
  /** Keeps `span` in the page; true when that changes what is drawn. */
  setWindow(span: RowSpan): boolean;
}

export const isWindowed = (list: unknown): list is WindowedRows =>
  !!list && typeof (list as WindowedRows).setWindow === 'function';

export const DEFAULT_PAGE_SIZE = 20;
/** The height of a row before any was measured. */
const FIRST_GUESS = 100;

/**
 * The first pages of a list held in memory, so a screen draws what the vorlin can reach and not
 * every row: a list of 2,000 opens as fast as one of 20. The source is read on every use, so rows
 * merged, replaced or removed in place show at once.
 */
export class BoundedList<T> implements MoreRowsSource, WindowedRows {
  private _limit: number;
  private _start = 0;
  private _end = Infinity;
  private _heights: number[] = [];
  private _cap = Infinity;
  private _capTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly _source: () => readonly T[] | null | undefined,
    /** Infinity for a list the server pages: every row read can be drawn, and it asks for none. */
    readonly pageSize = DEFAULT_PAGE_SIZE,
  ) {
    if ((!Number.isInteger(pageSize) && pageSize !== Infinity) || pageSize < 1)
      throw new RangeError('pageSize must be a whole number above 0, or Infinity');
    this._limit = pageSize;
  }

  /** The rows to draw: the source's first pages, less those far from the view. */
  get rows(): readonly T[] {
    const all = this._all();
    const reach = this._reach(all);
    // A list that shrank under the window (a search, rows removed) starts again from its top.
    if (this._start >= reach) this._start = 0;
    if (this._start === 0 && this._end >= reach)
      return all.length === reach ? all : all.slice(0, reach);
    return all.slice(this._start, Math.min(this._end, reach));
  }

  get first(): number {
    return Math.min(this._start, this._reach(this._all()));
  }

  get span(): RowSpan {
    return { start: this.first, end: Math.min(this._end, this._reach(this._all())) };
  }

  get gapBefore(): number {
    return this._sum(0, this.first);
  }

  get gapAfter(): number {
    const reach = this._reach(this._all());
    return this._end >= reach ? 0 : this._sum(this._end, reach);
  }

  heights(): number[] {
    const guess = this._guess();
    return Array.from({ length: this._reach(this._all()) }, (_, i) => this._heights[i] ?? guess);
  }

  measured(heights: readonly number[]): void {
    const first = this.first;
    heights.forEach((h, i) => {
      if (h > 0) this._heights[first + i] = h;
    });
  }

  setWindow(span: RowSpan): boolean {
    const reach = this._reach(this._all());
    const start = Math.max(0, Math.min(span.start, reach));
    // A window that reaches the last row drawable keeps taking the pages that come after it.
    const end = span.end >= reach ? Infinity : Math.max(span.end, start);
    if (start === this._start && end === this._end) return false;
    this._start = start;
    this._end = end;
    return true;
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
    this._start = 0;
    this._end = Infinity;
    this._heights = [];
  }

  /** How many rows can be drawn now: the pages shown, while the first is still being drawn, the cap. */
  private _reach(all: readonly T[]): number {
    return Math.min(this._limit, this._cap, all.length);
  }

  private _guess(): number {
    let sum = 0;
    let n = 0;
    for (const h of this._heights) {
      if (h === undefined) continue;
      sum += h;
      n++;
    }
    return n ? sum / n : FIRST_GUESS;
  }

  private _sum(from: number, to: number): number {
    const guess = this._guess();
    let sum = 0;
    for (let i = from; i < to; i++) sum += this._heights[i] ?? guess;
    return sum;
  }

  private _all(): readonly T[] {
    return this._source() ?? [];
  }
}
