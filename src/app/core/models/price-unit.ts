/** A job's `id_unit`; the names are in `UtilService.units`. */
export enum PriceUnit {
  Hour = 1,
  Day = 2,
  Night = 3,
  Fixed = 4,
}
