import { MapMarkerOptions, MapPosition } from '../shared/map-view/map-view';
import { pointOf as placePoint } from '../shared/place-header/place-map';

/** How far a marker moves off a spot that is already taken, in degrees. */
export const SPOT_STEP = 0.0025;

/** A GeoJSON point as a map position, or null when it holds no usable pair. */
export function pointOf(coords: unknown): MapPosition | null {
  const point = placePoint(coords);
  return point ? { latitude: point.lat, longitude: point.lng } : null;
}

/** The customer's address point, else its city's. */
export function jobPoint(job: any): MapPosition | null {
  const address = job?.customer?.address;
  return pointOf(address?.coords) ?? pointOf(address?.city?.coords);
}

/** "Town, County"; a part the server left out is left out too. */
export function placeText(job: any): string {
  const city = job?.customer?.address?.city;
  return [city?.name, city?.county?.name]
    .filter((p) => p !== null && p !== undefined && p !== '')
    .join(', ');
}

/** Title, snippet and card index of a job's marker. */
export function boardMarker(job: any, index: number, position: MapPosition): MapMarkerOptions {
  const place = placeText(job);
  return {
    position,
    title: job?.service?.name ?? '',
    snippet: (place ? place + ' ' : '') + '(' + (job?.priceTxt ?? '') + ')',
    userData: { index },
  };
}

export function markerIndex(userData: unknown): number {
  const index = (userData as { index?: unknown } | null)?.index;
  return typeof index === 'number' ? index : -1;
}

/** Keeps markers of jobs on one spot apart: the first stands on it, the next four around it. */
export class MarkerSpots {
  private readonly taken = new Set<string>();

  place(latitude: number, longitude: number): MapPosition {
    const tries: [number, number][] = [
      [latitude, longitude],
      [latitude + SPOT_STEP, longitude + SPOT_STEP],
      [latitude + SPOT_STEP, longitude - SPOT_STEP],
      [latitude - SPOT_STEP, longitude - SPOT_STEP],
      [latitude - SPOT_STEP, longitude + SPOT_STEP],
    ];
    for (const [lat, lng] of tries) {
      const key = String(lat) + String(lng);
      if (!this.taken.has(key)) {
        this.taken.add(key);
        return { latitude: lat, longitude: lng };
      }
    }
    return { latitude, longitude };
  }

  clear(): void {
    this.taken.clear();
  }
}

/** The card under a scroll offset, given the measured distance from one card's start to the next's. */
export function cardIndexAt(offset: number, pitch: number): number {
  if (!(pitch > 0)) return 0;
  return Math.max(0, Math.floor(offset / pitch));
}

/** Which card a scroll that ended at the offset settles on, or null to leave it where it stopped. */
export function snapTarget(offset: number, pitch: number, cards: number): number | null {
  const n = cardIndexAt(offset, pitch);
  const rest = offset - pitch * n;
  if (rest > 10 && rest < 100) return n;
  if (rest >= 100 && cards > n + 1) return n + 1;
  return null;
}
