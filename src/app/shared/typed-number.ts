/**
 * The one rule for a number the vorlin types: the whole text is a plain decimal number in the
 * field's range (blanks around it allowed, and a leading "£" on money), or it is refused with words
 * for under the field. Nothing is read from leading digits, rounded or cut in silence.
 */

export interface TypedNumberRule {
  /** Pounds: a leading "£" is allowed and at most two decimals are taken. */
  money?: boolean;
  /** Money only: decimals past the pence are cut instead of refused (12.345 is 12.34). */
  cutPence?: boolean;
  /** The number must be above this (0 for "a positive number"). */
  above?: number;
  /** The number must be at least this. */
  min?: number;
  /** The number must be at most this. */
  max?: number;
  /** Words that replace the standard ones, by the check that failed. */
  messages?: Partial<Record<TypedNumberProblem, string>>;
}

export type TypedNumberProblem = 'empty' | 'comma' | 'notNumber' | 'decimals' | 'low' | 'high';

export type TypedNumber =
  | {
      ok: true;
      value: number;
      /** The number as typed, without the blanks around it or a "£". */
      text: string;
      /** Money only: pounds with exactly two decimals ("7.00", "12.34"). */
      pounds?: string;
      /** Money only: the amount in whole pence. */
      pence?: number;
    }
  | { ok: false; problem: TypedNumberProblem; message: string };

const PLAIN = /^(\d*)(?:\.(\d*))?$/;
const COMMA_DECIMAL = /^[\d.,]*,[\d.,]*$/;

/** "12", "12.5", "12.50" as whole pounds and pence, the pence cut to two places. */
function poundsOf(whole: string, decimals: string): string {
  const pence = (decimals + '00').slice(0, 2);
  return `${BigInt(whole || '0')}.${pence}`;
}

const limitText = (n: number, money: boolean) => (money ? '£' + n : String(n));

function standardMessage(problem: TypedNumberProblem, rule: TypedNumberRule): string {
  const money = !!rule.money;
  switch (problem) {
    case 'empty':
      return money ? 'Please type an amount in pounds.' : 'Please type a number.';
    case 'comma':
      return money
        ? 'Please use a point for the pence, not a comma (for example 5.50).'
        : 'Please use a point for decimals, not a comma (for example 2.5).';
    case 'notNumber':
      return money
        ? 'Please type an amount in pounds, for example 12.50.'
        : 'Please type a number, for example 2.5.';
    case 'decimals':
      return 'Please type at most two decimals (whole pence).';
    case 'low':
      return rule.above !== undefined
        ? `Please type ${money ? 'an amount' : 'a number'} above ${limitText(rule.above, money)}.`
        : `Please type at least ${limitText(rule.min ?? 0, money)}.`;
    case 'high':
      return `Please type at most ${limitText(rule.max ?? 0, money)}.`;
  }
}

function refuse(problem: TypedNumberProblem, rule: TypedNumberRule): TypedNumber {
  return { ok: false, problem, message: rule.messages?.[problem] ?? standardMessage(problem, rule) };
}

/** Reads a typed text by the field's rule. */
export function readTypedNumber(typed: unknown, rule: TypedNumberRule = {}): TypedNumber {
  let text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed : '';
  text = text.trim();
  if (rule.money && text.startsWith('£')) text = text.slice(1).trim();
  if (text === '') return refuse('empty', rule);
  if (COMMA_DECIMAL.test(text)) return refuse('comma', rule);
  const m = PLAIN.exec(text);
  if (!m || (m[1] === '' && !m[2])) return refuse('notNumber', rule);
  const whole = m[1];
  let decimals = m[2] ?? '';
  if (rule.money && decimals.length > 2) {
    if (!rule.cutPence) return refuse('decimals', rule);
    decimals = decimals.slice(0, 2);
  }
  const exact = Number(`${whole || '0'}.${decimals || '0'}`);
  // Thousands of digits read as Infinity: far above any field's range.
  if (!Number.isFinite(exact)) return refuse('high', rule);
  if (rule.above !== undefined && !(exact > rule.above)) return refuse('low', rule);
  if (rule.min !== undefined && exact < rule.min) return refuse('low', rule);
  if (rule.max !== undefined && exact > rule.max) return refuse('high', rule);
  if (!rule.money) return { ok: true, value: exact, text };
  const pounds = poundsOf(whole, decimals);
  const pence = Number(pounds.replace('.', ''));
  if (!Number.isSafeInteger(pence)) return refuse('high', rule);
  return { ok: true, value: pence / 100, text, pounds, pence };
}

/** The message to show under a field, or '' while its text is acceptable. */
export function typedNumberProblem(typed: unknown, rule: TypedNumberRule): string {
  const read = readTypedNumber(typed, rule);
  return read.ok ? '' : read.message;
}
