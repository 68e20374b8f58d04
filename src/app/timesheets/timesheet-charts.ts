import { format } from 'date-fns';
import type { ChartOptions } from '../shared/chart/echart.component';
import { ChartPoint } from './timesheets-list';

export const CHART_GREEN = '#34AA2F';
export const CHART_STROKE = '#3a4f3b';
/** Months between two labels of the monthly chart. */
export const LABEL_STEP_MONTHS = 3;

const poundsLabel = (value: number) => '£' + Number(value).toFixed(0);

/**
 * Where the monthly chart's labels and ticks stand: 00:00 on the 1st of the first month charted, then
 * of every third month, up to the last point. The time axis chooses its own steps whatever its
 * `interval` says, so the chart names them.
 */
export function quarterTicks(points: readonly ChartPoint[]): number[] {
  if (!points.length) return [];
  const first = points[0].dateDt;
  const last = Math.max(...points.map((p) => p.date));
  const ticks: number[] = [];
  for (let step = 0; ; step += LABEL_STEP_MONTHS) {
    const at = new Date(first.getFullYear(), first.getMonth() + step, 1).getTime();
    if (at > last) break;
    ticks.push(at);
  }
  return ticks;
}

/** The amount due per month: a spline area over time, labelled every three months. */
export function monthlyDueChart(points: readonly ChartPoint[], labelSize = 12): ChartOptions {
  const ticks = quarterTicks(points);
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 12, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' }, valueFormatter: (v: unknown) => '£' + Number(v).toFixed(2) },
    dataZoom: [{ type: 'inside', filterMode: 'none' }],
    xAxis: {
      type: 'time',
      min: ticks[0],
      axisLabel: { fontSize: labelSize, hideOverlap: true, customValues: ticks, formatter: (at: number) => format(at, 'MMM yy') },
      axisTick: { customValues: ticks },
    },
    yAxis: {
      type: 'value',
      axisLabel: { fontSize: labelSize, formatter: poundsLabel },
      axisLine: { show: true, lineStyle: { color: '#ffffff' } },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: true,
        data: points.map((p) => [p.date, p.tdue]),
        areaStyle: { color: CHART_GREEN, opacity: 1 },
        lineStyle: { color: CHART_STROKE, width: 1 },
        itemStyle: { color: CHART_STROKE },
      },
    ],
  };
}

/** The lines' amounts, one bar per line, by job code. */
export function linesByJobChart(lines: readonly { jobcode?: unknown; total?: unknown }[]): ChartOptions {
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 36, bottom: 8, containLabel: true },
    legend: { top: 4, data: ['jobcode'], textStyle: { fontSize: 12 } },
    tooltip: { trigger: 'axis', valueFormatter: (v: unknown) => '£' + Number(v).toFixed(2) },
    xAxis: { type: 'category', data: lines.map((l) => String(l.jobcode ?? '')), axisLabel: { fontSize: 12 } },
    yAxis: {
      type: 'value',
      axisLabel: { fontSize: 12, formatter: poundsLabel },
      axisLine: { show: true, lineStyle: { color: '#ffffff' } },
    },
    series: [{ name: 'jobcode', type: 'bar', data: lines.map((l) => Number(l.total) || 0), itemStyle: { color: CHART_GREEN } }],
  };
}
