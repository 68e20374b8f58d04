import { City } from './city.model';
import { GeoPoint } from './geo-point.model';

/** A customer's address or the vorlin's home. */
export class Address {
  [key: string]: any;
  declare id?: number;
  /** First line. */
  declare address?: string;
  declare detail?: string | null;
  declare postcode?: string;
  declare id_city?: number;
  declare coords?: GeoPoint | null;
  declare city?: City | null;

  constructor(partial: Partial<Address> = {}) {
    Object.assign(this, partial);
  }
}
