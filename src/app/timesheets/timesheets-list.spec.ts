/*
 * Pins down how deliveries are merged into the listed rows in place and how rows are summed into
 * chart months. Both functions are called directly, with bare rows that carry just an id, a time
 * and an amount.
 */
import { chartPoints, mergeTimesheets } from './timesheets-list';

const ts = (id: number, updated_at: unknown, tdue: unknown = 0) => ({ id, updated_at, tdue }) as any;
const ids = (rows: any[]) => rows.map((r) => r.id);

describe('mergeTimesheets', () => {
  // Columns: label, listed ids, delivered ids, cached, matched, expected ids. In the server case 4
  // goes on top of [2, 1], then 3 on top of that, giving [3, 4, 2, 1].
  it.each<[string, number[], number[], boolean, boolean, number[]]>([
    ['never stored: appended as received, unmatched', [], [3, 2, 1], false, false, [3, 2, 1]],
    ['stored copy: known replaced, new appended', [3, 2], [2, 1], true, true, [3, 2, 1]],
    ['server: new rows on top, the last received highest', [2, 1], [4, 3, 2], false, true, [3, 4, 2, 1]],
    ['rows the server no longer sends stay', [3, 2, 1], [3], false, true, [3, 2, 1]],
  ])('%s', (_label, listed, delivered, cached, matched, expected) => {
    const rows = listed.map((id) => ts(id, '2026-12-01 10:00:00'));
    mergeTimesheets(rows, delivered.map((id) => ts(id, '2026-12-02 10:00:00', id)), cached, matched);
    expect(ids(rows)).toEqual(expected);
  });

  it('replaces a known row in place with the delivered one', () => {
    const rows = [ts(2, 'a', '1.00'), ts(1, 'b', '2.00')];
    mergeTimesheets(rows, [ts(1, 'c', '9.00')], false, true);
    expect(rows[1].tdue).toBe('9.00');
  });
});

describe('chartPoints', () => {
  it('sums a month in pence, dated 00:00 of the first listed row of that month, months in date order', () => {
    const points = chartPoints([
      ts(5, '2026-12-20 10:30:00', '40.10'),
      ts(4, new Date(2026, 11, 3, 15), 60.2),
      ts(3, '2026-11-30 10:00:00', '45.00'),
      ts(9, '2027-01-02 09:00:00', '0.10'),
      ts(8, '2026-12-31 09:00:00', '0.20'),
    ]);
    // December is 4010 + 6020 + 20 pence, so 100.5 with no floating-point remainder.
    expect(points.map((p) => p.tdue)).toEqual([45, 100.5, 0.1]);
    // December takes the 20th from its first listed row, though rows of the 3rd and 31st follow.
    expect(points.map((p) => p.dateDt.getDate())).toEqual([30, 20, 2]);
    expect(points[1].dateDt.getHours()).toBe(0);
    expect(points[1].date).toBe(points[1].dateDt.getTime());
  });

  it('moves a month to the day of its new first row; rows without a time are left out', () => {
    expect(chartPoints([ts(1, '2026-12-09 12:00:00', 1), ts(2, null, 5)]).map((p) => [p.dateDt.getDate(), p.tdue])).toEqual([[9, 1]]);
  });

});
