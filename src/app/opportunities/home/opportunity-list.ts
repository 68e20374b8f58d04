/** Merges one result of the opportunity read into the shown list, in place. */
export function mergeOpportunities<T extends { id?: unknown }>(
  shown: T[],
  incoming: readonly T[],
  decorate: (item: T) => T,
): void {
  for (const raw of incoming ?? []) {
    let item: T;
    try {
      item = decorate(raw);
    } catch {
      // One bad record never stops the rest of the result.
      item = raw;
    }
    if (!item) continue;
    const at = shown.findIndex((o) => o.id === item.id);
    if (at >= 0) shown[at] = item;
    else shown.unshift(item);
  }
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
