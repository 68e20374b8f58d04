/*
 * Checks the chart's tick values, curve and SVG. The curve test reads the path text back into
 * sampled heights, so it judges the shape actually drawn.
 */
import { drawSplineArea, splinePath, valueTicks } from './spline-area-chart';

/** The y of each cubic piece's points, sampled along it. */
function sampledYs(d: string): number[] {
  const nums = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const ys: number[] = [];
  let [x0, y0] = nums.splice(0, 2);
  void x0;
  while (nums.length) {
    // Six numbers per piece: two control points, then the end point; only the y values enter the
    // samples.
    const [, c1, , c2, x1, y1] = nums.splice(0, 6);
    for (let t = 0; t <= 1; t += 0.1) {
      const u = 1 - t;
      ys.push(u * u * u * y0 + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * y1);
    }
    [x0, y0] = [x1, y1];
  }
  return ys;
}

describe('Spline-area chart', () => {
  it.each([
    [0, [0, 1]],
    [3, [0, 1, 2, 3]],
    [30, [0, 10, 20, 30]],
    [31, [0, 10, 20, 30, 40]],
    [1234, [0, 500, 1000, 1500]],
  ])('value axis for a top of %s: %j', (max, ticks) => {
    // For 31, a quarter is 7.75, which rounds up to a step of 10, and the ticks run on to 40.
    expect(valueTicks(max)).toEqual(ticks);
  });

  it('the curve passes through every point and never dips below the one before (a running total)', () => {
    // SVG's y grows downwards: a rising total has falling y.
    const xy: [number, number][] = [[0, 100], [10, 100], [20, 40], [30, 38], [40, 0]];
    const d = splinePath(xy);
    for (const [x, y] of xy) expect(d).toContain(`${x},${y}`);
    const ys = sampledYs(d);
    // `ys[i]` is the sample before `y`, as the slice shifts indexes by one; the margin absorbs
    // floating-point error.
    ys.slice(1).forEach((y, i) => expect(y).toBeLessThanOrEqual(ys[i] + 1e-9));
  });

  it('draws one svg with a label per day and per value, written as text', () => {
    const host = document.createElement('div');
    // A width of 0 would be raised to 120, leaving 64 for the plot, too little for the second
    // day's label.
    Object.defineProperty(host, 'clientWidth', { value: 360 });
    const points = [
      { label: '29 Dec', value: 10 },
      { label: '<b>30 Dec</b>', value: 30 },
    ];
    drawSplineArea(host, points, 140, {
      labelSize: 12,
      ink: '#fff',
      line: '#34AA2F',
      area: 'green',
      grid: 'grey',
      valueLabel: (v) => '£' + v.toFixed(0),
    });
    const svg = host.querySelectorAll('svg');
    expect(svg.length).toBe(1);
    const texts = [...host.querySelectorAll('text')].map((t) => t.textContent);
    expect(texts).toEqual(['£0', '£10', '£20', '£30', '29 Dec', '<b>30 Dec</b>']);
    expect(host.querySelector('b')).toBeNull();
    expect(host.querySelectorAll('path').length).toBe(2);
  });
});
