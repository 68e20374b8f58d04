/*
 * Checks the rules that place job markers and settle the card strip by calling them with plain
 * values; nothing is mocked. MarkerSpots keeps state between calls, so each of its tests makes its
 * own instance, and the order of the `place` calls decides the result. The snap and marker tests
 * compare inputs with expected answers.
 */
import { describe, expect, it } from 'vitest';
import { MarkerSpots, SPOT_STEP, boardMarker, jobPoint, snapTarget } from './board-rules';

/**
 * GeoJSON puts longitude first, so the helper swaps its arguments.
 */
const at = (lat: number, lng: number) => ({ type: 'Point', coordinates: [lng, lat] });

describe('MarkerSpots', () => {
  it('puts the first job on its spot and the next four around it, then the sixth on the spot again', () => {
    const spots = new MarkerSpots();
    const placed = Array.from({ length: 6 }, () => spots.place(51.4, -0.3));
    const d = SPOT_STEP;
    // The corners are tried in a fixed order. The sixth call finds all five spots taken and falls
    // back to the position it was given.
    expect(placed).toEqual([
      { latitude: 51.4, longitude: -0.3 },
      { latitude: 51.4 + d, longitude: -0.3 + d },
      { latitude: 51.4 + d, longitude: -0.3 - d },
      { latitude: 51.4 - d, longitude: -0.3 - d },
      { latitude: 51.4 - d, longitude: -0.3 + d },
      { latitude: 51.4, longitude: -0.3 },
    ]);
  });

  it('forgets the spots when cleared, so a job at a spot of an emptied list stands on it', () => {
    const spots = new MarkerSpots();
    spots.place(51.4, -0.3);
    spots.clear();
    expect(spots.place(51.4, -0.3)).toEqual({ latitude: 51.4, longitude: -0.3 });
  });

  it('takes a spot freed by no one: a neighbour of one spot taken by another job is skipped', () => {
    const spots = new MarkerSpots();
    // This takes the upper right corner with the same sum the class uses, so both yield the same
    // key. The third job then finds the spot and that corner taken and gets the next corner.
    spots.place(51.4 + SPOT_STEP, -0.3 + SPOT_STEP);
    spots.place(51.4, -0.3);
    expect(spots.place(51.4, -0.3)).toEqual({
      latitude: 51.4 + SPOT_STEP,
      longitude: -0.3 - SPOT_STEP,
    });
  });
});

describe('snapTarget', () => {
  // The pitch as laid out: a 300-wide card with margins of 8 and 10.
  const pitch = 318;
  // The pixels past card n decide: 50 lies between 10 and 100 and goes back, 150 goes on if
  // another card follows, 5 and 0 stay. With 5 cards and n = 4 there is no next card, so 150 gives
  // null.
  it.each<[string, number, number, number | null]>([
    ['a little past card 3 goes back to it', pitch * 3 + 50, 6, 3],
    ['well past card 3 goes on to card 4', pitch * 3 + 150, 6, 4],
    ['just past card 3 stays', pitch * 3 + 5, 6, null],
    ['exactly on card 3 stays', pitch * 3, 6, null],
    ['well past the last card has nowhere to go', pitch * 4 + 150, 5, null],
    ['a little past the last card goes back to it', pitch * 4 + 50, 5, 4],
  ])('%s', (_name, offset, cards, expected) => {
    expect(snapTarget(offset, pitch, cards)).toBe(expected);
  });

  it('stays on the card shown far down the strip, where a fixed 316 would have drifted a card away', () => {
    // The offset is 50885. Divided by 316 it would land on card 161, because 2 pixels a card add
    // up to 320 over 160 cards.
    expect(snapTarget(pitch * 160 + 5, pitch, 200)).toBeNull();
    expect(snapTarget(pitch * 160 + 50, pitch, 200)).toBe(160);
  });
});

describe('board markers', () => {
  const job = (address: any) => ({
    service: { name: 'Gardening' },
    priceTxt: '£13 / Hour',
    customer: { address },
  });
  const city = { name: 'Oxford', coords: at(51.75, -1.26), county: { name: 'Oxfordshire' } };

  it.each<[string, any, { latitude: number; longitude: number } | null]>([
    [
      'the address point first',
      { coords: at(51.41, -0.29), city },
      { latitude: 51.41, longitude: -0.29 },
    ],
    ['else the city point', { coords: null, city }, { latitude: 51.75, longitude: -1.26 }],
    ['none without either', { coords: null, city: { ...city, coords: null } }, null],
    ['none without an address', undefined, null],
  ])('%s', (_name, address, expected) => {
    expect(jobPoint(job(address))).toEqual(expected);
  });

  it('names the service and, in the snippet, the place and the price; a job without a city keeps the price', () => {
    const position = { latitude: 1, longitude: 2 };
    expect(boardMarker(job({ city }), 7, position)).toEqual({
      position,
      title: 'Gardening',
      snippet: 'Oxford, Oxfordshire (£13 / Hour)',
      userData: { index: 7 },
    });
    // With no place text the separating space is dropped as well.
    expect(boardMarker(job({}), 0, position).snippet).toBe('(£13 / Hour)');
  });
});
