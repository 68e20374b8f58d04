import { mergeByKey } from '../../shared/merge-by-key';

/**
 * Merges one result of the opportunity read into the shown list, in place: a known id takes the new
 * copy where it stands, a new one goes on top (so the answer's last new row comes first).
 */
export function mergeOpportunities<T extends { id?: unknown }>(
  shown: T[],
  incoming: readonly T[],
  decorate: (item: T) => T,
): void {
  const items: T[] = [];
  for (const raw of incoming ?? []) {
    let item: T;
    try {
      item = decorate(raw);
    } catch {
      // One bad record never stops the rest of the result.
      item = raw;
    }
    if (item) items.push(item);
  }
  mergeByKey(shown, items, (o) => o.id, 'top');
}

/** Removes the first entry with that id; nothing for an empty id or one the list lacks. */
export function removeOpportunityById<T extends { id?: unknown }>(
  shown: T[],
  id: unknown,
): boolean {
  if (id === null || id === undefined || id === '') return false;
  // Events may carry the id as text or as a number.
  const at = shown.findIndex((o) => o.id === id || String(o.id) === String(id));
  if (at < 0) return false;
  shown.splice(at, 1);
  return true;
}
