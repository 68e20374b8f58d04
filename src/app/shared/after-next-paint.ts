/** How long a start waits for a frame that a hidden page may never draw. */
export const PAINT_WAIT_MS = 250;

/**
 * Runs `run` once, in a task after the page's next frame, so that what is in the page now is drawn
 * before the work `run` starts; at the latest after `PAINT_WAIT_MS` (a page in the background draws
 * no frames). Gives back a function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(task);
    clearTimeout(latest);
  };
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  const latest = setTimeout(once, PAINT_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      task = setTimeout(once);
    });
  }
  return cancel;
}
