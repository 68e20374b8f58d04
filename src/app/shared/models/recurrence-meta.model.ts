/** How an appointment repeats; the calendar reads it. */
export interface RecurrenceMeta {
  frequency?: string;
  every?: number;
  byweekday?: unknown;
  bymonthday?: unknown;
  [key: string]: unknown;
}
