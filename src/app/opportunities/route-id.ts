/** A record id from a route: a decimal whole number, or NaN for anything else. */
export function parseRouteId(value: unknown): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}
