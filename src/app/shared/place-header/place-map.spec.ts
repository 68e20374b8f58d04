/*
 * Checks the reading of points, the scroll threshold of the header shadow, and the map's centre
 * and marker against a fake view. The fake records its calls, so the tests can also count how
 * often markers were cleared.
 */
import { PlaceMap, pointOf, shadowAfterScroll } from './place-map';

describe('PlaceMap', () => {
  it.each([
    [{ coordinates: [-0.28, 51.41] }, { lat: 51.41, lng: -0.28 }],
    [{ coordinates: ['-0.28', '51.41'] }, { lat: 51.41, lng: -0.28 }],
    [{ coordinates: [-0.28] }, null],
    [{ coordinates: ['x', 51] }, null],
    [null, null],
    [undefined, null],
  ])('the point of %j is %j', (coords, point) => {
    expect(pointOf(coords)).toEqual(point);
  });

  it.each([
    [8, false, true],
    [6, true, false],
    [7, true, true],
    [7, false, false],
  ])('scrolled to %s with the shadow %s, the shadow shows: %s', (offset, shown, expected) => {
    expect(shadowAfterScroll(offset, shown)).toBe(expected);
  });

  it('centres on the first point that holds one, puts one marker there, and starts over on reset', () => {
    const map = new PlaceMap({ lat: 51.5, lng: -0.1 });
    const view: any = {
      removeAllMarkers: vi.fn(),
      addMarker: vi.fn((o: any) => o),
      setCenter: vi.fn(),
    };
    map.placeMarker(null, 1);
    expect(view.addMarker).not.toHaveBeenCalled();
    map.ready(view);
    // The null is skipped and the second argument wins, so [0, 0] is not read although it is
    // valid.
    map.moveTo(null, { coordinates: [-0.3, 51.4] }, { coordinates: [0, 0] });
    map.placeMarker({ name: 'Kingston', county: { name: 'Greater London' } }, 7);
    expect(view.addMarker).toHaveBeenCalledWith({
      position: { latitude: 51.4, longitude: -0.3 },
      title: 'Kingston',
      snippet: 'Greater London',
      userData: 7,
    });
    // Without a county the title is dropped as well, even though the city has a name.
    map.placeMarker({ name: 'Kingston' }, 7);
    expect(view.addMarker.mock.calls[1][0].title).toBeUndefined();
    map.reset();
    expect([map.latitude, map.longitude, map.marker]).toEqual([51.5, -0.1, null]);
    // Two placements on the ready view and one reset make three; the placement before `ready`
    // cleared nothing.
    expect(view.removeAllMarkers).toHaveBeenCalledTimes(3);
  });
});
