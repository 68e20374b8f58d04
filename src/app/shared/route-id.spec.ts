/*
 * Checks which route values count as record ids, and that opening a new scope or ending it closes
 * the subscription before it.
 */
import { Subscription } from 'rxjs';
import { RouteIdScope, parseRouteId } from './route-id';

describe('parseRouteId', () => {
  // 9007199254740993 is above the largest safe integer and 400 ones convert to Infinity, so both
  // pass the digits test but fail the safe-integer check.
  it.each([
    ['2004', 2004],
    [' 7 ', 7],
    [5, 5],
    ['999999999999999', 999999999999999],
    ['9007199254740993', NaN],
    ['1'.repeat(400), NaN],
    ['20x4', NaN],
    ['-1', NaN],
    ['1.5', NaN],
    ['1e3', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%j reads as %s', (value, expected) => {
    expect(parseRouteId(value)).toBe(expected);
  });
});

describe('RouteIdScope', () => {
  it('a new id ends what ran for the earlier one; the end ends the last', () => {
    const scope = new RouteIdScope();
    const first = scope.next();
    const read = new Subscription();
    first.add(read);
    const second = scope.next();
    expect(read.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(scope.current).toBe(second);
    scope.end();
    expect(second.closed).toBe(true);
  });
});
