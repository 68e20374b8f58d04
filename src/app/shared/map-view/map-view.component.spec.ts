import { TestBed } from '@angular/core/testing';
import { describe, it, expect } from 'vitest';
import { MapView } from './map-view';
import { MapViewComponent } from './map-view.component';
import { MapViewModule } from './map-view.module';

describe('MapViewComponent', () => {
  function make() {
    TestBed.configureTestingModule({ imports: [MapViewModule] });
    const fixture = TestBed.createComponent(MapViewComponent);
    fixture.componentInstance.latitude = 51.4;
    fixture.componentInstance.longitude = -0.3;
    const ready: MapView[] = [];
    fixture.componentInstance.mapReady.subscribe((v) => ready.push(v));
    fixture.detectChanges();
    return { fixture, ready };
  }

  it('announces the ready map once, centred where it was told', async () => {
    const { ready } = make();
    expect(ready).toHaveLength(0);
    await Promise.resolve();
    expect(ready).toHaveLength(1);
    expect(ready[0].center).toEqual({ latitude: 51.4, longitude: -0.3 });
    expect(ready[0].zoom).toBe(9);
  });

  it('follows a new centre given by the screen', async () => {
    const { fixture, ready } = make();
    await Promise.resolve();
    fixture.componentRef.setInput('latitude', 52.2);
    fixture.componentRef.setInput('longitude', 0.12);
    fixture.detectChanges();
    expect(ready[0].center).toEqual({ latitude: 52.2, longitude: 0.12 });
  });

  it('raises marker taps from the map to the screen', async () => {
    const { fixture, ready } = make();
    await Promise.resolve();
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
    await Promise.resolve();
    const host = fixture.nativeElement.querySelector('[data-testid="map_view"]') as HTMLElement;
    expect(host.querySelector('.leaflet-map-pane')).not.toBeNull();
    fixture.destroy();
    expect(host.querySelector('.leaflet-map-pane')).toBeNull();
  });
});
