/*
 * Draws a Leaflet tile map behind the MapView interface. The requested centre, zoom and insets are
 * kept here as the camera's state; a method that changes one of them stores it and then calls
 * applyCamera, which works out where Leaflet's own centre must go. Markers are wrapped so that
 * callers hold plain data while the native marker stays on the inside. A tap on a marker first
 * selects it and then reaches markerTap, and a tap on its info window reaches infoWindowTap, until
 * destroy completes both streams.
 */
import * as L from 'leaflet';
import { Observable, Subject } from 'rxjs';
import { MapInsets, MapMarker, MapMarkerOptions, MapPosition, MapView } from './map-view';

export interface LeafletMapSettings {
  center: MapPosition;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /**
   * A Leaflet URL template; its {key} placeholder is filled from tileKey.
   */
  tileUrl: string;
  tileKey: string;
  /**
   * An empty text leaves the attribution control out altogether.
   */
  attribution: string;
  insets?: MapInsets;
}

const NO_INSETS: MapInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Used for the icon's size and anchor and for the camera's clearance; popupAnchor repeats the
 * number, so change both together.
 */
const PIN_HEIGHT = 26;
/** Room kept between the pin's tip and the attribution line, and between its head and the top edge. */
const PIN_CLEARANCE = 4;

// Drawn with CSS so the marker needs no image files next to the bundle.
const PIN_ICON = L.divIcon({
  className: 'ns-map-pin',
  html: '<span class="ns-map-pin__dot"></span>',
  iconSize: [26, PIN_HEIGHT],
  iconAnchor: [13, PIN_HEIGHT],
  popupAnchor: [0, -26],
});

class LeafletMarker implements MapMarker {
  readonly position: MapPosition;
  readonly title?: string;
  readonly snippet?: string;
  readonly userData?: unknown;

  constructor(
    options: MapMarkerOptions,
    readonly native: L.Marker,
  ) {
    // Copied, so a caller that later alters its own position object does not change the marker's;
    // userData is kept by reference.
    this.position = { latitude: options.position.latitude, longitude: options.position.longitude };
    this.title = options.title;
    this.snippet = options.snippet;
    this.userData = options.userData;
  }
}

export class LeafletMapView implements MapView {
  private readonly _markerTap = new Subject<MapMarker>();
  private readonly _infoWindowTap = new Subject<MapMarker>();
  private _markers: LeafletMarker[] = [];
  private _selected: LeafletMarker | null = null;
  private _insets: MapInsets;
  /**
   * The target asked for, not Leaflet's centre, which the insets shift. Dragging the map does not
   * update it, so the next applyCamera returns to this point.
   */
  private _center: MapPosition;
  private _zoom: number;
  readonly map: L.Map;

  /**
   * Built from the subjects above, which must therefore be declared first: fields are initialised
   * in order.
   */
  readonly markerTap: Observable<MapMarker> = this._markerTap.asObservable();
  readonly infoWindowTap: Observable<MapMarker> = this._infoWindowTap.asObservable();

  constructor(element: HTMLElement, settings: LeafletMapSettings) {
    this._insets = { ...(settings.insets ?? NO_INSETS) };
    this._center = { ...settings.center };
    this._zoom = settings.zoom;
    this.map = L.map(element, {
      zoomControl: false,
      attributionControl: !!settings.attribution,
      minZoom: settings.minZoom,
      maxZoom: settings.maxZoom,
    });
    // Leaflet fills URL placeholders from the layer's options, so the key travels as an extra
    // option that its type does not list; hence the cast.
    L.tileLayer(settings.tileUrl, {
      key: settings.tileKey,
      attribution: settings.attribution,
      maxZoom: settings.maxZoom,
      minZoom: settings.minZoom,
    } as L.TileLayerOptions).addTo(this.map);
    this.applyCamera();
  }

  /**
   * The live array, not a copy: adding grows it, while a removal puts a new array in its place.
   * Read it again rather than holding on to it.
   */
  get markers(): readonly MapMarker[] {
    return this._markers;
  }

  get selectedMarker(): MapMarker | null {
    return this._selected;
  }

  get center(): MapPosition {
    return { ...this._center };
  }

  get zoom(): number {
    return this._zoom;
  }

  addMarker(options: MapMarkerOptions): MapMarker {
    const native = L.marker([options.position.latitude, options.position.longitude], {
      icon: PIN_ICON,
      title: options.title ?? '',
      keyboard: false,
    });
    const marker = new LeafletMarker(options, native);
    // The content is a function, so it is built when the popup opens. autoPan is off because
    // opening a popup would otherwise move the camera away from its target.
    if (options.title || options.snippet)
      native.bindPopup(() => this.infoWindow(marker), { closeButton: false, autoPan: false });
    // Runs after the click handler that bindPopup added, which toggles the popup; selectMarker
    // then opens it, so a second tap leaves it open. Selecting comes before the event, so
    // subscribers already see the new selectedMarker.
    native.on('click', () => {
      this.selectMarker(marker);
      this._markerTap.next(marker);
    });
    native.addTo(this.map);
    // Where the marker stands, for tests: spots a few metres apart are one pixel on screen.
    const pin = native.getElement();
    pin?.setAttribute('data-testid', 'map_marker');
    pin?.setAttribute('data-lat', String(options.position.latitude));
    pin?.setAttribute('data-lng', String(options.position.longitude));
    this._markers.push(marker);
    return marker;
  }

