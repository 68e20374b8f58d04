/*
 * Checks pounds to pence and back to text, in the full and the short form.
 */
import { poundsText, shortPoundsText, toPence } from './money';

describe('money', () => {
  // The sum 0.1 + 0.2 is slightly over 0.3, and rounding to whole pence removes the excess.
  it.each([
    [12.5, 1250, '£12.50', '£12.5'],
    [12, 1200, '£12.00', '£12'],
    [0, 0, '£0.00', '£0'],
    [-5, -500, '-£5.00', '-£5'],
    [0.1 + 0.2, 30, '£0.30', '£0.3'],
    ['10.75', 1075, '£10.75', '£10.75'],
    [1234.5, 123450, '£1,234.50', '£1,234.5'],
    [10.05, 1005, '£10.05', '£10.05'],
    [-10.05, -1005, '-£10.05', '-£10.05'],
    [12345678.9, 1234567890, '£12,345,678.90', '£12,345,678.9'],
  ])('%s is %i pence, %s and %s', (pounds, pence, text, short) => {
    expect(toPence(pounds)).toBe(pence);
    expect(poundsText(pence)).toBe(text);
    expect(shortPoundsText(pence)).toBe(short);
  });

  // Halves round away from zero, so -12.5 gives 13 pence with a sign; -0.4 rounds to nothing and
  // loses its sign.
  it.each([
    [12.5, '£0.13', '£0.13'],
    [-12.5, '-£0.13', '-£0.13'],
    [-0.4, '£0.00', '£0'],
    [NaN, '£NaN', '£NaN'],
  ])('%s pence is written %s and %s', (pence, text, short) => {
    expect(poundsText(pence)).toBe(text);
    expect(shortPoundsText(pence)).toBe(short);
  });

  it.each([[null], [undefined], ['abc'], [NaN]])('%s counts as no money', (value) => {
    expect(toPence(value as any)).toBe(0);
  });
});
