import { EnvironmentInjector, Injectable, NgZone, afterNextRender } from '@angular/core';

/** Longest wait for an idle moment before the widgets start anyway. */
export const WIDGET_START_TIMEOUT_MS = 1500;

/**
 * When Home's widgets (work chart, notification carousel) begin their reads: after the render that
 * drew the opportunity list, once the browser is idle. The list and the header are then on screen
 * before the cache's SQLite build and the chart code load.
 */
@Injectable({ providedIn: 'root' })
export class WidgetStart {
  constructor(
    private injector: EnvironmentInjector,
    private zone: NgZone,
  ) {}

  /** Runs `work` later, in Angular's zone; the function returned cancels it (the widget's end). */
  later(work: () => void): () => void {
    let cancelled = false;
    let stopIdle = () => undefined as void;
    const run = () => {
      if (!cancelled) this.zone.run(work);
    };
    const render = afterNextRender(() => (stopIdle = whenIdle(run)), { injector: this.injector });
    return () => {
      cancelled = true;
      render.destroy();
      stopIdle();
    };
  }
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: WIDGET_START_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
}
