/*
 * Runs readTypedNumber against five sample field rules and checks both sides of its result union.
 * One table lists texts that are accepted, with the value and pounds they give, and the other
 * lists texts that are refused, with the problem reported. Single tests then cover the wording of
 * a refusal and the pence of a large amount.
 */
import { TypedNumberRule, readTypedNumber } from './typed-number';

/**
 * With cutPence, 12.345 is read as 12.34; the price rule below lacks it, so the same text is
 * refused there as 'decimals'.
 */
const payout: TypedNumberRule = { money: true, cutPence: true, above: 0, max: 1_000_000 };
const price: TypedNumberRule = { money: true, above: 0, max: 1_000_000 };
const quantity: TypedNumberRule = { above: 0, max: 10_000 };
const hours: TypedNumberRule = { above: 0, max: 24 };
const estimate: TypedNumberRule = { min: 1, max: 1_000_000 };

/**
 * Twenty nines still parse to a finite number and fail the max check, while 2000 ones become
 * Infinity and are refused before any range is compared.
 */
const twentyNines = '9'.repeat(20);
const longText = '1'.repeat(2000);

describe('readTypedNumber', () => {
  it.each<[string, TypedNumberRule, unknown, string, string?]>([
    ['payout', payout, '12.345', '12.345', '12.34'],
    ['payout', payout, '12.349', '12.349', '12.34'],
    ['payout', payout, '£12.5', '12.5', '12.50'],
    ['payout', payout, '  £ 7 ', '7', '7.00'],
    ['payout', payout, '0.01', '0.01', '0.01'],
    ['payout', payout, '.5', '.5', '0.50'],
    ['price', price, '12.50', '12.50', '12.50'],
    ['quantity', quantity, ' 2.5 ', '2.5', undefined],
    ['quantity', quantity, 2, '2', undefined],
    ['hours', hours, '24', '24', undefined],
    ['hours', hours, '0.25', '0.25', undefined],
    ['estimate', estimate, '1', '1', undefined],
  ])('%s: %j is taken as %s', (_field, rule, typed, text, pounds) => {
    const read = readTypedNumber(typed, rule);
    // The text keeps what was typed even when the value is cut: '12.345' stays as text while the
    // value is 12.34.
    expect(read).toMatchObject({ ok: true, text, value: Number(pounds ?? text) });
    if (pounds) expect(read.ok && read.pounds).toBe(pounds);
  });

  // The order of the checks decides some rows: '0.001' as a payout is cut to 0.00 first, so it
  // ends as 'low', not 'decimals'.
  it.each<[string, TypedNumberRule, unknown, string]>([
    ['payout', payout, '0,50', 'comma'],
    ['payout', payout, '1e3', 'notNumber'],
    ['payout', payout, '-5', 'notNumber'],
    ['payout', payout, '1.2.3', 'notNumber'],
    ['payout', payout, '', 'empty'],
    ['payout', payout, '   ', 'empty'],
    ['payout', payout, null, 'empty'],
    ['payout', payout, '0', 'low'],
    ['payout', payout, '0.001', 'low'],
    ['payout', payout, '+12', 'notNumber'],
    ['payout', payout, '.', 'notNumber'],
    ['payout', payout, '££5', 'notNumber'],
    ['price', price, '12.345', 'decimals'],
    ['price', price, '5,50', 'comma'],
    ['quantity', quantity, '-5', 'notNumber'],
    ['quantity', quantity, 'abc', 'notNumber'],
    ['quantity', quantity, '1e400', 'notNumber'],
    ['quantity', quantity, '5,50', 'comma'],
    ['quantity', quantity, '£5', 'notNumber'],
    ['quantity', quantity, longText, 'high'],
    ['quantity', quantity, '0x10', 'notNumber'],
    ['quantity', quantity, 'Infinity', 'notNumber'],
    ['estimate', estimate, '12abc', 'notNumber'],
    ['estimate', estimate, twentyNines, 'high'],
    ['estimate', estimate, '0.99', 'low'],
    ['hours', hours, '-1', 'notNumber'],
    ['hours', hours, '0', 'low'],
    ['hours', hours, '24.5', 'high'],
  ])('%s: %j is refused (%s)', (_field, rule, typed, problem) => {
    expect(readTypedNumber(typed, rule)).toMatchObject({ ok: false, problem });
  });

  it('says to use a point for a comma, and gives way to a field of its own words', () => {
    const comma = readTypedNumber('0,50', payout);
    expect(!comma.ok && comma.message).toMatch(/point/);
    // 13 is over the max of 12.5, and the rule's own 'high' words replace the standard ones.
    const own = readTypedNumber('13', { ...payout, max: 12.5, messages: { high: 'At most £12.5.' } });
    expect(!own.ok && own.message).toBe('At most £12.5.');
  });

  it('keeps every pence of a large amount', () => {
    // Pence come from dropping the point in "999999.99", so no floating-point multiplication can
    // lose one.
    expect(readTypedNumber('999999.99', payout)).toMatchObject({ ok: true, pence: 99999999 });
  });
});
