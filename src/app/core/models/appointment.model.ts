import { Job } from './job.model';
import { RecurrenceMeta } from './recurrence-meta.model';

/** A visit or a block of work for one job. */
export class Appointment {
  [key: string]: any;
  declare id?: number;
  /** Sent as the route's text when booked from a job's screens. */
  declare id_job?: number | string;
  declare job?: Job | null;
  declare recurrent?: number | boolean;
  /** A visit only, one hour. */
  declare visit?: number | boolean;
  /** Length of each occurrence; may hold a fraction. */
  declare hours?: number | string;
  declare start_at?: string;
  /** End of the repetition. */
  declare end_at?: string;
  declare meta?: RecurrenceMeta | null;
  declare every?: number;
  declare created_at?: string;
  declare updated_at?: string;
  declare deleted_at?: string | null;

  constructor(partial: Partial<Appointment> = {}) {
    Object.assign(this, partial);
  }
}
