import { Observable } from 'rxjs';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** Room on each side of the view that the camera keeps free of the content it centres. */
export interface MapInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapMarkerOptions {
  position: MapPosition;
  title?: string;
  snippet?: string;
  /** Any value of the caller's, handed back with the marker's events. */
  userData?: unknown;
}

export interface MapMarker {
  readonly position: MapPosition;
  readonly title?: string;
  readonly snippet?: string;
  readonly userData?: unknown;
}

/** The map view the screens use; the implementation behind it is the app's choice. */
export interface MapView {
  readonly markerTap: Observable<MapMarker>;
  readonly infoWindowTap: Observable<MapMarker>;

  addMarker(options: MapMarkerOptions): MapMarker;
  removeMarker(marker: MapMarker): void;
  removeAllMarkers(): void;
  readonly markers: readonly MapMarker[];
  /** The first marker whose user data the test accepts (or equals the value given). */
  findMarker(match: unknown | ((userData: unknown) => boolean)): MapMarker | undefined;
  /** Makes the marker the selected one and, unless told otherwise, opens its info window. */
  selectMarker(marker: MapMarker, showInfoWindow?: boolean): void;
  readonly selectedMarker: MapMarker | null;

  setCenter(position: MapPosition, zoom?: number): void;
  readonly center: MapPosition;
  setZoom(zoom: number): void;
  readonly zoom: number;
  setInsets(insets: MapInsets): void;
  /** Lets the view re-measure itself after its box changed size. */
  refreshSize(): void;
  destroy(): void;
}
