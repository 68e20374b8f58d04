/**
 * Merges one result of the opportunity read into the shown list, in place: a known id takes the new
 * copy where it stands, a new one goes on top (so the answer's last new row comes first). Linear in
 * both lengths: the answer may hold thousands of rows.
 */
export function mergeOpportunities<T extends { id?: unknown }>(
  shown: T[],
  incoming: readonly T[],
  decorate: (item: T) => T,
): void {
  const at = new Map<unknown, number>();
  shown.forEach((o, i) => {
    if (!at.has(o.id)) at.set(o.id, i);
  });
  // New rows in the order they came, each id once (a later copy replaces the first).
  const added: T[] = [];
  const addedAt = new Map<unknown, number>();
  for (const raw of incoming ?? []) {
    let item: T;
    try {
      item = decorate(raw);
    } catch {
      // One bad record never stops the rest of the result.
      item = raw;
    }
    if (!item) continue;
    const known = at.get(item.id);
    const fresh = addedAt.get(item.id);
    if (known !== undefined) shown[known] = item;
    else if (fresh !== undefined) added[fresh] = item;
    else {
      addedAt.set(item.id, added.length);
      added.push(item);
    }
  }
  if (!added.length) return;
  const kept = shown.splice(0, shown.length);
  for (let i = added.length - 1; i >= 0; i--) shown.push(added[i]);
  for (const o of kept) shown.push(o);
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
