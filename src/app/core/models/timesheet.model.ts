import { WorkDone } from './work-done.model';

/** One pay period of the vorlin's work; amounts in pounds. */
export class Timesheet {
  [key: string]: any;
  declare id?: number;
  declare tmaterials?: number | string;
  declare tearned?: number | string;
  declare tdue?: number | string;
  /** 1 = closed: no line may be added or removed. */
  declare locked?: number;
  declare workdone?: WorkDone[];
  declare created_at?: string;
  /** For a locked timesheet, the lock date. */
  declare updated_at?: string;

  constructor(partial: Partial<Timesheet> = {}) {
    Object.assign(this, partial);
  }
}
