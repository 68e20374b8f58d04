/*
 * Tests how the board keeps its card strip and its map markers in step, with fakes for both.
 * `setup` swaps in the fake strip, runs the lifecycle hooks, hands over the map, and keeps the
 * event handlers the screen gave to the strip. Tests then play the user by calling those handlers
 * or the screen's tap methods, and read the result from the recorded scrolls, the selected marker
 * and the requests. Paging and filtering are checked the same way.
 */
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MapMarker, MapMarkerOptions } from '../shared/map-view/map-view';
import { BoardStrip, BoardStripEvents } from './board-strip';
import { BrowseComponent } from './browse.component';
import { BrowseModule } from './browse.module';

void BrowseModule;

/**
 * The fake strip and the offsets in the tests share this value, so `PITCH * n` is exactly the
 * start of card n.
 */
const PITCH = 318;

/**
 * Jumps to the card at once and records the request, but fires no events; a test that needs the
 * scroll to be seen sends them itself.
 */
class FakeStrip implements BoardStrip {
  offset = 0;
  pitch = PITCH;
  atEnd = false;
  clickAllowed = true;
  scrolls: [number, boolean][] = [];
  scrollToIndex(index: number, animated: boolean): boolean {
    this.scrolls.push([index, animated]);
    // Compared before the offset is overwritten, to report whether the strip moved at all.
    const moved = this.offset !== index * PITCH;
    this.offset = index * PITCH;
    return moved;
  }
  update(): void {}
  destroy(): void {}
}

function fakeMap() {
  const markers: MapMarker[] = [];
  return {
    markers,
    selected: null as MapMarker | null,
    centre: null as any,
    markerTap: new Subject(),
    infoWindowTap: new Subject(),
    addMarker(o: MapMarkerOptions) {
      const m = { ...o } as MapMarker;
      markers.push(m);
      return m;
    },
    removeAllMarkers() {
      // Emptied in place, because the tests hold the same array through `map.markers`.
      markers.length = 0;
    },
    findMarker(test: (d: unknown) => boolean) {
      return markers.find((m) => test(m.userData));
    },
    selectMarker(m: MapMarker) {
      this.selected = m;
    },
    setCenter(p: any) {
      this.centre = p;
    },
  };
}

const at = (lat: number, lng: number) => ({ coordinates: [lng, lat] });
/**
 * The city has no coordinates, so passing null for `coords` makes a job without any position and
 * therefore without a marker.
 */
const boardJob = (id: number, coords: any = at(51.4, -0.3)) => ({
  id,
  service: { name: 'Gardening' },
  customer: { address: { coords, city: { name: 'Oxford', county: { name: 'Oxfordshire' } } } },
});

/**
 * The third of the five default jobs has no position, which makes card indexes and marker
 * positions in the list differ from there on.
 */
function setup(
  pages: any[][] = [[boardJob(1), boardJob(2), boardJob(3, null), boardJob(4), boardJob(5)]],
) {
  const pageAnswers = pages.map((data, i) => ({
    data,
    current_page: i + 1,
    last_page: pages.length,
  }));
  const data: any = {
    getJobsBoard: vi.fn((q: any) => of(pageAnswers[(q.page ?? 1) - 1])),
    getJobsBoardCategories: vi.fn(() => of([{ id_service: 12, service: { name: 'Gardening' } }])),
  };
  const util: any = {
    mapsAvailable: true,
    getDistancePlural: () => '2 miles',
    getPrice: () => '£13 / Hour',
    getCssClassServiceIos: () => 'gardening',
    icons: () => 'x',
    jobClaimed: new Subject<number>(),
  };
  const cache: any = { jobBoardCached: null };
  const nav: any = {
    navigateForward: vi.fn(async () => true),
    back: vi.fn(),
    navigateRoot: vi.fn(),
  };
  // Both zone methods simply run the function, so nothing is delayed.
  const zone: any = {
    run: (f: () => unknown) => f(),
    runOutsideAngular: (f: () => unknown) => f(),
  };
  const strip = new FakeStrip();
  const back = { back: vi.fn(async () => true) };
  const screen = new BrowseComponent(
    data,
    cache,
    util,
    {} as any,
    { profile: null } as any,
    nav,
    {} as any,
    zone,
    {} as any,
    back as any,
  );
  let events!: BoardStripEvents;
  // Must be replaced before the hooks run, so that the screen gets the fake. The comma expression
  // keeps the handlers and then returns the strip.
  (screen as any).createStrip = (_el: HTMLElement, e: BoardStripEvents) => ((events = e), strip);
  // No template is rendered, so the element reference is filled by hand; the fake strip ignores
  // it.
  screen.stripRef = { nativeElement: {} as HTMLElement };
  screen.ngOnInit();
  screen.ngAfterViewInit();
  const map = fakeMap();
  screen.onMapReady(map as any);
  // Looks a marker up by its card index, not by its place in the array: card 4's marker is the
  // fourth entry.
  const markerOf = (index: number) => map.markers.find((m: any) => m.userData.index === index)!;
  return { screen, data, cache, nav, strip, map, events: () => events, markerOf };
}

