/** Money is added up in whole pence and shown in en-GB pounds. */

/** An amount in pounds (a number or the server's decimal text) as whole pence; no amount gives 0. */
export function toPence(pounds: unknown): number {
  const n = typeof pounds === 'string' && !pounds.trim() ? NaN : Number(pounds);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

// Made on first use: the first number format of a page is slow to make, and the screens that load
// this file draw their first rows without one.
let twoDecimals: Intl.NumberFormat | undefined;
let shortest: Intl.NumberFormat | undefined;

function pounds(minimumFractionDigits: number): Intl.NumberFormat {
  return new Intl.NumberFormat('en-GB', {
    style: 'currency',
    currency: 'GBP',
    minimumFractionDigits,
    maximumFractionDigits: 2,
  });
}

/** "£1,234.50", "-£5.00". */
export function poundsText(pence: number): string {
  return (twoDecimals ??= pounds(2)).format(pence / 100);
}

/** Pounds without trailing zeros and without the sign: 3750 gives "37.5", 4000 gives "40". */
export function plainPounds(pence: number): string {
  return String(Math.round(pence) / 100);
}

/** "£12.5", "£12", "£0": trailing zeros of the pence left out. */
export function shortPoundsText(pence: number): string {
  return (shortest ??= pounds(0)).format(pence / 100);
}
