/*
 * Checks which months quarterTicks labels, then that monthlyDueChart uses those same ticks for
 * labels and tick marks alike.
 */
import { format } from 'date-fns';
import { monthlyDueChart, quarterTicks } from './timesheet-charts';
import { ChartPoint } from './timesheets-list';

/**
 * Takes the month from 1, so point(2026, 1, 15) is 15 January, at local midnight.
 */
const point = (y: number, m: number, d: number, tdue = 10): ChartPoint => {
  const at = new Date(y, m - 1, d);
  return { date: at.getTime(), dateDt: at, tdue };
};
const labels = (ticks: number[]) => ticks.map((t) => format(t, 'MMM yy'));

describe('the monthly chart\'s labels', () => {
  // In the last row the point of 1 April equals the tick of 1 April; the loop stops only when a
  // tick is later than the last point, so "Apr 26" stays.
  it.each<[string, ChartPoint[], string[]]>([
    ['no point, no label', [], []],
    ['one point: its month', [point(2026, 11, 24)], ['Nov 26']],
    ['every third month from the first, up to the last point', [point(2026, 1, 15), point(2026, 5, 2), point(2026, 10, 31)], ['Jan 26', 'Apr 26', 'Jul 26', 'Oct 26']],
    ['across a year', [point(2025, 11, 30), point(2026, 12, 20)], ['Nov 25', 'Feb 26', 'May 26', 'Aug 26', 'Nov 26']],
    ['a last point on the 1st of a third month is labelled', [point(2026, 1, 20), point(2026, 4, 1)], ['Jan 26', 'Apr 26']],
  ])('%s', (_label, points, expected) => {
    expect(labels(quarterTicks(points))).toEqual(expected);
  });

  it('the chart sets its own labels and ticks there, from the 1st of the first month', () => {
    const points = [point(2026, 1, 15), point(2026, 7, 2)];
    const options: any = monthlyDueChart(points);
    const ticks = quarterTicks(points);
    expect(options.xAxis.axisLabel.customValues).toEqual(ticks);
    expect(options.xAxis.axisTick.customValues).toEqual(ticks);
    // The axis starts on 1 January although the first point is on the 15th.
    expect(options.xAxis.min).toBe(new Date(2026, 0, 1).getTime());
    expect(options.xAxis.axisLabel.formatter(ticks[1])).toBe('Apr 26');
  });
});
