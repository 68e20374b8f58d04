/*
 * Pins the inclusive upper limit of each band: 320 still gives 70, while 321 gives 80.
 */
import { mapHeightFor } from './map-height';

describe('Contact Us map height', () => {
  it.each([
    [320, 70],
    [321, 80],
    [480, 80],
    [640, 120],
    [641, 150],
    [800, 150],
    [1024, 180],
    [1025, 200],
  ])('a screen %i pixels high gets a map %i high', (screen, map) => {
    expect(mapHeightFor(screen)).toBe(map);
  });
});
