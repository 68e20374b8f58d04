/*
 * Checks that Objectfilter drops only null and undefined, and only at the top level, that it
 * returns a new record, and that it leaves its input alone.
 */
import { Objectfilter } from './objectfilter';

describe('Objectfilter', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['drops null and undefined, keeps 0, false and the empty text', { a: null, b: undefined, c: 0, d: false, e: '' }, { c: 0, d: false, e: '' }],
    ['leaves nested records unfiltered', { a: { b: null, c: undefined }, d: [null] }, { a: { b: null, c: undefined }, d: [null] }],
    ['keeps ordinary values', { page: 2, name: 'x', ok: true }, { page: 2, name: 'x', ok: true }],
  ])('%s', (_label, input, expected) => {
    const copy = Objectfilter(input);
    // toStrictEqual tells a missing key from one set to undefined, so a leftover `b: undefined`
    // would fail.
    expect(copy).toStrictEqual(expected);
    expect(copy).not.toBe(input);
  });

  it('leaves the record it was given as it was', () => {
    const input = { a: null, b: 1 };
    Objectfilter(input);
    expect(input).toStrictEqual({ a: null, b: 1 });
  });

  it.each([null, undefined])('gives an empty record for %s', (input) => {
    expect(Objectfilter(input)).toStrictEqual({});
  });
});
