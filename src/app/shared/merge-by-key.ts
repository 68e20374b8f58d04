/**
 * Puts `items` into `list` in place, as taking them one by one would: an item whose key the list
 * already holds replaces the first entry with that key where it stands; a new key goes on top (each
 * before the ones already there, so the last new one comes first) or at the end. A key that is NaN
 * matches nothing. One pass over each: a delivery may hold thousands of rows.
 */
export function mergeByKey<T>(
  list: T[],
  items: Iterable<T>,
  key: (item: T) => unknown,
  place: 'top' | 'end',
): void {
  const matchable = (k: unknown) => !(typeof k === 'number' && Number.isNaN(k));
  const at = new Map<unknown, number>();
  list.forEach((entry, i) => {
    const k = key(entry);
    if (matchable(k) && !at.has(k)) at.set(k, i);
  });
  const added: T[] = [];
  const addedAt = new Map<unknown, number>();
  for (const item of items) {
    const k = key(item);
    if (!matchable(k)) {
      added.push(item);
      continue;
    }
    const known = at.get(k);
    const fresh = addedAt.get(k);
    if (known !== undefined) list[known] = item;
    else if (fresh !== undefined) added[fresh] = item;
    else {
      addedAt.set(k, added.length);
      added.push(item);
    }
  }
  if (!added.length) return;
  if (place === 'end') {
    for (const item of added) list.push(item);
    return;
  }
  const kept = list.splice(0, list.length);
  for (let i = added.length - 1; i >= 0; i--) list.push(added[i]);
  for (const entry of kept) list.push(entry);
}
