/**
 * Shallow copy of a record without its null and undefined members.
 * false, 0 and '' are real values for the server and stay; nested records are copied as they stand.
 */
export function Objectfilter<T extends object>(record: T | null | undefined): Partial<T> {
  const copy: Partial<T> = {};
  if (!record) return copy;
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = record[key];
    if (value !== null && value !== undefined) copy[key] = value;
  }
  return copy;
}
