/**
 * Links that arrive from outside the app (push messages, stored notifications, query parameters)
 * are followed only when harmless: a route must be an in-app path, a web address http(s).
 */

/** The value as an in-app path ("/" added in front when missing), or null when it is not one. */
export function toInAppPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const path = value.trim();
  if (!path) return null;
  // A scheme ("javascript:", "https:", "intent:") or a protocol-relative address leaves the app.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  // Browsers read a backslash as a slash, so "/\\host" and "\\host" leave the app too.
  if (/^[/\\][/\\]/.test(path) || path.startsWith('\\')) return null;
  // Control characters (a line break, a tab) would be stripped by the URL parser and could hide a scheme.
  if ([...path].some((ch) => ch.charCodeAt(0) < 0x20)) return null;
  return path.startsWith('/') ? path : '/' + path;
}

/** The value as an http(s) web address, or null when it is anything else. */
export function toWebAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
