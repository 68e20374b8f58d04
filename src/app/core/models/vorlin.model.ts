import { Address } from './address.model';
import { RequiredAction } from './required-action.model';

export interface VersionLimits {
  minVersion?: string | number;
  targetVersion?: string | number;
}

/** A vorlin's record; the signed-in vorlin's is the answer of `GET /me`. */
export class Vorlin {
  [key: string]: any;
  /** Also the user id of per-user paths and of analytics. */
  declare id?: number;
  declare fname?: string;
  declare lname?: string;
  declare email?: string;
  /** "yyyy-MM-dd", or in the answer of `updateProfile` a record whose `date` member is the text. */
  declare birthdate?: any;
  declare mphone?: string;
  declare phone?: string | null;
  /** 2 male, 1 female, 0 other. */
  declare gender?: number;
  declare bank_nb?: string | null;
  declare bank_sortcode?: string | null;
  declare address?: Address | null;
  declare id_address?: number | null;
  /** Miles the vorlin will travel, 1 to 25. */
  declare wtravel?: number;
  /** Profile completion, 0 to 100; raised on the device only. */
  declare percentage_fill?: number;
  declare required_actions?: RequiredAction[];
  declare clients?: { vorlins?: { android?: VersionLimits; ios?: VersionLimits } } | null;
  declare id_timesheet?: number | null;

  constructor(partial: Partial<Vorlin> = {}) {
    Object.assign(this, partial);
  }
}
