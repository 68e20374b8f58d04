import { shortPoundsText, poundsText } from '../../shared/money';

export type AmountCheck =
  { ok: true; text: string; pence: number } | { ok: false; message: string };

/** The characters the amount field takes. */
export const AMOUNT_CHARACTERS = /[^0-9.]/g;

/** The decimal text of a balance in pounds, as short as it goes: 12.5, 12, 0. */
export function amountFieldText(pounds: number | string | null | undefined): string {
  const n = Number(pounds);
  return Number.isFinite(n) ? String(n) : '0';
}

/**
 * The typed amount as it is sent: everything from a second dot on is dropped, an empty field is
 * 0, and the pence are cut, never rounded (12.345 is 12.34), so a payout never exceeds what was
 * typed. An amount that is not a number, or above the balance, is refused.
 */
export function checkAmount(typed: string | null | undefined, maxPence: number): AmountCheck {
  const parts = String(typed ?? '')
    .trim()
    .split('.');
  const kept = parts.length > 1 ? parts[0] + '.' + parts[1] : parts[0];
  const m = /^(\d*)(?:\.(\d*))?$/.exec(kept);
  if (!m || kept === '.')
    return { ok: false, message: 'Please type the amount in pounds, for example 12.50.' };
  const whole = Number(m[1] || '0');
  const pence = Number(((m[2] ?? '') + '00').slice(0, 2));
  const total = whole * 100 + pence;
  if (!Number.isSafeInteger(total))
    return { ok: false, message: 'Please type the amount in pounds, for example 12.50.' };
  if (total > maxPence)
    return { ok: false, message: `You can withdraw at most ${shortPoundsText(maxPence)}.` };
  return { ok: true, text: poundsText(total).replace('£', '').replace(/,/g, ''), pence: total };
}
