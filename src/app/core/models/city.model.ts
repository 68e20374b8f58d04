import { County } from './county.model';
import { GeoPoint } from './geo-point.model';

/** A town or city; shown as "<name>, <county name>". */
export class City {
  [key: string]: any;
  declare id?: number;
  declare name?: string;
  declare coords?: GeoPoint | null;
  declare county?: County | null;

  constructor(partial: Partial<City> = {}) {
    Object.assign(this, partial);
  }
}
