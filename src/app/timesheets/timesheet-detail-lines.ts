import { PriceUnitEntry } from '../core/services/util-tables';
import { mergeByKey } from '../shared/merge-by-key';
import { Timesheet, WorkDone } from '../core/models';
import { toPence } from '../shared/money';

export const MATERIALS_SERVICE = 17;

/** A line as the detail lists it: its job code, unit word and total (a number) added. */
export interface ShownLine extends WorkDone {
  jobcode: string;
  unit: string;
}

/** The timesheet's totals in pence, so that a delete takes off exactly the line's amount. */
export interface Totals {
  materials: number;
  earned: number;
  due: number;
}

/** A quantity in hundredths (hours arrive with two decimals); no quantity counts as 0. */
export const toHundredths = (quantity: unknown): number => toPence(quantity);

export function isMaterials(line: WorkDone): boolean {
  return Number(line.id_service) === MATERIALS_SERVICE;
}

export function showLine(line: WorkDone, units: readonly PriceUnitEntry[]): ShownLine {
  const singular = units[Number(line.id_unit)]?.singular ?? '';
  const unit = singular && Number(line.quantity) > 1 ? singular + 's' : singular;
  return {
    ...line,
    jobcode: String(line.job?.jobcode ?? ''),
    unit,
    total: Number(line.total) || 0,
  };
}

/** What a line's right-hand text says: "Materials", or the quantity and its unit ("1.5 hours"). */
export function quantityText(line: ShownLine): string {
  return isMaterials(line) ? 'Materials' : `${line.quantity ?? ''} ${line.unit}`;
}

/**
 * Merges one delivery's lines into the list, in place: a known line is replaced where it stands, a new
 * one goes on top. Lines are never removed here. Gives the delivery's quantity sum in hundredths.
 */
export function mergeLines(
  list: ShownLine[],
  delivered: readonly WorkDone[],
  units: readonly PriceUnitEntry[],
): number {
  let quantity = 0;
  const lines: ShownLine[] = [];
  for (const raw of delivered) {
    if (!raw) continue;
    const line = showLine(raw, units);
    quantity += toHundredths(line.quantity);
    lines.push(line);
  }
  mergeByKey(list, lines, (l) => String(l.id), 'top');
  return quantity;
}

/** Drops, in place, the listed lines that the delivery no longer holds: it is the whole timesheet. */
export function dropMissing(list: ShownLine[], delivered: readonly WorkDone[]): void {
  const kept = new Set(delivered.filter((l) => !!l).map((l) => String(l.id)));
  let at = 0;
  for (const line of list) if (kept.has(String(line.id))) list[at++] = line;
  list.length = at;
}

/** A timesheet as the detail needs it: an id, its lines and its totals; anything less is a failed read. */
export function isTimesheetRecord(value: unknown): value is Timesheet & { workdone: WorkDone[] } {
  if (!value || typeof value !== 'object') return false;
  const t = value as Record<string, unknown>;
  const present = (v: unknown) => v !== null && v !== undefined;
  return present(t['id']) && Array.isArray(t['workdone']) && present(t['tearned']) && present(t['tdue']);
}

export function totalsOf(timesheet: {
  tmaterials?: unknown;
  tearned?: unknown;
  tdue?: unknown;
}): Totals {
  return {
    materials: toPence(timesheet.tmaterials),
    earned: toPence(timesheet.tearned),
    due: toPence(timesheet.tdue),
  };
}

/** The totals once the line is gone: materials or earned, and due, lose its amount. */
export function withoutLine(totals: Totals, line: ShownLine): Totals {
  const pence = toPence(line.total);
  return isMaterials(line)
    ? { ...totals, materials: totals.materials - pence, due: totals.due - pence }
    : { ...totals, earned: totals.earned - pence, due: totals.due - pence };
}

/** A sum of hundredths as the footer writes it: 7.5, 12. */
export const quantityTotalText = (hundredths: number): string => String(hundredths / 100);
