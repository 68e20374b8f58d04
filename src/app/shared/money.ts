/** Money is added up in whole pence and shown in en-GB pounds. */

/** An amount in pounds (a number or the server's decimal text) as whole pence; no amount gives 0. */
export function toPence(pounds: unknown): number {
  const n = typeof pounds === 'string' && !pounds.trim() ? NaN : Number(pounds);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

// Written by hand rather than with Intl.NumberFormat: a page's first number format takes tens of
// milliseconds to make on a slow phone, inside the task that draws Home's first rows.

/** Whole pounds with thousands commas, and the pence, of an amount rounded to whole pence. */
function parts(pence: number): { sign: string; pounds: string; pence: number } {
  const whole = Math.round(Math.abs(pence));
  const sign = pence < 0 && whole > 0 ? '-' : '';
  const pounds = String(Math.floor(whole / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return { sign, pounds, pence: whole % 100 };
}

/** As Intl writes them. */
function notFinite(pence: number): string {
  return Number.isNaN(pence) ? '£NaN' : pence < 0 ? '-£∞' : '£∞';
}

/** "£1,234.50", "-£5.00". */
export function poundsText(pence: number): string {
  if (!Number.isFinite(pence)) return notFinite(pence);
  const p = parts(pence);
  return `${p.sign}£${p.pounds}.${String(p.pence).padStart(2, '0')}`;
}

/** Pounds without trailing zeros and without the sign: 3750 gives "37.5", 4000 gives "40". */
export function plainPounds(pence: number): string {
  return String(Math.round(pence) / 100);
}

/** "£12.5", "£12", "£0": trailing zeros of the pence left out. */
export function shortPoundsText(pence: number): string {
  if (!Number.isFinite(pence)) return notFinite(pence);
  const p = parts(pence);
  const decimals = p.pence === 0 ? '' : '.' + String(p.pence).padStart(2, '0').replace(/0$/, '');
  return `${p.sign}£${p.pounds}${decimals}`;
}
