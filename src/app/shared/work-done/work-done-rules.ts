import { StepperConfig } from '../snapping-stepper/stepper-config';
import { MONTH_NAMES } from '../month-names';
import { TypedNumberRule, readTypedNumber } from '../typed-number';

const STEPPER_LOOK: StepperConfig = {
  width: 120,
  height: 45,
  backgroundColor: '#34AA2F',
  textColor: '#ffffff',
  focusBackgroundColor: '#394743',
  focusTextColor: '#ffffff',
};

export const HOURS_LIMIT = 23;

/** The hours stepper: 1 to 23 whole hours. */
export function hoursStepperConfig(startingNum: number): StepperConfig {
  return { ...STEPPER_LOOK, limitLower: 1, limitUpper: HOURS_LIMIT, stepValue: 1, startingNum };
}

/**
 * The time a line opens with: a timer left running past the hours stepper's limit opens at the
 * limit, `clamped`, so the vorlin sets the time really worked rather than bill impossible hours.
 */
export function openingTime(
  hours: number | undefined,
  minutes: number | undefined,
): { hours: number; minutes: number; clamped: boolean } {
  const h = hours ?? 1;
  const clamped = h > HOURS_LIMIT;
  return { hours: clamped ? HOURS_LIMIT : h, minutes: minutes ?? 0, clamped };
}

export const TIMER_CLAMPED_NOTICE =
  'The timer ran for longer than a day. Please set the time you really worked.';

/** Days and nights: a positive number. */
export const QUANTITY_RULE: TypedNumberRule = { above: 0, max: 10_000 };
/** A labour amount or a materials price: a positive amount of pounds, at most two decimals. */
export const PRICE_RULE: TypedNumberRule = { money: true, above: 0, max: 1_000_000 };

/** The rule of a line's typed field: materials and fixed-price labour are money, days and nights a number. */
export function typedFieldRule(unit: number, materials: boolean): TypedNumberRule | null {
  if (materials || unit === 4) return PRICE_RULE;
  return unit === 2 || unit === 3 ? QUANTITY_RULE : null;
}

/**
 * A typed value as it is sent (the text as typed, without blanks or "£"; a number given by the opener
 * unchanged), or the words for under its field.
 */
export function checkTypedField(
  value: unknown,
  rule: TypedNumberRule,
): { ok: true; value: number | string } | { ok: false; message: string } {
  const read = readTypedNumber(value, rule);
  if (!read.ok) return { ok: false, message: read.message };
  return { ok: true, value: typeof value === 'number' ? value : read.text };
}

/** The minutes stepper: quarter hours, 0 to 45. */
export function minutesStepperConfig(startingNum: number): StepperConfig {
  return { ...STEPPER_LOOK, limitLower: 0, limitUpper: 45, stepValue: 15, startingNum };
}

/** An hourly line's quantity: hours and minutes as decimal hours, two places (2 h 45 gives 2.75). */
export function hourlyQuantity(hours: number, minutes: number): number {
  return Math.round((Number(hours) + Number(minutes) / 60) * 100) / 100;
}

/** The fields a job's price unit asks for. */
export interface UnitFields {
  showDuration: boolean;
  showQuantity: boolean;
  quantityTxt: string;
}

export function unitFields(idUnit: number | string | null | undefined): UnitFields {
  switch (Number(idUnit)) {
    case 2:
      return { showDuration: false, showQuantity: true, quantityTxt: 'Days' };
    case 3:
      return { showDuration: false, showQuantity: true, quantityTxt: 'Nights' };
    case 4:
      return { showDuration: false, showQuantity: true, quantityTxt: 'Total Labour' };
    default:
      return { showDuration: true, showQuantity: false, quantityTxt: 'Total Labour' };
  }
}

/** "2.5 hours", "1 hour", "3 nights": the quantity as given and its unit, singular for 1 or less. */
export function quantityWithUnit(
  quantity: number | string,
  singular: 'hour' | 'day' | 'night',
): string {
  const amount = Number(quantity);
  return `${quantity} ${Number.isFinite(amount) && amount <= 1 ? singular : singular + 's'}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day on the phone's calendar as "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A day on the phone's calendar as "dd/MM/yyyy". */
export function shownDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Whether a "yyyy-MM-dd" day comes after today on the phone. */
export function isFutureDay(day: string | null | undefined, now = new Date()): boolean {
  return typeof day === 'string' && day > isoDay(now);
}

/** "yyyy-MM-dd" as "dd MMMM yyyy" ("07 March 2021"); anything else as it stands. */
export function longDay(day: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match || Number(match[2]) < 1 || Number(match[2]) > 12) return day ?? '';
  return `${match[3]} ${MONTH_NAMES[Number(match[2]) - 1]} ${match[1]}`;
}
