import * as echarts from 'echarts/core';
// Each registers itself. Not through the 'echarts/charts' and 'echarts/components' lists: those would
// bring every chart and component the other screens use into the chunk Home loads.
import 'echarts/lib/chart/line';
import 'echarts/lib/component/grid';
import { SVGRenderer } from 'echarts/renderers';
import { WorkPoint, dayLabel } from './work-chart-points';

echarts.use([SVGRenderer]);

export type WorkChart = { dispose(): void; resize(): void };

/**
 * A spline-area chart of the running total, in the app's colours. It is drawn on the next frame, in
 * a task of its own, so no single task holds the page for long.
 */
export function drawWorkChart(
  el: HTMLElement,
  points: readonly WorkPoint[],
  labelSize: number,
): WorkChart {
  const chart = echarts.init(el, undefined, { renderer: 'svg' });
  chart.setOption(
    {
      animation: false,
      grid: { left: 44, right: 12, top: 10, bottom: 24 },
      xAxis: {
        type: 'category',
        boundaryGap: false,
        data: points.map((p) => dayLabel(p.date)),
        axisLabel: { color: '#ffffff', fontSize: labelSize },
        axisLine: { lineStyle: { color: '#ffffff' } },
      },
      yAxis: {
        type: 'value',
        axisLabel: {
          color: '#ffffff',
          fontSize: labelSize,
          formatter: (v: number) => '£' + v.toFixed(0),
        },
        axisLine: { show: true, lineStyle: { color: '#ffffff' } },
        splitLine: { lineStyle: { color: 'rgba(255,255,255,0.15)' } },
      },
      series: [
        {
          type: 'line',
          smooth: true,
          data: points.map((p) => p.total),
          symbol: 'none',
          lineStyle: { color: '#34AA2F', width: 2 },
          areaStyle: { color: 'rgba(52,170,47,0.45)' },
        },
      ],
    },
    { lazyUpdate: true },
  );
  return chart;
}
