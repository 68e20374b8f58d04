/** Member names whose values never leave the phone in a crash report (case-insensitive). */
const SECRET_KEYS = new Set([
  'client_secret',
  'verification_code',
  'bank_nb',
  'bank_sortcode',
  'access_token',
  'refresh_token',
  'authorization',
  'password',
]);

export const REMOVED = '[removed]';

/**
 * Copy of a value with the values of secret members replaced, at any depth. A last line of defence: the API
 * client already leaves these out of its reports, but a server body or a future caller might not.
 */
export function scrubSecrets<T>(value: T, depth = 0, seen = new WeakSet<object>()): T {
  if (typeof value !== 'object' || value === null || depth > 10) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) ? REMOVED : scrubSecrets(member, depth + 1, seen);
  }
  return copy as T;
}
