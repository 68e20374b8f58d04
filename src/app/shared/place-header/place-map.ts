import { MapInsets, MapMarker, MapView } from '../map-view/map-view';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A GeoJSON point (longitude, then latitude) as a position; nothing when it holds no two numbers. */
export function pointOf(coords: unknown): LatLng | null {
  const c = (coords as { coordinates?: unknown } | null | undefined)?.coordinates;
  if (!Array.isArray(c) || c.length < 2) return null;
  const lat = Number(c[1]);
  const lng = Number(c[0]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The header shadow shows once the facts scroll past 7 and goes below 7; exactly 7 keeps it as it is. */
export function shadowAfterScroll(offset: number, shown: boolean): boolean {
  if (offset > 7) return true;
  if (offset < 7) return false;
  return shown;
}

/** A city as the marker names it: its name over its county's, only when it has a county. */
interface NamedCity {
  name?: string;
  county?: { name?: string } | null;
}

/**
 * The map of a job's place in a screen's header: its camera settings, its centre (the default centre
 * until a record gives a point) and the one marker that stands there.
 */
export class PlaceMap {
  readonly zoom = 9;
  readonly minZoom = 0;
  readonly maxZoom = 22;
  readonly bearing = 0;
  readonly tilt = 0;
  readonly insets: MapInsets = { top: 150, right: 50, bottom: 50, left: 50 };
  latitude: number;
  longitude: number;
  view: MapView | null = null;
  marker: MapMarker | null = null;

  constructor(private readonly centre: LatLng) {
    this.latitude = centre.lat;
    this.longitude = centre.lng;
  }

  /** Back to the default centre, with no marker: for a screen that shows another record. */
  reset(): void {
    this.latitude = this.centre.lat;
    this.longitude = this.centre.lng;
    this.view?.removeAllMarkers();
    this.marker = null;
  }

  /** Centres on the first of the points that holds a position; none leaves the centre as it was. */
  moveTo(...coords: unknown[]): void {
    for (const c of coords) {
      const point = pointOf(c);
      if (point) {
        this.latitude = point.lat;
        this.longitude = point.lng;
        return;
      }
    }
  }

  ready(view: MapView): void {
    this.view = view;
  }

  /** One marker at the centre, replacing any earlier one; nothing until the map is ready. */
  placeMarker(city: NamedCity | null | undefined, userData: unknown): void {
    const view = this.view;
    if (!view) return;
    view.removeAllMarkers();
    const named = !!city?.county;
    this.marker = view.addMarker({
      position: { latitude: this.latitude, longitude: this.longitude },
      title: named ? city?.name : undefined,
      snippet: named ? (city?.county?.name ?? undefined) : undefined,
      userData,
    });
    view.setCenter({ latitude: this.latitude, longitude: this.longitude }, this.zoom);
  }
}
