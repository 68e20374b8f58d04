import { Customer } from './customer.model';
import { Service } from './service.model';

/** A job of the marketplace given to the vorlin. Display-only fields end in `Txt`. */
export class Job {
  [key: string]: any;
  declare id?: number;
  declare id_customer?: number;
  declare id_service?: number;
  declare id_unit?: number;
  /** The code shown to users. */
  declare jobcode?: string;
  /** Rate per unit, or the fixed price. */
  declare vorlinprice?: number | string;
  declare descr?: string;
  declare title?: string;
  declare received?: string;
  declare status?: number;
  declare type?: number;
  declare waiting_list?: number | boolean;
  declare when?: string;
  /** "yyyy-MM-dd". */
  declare date?: string;
  declare time?: string;
  /** Hours. */
  declare duration?: number;
  declare duration_estimate?: number | string;
  declare customer?: Customer | null;
  declare service?: Service | null;
  /** Miles from home (board jobs). */
  declare distance?: number | string;
  declare completed_at?: string | null;
  declare created_at?: string;
  declare updated_at?: string;
  declare deleted_at?: string | null;

  declare addressTxt?: string;
  declare priceTxt?: string;
  declare statusTxt?: string;
  declare typeTxt?: string;
  declare distanceTxt?: string;
  declare classTxt?: string;
  declare locationTxt?: string;
  declare icon?: string;

  constructor(partial: Partial<Job> = {}) {
    Object.assign(this, partial);
  }
}
