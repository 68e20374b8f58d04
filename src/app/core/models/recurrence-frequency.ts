/** How often an appointment repeats; the index of the new-appointment screen's frequency bar. */
export enum RecurrenceFrequency {
  /** Every `every` days. */
  Daily = 0,
  /** Every week on the days of `byweekday`. */
  Weekly = 1,
  /** Every 14 days. */
  Fortnightly = 2,
  /** Every month on day `bymonthday`. */
  Monthly = 3,
}

export const RECURRENCE_FREQUENCY_TITLES: readonly string[] = [
  'Daily',
  'Weekly',
  'Fortnightly',
  'Monthly',
];
