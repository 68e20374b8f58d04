/*
 * Holds mergeByKey against oneByOne, a plain version that searches the list again for each item.
 * Both get equal copies of the same rows and must end with the same order and contents, for either
 * place. Two further tests pin down how keys are compared.
 */
import { describe, expect, it } from 'vitest';
import { mergeByKey } from './merge-by-key';

type Row = { id: unknown; v: string };
const row = (id: unknown, v: string): Row => ({ id, v });
const shown = (l: Row[]) => l.map((r) => `${String(r.id)}:${r.v}`);

// Taken one by one, as the lists did before: the reference the one-pass merge must equal.
function oneByOne(list: Row[], items: Row[], place: 'top' | 'end'): void {
  for (const item of items) {
    const at = list.findIndex((r) => r.id === item.id);
    if (at >= 0) list[at] = item;
    else if (place === 'top') list.unshift(item);
    else list.push(item);
  }
}

describe('mergeByKey', () => {
  // No results are written here, as oneByOne supplies them. In the second case the list 3, 2, 1
  // becomes 4, 3, 2, 1 with 'top' and 3, 2, 1, 4 with 'end'.
  const cases: [string, Row[], Row[]][] = [
    ['into an empty list', [], [row(1, 'a'), row(2, 'a'), row(3, 'a')]],
    [
      'known keys in place, new ones added',
      [row(3, 'o'), row(2, 'o'), row(1, 'o')],
      [row(1, 'n'), row(4, 'n'), row(3, 'n')],
    ],
    [
      'a key twice in one delivery',
      [row(9, 'o')],
      [row(1, 'first'), row(2, 'x'), row(1, 'second'), row(9, 'n')],
    ],
    [
      'a key twice in the list: the first entry takes it',
      [row(1, 'a'), row(1, 'b')],
      [row(1, 'n')],
    ],
    ['nothing delivered', [row(1, 'o')], []],
  ];
  for (const place of ['top', 'end'] as const) {
    it.each(cases)(`${place}: %s, as one by one`, (_name, before, items) => {
      // Copied, because the merge changes its list and the same cases run for both places.
      const list = before.map((r) => ({ ...r }));
      const expected = before.map((r) => ({ ...r }));
      const same = list;
      mergeByKey(list, items, (r) => r.id, place);
      oneByOne(expected, items, place);
      // Callers keep their array: the merge must fill it, not replace it.
      expect(list).toBe(same);
      expect(shown(list)).toEqual(shown(expected));
    });
  }

  // A Map would treat two NaN keys as equal, while the === in oneByOne does not.
  it('a NaN key matches nothing, not even another NaN', () => {
    const list = [row(NaN, 'o')];
    mergeByKey(list, [row(NaN, 'a'), row(NaN, 'b')], (r) => r.id, 'end');
    expect(shown(list)).toEqual(['NaN:o', 'NaN:a', 'NaN:b']);
  });

  it('keys as the caller makes them: 7 and "7" meet under Number', () => {
    const list = [row(7, 'o')];
    mergeByKey(list, [row('7', 'n')], (r) => Number(r.id), 'top');
    expect(shown(list)).toEqual(['7:n']);
  });
});
