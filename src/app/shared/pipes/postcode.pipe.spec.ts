/*
 * Checks the spacing and capitals of the pipe's output, and null for empty input.
 */
import { PostcodePipe } from './postcode.pipe';

describe('PostcodePipe', () => {
  const pipe = new PostcodePipe();

  // With '7' the outward part is empty, so the blank leads; 'abc' has no digit and is only
  // capitalised.
  it.each([
    ['ab12cd', 'AB1 2CD'],
    ['ab123cd', 'AB12 3CD'],
    ['sw1a1aa', 'SW1A 1AA'],
    ['AB1 2CD', 'AB1 2CD'],
    ['ab1 2cd', 'AB1 2CD'],
    ['ab1   2cd', 'AB1 2CD'],
    ['ec1a1bb', 'EC1A 1BB'],
    ['m11ae', 'M1 1AE'],
    ['abc', 'ABC'],
    ['7', ' 7'],
  ])('%j reads %j', (postcode, shown) => {
    expect(pipe.transform(postcode)).toBe(shown);
  });

  it.each([[''], [null], [undefined]])('%j gives nothing', (postcode) => {
    expect(pipe.transform(postcode)).toBeNull();
  });
});
