/*
 * Hosts a LeafletMapView inside an Angular element and translates between the two. The map is made
 * after the first paint from the inputs as they stand then; later changes to the centre, zoom or
 * insets are passed on to it. Leaflet works outside Angular's zone, and marker events re-enter it
 * on their way to the outputs. mapReady hands the view to the screen, which adds its markers
 * through it.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { afterNextPaint } from '../after-next-paint';
import { LeafletMapView } from './leaflet-map-view';
import { MapInsets, MapMarker, MapView } from './map-view';

/** A map of tiles from the build settings' tile server, with markers and info windows. */
@Component({
  selector: 'ns-map-view',
  standalone: false,
  template: `<div #host class="ns-map-view__host" data-testid="map_view"></div>`,
  styleUrls: ['./map-view.component.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class MapViewComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() latitude = environment.defaultMapCenter.lat;
  @Input() longitude = environment.defaultMapCenter.lng;
  @Input() zoom = 9;
  /**
   * The zoom limits are read when the map is made; later changes to them are not passed on.
   */
  @Input() minZoom = 0;
  @Input() maxZoom = 22;
  // Kept for the screens' settings; the tile map is always north up and flat.
  @Input() bearing = 0;
  @Input() tilt = 0;
  /**
   * Give a new object to change the insets: Angular compares references, so altering this one in
   * place never reaches ngOnChanges.
   */
  @Input() insets: MapInsets = { top: 0, right: 0, bottom: 0, left: 0 };

  @Output() mapReady = new EventEmitter<MapView>();
  @Output() markerSelect = new EventEmitter<MapMarker>();
  @Output() markerInfoWindowTapped = new EventEmitter<MapMarker>();

  @ViewChild('host', { static: true }) private hostRef!: ElementRef<HTMLElement>;

  private _view: LeafletMapView | null = null;
  private _subs = new Subscription();
  private _resize: ResizeObserver | null = null;
  private _cancelMake?: () => void;

  constructor(private zone: NgZone) {}

  get view(): MapView | null {
    return this._view;
  }

  ngAfterViewInit(): void {
    // After the screen's first frame: the tap that opened the screen shows it before the map is made.
    this._cancelMake = afterNextPaint(() => this.make());
  }

  private make(): void {
    // Listeners registered in here run outside the zone, so dragging the map or resizing it does
    // not set off change detection.
    this.zone.runOutsideAngular(() => {
      this._view = new LeafletMapView(this.hostRef.nativeElement, {
        center: { latitude: this.latitude, longitude: this.longitude },
        zoom: this.zoom,
        minZoom: this.minZoom,
        maxZoom: this.maxZoom,
        tileUrl: environment.mapTileUrl,
        tileKey: environment.mapKey,
        attribution: environment.mapAttribution,
        insets: this.insets,
      });
      if (typeof ResizeObserver !== 'undefined') {
        this._resize = new ResizeObserver(() => this._view?.refreshSize());
        this._resize.observe(this.hostRef.nativeElement);
      }
    });
    const view = this._view!;
    // Back into the zone, so that what a handler changes on the screen gets rendered.
    this._subs.add(view.markerTap.subscribe((m) => this.zone.run(() => this.markerSelect.emit(m))));
    this._subs.add(
      view.infoWindowTap.subscribe((m) => this.zone.run(() => this.markerInfoWindowTapped.emit(m))),
    );
    // After the first check, so a handler may change the screen's state without a check error.
    Promise.resolve().then(() => {
      // The component may have been destroyed before this microtask ran; its view is then null and
      // nothing is announced.
      if (this._view === view) this.mapReady.emit(view);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const view = this._view;
    // The first call comes before the map exists. Nothing is lost, since make reads the current
    // inputs.
    if (!view) return;
    if (changes['latitude'] || changes['longitude'] || changes['zoom']) {
      this.zone.runOutsideAngular(() =>
        view.setCenter({ latitude: this.latitude, longitude: this.longitude }, this.zoom),
      );
    }
    if (changes['insets']) this.zone.runOutsideAngular(() => view.setInsets(this.insets));
  }

  ngOnDestroy(): void {
    // Cancelled first, so no map is made for a screen that has gone. The observer stops before the
    // map is removed, because refreshSize needs a live map.
    this._cancelMake?.();
    this._subs.unsubscribe();
    this._resize?.disconnect();
    this._view?.destroy();
    this._view = null;
  }
}
