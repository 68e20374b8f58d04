/*
 * Pins the grid's shape and day flags through cell keys. `today` is passed in, so the results
 * don't depend on the day the suite runs.
 */
import { monthTitle, monthWeeks } from './month-grid';

describe('monthWeeks', () => {
  it.each<[string, Date, number, string, string]>([
    ['January 2027 starts on a Friday', new Date(2027, 0, 20), 5, '2026-12-28', '2027-1-31'],
    ['February 2027 fills four weeks exactly', new Date(2027, 1, 1), 4, '2027-2-1', '2027-2-28'],
    ['August 2026 needs six weeks', new Date(2026, 7, 1), 6, '2026-7-27', '2026-9-6'],
  ])('%s', (_label, month, weeks, first, last) => {
    const grid = monthWeeks(month, new Date(2027, 0, 1));
    expect(grid).toHaveLength(weeks);
    expect(grid[0][0].key).toBe(first);
    expect(grid.at(-1)!.at(-1)!.key).toBe(last);
    expect(grid.every((w) => w.length === 7 && w[0].date.getDay() === 1)).toBe(true);
  });

  it('marks today, weekends and the days of other months', () => {
    // 1 January 2027 is a Friday, so its Monday-first grid opens on 28 December 2026, outside the
    // month, and the 2nd falls on a Saturday.
    const cells = monthWeeks(new Date(2027, 0, 1), new Date(2027, 0, 1)).flat();
    expect(cells.filter((c) => c.today).map((c) => c.key)).toEqual(['2027-1-1']);
    expect(cells.find((c) => c.key === '2027-1-2')!.weekend).toBe(true);
    expect(cells.find((c) => c.key === '2026-12-28')!.inMonth).toBe(false);
    expect(monthTitle(new Date(2020, 7, 1))).toBe('August 2020');
  });
});
