/*
 * Checks how movements are grouped into days: the sortable key, the status suffix, the order of
 * days and rows, and the totals in pence. Movements are fed in as pages, the way the wallet screen
 * adds them.
 */
import { Transaction } from '../core/models';
import { WalletDays, dayKey, statusText } from './wallet-days';

/**
 * By default a completed movement for work, so a case spells out status and reason only where they
 * matter.
 */
const tx = (
  id: number,
  created_at: string,
  value: number,
  id_status = 1,
  id_reason = 1,
): Transaction => ({ id, created_at, value, id_status, id_reason, detail: 'x' }) as Transaction;

describe('wallet days', () => {
  // Dates are built in local time and the key reads local fields, so the cases hold in any time
  // zone. Month 6 is July: in "20200727" the 2 becomes X, the 0 Z and the 7 S, giving "XZXZZSXS".
  it.each([
    [new Date(2020, 6, 27, 12), 'ios', 'XZXZZSXS@27/07/2020'],
    [new Date(2020, 11, 31, 12), 'ios', 'XZXZYXWY@31/12/2020'],
    [new Date(2020, 6, 27, 12), 'android', 'XZXZZSXS@27-07-2020'],
  ])('%s on %s has the key %s', (moment, platform, key) => {
    expect(dayKey(moment, platform)).toBe(key);
  });

  it.each([
    [0, ' - Pending'],
    [1, ''],
    [2, ' - Failed'],
    [3, ' - Reverted'],
    [4, ' - Declined'],
  ])('status %i reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  it('lists the newest day first, keeps the arrival order within a day and totals in pence', () => {
    const days = new WalletDays();
    days.add(
      [
        tx(5, '2020-12-31 12:00:00', 10.1),
        tx(4, '2020-12-31 11:00:00', 20.2),
        tx(3, '2020-07-27 12:00:00', 0.1),
      ],
      'android',
    );
    days.add(
      [tx(2, '2020-07-27 10:00:00', 0.2), tx(1, '2021-01-02 12:00:00', -5, 0, 0)],
      'android',
    );
    // Summing in pence keeps the split day exact: 10 + 20 is 30, while 0.1 + 0.2 in pounds is not
    // exactly 0.3.
    expect(days.days.map((d) => [d.title, d.totalPence, d.rows.map((r) => r.id)])).toEqual([
      ['02-01-2021', -500, [1]],
      ['31-12-2020', 3030, [5, 4]],
      // a day split across two pages: one group, both parts summed
      ['27-07-2020', 30, [3, 2]],
    ]);
    expect(days.days[0].rows[0]).toMatchObject({ reasonTxt: 'Payout', statusTxt: ' - Pending' });
  });

  it('counts pending payouts as money out, never failed or declined ones', () => {
    const days = new WalletDays();
    days.add(
      [
        tx(4, '2020-07-28 12:00:00', -20, 2, 0),
        tx(3, '2020-07-28 11:00:00', -50, 4, 0),
        tx(2, '2020-07-27 12:00:00', -30, 0, 0),
        tx(1, '2020-07-27 11:00:00', 45, 1, 1),
      ],
      'ios',
    );
    // A day on which nothing counts has a null total, not 0. The other day nets -3000 + 4500 =
    // 1500.
    expect(days.days.map((d) => [d.title, d.totalPence])).toEqual([
      ['28/07/2020', null],
      ['27/07/2020', 1500],
    ]);
  });

  it('forgets everything on clear, so a reload counts each movement once', () => {
    const days = new WalletDays();
    days.add([tx(1, '2020-07-27 12:00:00', 5)], 'ios');
    // Without this the second add would list the movement twice and double the total to 1000.
    days.clear();
    days.add([tx(1, '2020-07-27 12:00:00', 5)], 'ios');
    expect(days.days).toHaveLength(1);
    expect(days.days[0].totalPence).toBe(500);
    expect(days.size).toBe(1);
  });
});
