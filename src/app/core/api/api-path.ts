/** How the server client builds its paths and keeps secrets out of failure reports. */

/** Members that must never reach a crash report, whatever an operation hands in as extra data. */
const SECRET_MEMBERS = [
  'client_secret',
  'verification_code',
  'bank_nb',
  'bank_sortcode',
  'access_token',
];

/** Refusal for a path argument that would not stay one path segment; nothing is sent for it. */
export const INVALID_PATH_ARGUMENT = 'INVALID_PATH_ARGUMENT';

export function omit(
  record: Record<string, unknown>,
  members: readonly string[],
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of members) delete copy[key];
  return copy;
}

export function withoutSecrets(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return omit(extra, SECRET_MEMBERS);
}

/**
 * Builds a path on a root, percent-encoding every argument so that no value (an id from a route or a push
 * message, a token, a phone number) can change which endpoint is reached. An empty or missing argument, and
 * "." or "..", which URL parsers resolve even when encoded, give null.
 */
export function pathOn(root: string) {
  return (strings: TemplateStringsArray, ...args: unknown[]): string | null => {
    let url = root + strings[0];
    for (let i = 0; i < args.length; i++) {
      const arg = args[i];
      if (arg === null || arg === undefined) return null;
      const text = String(arg);
      if (text === '' || text === '.' || text === '..') return null;
      url += encodeURIComponent(text) + strings[i + 1];
    }
    return url;
  };
}
