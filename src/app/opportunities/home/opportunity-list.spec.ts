/*
 * Checks the two in-place edits of the shown opportunity list: merging an answer and removing one
 * entry. The cases pin down the order of rows, which copy of a record wins, and that the caller's
 * own array is changed.
 */
import { describe, it, expect } from 'vitest';
import { mergeOpportunities, removeOpportunityById } from './opportunity-list';

const ids = (l: { id?: unknown }[]) => l.map((o) => o.id);
/**
 * Returns a marked copy, so a test can tell decorated items from raw ones.
 */
const tag = (o: any) => ({ ...o, seen: true });

describe('mergeOpportunities', () => {
  // Each new row goes above the previous one, which reverses the answer.
  it('an answer A, B, C into an empty list shows C, B, A', () => {
    const shown: any[] = [];
    mergeOpportunities(shown, [{ id: 'A' }, { id: 'B' }, { id: 'C' }], tag);
    expect(ids(shown)).toEqual(['C', 'B', 'A']);
    expect(shown.every((o) => o.seen)).toBe(true);
  });

  // Row 2 is absent from the answer, so it keeps its old copy; 4 is the only new id.
  it('known ids keep their places and take the new copy; a new id goes on top; missing ones stay', () => {
    const shown: any[] = [
      { id: 3, v: 'old' },
      { id: 2, v: 'old' },
      { id: 1, v: 'old' },
    ];
    mergeOpportunities(
      shown,
      [
        { id: 1, v: 'new' },
        { id: 4, v: 'new' },
        { id: 3, v: 'new' },
      ],
      (o) => o,
    );
    expect(ids(shown)).toEqual([4, 3, 2, 1]);
    expect(shown.map((o) => o.v)).toEqual(['new', 'new', 'old', 'new']);
  });

  // Id 1 goes on top, 2 goes above it, then the second copy of 1 replaces the first where it
  // stands.
  it('an id twice in one answer goes on top once, as its later copy, and the list stays the same array', () => {
    const shown: any[] = [{ id: 9, v: 'old' }];
    const same = shown;
    mergeOpportunities(
      shown,
      [
        { id: 1, v: 'first' },
        { id: 2, v: 'x' },
        { id: 1, v: 'second' },
        { id: 9, v: 'new' },
      ],
      (o) => o,
    );
    expect(shown).toBe(same);
    expect(shown.map((o) => `${o.id}:${o.v}`)).toEqual(['2:x', '1:second', '9:new']);
  });

  // When decorating throws, the raw record is merged in its place, so id 2 still appears.
  it('a record that cannot be decorated is still merged, and the rest too', () => {
    const shown: any[] = [];
    mergeOpportunities(shown, [{ id: 1 }, { id: 2, bad: true }, { id: 3 }], (o: any) => {
      if (o.bad) throw new Error('bad');
      return { ...o, ok: 1 };
    });
    expect(ids(shown)).toEqual([3, 2, 1]);
  });
});

describe('removeOpportunityById', () => {
  it.each([
    ['an id the list holds', 2, [1, 3], true],
    ['the same id as text', '2', [1, 3], true],
    ['an id the list lacks', 9, [1, 2, 3], false],
    ['an empty value', '', [1, 2, 3], false],
    ['nothing', undefined, [1, 2, 3], false],
  ])('%s', (_name, id, after, removed) => {
    const shown = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(removeOpportunityById(shown, id)).toBe(removed);
    expect(ids(shown)).toEqual(after);
  });

  // The search stops at the first match, so entry b survives.
  it('removes only the first of two entries with the same id', () => {
    const shown = [
      { id: 1, n: 'a' },
      { id: 1, n: 'b' },
    ];
    removeOpportunityById(shown, 1);
    expect(shown).toEqual([{ id: 1, n: 'b' }]);
  });
});
