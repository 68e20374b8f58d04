/*
 * Pins the texts and numbers the timesheet form shows: picker items, line totals, typed quantities
 * and the banner after a save. The functions under test are called directly with plain values, so
 * no screen or service is set up. The expected strings are compared exactly, down to spaces, the
 * pound sign and dropped trailing zeros.
 */
import { jobItems, savedBanner, totalText, typedQuantity } from './timesheet-insert-rules';

/**
 * Position matters: a job's id_unit is used as the index, so 1 finds the hour entry and 4 the
 * fixed one.
 */
const PRICE_UNITS = [
  { name: '', singular: '' },
  { name: '/ Hour', singular: 'hour' },
  { name: '/ Day', singular: 'day' },
  { name: '/ Night', singular: 'night' },
  { name: 'fixed', singular: 'fixed rate' },
];

describe('timesheet insert rules', () => {
  it('makes one picker item per job', () => {
    const [item] = jobItems(
      [{ id: 1005, jobcode: 'HV-10005', vorlinprice: 15, id_unit: 1, customer: { fname: 'Mia', lname: 'Hughes' }, service: { name: 'Gardening' }, unit: { name: 'hour' } } as any],
      PRICE_UNITS,
    );
    // The unit's own name, "hour", wins over the price table, and two spaces stand before the
    // pound sign.
    expect(item).toEqual({ id: 1005, title: 'HV-10005 - Mia Hughes', description: 'Gardening -  £15 hour', vorlinprice: 15, id_unit: 1 });
  });

  // Multiplying in whole pence keeps 0.1 times 3 at 30 pence, hence £0.3 and no floating-point
  // tail.
  it.each<[unknown, number, string]>([
    [15, 1.5, '£22.5'],
    [100, 2.5, '£250'],
    ['12.25', 1, '£12.25'],
    [160, 0, '£0'],
    [0.1, 3, '£0.3'],
  ])('rate %j times %d is %s', (rate, quantity, text) => expect(totalText(rate, quantity)).toBe(text));

  it.each<[unknown, number]>([['2.5', 2.5], ['', 0], ['abc', 0], [3, 3]])('typed %j counts as %d', (text, n) => expect(typedQuantity(text)).toBe(n));

  // The earned total is passed in ready-made, so £22.5 comes back whatever the quantity; the
  // materials message leaves it out.
  it.each<[string, any, number, boolean, string, string]>([
    ['hours', { quantity: 1.5, id_job: 1005 }, 1, false, 'Work done added!', "You've added 1.5 hours for the job 1005\nYou've just earned £22.5"],
    ['one hour', { quantity: 1, id_job: 1005 }, 1, false, 'Work done added!', "You've added 1 hour for the job 1005\nYou've just earned £22.5"],
    ['days', { quantity: '2.5', id_job: 1006 }, 2, false, 'Work done added!', "You've added 2.5 days for the job 1006\nYou've just earned £22.5"],
    ['a night', { quantity: '1', id_job: 1007 }, 3, false, 'Work done added!', "You've added 1 night for the job 1007\nYou've just earned £22.5"],
    ['fixed', { quantity: 85, id_job: 1008 }, 4, false, 'Work done added!', "You've added £85 added for the job 1008\nYou've just earned £22.5"],
    ['materials', { material_price: '12.50', id_job: 1005 }, 1, true, 'Materials added!', "You've added £12.50 materials for job 1005."],
  ])('banner for %s', (_label, line, unit, materials, title, message) => {
    expect(savedBanner(line, unit, materials, '£22.5')).toEqual({ title, message });
  });
});
