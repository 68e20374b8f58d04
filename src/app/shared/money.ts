/** Money is added up in whole pence and shown in en-GB pounds. */

/** An amount in pounds (a number or the server's decimal text) as whole pence; no amount gives 0. */
export function toPence(pounds: unknown): number {
  const n = typeof pounds === 'string' && !pounds.trim() ? NaN : Number(pounds);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

const twoDecimals = new Intl.NumberFormat('en-GB', {
  style: 'currency',
  currency: 'GBP',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const shortest = new Intl.NumberFormat('en-GB', {
  style: 'currency',
  currency: 'GBP',
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/** "£1,234.50", "-£5.00". */
export function poundsText(pence: number): string {
  return twoDecimals.format(pence / 100);
}

/** Pounds without trailing zeros and without the sign: 3750 gives "37.5", 4000 gives "40". */
export function plainPounds(pence: number): string {
  return String(Math.round(pence) / 100);
}

/** "£12.5", "£12", "£0": trailing zeros of the pence left out. */
export function shortPoundsText(pence: number): string {
  return shortest.format(pence / 100);
}