describe('BrowseComponent: the strip and the map', () => {
  it('gives markers the card indexes, counting the card of a job without a position', () => {
    const { map } = setup();
    expect(map.markers.map((m: any) => m.userData.index)).toEqual([0, 1, 3, 4]);
  });

  it('opens card 0 on the first tap on its marker right after the first page', async () => {
    const { screen, nav, cache, markerOf } = setup();
    // Card 0 already counts as the current one after loading, so this tap opens it instead of
    // scrolling to it.
    screen.onMarkerSelect(markerOf(0));
    expect(cache.jobBoardCached).toBe(screen.cards[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['browse-detail', '1'],
      expect.objectContaining({ animated: false }),
    );
  });

  it('scrolls to another marker’s card on the first tap, without coupling back during that scroll; opens on the second', () => {
    const { screen, strip, nav, map, events, markerOf } = setup();
    screen.onMarkerSelect(markerOf(4));
    expect(strip.scrolls).toEqual([[4, true]]);
    // The scroll passes cards 1 to 3: none of them takes the selection.
    events().scroll(PITCH * 2);
    expect(map.selected).toBeNull();
    // The end of the scroll lifts the block on coupling. The offset is exactly card 4's start, so
    // no further snap follows.
    events().scrollEnded(PITCH * 4);
    expect(screen.ignoreUntilScrollFinish).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    screen.onMarkerSelect(markerOf(4));
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('selects the marker of the card scrolled to and moves the camera there; a card without one keeps the selection', () => {
    const { screen, map, events, markerOf } = setup();
    // 338 pixels is 20 past the start of card 1, which is still card 1.
    events().scroll(PITCH * 1 + 20);
    expect(map.selected).toBe(markerOf(1));
    expect(map.centre).toEqual(markerOf(1).position);
    events().scroll(PITCH * 2 + 20);
    expect(map.selected).toBe(markerOf(1));
    // The current card moves on to 2 although the map keeps marker 1, so the two can differ.
    expect(screen.lastTapMarker).toBe(2);
  });

  it('takes the click that ends a drag for no tap on a card', () => {
    const { screen, strip, nav } = setup();
    // Stands for the moment right after a drag, when the browser still sends a click.
    strip.clickAllowed = false;
    screen.onCardTap(screen.cards[1]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    strip.clickAllowed = true;
    screen.onCardTap(screen.cards[1]);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('snaps at the end of a scroll by the measured pitch', () => {
    const { screen, strip, events } = setup();
    // 150 pixels past card 3 is beyond the 100 that go back, and with five cards there is a card 4
    // to go on to.
    events().scrollEnded(PITCH * 3 + 150);
    expect(strip.scrolls).toEqual([[4, true]]);
    expect(screen.lastTapMarker).toBe(4);
  });

  it('asks for the next page each time the strip reaches its end, and for none after the last', () => {
    const { data, events } = setup([[boardJob(1)], [boardJob(2)], [boardJob(3)]]);
    // Each page is loaded before the next call, so the first two ask for pages 2 and 3 and the
    // third finds the last page reached.
    events().reachEnd();
    events().reachEnd();
    events().reachEnd();
    expect(data.getJobsBoard.mock.calls.map((c: any[]) => c[0])).toEqual([
      {},
      { page: 2 },
      { page: 3 },
    ]);
  });

  it('filters: the title, a reset to card 0 with no markers left of the old list, and clearing it again', () => {
    const { screen, data, strip, map } = setup();
    screen.tapSearchIcon();
    expect(screen.filtersVisible).toBe(true);
    screen.tapServiceFilter(screen.servicesFilters[0]);
    expect(screen.pageTitle).toBe('Gardening Jobs');
    expect(screen.filtersVisible).toBe(false);
    // The reset is not animated, unlike a snap or a marker tap.
    expect(strip.scrolls.at(-1)).toEqual([0, false]);
    expect(data.getJobsBoard).toHaveBeenLastCalledWith({ id_service: 12 });
    // Four, not eight: the old list's markers are gone before the new ones are added.
    expect(map.markers).toHaveLength(4);
    // With a filter set, the same icon drops it, reloads the whole board and shows the choices
    // again.
    screen.tapSearchIcon();
    expect(screen.pageTitle).toBe('Jobs Board');
    expect(screen.filtersVisible).toBe(true);
    expect(data.getJobsBoard).toHaveBeenLastCalledWith({});
    // The categories were kept from the first opening and are not asked for again.
    expect(data.getJobsBoardCategories).toHaveBeenCalledTimes(1);
  });
});
