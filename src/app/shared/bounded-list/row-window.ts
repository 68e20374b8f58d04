/** The rows of a list in the page: `start` included, `end` excluded. */
export interface RowSpan {
  readonly start: number;
  readonly end: number;
}

/** Where the vorlin looks, in pixels from the top of the list's first row. */
export interface ViewSpan {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The rows to keep in the page for what is in view: those within `margin` pixels of the view.
 * The current span is kept while it reaches between half and one and a half margins past the view,
 * so a scroll redraws rows every half margin or so, not every frame. `heights[i]` is row i's height, its gap to the next
 * row included.
 */
export function rowWindow(
  heights: readonly number[],
  view: ViewSpan,
  current: RowSpan,
  margin: number,
): RowSpan {
  const count = heights.length;
  const tops = new Array<number>(count + 1);
  tops[0] = 0;
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + heights[i];

  const start = Math.min(Math.max(current.start, 0), count);
  const stop = Math.min(Math.max(current.end, start), count);
  // Kept while it reaches between half and one and a half margins past the view on each side.
  const near = margin / 2;
  const far = margin * 1.5;
  const reachesUp = start === 0 || tops[start] <= view.top - near;
  const reachesDown = stop === count || tops[stop] >= view.bottom + near;
  const tightUp = tops[start + 1] > view.top - far;
  const tightDown = tops[stop - 1] < view.bottom + far;
  if (start < stop && reachesUp && reachesDown && tightUp && tightDown) return { start, end: stop };

  const from = view.top - margin;
  const to = view.bottom + margin;
  let first = 0;
  while (first < count - 1 && tops[first + 1] <= from) first++;
  let last = first + 1;
  while (last < count && tops[last] < to) last++;
  return { start: first, end: Math.min(last, count) };
}
