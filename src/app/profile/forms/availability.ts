import { FormMetadata, ValueOption } from '../../shared/data-form/data-form-metadata';
import { calendarDayText, dayToUtcText } from '../../shared/data-form/calendar-day';

export const REASON_OPTIONS: readonly ValueOption[] = [
  { value: 0, label: 'Holiday' },
  { value: 1, label: 'Medical' },
  { value: 2, label: 'Unavailable' },
  { value: 9, label: 'Other' },
];

export const BREAK_METADATA: FormMetadata = {
  properties: [{ name: 'info', label: 'Details', editor: 'multiline', index: 3 }],
};

/** With the reason, start and end editors that the screen adds for the break. */
export const BREAK_FULL_METADATA: FormMetadata = {
  properties: [
    { name: 'id_reason', label: 'Reason', editor: 'segmented', index: 1, options: REASON_OPTIONS },
    { name: 'start_date', label: 'Start date', editor: 'date', index: 2 },
    { name: 'end_date', label: 'End date', editor: 'date', index: 3 },
    ...BREAK_METADATA.properties,
  ],
};

export interface BreakFormData {
  id_reason: number | ValueOption | null;
  /** Calendar days, "yyyy-MM-dd". */
  start_date: string | null;
  end_date: string | null;
  info: string | null;
}

/** Holiday, from the day the form opens to the next calendar day. */
export function breakRecord(now: Date): BreakFormData {
  const next = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + 1,
    now.getHours(),
    now.getMinutes(),
  );
  return {
    id_reason: 0,
    start_date: calendarDayText(now),
    end_date: calendarDayText(next),
    info: null,
  };
}

/** Sent as entered (an end before the start too); the days as themselves, an empty note left out. */
export function breakBody(record: BreakFormData): Record<string, unknown> {
  const reason = record.id_reason;
  const body: Record<string, unknown> = {
    id_reason: reason !== null && typeof reason === 'object' ? reason.value : reason,
    start_date: dayToUtcText(record.start_date),
    end_date: dayToUtcText(record.end_date),
  };
  if (record.info) body['info'] = record.info;
  return body;
}
