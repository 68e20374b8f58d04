/*
 * Checks when MapViewComponent makes its map, what it passes on to the screen and what is left
 * after it is destroyed. Fake timers hold back the first paint, so a test decides with painted()
 * whether the map exists yet. The map underneath is real Leaflet, recognised by its map pane
 * inside the host element.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { PAINT_WAIT_MS } from '../after-next-paint';
import { MapView } from './map-view';
import { MapViewComponent } from './map-view.component';
import { MapViewModule } from './map-view.module';

describe('MapViewComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The screen's first frame has been drawn (at the latest after PAINT_WAIT_MS). */
  const painted = () => vi.advanceTimersByTimeAsync(PAINT_WAIT_MS);

  function make() {
    TestBed.configureTestingModule({ imports: [MapViewModule] });
    // Inputs are set and mapReady is subscribed to before the first detectChanges, which starts
    // the wait for the paint; the list then shows how often the view was announced.
    const fixture = TestBed.createComponent(MapViewComponent);
    fixture.componentInstance.latitude = 51.4;
    fixture.componentInstance.longitude = -0.3;
    const ready: MapView[] = [];
    fixture.componentInstance.mapReady.subscribe((v) => ready.push(v));
    fixture.detectChanges();
    return { fixture, ready };
  }

  it('is made after the screen\'s first frame, then announced once, centred where it was told', async () => {
    const { fixture, ready } = make();
    const host = fixture.nativeElement.querySelector('[data-testid="map_view"]') as HTMLElement;
    // Lets pending microtasks run, to show that the map waits for the paint and not merely for the
    // next turn.
    await Promise.resolve();
    expect(ready).toHaveLength(0);
    expect(host.querySelector('.leaflet-map-pane')).toBeNull();
    await painted();
    expect(ready).toHaveLength(1);
    expect(ready[0].center).toEqual({ latitude: 51.4, longitude: -0.3 });
    expect(ready[0].zoom).toBe(9);
  });

  it('follows a new centre given by the screen', async () => {
    const { fixture, ready } = make();
    await painted();
    // setInput records the change, so the next detectChanges calls ngOnChanges; a plain assignment
    // to the field would not.
    fixture.componentRef.setInput('latitude', 52.2);
    fixture.componentRef.setInput('longitude', 0.12);
    fixture.detectChanges();
    expect(ready[0].center).toEqual({ latitude: 52.2, longitude: 0.12 });
  });

  it('raises marker taps from the map to the screen', async () => {
    const { fixture, ready } = make();
    await painted();
    const taps: unknown[] = [];
    fixture.componentInstance.markerSelect.subscribe((m) => taps.push(m.userData));
    const marker = ready[0].addMarker({
      position: { latitude: 51.4, longitude: -0.3 },
      userData: 42,
    });
    (marker as any).native.fire('click');
    expect(taps).toEqual([42]);
  });

  it('takes the map down when destroyed', async () => {
    const { fixture } = make();
    await painted();
    // Taken before destroying, so the same element can be inspected afterwards.
    const host = fixture.nativeElement.querySelector('[data-testid="map_view"]') as HTMLElement;
    expect(host.querySelector('.leaflet-map-pane')).not.toBeNull();
    fixture.destroy();
    expect(host.querySelector('.leaflet-map-pane')).toBeNull();
  });

  it('a screen left before its first frame never makes its map', async () => {
    const { fixture, ready } = make();
    const host = fixture.nativeElement.querySelector('[data-testid="map_view"]') as HTMLElement;
    // Destroyed while the paint is still awaited; running the timers afterwards shows that the
    // pending make was cancelled.
    fixture.destroy();
    await painted();
    expect(ready).toHaveLength(0);
    expect(host.querySelector('.leaflet-map-pane')).toBeNull();
  });
});
