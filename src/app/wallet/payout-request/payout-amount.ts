import { shortPoundsText } from '../../shared/money';
import { readTypedNumber } from '../../shared/typed-number';

export type AmountCheck =
  { ok: true; text: string; pence: number } | { ok: false; message: string };

/** The decimal text of a balance in pounds, as short as it goes: 12.5, 12, 0. */
export function amountFieldText(pounds: number | string | null | undefined): string {
  const n = Number(pounds);
  return Number.isFinite(n) ? String(n) : '0';
}

/**
 * The typed amount as it is sent: the whole text a positive amount of pounds, its pence cut, never
 * rounded (12.345 is 12.34), so a payout never exceeds what was typed; more than the balance is refused.
 */
export function checkAmount(typed: string | null | undefined, maxPence: number): AmountCheck {
  const read = readTypedNumber(typed, {
    money: true,
    cutPence: true,
    above: 0,
    messages: { low: 'Please type an amount above £0.' },
  });
  if (!read.ok) return { ok: false, message: read.message };
  const pence = read.pence ?? 0;
  if (pence > maxPence)
    return { ok: false, message: `You can withdraw at most ${shortPoundsText(maxPence)}.` };
  return { ok: true, text: read.pounds ?? '', pence };
}
