/** One category of the horizontal axis and its value. */
export interface ChartPoint {
  label: string;
  value: number;
}

export interface SplineAreaStyle {
  labelSize: number;
  /** Axis lines and labels. */
  ink: string;
  line: string;
  area: string;
  grid: string;
  /** A value label, as "£%.0f" writes it. */
  valueLabel: (value: number) => string;
}

const PAD = { left: 44, right: 12, top: 10, bottom: 24 };
const SVG = 'http://www.w3.org/2000/svg';

/** Up to about five round steps from 0 to at least `max`: 0, 5, 10 ... or 0, 200, 400 ... */
export function valueTicks(max: number): number[] {
  if (!(max > 0)) return [0, 1];
  const rough = max / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((f) => f * power).find((s) => s >= rough) ?? 10 * power;
  const ticks: number[] = [];
  for (let v = 0; v < max + step; v += step) ticks.push(v);
  return ticks;
}

/**
 * The curve through the points as one SVG path, a cubic piece between each pair with the tangents of
 * a monotone spline (Fritsch and Carlson): smooth, and it never overshoots, so a running total never
 * seems to fall between two days.
 */
export function splinePath(xy: readonly [number, number][]): string {
  const n = xy.length;
  if (n === 0) return '';
  if (n === 1) return `M${xy[0][0]},${xy[0][1]}`;
  const slope: number[] = [];
  for (let i = 0; i < n - 1; i++)
    slope.push((xy[i + 1][1] - xy[i][1]) / (xy[i + 1][0] - xy[i][0] || 1));
  const tangent = xy.map((_, i) => {
    if (i === 0) return slope[0];
    if (i === n - 1) return slope[n - 2];
    const [a, b] = [slope[i - 1], slope[i]];
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b);
  });
  const r = (v: number) => Math.round(v * 10) / 10;
  let d = `M${r(xy[0][0])},${r(xy[0][1])}`;
  for (let i = 0; i < n - 1; i++) {
    const [x0, y0] = xy[i];
    const [x1, y1] = xy[i + 1];
    const h = (x1 - x0) / 3;
    d += `C${r(x0 + h)},${r(y0 + h * tangent[i])} ${r(x1 - h)},${r(y1 - h * tangent[i + 1])} ${r(x1)},${r(y1)}`;
  }
  return d;
}

function el(name: string, attrs: Record<string, string | number>, text?: string): SVGElement {
  const node = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attrs)) node.setAttribute(key, String(value));
  // Text, never markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * A spline-area chart drawn as plain SVG into `host`: a few dozen elements made in well under a
 * millisecond, where a charting library took one long task to set itself up. Redraw by calling again.
 */
export function drawSplineArea(
  host: HTMLElement,
  points: readonly ChartPoint[],
  height: number,
  style: SplineAreaStyle,
): void {
  const width = Math.max(host.clientWidth, 120);
  const ticks = valueTicks(Math.max(0, ...points.map((p) => p.value)));
  const top = ticks[ticks.length - 1] || 1;
  const plotW = width - PAD.left - PAD.right;
  const plotH = height - PAD.top - PAD.bottom;
  const x = (i: number) => PAD.left + (points.length > 1 ? (i * plotW) / (points.length - 1) : plotW / 2);
  const y = (v: number) => PAD.top + plotH - (Math.max(0, v) / top) * plotH;
  const base = PAD.top + plotH;

  const svg = el('svg', { width, height, viewBox: `0 0 ${width} ${height}`, 'aria-hidden': 'true' });
  const font = { 'font-size': style.labelSize, fill: style.ink, 'font-family': 'inherit' };
  for (const tick of ticks) {
    svg.appendChild(el('line', { x1: PAD.left, x2: width - PAD.right, y1: y(tick), y2: y(tick), stroke: style.grid }));
    svg.appendChild(
      el('text', { ...font, x: PAD.left - 6, y: y(tick) + style.labelSize / 3, 'text-anchor': 'end' }, style.valueLabel(tick)),
    );
  }
  const xy = points.map((p, i) => [x(i), y(p.value)] as [number, number]);
  const curve = splinePath(xy);
  if (xy.length) {
    const last = xy[xy.length - 1];
    svg.appendChild(el('path', { d: `${curve}L${last[0]},${base}L${xy[0][0]},${base}Z`, fill: style.area, stroke: 'none' }));
    svg.appendChild(el('path', { d: curve, fill: 'none', stroke: style.line, 'stroke-width': 2 }));
  }
  svg.appendChild(el('line', { x1: PAD.left, x2: PAD.left, y1: PAD.top, y2: base, stroke: style.ink }));
  svg.appendChild(el('line', { x1: PAD.left, x2: width - PAD.right, y1: base, y2: base, stroke: style.ink }));
  // Every label where there is room for it, else every second, third ...
  const every = Math.max(1, Math.ceil((points.length * style.labelSize * 3.2) / plotW));
  points.forEach((p, i) => {
    if (i % every) return;
    // The last label ends at the plot's edge rather than running off the card.
    const anchor = i === points.length - 1 && points.length > 1 ? 'end' : 'middle';
    svg.appendChild(el('text', { ...font, x: x(i), y: height - 6, 'text-anchor': anchor }, p.label));
  });
  host.replaceChildren(svg);
}
