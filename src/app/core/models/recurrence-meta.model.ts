import { RecurrenceFrequency } from './recurrence-frequency';

/** A weekday of a weekly repetition. */
export type RecurrenceWeekday = 'MO' | 'TU' | 'WE' | 'TH' | 'FR' | 'SA' | 'SU';

/** How an appointment repeats; the calendar reads it. */
export interface RecurrenceMeta {
  frequency?: RecurrenceFrequency | number;
  /** Days between occurrences of a daily repetition; the text typed once edited. */
  every?: number | string;
  /** Weekdays of a weekly repetition, in the order they were switched on. */
  byweekday?: RecurrenceWeekday[] | string[];
  /** Day of the month of a monthly repetition. */
  bymonthday?: number;
  [key: string]: unknown;
}
