/** A GeoJSON point: `coordinates` hold longitude first, then latitude. */
export interface GeoPoint {
  type?: string;
  coordinates: [number, number] | number[];
}
