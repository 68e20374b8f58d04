/*
 * Runs LeafletMapView against real Leaflet on an element placed in the page. A fresh view is made
 * before each test and taken down after it; tests that need other insets destroy that view and put
 * a new one in the same variables, so the teardown still finds the current one. Taps are imitated
 * by firing Leaflet's click on the native marker, and camera positions are compared in projected
 * pixels at zoom 9.
 */
import * as L from 'leaflet';
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { LeafletMapView } from './leaflet-map-view';
import { MapMarker } from './map-view';

function makeView(insets = { top: 0, right: 0, bottom: 0, left: 0 }) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const view = new LeafletMapView(el, {
    center: { latitude: 51.5, longitude: -0.12 },
    zoom: 9,
    minZoom: 0,
    maxZoom: 22,
    tileUrl: '/tiles/{z}/{x}/{y}.png?key={key}',
    tileKey: 'k-1',
    attribution: 'att',
    insets,
  });
  return { el, view };
}

describe('LeafletMapView', () => {
  let view: LeafletMapView;
  let el: HTMLElement;

  beforeEach(() => ({ el, view } = makeView()));
  afterEach(() => {
    view.destroy();
    el.remove();
  });

  it('adds markers, finds them by user data or by a test, and removes them all', () => {
    const a = view.addMarker({
      position: { latitude: 51.4, longitude: -0.3 },
      title: 'Kingston',
      userData: { id: 1 },
    });
    const b = view.addMarker({ position: { latitude: 51.2, longitude: -0.5 }, userData: 'job-2' });
    expect(view.markers).toHaveLength(2);
    expect(view.findMarker('job-2')).toBe(b);
    expect(view.findMarker((d: any) => d?.id === 1)).toBe(a);
    expect(view.findMarker('nothing')).toBeUndefined();
    // Selected first, so that the null expected further down shows the removal clearing the
    // selection too.
    view.selectMarker(a);
    view.removeAllMarkers();
    expect(view.markers).toHaveLength(0);
    expect(view.selectedMarker).toBeNull();
    let layers = 0;
    // Counts markers on the Leaflet map itself, as an emptied list alone would not show that they
    // left the screen.
    view.map.eachLayer((l) => void (l instanceof L.Marker && layers++));
    expect(layers).toBe(0);
  });

  it('a tap on a marker selects it, opens its info window and raises the marker tap', () => {
    const m = view.addMarker({
      position: { latitude: 51.4, longitude: -0.3 },
      title: 'Kingston upon Thames',
      snippet: 'Greater London',
      userData: 7,
    });
    const taps: MapMarker[] = [];
    view.markerTap.subscribe((x) => taps.push(x));
    // The native marker is not part of MapMarker, hence the cast; firing its click runs the
    // handlers a tap would.
    (m as any).native.fire('click');
    expect(taps).toEqual([m]);
    expect(view.selectedMarker).toBe(m);
    expect((m as any).native.isPopupOpen()).toBe(true);
  });

  it('the info window shows title and snippet as text, and a tap on it is raised', () => {
    const m = view.addMarker({
      position: { latitude: 51.4, longitude: -0.3 },
      title: '<b>x</b>',
      snippet: 'Surrey',
      userData: 3,
    });
    const taps: MapMarker[] = [];
    view.infoWindowTap.subscribe((x) => taps.push(x));
    view.selectMarker(m);
    const box = el.querySelector('[data-testid="map_info_window"]') as HTMLElement;
    expect(box).toBeTruthy();
    expect(box.querySelector('.ns-map-info__title')!.textContent).toBe('<b>x</b>');
    // The title's tags stayed text: no element was made from them.
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toContain('Surrey');
    box.click();
    expect(taps).toEqual([m]);
  });

  it('selecting without the info window leaves it closed; a marker without texts has none', () => {
    const m = view.addMarker({ position: { latitude: 51.4, longitude: -0.3 }, title: 'A' });
    view.selectMarker(m, false);
    expect(view.selectedMarker).toBe(m);
    expect((m as any).native.isPopupOpen()).toBe(false);
    const bare = view.addMarker({ position: { latitude: 51.4, longitude: -0.3 } });
    view.selectMarker(bare);
    // Without a title or a snippet addMarker binds no popup, so selecting the marker has nothing
    // to open.
    expect((bare as any).native.getPopup()).toBeUndefined();
  });

  it('asks the tile server named by the build settings, with the key', () => {
    let url = '';
    view.map.eachLayer((l) => {
      // Leaflet fills in the zoom its tile layer stands at, not the z passed here, which is why
      // the expected path has 9 and not 3.
      if (l instanceof L.TileLayer) url = (l as any).getTileUrl({ x: 1, y: 2, z: 3 });
    });
    expect(url).toBe('/tiles/9/1/2.png?key=k-1');
  });

  it('with insets the target sits in the middle of the free area', () => {
    view.destroy();
    el.remove();
    ({ el, view } = makeView({ top: 150, right: 50, bottom: 50, left: 50 }));
    // Insets count only in a view with a size, so one is given here; the setCenter that follows
    // makes the camera read it.
    (view.map as any).getSize = () => L.point(400, 300);
    view.setCenter({ latitude: 51.5, longitude: -0.12 }, 9);
    const target = view.map.project(L.latLng(51.5, -0.12), 9);
    const centre = view.map.project(view.map.getCenter(), 9);
    // 150 at the top and 50 at the bottom: the target is 50 px below the view's centre.
    expect(Math.round(target.y - centre.y)).toBe(50);
    expect(Math.round(target.x - centre.x)).toBe(0);
    expect(view.center).toEqual({ latitude: 51.5, longitude: -0.12 });
  });

  // First row: the insets ask for (150 - 50) / 2 = 50 below the centre, which is 110 from the top,
  // but the lowest place allowed is 120 - 16 - 4 = 100, so 40 remains. Last row: the lowest place
  // would be 20, but the pin's head needs 30, and 30 - 20 gives 10.
  it.each([
    // header height, attribution line height, target's offset below the centre
    [120, 16, 40],
    [120, 0, 50],
    [300, 16, 50],
    [40, 16, 10],
  ])('in a view %s high with an attribution line %s high the pin stands clear of it (%s px below the centre)', (height, line, offset) => {
    view.destroy();
    el.remove();
    ({ el, view } = makeView({ top: 150, right: 50, bottom: 50, left: 50 }));
    const attribution = el.querySelector<HTMLElement>('.leaflet-control-attribution')!;
    // Set on the new view's own attribution line, and before setCenter, which measures it.
    Object.defineProperty(attribution, 'offsetHeight', { value: line });
    (view.map as any).getSize = () => L.point(400, height);
    view.setCenter({ latitude: 51.5, longitude: -0.12 }, 9);
    const target = view.map.project(L.latLng(51.5, -0.12), 9);
    const centre = view.map.project(view.map.getCenter(), 9);
    expect(Math.round(target.y - centre.y)).toBe(offset);
  });
});
