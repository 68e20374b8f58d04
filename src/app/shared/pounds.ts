const GBP = new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'GBP', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in pounds (a number or the server's decimal text) as whole pence; no amount gives 0. */
export function toPence(pounds: unknown): number {
  const n = typeof pounds === 'string' && !pounds.trim() ? NaN : Number(pounds);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** "£1,234.50". */
export function formatPence(pence: number): string {
  return GBP.format(pence / 100);
}

/** Pounds without trailing zeros: 3750 gives "37.5", 4000 gives "40". */
export function plainPounds(pence: number): string {
  return String(Math.round(pence) / 100);
}
