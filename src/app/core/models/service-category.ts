/** A job's `id_service`: 1 to 35, described by `UtilService`'s category table. */
export type ServiceCategory = number;

/** Service id of a materials line of work done. */
export const MATERIALS_SERVICE_ID = 17;
