/*
 * Checks the pure functions behind the timesheet detail: the wording of a quantity, the merging of
 * deliveries into the list, and the totals after a delete.
 */
import { mergeLines, quantityText, showLine, totalsOf, withoutLine } from './timesheet-detail-lines';

/**
 * Looked up by position: id_unit 1 is the hour, 2 the day.
 */
const PRICE_UNITS = [
  { name: '', singular: '' },
  { name: '/ Hour', singular: 'hour' },
  { name: '/ Day', singular: 'day' },
  { name: '/ Night', singular: 'night' },
  { name: 'fixed', singular: 'fixed rate' },
];

const line = (id: number, extra: any = {}) => ({ id, id_unit: 1, quantity: 1, total: '15.00', job: { jobcode: 'HV' + id }, ...extra });

describe('timesheet detail lines', () => {
  // The plural depends on the quantity being above 1, and the text '3' counts as a number there.
  it.each<[string, any, string]>([
    ['1.5 hours', line(1, { quantity: 1.5 }), '1.5 hours'],
    ['1 day', line(1, { id_unit: 2, quantity: 1 }), '1 day'],
    ['3 nights', line(1, { id_unit: 3, quantity: '3' }), '3 nights'],
    ['120 fixed rates', line(1, { id_unit: 4, quantity: 120 }), '120 fixed rates'],
    ['a materials line', line(1, { id_service: 17, quantity: 1 }), 'Materials'],
  ])('%s', (_label, raw, text) => {
    expect(quantityText(showLine(raw, PRICE_UNITS))).toBe(text);
  });

  it('a first delivery shows in reverse; later ones replace by id or go on top; the sum is of the delivery', () => {
    const list: any[] = [];
    // In hundredths: 3.5 and 2 give 350 + 200 = 550.
    expect(mergeLines(list, [line(1, { quantity: 3.5 }), line(2, { quantity: 2 })], PRICE_UNITS)).toBe(550);
    expect(list.map((l) => l.id)).toEqual([2, 1]);
    expect(mergeLines(list, [line(1, { quantity: 1 }), line(3)], PRICE_UNITS)).toBe(200);
    expect(list.map((l) => [l.id, l.quantity])).toEqual([
      [3, 1],
      [2, 2],
      [1, 1],
    ]);
    expect(list[0]).toMatchObject({ jobcode: 'HV3', unit: 'hour', total: 15 });
  });

  it.each<[string, any, [number, number, number]]>([
    ['a materials line of £12.50 lowers materials and due', line(9, { id_service: 17, total: '12.50' }), [588, 50000, 50588]],
    ['a labour line lowers earned and due', line(9, { total: 320 }), [1838, 18000, 19838]],
  ])('%s', (_label, raw, [materials, earned, due]) => {
    // Worked in pence: 1838 - 1250 = 588 and 51838 - 1250 = 50588; for labour, 50000 - 32000 =
    // 18000.
    const totals = totalsOf({ tmaterials: '18.38', tearned: '500.00', tdue: '518.38' });
    expect(withoutLine(totals, showLine(raw, PRICE_UNITS))).toEqual({ materials, earned, due });
  });
});
