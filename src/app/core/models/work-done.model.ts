/** One line of work or materials on a job. */
export class WorkDone {
  [key: string]: any;
  declare id?: number;
  declare id_timesheet?: number;
  declare id_job?: number;
  /** The job, with its `jobcode`. */
  declare job?: { jobcode?: string | number; [key: string]: unknown } | null;
  declare customer?: { fname?: string; lname?: string; [key: string]: unknown } | null;
  /** 17 = a materials line. */
  declare id_service?: number;
  declare id_unit?: number;
  /** "yyyy-MM-dd". */
  declare date?: string;
  declare hours?: number;
  declare minutes?: number;
  declare quantity?: number | string;
  /** 1 materials, 0 labour. */
  declare material?: number;
  declare material_price?: number | string | null;
  declare vorlinprice?: number | string;
  declare service?: { name?: string; [key: string]: unknown } | null;
  declare notes?: string | null;
  /** Pounds, computed by the server. */
  declare total?: number | string;
  /** Set once paid. */
  declare id_wallet_transaction?: number | null;
  declare updated_at?: string;

  constructor(partial: Partial<WorkDone> = {}) {
    Object.assign(this, partial);
  }
}
