export type VersionCode = string | number;

/**
 * Compares two app version codes: -1 when the first is lower, 0 when equal, 1 otherwise.
 * Codes compare as whole numbers from their leading digits unless both are dotted texts;
 * dotted codes compare part by part, and with all shared parts equal, fewer parts is lower.
 */
export function compareVersion(first: VersionCode, second: VersionCode): -1 | 0 | 1 {
  if (!isDotted(first) || !isDotted(second)) {
    const a = leadingWhole(first);
    const b = leadingWhole(second);
    if (Number.isNaN(a) || Number.isNaN(b)) return 1;
    return a === b ? 0 : a < b ? -1 : 1;
  }
  const a = first.split('.');
  const b = second.split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = parseInt(a[i], 10);
    const y = parseInt(b[i], 10);
    // A part that does not read as a number settles nothing.
    if (Number.isNaN(x) || Number.isNaN(y)) continue;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

/** A code given as a number counts as one without a dot. */
function isDotted(code: VersionCode): code is string {
  return typeof code === 'string' && code.includes('.');
}

function leadingWhole(code: VersionCode): number {
  if (typeof code === 'number') return Number.isFinite(code) ? Math.trunc(code) : NaN;
  return parseInt(String(code ?? ''), 10);
}
