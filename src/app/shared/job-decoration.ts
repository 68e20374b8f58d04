import { Job } from '../core/models';

/** The category glyph for a category that the icon table lacks. */
export const GENERIC_SERVICE_GLYPH = '\uf059';

/** What the decoration reads from the util service's code tables. */
export interface JobTables {
  getPrice(type: unknown, rate?: unknown, unitId?: unknown): string;
  readonly status: readonly string[];
  icons(serviceId: unknown): string;
}

function safe<T>(read: () => T | null | undefined, fallback: T): T {
  try {
    const value = read();
    return value === null || value === undefined ? fallback : value;
  } catch {
    // One odd record never stops a list from being shown.
    return fallback;
  }
}

/** The price text of a price type, a rate (the job's, or the one an opportunity offers) and a unit. */
export function priceText(
  tables: JobTables,
  type: unknown,
  rate: unknown,
  unitId: unknown,
): string {
  return safe(() => tables.getPrice(type as never, rate as never, unitId as never), '');
}

export function statusText(tables: JobTables, status: unknown): string {
  return safe(() => tables.status?.[status as number], '');
}

/** The category's glyph of the solid icon font; the generic one when the table has none. */
export function serviceGlyph(tables: JobTables, serviceId: unknown): string {
  return safe(() => tables.icons(serviceId as never), '') || GENERIC_SERVICE_GLYPH;
}

/** Adds the price, status and category glyph that a job's row or detail shows. */
export function decorateJob(tables: JobTables, job: Job): Job {
  job.priceTxt = priceText(tables, job.type, job.vorlinprice, job.id_unit);
  job['statusTxt'] = statusText(tables, job.status);
  job.icon = serviceGlyph(tables, job.id_service);
  return job;
}
