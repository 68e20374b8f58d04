/** One row of the filterable list picker. */
export interface ListPickerItem {
  id: number | string | undefined;
  title: string;
  description: string;
  [key: string]: unknown;
}

/** Rows whose title or description holds the typed text, whatever its case. */
export function filterItems<T extends ListPickerItem>(
  items: readonly T[],
  text: string | null | undefined,
): T[] {
  const wanted = (text ?? '').trim().toLowerCase();
  if (!wanted) return [...items];
  return items.filter((i) => `${i.title}\n${i.description}`.toLowerCase().includes(wanted));
}
