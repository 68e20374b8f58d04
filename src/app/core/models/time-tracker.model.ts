/** The device key of the one running job timer; the Job detail writes it, Home reads it. */
export const TIME_TRACKER_KEY = 'time_tracker';

/** The one running job timer, as stored under `time_tracker`. */
export interface TimeTrackerRecord {
  id: number;
  jobcode: string;
  id_unit: number;
  vorlinprice: number | string;
  /** Milliseconds since the epoch, from the device clock. */
  started_at: number;
}
