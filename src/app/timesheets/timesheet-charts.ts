import { format } from 'date-fns';
import type { ChartOptions } from '../shared/chart/echart.component';
import { ChartPoint } from './timesheets-list';

export const CHART_GREEN = '#34AA2F';
export const CHART_STROKE = '#3a4f3b';
const QUARTER_MS = 91 * 86_400_000;

const poundsLabel = (value: number) => '£' + Number(value).toFixed(0);

/** The amount due per month: a spline area over time, labelled every three months. */
export function monthlyDueChart(points: readonly ChartPoint[], labelSize = 12): ChartOptions {
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 12, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' }, valueFormatter: (v: unknown) => '£' + Number(v).toFixed(2) },
    dataZoom: [{ type: 'inside', filterMode: 'none' }],
    xAxis: {
      type: 'time',
      // A label every three months, counted from the first month charted.
      min: points.length ? new Date(points[0].dateDt.getFullYear(), points[0].dateDt.getMonth(), 1).getTime() : undefined,
      interval: QUARTER_MS,
      axisLabel: { fontSize: labelSize, hideOverlap: true, formatter: (at: number) => format(at, 'MMM yy') },
      axisTick: { alignWithLabel: true },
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
