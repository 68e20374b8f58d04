/** Money is added up in whole pence and shown in en-GB pounds. */

export function toPence(pounds: number | string | null | undefined): number {
  const n = Number(pounds);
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

/** "£12.50", "-£5.00". */
export function poundsText(pence: number): string {
  return twoDecimals.format(pence / 100);
}

/** "£12.5", "£12", "£0": trailing zeros of the pence left out. */
export function shortPoundsText(pence: number): string {
  return shortest.format(pence / 100);
}
