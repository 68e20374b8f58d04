/*
 * Pins down how typed payout text becomes an amount, mostly against a balance of 1250 pence, and
 * how a balance becomes the field's starting text.
 */
import { amountFieldText, checkAmount } from './payout-amount';

describe('payout amount', () => {
  it.each([
    ['12.5', '12.50'],
    ['7', '7.00'],
    ['£12.5', '12.50'],
    ['12.345', '12.34'],
    ['12.349', '12.34'],
    ['0.01', '0.01'],
    ['.5', '0.50'],
    ['12.', '12.00'],
    [' 3 ', '3.00'],
  ])('%j is sent as %s', (typed, sent) => {
    // For "12.349" the text is "12.34" and the pence 1234; rounding clears any binary fraction
    // left by multiplying by 100.
    expect(checkAmount(typed, 1250)).toEqual({
      ok: true,
      text: sent,
      pence: Math.round(Number(sent) * 100),
    });
  });

  it.each([['12.51'], ['13'], ['1000000']])(
    '%s is above a balance of £12.50 and is refused',
    (typed) => {
      expect(checkAmount(typed, 1250)).toEqual({
        ok: false,
        message: 'You can withdraw at most £12.5.',
      });
    },
  );

  // Only the refusal is checked, not its wording. "0.001" fails because cutting its pence leaves
  // nothing above zero.
  it.each([['.'], ['abc'], ['+12'], ['1e3'], ['-5'], ['12,5'], [''], ['0'], ['0.001'], ['1.2.3'], ['12.3.4']])(
    '%j is not an amount',
    (typed) => {
      expect(checkAmount(typed, 1250).ok).toBe(false);
    },
  );

  it('says to use a point for a comma', () => {
    expect(checkAmount('0,50', 1250)).toEqual({
      ok: false,
      message: 'Please use a point for the pence, not a comma (for example 5.50).',
    });
  });

  it.each([
    [12.5, '12.5'],
    [12, '12'],
    [0, '0'],
    ['12.50', '12.5'],
  ])('a balance of %s starts the field as %s', (balance, text) => {
    expect(amountFieldText(balance)).toBe(text);
  });
});
