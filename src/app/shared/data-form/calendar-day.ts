const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The phone's calendar day of a moment, as "yyyy-MM-dd". */
export function calendarDayText(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** "yyyy-MM-dd" (or a longer text that starts with it) shown as "dd/MM/yyyy"; anything else shows nothing. */
export function displayDay(day: unknown): string {
  const m = typeof day === 'string' ? DAY.exec(day) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** The day part of a server's date text ("1990-04-17", "1990-04-17 00:00:00"), or null. */
export function dayOf(text: unknown): string | null {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return null;
  const [, y, mo, d] = m.map(Number);
  const check = new Date(Date.UTC(y, mo - 1, d));
  return check.getUTCFullYear() === y && check.getUTCMonth() === mo - 1 && check.getUTCDate() === d
    ? m[0]
    : null;
}

/**
 * The chosen day as the server's ISO 8601 UTC text, at midnight UTC, so that the day sent is the
 * day chosen in every time zone and season (a local midnight in summer is 23:00 the day before).
 */
export function dayToUtcText(day: string | null | undefined): string | undefined {
  const d = dayOf(day);
  return d ? d + 'T00:00:00.000Z' : undefined;
}

/** The calendar day `years` before `today`; a 29 February with no match falls on the 28th. */
export function dayYearsBefore(today: Date, years: number): string {
  const y = today.getFullYear() - years;
  const m = today.getMonth();
  const day = new Date(y, m, today.getDate());
  return calendarDayText(day.getMonth() === m ? day : new Date(y, m + 1, 0));
}