  removeMarker(marker: MapMarker): void {
    // Looked up by identity, which also gives back the wrapper with its native marker; a marker
    // that is not in this view is ignored.
    const found = this._markers.find((m) => m === marker);
    if (!found) return;
    found.native.remove();
    this._markers = this._markers.filter((m) => m !== found);
    if (this._selected === found) this._selected = null;
  }

  removeAllMarkers(): void {
    for (const m of this._markers) m.native.remove();
    this._markers = [];
    this._selected = null;
  }

  findMarker(match: unknown): MapMarker | undefined {
    // A function is taken as a test on the user data; anything else is compared with ===, so an
    // equal but different object does not match.
    const test =
      typeof match === 'function'
        ? (match as (data: unknown) => boolean)
        : (data: unknown) => data === match;
    return this._markers.find((m) => test(m.userData));
  }

  selectMarker(marker: MapMarker, showInfoWindow = true): void {
    const found = this._markers.find((m) => m === marker);
    if (!found) return;
    this._selected = found;
    // Passing false opens nothing, but it does not close a window that is already open either.
    if (showInfoWindow && found.native.getPopup()) found.native.openPopup();
  }

  setCenter(position: MapPosition, zoom?: number): void {
    this._center = { latitude: position.latitude, longitude: position.longitude };
    // Compared with undefined because 0 is a valid zoom.
    if (zoom !== undefined) this._zoom = zoom;
    this.applyCamera();
  }

  setZoom(zoom: number): void {
    this._zoom = zoom;
    this.applyCamera();
  }

  setInsets(insets: MapInsets): void {
    this._insets = { ...insets };
    this.applyCamera();
  }

  refreshSize(): void {
    // Leaflet caches its size; without this, applyCamera would work with the old one.
    this.map.invalidateSize(false);
    this.applyCamera();
  }

  destroy(): void {
    this._markerTap.complete();
    this._infoWindowTap.complete();
    this.map.remove();
  }

  /** Where the map's own centre goes so that the target sits in the middle of the inset area. */
  private applyCamera(): void {
    const target = L.latLng(this._center.latitude, this._center.longitude);
    const size = this.map.getSize();
    // A view without a size, such as a hidden one, has no free area to work out. The target goes
    // to the plain centre until refreshSize finds real measurements.
    if (!size.x || !size.y) {
      this.map.setView(target, this._zoom, { animate: false });
      return;
    }
    const { top, right, bottom, left } = this._insets;
    // Insets larger than the view would push the target out of sight: keep it inside.
    const clamp = (v: number, half: number) => Math.max(-half + 8, Math.min(half - 8, v));
    // Half the difference between opposite insets: 150 at the top and 50 at the bottom put the
    // target 50 below the centre, while equal sides give 0.
    const dx = clamp((left - right) / 2, size.x / 2);
    const dy = this.clearOfAttribution(clamp((top - bottom) / 2, size.y / 2), size.y);
    // Pixel y grows downwards, so for the target to appear dy below the centre, the centre goes dy
    // above the target. Projecting and unprojecting must use the same zoom, as pixel coordinates
    // differ between zooms.
    const point = this.map.project(target, this._zoom).subtract(L.point(dx, dy));
    this.map.setView(this.map.unproject(point, this._zoom), this._zoom, { animate: false });
  }

  /** The target's offset below the centre, moved up where the pin would stand on the attribution line. */
  private clearOfAttribution(dy: number, height: number): number {
    const attribution = this.map.getContainer().querySelector<HTMLElement>('.leaflet-control-attribution');
    // The pin's tip stands on the target and its head reaches PIN_HEIGHT above, so these two
    // limits are measured from the view's top edge to the tip.
    const lowest = height - (attribution?.offsetHeight ?? 0) - PIN_CLEARANCE;
    const highest = PIN_HEIGHT + PIN_CLEARANCE;
    // On a view too short for both, the pin's head stays in sight.
    const y = Math.max(highest, Math.min(lowest, height / 2 + dy));
    // Back to an offset from the centre: in a view 120 high with a 16 high line, 50 becomes 100 -
    // 60 = 40.
    return y - height / 2;
  }

  private infoWindow(marker: LeafletMarker): HTMLElement {
    // Built from text nodes: names from the server are never read as markup.
    const box = document.createElement('div');
    box.className = 'ns-map-info';
    box.setAttribute('data-testid', 'map_info_window');
    if (marker.title) {
      const title = document.createElement('div');
      title.className = 'ns-map-info__title';
      title.textContent = marker.title;
      box.appendChild(title);
    }
    if (marker.snippet) {
      const snippet = document.createElement('div');
      snippet.className = 'ns-map-info__snippet';
      snippet.textContent = marker.snippet;
      box.appendChild(snippet);
    }
    // The element is built anew for its marker, so the listener needs no lookup to say which one
    // was tapped.
    box.addEventListener('click', () => this._infoWindowTap.next(marker));
    return box;
  }
}
