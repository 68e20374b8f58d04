/*
 * Checks which picker rows a typed text keeps.
 */
import { filterItems } from './list-picker-items';

describe('filterItems', () => {
  const items = [
    { id: 1, title: 'GA1 - Ann Lee', description: 'Gardening' },
    { id: 2, title: 'CL2 - Bo Ray', description: 'Cleaning' },
  ];

  // Each case is a typed text and the ids it keeps. Spaces alone count as no filter, and 'CLEAN'
  // finds Cleaning because both sides are lower-cased.
  it.each<[string | null, number[]]>([
    ['', [1, 2]],
    [null, [1, 2]],
    ['  ', [1, 2]],
    ['ann', [1]],
    ['CLEAN', [2]],
    ['ga1', [1]],
    ['zzz', []],
  ])('%j keeps %j', (text, ids) => {
    expect(filterItems(items, text).map((i) => i.id)).toEqual(ids);
  });
});
