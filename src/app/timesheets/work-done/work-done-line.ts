/*
 * Turns the context a work-done dialog is opened with into its wording, its starting line, the
 * body sent to the server and the sentences shown afterwards. The dialog edits the line from
 * `openingLine`, and `lineToSend` makes a separate body from it. The banner and the waiting label
 * read that body, so they quote what is sent. The functions keep no state. Units and the materials
 * flag go through `Number`, so '1' and 1 count alike.
 */
import { WorkDoneContext } from '../../shared/work-done/work-done-dialog';
import {
  hourlyQuantity,
  longDay,
  openingTime,
  quantityWithUnit,
  unitFields,
} from '../../shared/work-done/work-done-rules';

/** The line the dialog sends, field by field in the order the server is sent them. */
export interface WorkDoneLine {
  hours: number;
  minutes: number;
  /**
   * 1 marks a materials line, and the functions below branch on it before they look at the unit.
   */
  material: 0 | 1;
  notes: string;
  id_job: number | undefined;
  date: string;
  /**
   * A number when worked out or preset, a string when typed, and absent when the unit has no
   * quantity to give.
   */
  quantity?: number | string;
  material_price?: string;
}

/** What the dialog shows for its context. */
export interface WorkDoneMode {
  title: string;
  saveButton: string;
  addMaterials: boolean;
  showDuration: boolean;
  showQuantity: boolean;
  quantityTxt: string;
}

/**
 * Materials are tested before the unit, so a context with `id_unit` 2 and `isMaterials` 1 gets the
 * materials form, not the days form.
 */
export function workDoneMode(context: WorkDoneContext): WorkDoneMode {
  if (Number(context.isMaterials) === 1) {
    return {
      title: 'How much did you spend?',
      saveButton: 'Save Materials',
      addMaterials: true,
      showDuration: false,
      showQuantity: false,
      quantityTxt: 'Total Labour',
    };
  }
  const titles: Record<number, string> = {
    1: 'How many hours\n have you done?',
    2: 'How many days\n have you done?',
    3: 'How many nights\n have you done?',
    4: 'How much to claim\nfor the labour?',
  };
  // A missing unit becomes NaN, finds no title and falls back to ''. `unitFields` supplies the
  // three remaining fields: the two show flags and the quantity heading.
  return {
    title: titles[Number(context.id_unit)] ?? '',
    saveButton: 'Save Work',
    addMaterials: false,
    ...unitFields(context.id_unit),
  };
}

export function openingLine(context: WorkDoneContext, today: string): WorkDoneLine {
  const time = openingTime(context.hours, context.minutes);
  const line: WorkDoneLine = {
    hours: time.hours,
    minutes: time.minutes,
    material: 0,
    notes: '',
    id_job: context.id_job,
    date: today,
  };
  // Materials count as one item, and fixed labour opens on the price from the context. Other units
  // start without a quantity, which has to be typed or worked out later.
  if (Number(context.isMaterials) === 1) {
    line.material = 1;
    line.quantity = 1;
  } else if (Number(context.id_unit) === 4) {
    line.quantity = context.vorlinprice;
  }
  return line;
}

/** The body to send: an hourly line's quantity is worked out from its time now. */
export function lineToSend(line: WorkDoneLine, context: WorkDoneContext): Record<string, unknown> {
  const body: Record<string, unknown> = {
    hours: line.hours,
    minutes: line.minutes,
    material: line.material,
    notes: line.notes,
    id_job: line.id_job,
    date: line.date,
  };
  // Hourly work ignores any stored quantity and uses the current time, so 2 h 30 gives 2.5.
  // Materials are excluded first, because their context may carry unit 1 as well.
  const quantity =
    line.material !== 1 && Number(context.id_unit) === 1
      ? hourlyQuantity(line.hours, line.minutes)
      : line.quantity;
  // Leaves the key out altogether when there is no quantity, as for an unknown unit.
  if (quantity !== undefined) body['quantity'] = quantity;
  if (line.material === 1 && line.material_price !== undefined)
    body['material_price'] = line.material_price;
  return body;
}

/** The success banner for a sent line. */
export function savedBanner(
  body: Record<string, unknown>,
  context: WorkDoneContext,
): { title: string; message: string } {
  const job = context.jobCode ?? '';
  if (body['material'] === 1) {
    return {
      title: 'Materials saved!',
      message: `£${body['material_price'] ?? ''} materials added for the job ${job}`,
    };
  }
  const quantity = (body['quantity'] ?? '') as number | string;
  const added = ` added for the job ${job}`;
  const singular: Record<number, 'hour' | 'day' | 'night'> = { 1: 'hour', 2: 'day', 3: 'night' };
  const unit = Number(context.id_unit);
  let message = '';
  // A unit outside 1 to 4 leaves the message empty, so only the title speaks.
  if (singular[unit]) message = quantityWithUnit(quantity, singular[unit]) + added;
  else if (unit === 4) message = `£${quantity}${added}`;
  return { title: 'Work done saved!', message };
}

/** What the "Waiting to send" row says of a line kept on the phone. */
export function waitingLabel(body: Record<string, unknown>, context: WorkDoneContext): string {
  const job = context.jobCode ?? '';
  const day = longDay(String(body['date'] ?? ''));
  if (body['material'] === 1) return `£${body['material_price'] ?? ''} materials for the job ${job} on ${day}`;
  const quantity = (body['quantity'] ?? '') as number | string;
  const singular: Record<number, 'hour' | 'day' | 'night'> = { 1: 'hour', 2: 'day', 3: 'night' };
  const unit = Number(context.id_unit);
  // Unlike the banner, the row always needs a subject, so an unknown unit reads 'Work done'.
  const what = singular[unit]
    ? quantityWithUnit(quantity, singular[unit])
    : unit === 4
      ? `£${quantity}`
      : 'Work done';
  return `${what} for the job ${job} on ${day}`;
}
