import type { ApplicationRef, NgZone } from '@angular/core';
import type { WindowedRows } from './bounded-list';
import { rowWindow } from './row-window';

interface Deps {
  zone: NgZone;
  app: ApplicationRef;
  list(): WindowedRows | null;
  /** The element whose first children are the drawn rows. */
  box(): HTMLElement | null;
  /** The element after the rows that stands in for those below the window. */
  gapAfter(): HTMLElement | null;
}

interface ScrollHost {
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * The page side of a windowed list: on each scrolled frame it measures the rows drawn, asks
 * `rowWindow` which to keep, redraws, and pads the list's box for the rows above the window so
 * that what is in view does not move.
 */
export class RowWindowing {
  private _scroller: HTMLElement | null = null;
  private _frame = 0;
  private _stopped = false;
  /** What the box's top padding needs beyond the rows' heights (margins that no longer collapse). */
  private _topFix = 0;
  /** The rows in the page as the last redraw left them (a page asked for may not be drawn yet). */
  private _drawn = { first: 0, count: 0 };
  private readonly _onScroll = () => {
    if (!this._frame) this._frame = requestAnimationFrame(() => this._update());
  };

  constructor(private readonly _deps: Deps) {}

  start(content: Element | null): void {
    const host = content as ScrollHost | null;
    if (typeof host?.getScrollElement !== 'function' || typeof requestAnimationFrame !== 'function')
      return;
    host.getScrollElement().then(
      (el) => {
        if (this._stopped) return;
        this._scroller = el;
        // Out of Angular: a scroll event redraws nothing unless the window moves.
        this._deps.zone.runOutsideAngular(() =>
          el.addEventListener('scroll', this._onScroll, { passive: true }),
        );
      },
      () => undefined,
    );
  }

  stop(): void {
    this._stopped = true;
    this._scroller?.removeEventListener('scroll', this._onScroll);
    if (this._frame) cancelAnimationFrame(this._frame);
  }

  /** Pads the box and the end for the rows out of the page; run after each redraw. */
  applyGaps(): void {
    const list = this._deps.list();
    const box = this._deps.box();
    const gap = this._deps.gapAfter();
    if (!list || !box) return;
    if (list.first === 0) this._topFix = 0;
    const before = list.first > 0 ? `${Math.max(0, list.gapBefore + this._topFix)}px` : '';
    if (box.style.paddingTop !== before) box.style.paddingTop = before;
    const after = list.gapAfter > 0 ? `${list.gapAfter}px` : '';
    if (gap && gap.style.height !== after) gap.style.height = after;
    this._drawn = { first: list.first, count: list.rows.length };
  }

  private _update(): void {
    this._frame = 0;
    const list = this._deps.list();
    const box = this._deps.box();
    const scroller = this._scroller;
    if (!list || !box || !scroller || this._stopped) return;
    const { first, count: drawn } = this._drawn;
    if (drawn === 0 || box.children.length < drawn) return;
    // Rows changed since the last redraw: measure once that one has drawn them.
    if (first !== list.first) return this._onScroll();

    const rects = Array.from({ length: drawn }, (_, i) => box.children[i].getBoundingClientRect());
    const heights = rects.map((r, i) => (i + 1 < drawn ? rects[i + 1].top - r.top : r.height));
    if (drawn > 1) heights[drawn - 1] += Math.max(0, heights[drawn - 2] - rects[drawn - 2].height);
    list.measured(heights);

    const origin = rects[0].top - list.gapBefore;
    const view = scroller.getBoundingClientRect();
    const now = list.span;
    const span = rowWindow(
      list.heights(),
      { top: view.top - origin, bottom: view.bottom - origin },
      now,
      scroller.clientHeight,
    );
    if (span.start === now.start && span.end === now.end) return;
    // A row drawn before and after the move, to hold in place.
    const held = Math.max(span.start, first);
    const heldAt = held < Math.min(span.end, first + drawn) ? rects[held - first].top : null;

    this._deps.zone.run(() => {
      if (!list.setWindow(span)) return;
      this._deps.app.tick();
      if (heldAt === null || list.first === 0) return;
      const moved = box.children[held - list.first]?.getBoundingClientRect().top;
      if (moved === undefined || Math.abs(moved - heldAt) < 0.5) return;
      this._topFix -= moved - heldAt;
      this.applyGaps();
    });
  }
}
