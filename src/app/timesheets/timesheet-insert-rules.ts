import { PriceUnitEntry } from '../core/services/util-tables';
import { Job } from '../core/models';
import { ListPickerItem } from '../shared/list-picker/list-picker-items';
import { plainPounds, toPence } from '../shared/money';
import { quantityWithUnit } from '../shared/work-done/work-done-rules';

export interface JobItem extends ListPickerItem {
  vorlinprice: unknown;
  id_unit: unknown;
}

/** One picker item per going-ahead job, in the order received. */
export function jobItems(jobs: readonly Job[], units: readonly PriceUnitEntry[]): JobItem[] {
  return jobs.map((job) => ({
    id: job.id as number,
    title: `${job.jobcode ?? ''} - ${job.customer?.fname ?? ''} ${job.customer?.lname ?? ''}`,
    description: `${job.service?.name ?? ''} -  £${job.vorlinprice ?? ''} ${job['unit']?.name ?? units[Number(job.id_unit)]?.singular ?? ''}`,
    vorlinprice: job.vorlinprice,
    id_unit: job.id_unit,
  }));
}

/** A typed quantity as a number: the decimal typed, or 0 for an empty or non-numeric text. */
export function typedQuantity(text: unknown): number {
  const n = typeof text === 'string' && !text.trim() ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** "£" and the rate times the quantity, in pence, without trailing zeros: £37.5, £40, £12.25. */
export function totalText(rate: unknown, quantity: number): string {
  return '£' + plainPounds(Math.round(toPence(rate) * quantity));
}

export interface SavedBanner {
  title: string;
  message: string;
}

/** What the banner says once a line is saved; the job is named by its id. */
export function savedBanner(line: { quantity?: unknown; material_price?: unknown; id_job?: unknown }, unit: number, materials: boolean, total: string): SavedBanner {
  const job = String(line.id_job ?? '');
  if (materials) {
    return { title: 'Materials added!', message: "You've added " + '£' + (line.material_price ?? '') + ' materials' + ' for job ' + job + '.' };
  }
  const quantity = (line.quantity ?? '') as number | string;
  let first: string;
  if (unit === 4) first = "You've added " + '£' + quantity + ' added for the job ' + job;
  else {
    const singular = unit === 2 ? 'day' : unit === 3 ? 'night' : 'hour';
    first = "You've added " + quantityWithUnit(quantity, singular) + ' for the job ' + job;
  }
  return { title: 'Work done added!', message: first + '\n' + "You've just earned " + total };
}
