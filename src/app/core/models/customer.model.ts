import { Address } from './address.model';

/** The client of a job. `mphone` is preferred for calls and texts. */
export class Customer {
  [key: string]: any;
  declare id?: number;
  declare fname?: string;
  declare lname?: string;
  declare mphone?: string | null;
  declare phone?: string | null;
  declare address?: Address | null;
  declare id_address?: number;
  declare id_defaultcard?: number | null;

  constructor(partial: Partial<Customer> = {}) {
    Object.assign(this, partial);
  }
}
