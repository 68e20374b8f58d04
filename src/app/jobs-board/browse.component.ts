/*
 * Shows the jobs board as a strip of cards kept in step with markers on a map, and loads further
 * pages when the strip reaches its end. BoardList calls arrived for incoming jobs, which adds
 * display texts and, where possible, a marker; another callback marks the strip dirty, so it is
 * updated after the next view check. Scrolling selects the marker of the card reached, and tapping
 * a marker scrolls to its card, with lastTapMarker as the shared position. Filter changes, claimed
 * jobs and retries start over through resetSearch.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { CachingService } from '../core/cache/caching.service';
import { JobDataService } from '../core/data/job-data.service';
import { BackNavigation } from '../core/navigation/back-navigation.service';
import { SharingService } from '../core/services/sharing.service';
import { UtilService } from '../core/services/util.service';
import { VorlinService } from '../core/services/vorlin.service';
import { MapInsets, MapMarker, MapView } from '../shared/map-view/map-view';
import { priceText } from '../shared/job-decoration';
import { OneTap } from '../shared/one-tap';
import { BoardList } from './board-list';
import {
  MarkerSpots,
  boardMarker,
  cardIndexAt,
  jobPoint,
  markerIndex,
  placeText,
  pointOf,
  snapTarget,
} from './board-rules';
import { BoardStrip, BoardStripEvents, createSwiperStrip } from './board-strip';

export const BOARD_FOOTER_TEXT = 'No More Jobs Available! \n Please come back later';

export interface FilterChoice {
  id: number;
  name: string;
}

@Component({
  selector: 'Browse',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './browse.component.html',
  styleUrls: ['./browse.component.scss'],
  providers: [JobDataService],
})
export class BrowseComponent implements OnInit, AfterViewInit, AfterViewChecked, OnDestroy {
  /**
   * Resolved statically, so the element has to stay outside structural directives in the template;
   * otherwise the reference is undefined and no strip is created.
   */
  @ViewChild('strip', { static: true }) stripRef?: ElementRef<HTMLElement>;

  readonly showMap: boolean;
  latitude = environment.defaultMapCenter.lat;
  longitude = environment.defaultMapCenter.lng;
  readonly zoom = 7;
  readonly minZoom = 0;
  readonly maxZoom = 22;
  readonly bearing = 0;
  readonly tilt = 0;
  readonly mapInsets: MapInsets = { top: 50, right: 50, bottom: 50, left: 50 };

  readonly list: BoardList;
  readonly footerText = BOARD_FOOTER_TEXT;
  /**
   * Null means no filter. filterActive compares with null rather than testing truthiness, so an id
   * of 0 would still count as a filter.
   */
  filterByService: number | null = null;
  servicesFilters: FilterChoice[] = [];
  filtersVisible = false;
  pageTitle = 'Jobs Board';
  /**
   * Index of the card that strip and map currently share, updated by scrolling as well as by
   * marker taps.
   */
  lastTapMarker = 0;
  /**
   * True while a scroll started by a marker tap is running, so the cards passed on the way do not
   * select their own markers.
   */
  ignoreUntilScrollFinish = false;

  private map: MapView | null = null;
  private strip: BoardStrip | null = null;
  private readonly spots = new MarkerSpots();
  private readonly subs = new Subscription();
  private categoriesAsked = false;
  /**
   * Raised when the cards change and acted on in ngAfterViewChecked, because the strip can take in
   * new cards only after Angular has rendered them.
   */
  private stripDirty = false;
  private readonly tap = new OneTap();

  constructor(
    private readonly data: JobDataService,
    private readonly cache: CachingService,
    private readonly util: UtilService,
    private readonly sharing: SharingService,
    private readonly vorlins: VorlinService,
    private readonly nav: NavController,
    private readonly route: ActivatedRoute,
    private readonly zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
    private readonly back: BackNavigation,
  ) {
    this.showMap = !!this.util.mapsAvailable;
    this.list = new BoardList(
      (query) => this.data.getJobsBoard(query),
      (job, index) => this.arrived(job, index),
      () => (this.stripDirty = true),
    );
  }

  ngOnInit(): void {
    const home = pointOf(this.vorlins.profile?.address?.coords);
    if (home) {
      this.latitude = home.latitude;
      this.longitude = home.longitude;
    }
    // With a map, the first load waits for onMapReady: arrived adds markers only once the map is
    // set, so jobs loaded earlier would stay without one.
    if (!this.showMap) this.getCategoricalSource(false);
    // A claimed job has left the board: read it again rather than show a job nobody can claim.
    this.subs.add(this.util.jobClaimed.subscribe(() => this.resetSearch()));
  }

  ngAfterViewInit(): void {
    const el = this.stripRef?.nativeElement;
    if (!el) return;
    const events: BoardStripEvents = {
      scroll: (offset) => this.onScroll(offset),
      scrollEnded: (offset) => this.onScrollEnded(offset),
      reachEnd: () => this.zone.run(() => this.onLoadMoreItemsRequested()),
    };
    // Scrolling reports every frame: kept out of change detection, which only the page loads need.
    this.strip = this.zone.runOutsideAngular(() => this.createStrip(el, events));
  }

  ngAfterViewChecked(): void {
    if (!this.stripDirty || !this.strip) return;
    // Cleared before the update, so this hook, which Angular runs after every check of the view,
    // does the work once per change.
    this.stripDirty = false;
    this.strip.update();
    // A page that did not fill the strip leaves it at its end: ask for the next one as the strip would.
    if (this.list.cards.length && this.strip.atEnd) {
      // Put off to a microtask, because a load started inside this hook could change bound state
      // that Angular has just checked.
      Promise.resolve().then(() => this.zone.run(() => this.onLoadMoreItemsRequested()));
    }
  }

  ngOnDestroy(): void {
    // Page loads and the category request were added to subs too, so this ends them along with the
    // claimed-job listener.
    this.subs.unsubscribe();
    this.strip?.destroy();
    this.strip = null;
    this.map = null;
  }

  /** The strip over the card list; replaced in tests. */
  protected createStrip(el: HTMLElement, events: BoardStripEvents): BoardStrip {
    return createSwiperStrip(el, events);
  }

  get cards(): any[] {
    return this.list.cards;
  }

  get filterActive(): boolean {
    return this.filterByService !== null;
  }

  onMapReady(view: MapView): void {
    this.map = view;
    this.getCategoricalSource(false);
  }

  getCategoricalSource(fromStrip: boolean): void {
    this.subs.add(this.list.load(this.filterByService, fromStrip));
  }

  onLoadMoreItemsRequested(): void {
    if (!this.list.canLoadMore) return;
    this.getCategoricalSource(true);
  }

  /**
   * Writes the display texts onto the job object itself, once per arrival. The index goes into the
   * marker, where onScroll and onMarkerSelect read it back through markerIndex to pair marker and
   * card.
   */
  private arrived(job: any, index: number): void {
    job.distanceTxt = this.util.getDistancePlural(job.distance);
    job.priceTxt = priceText(this.util, job.type, job.vorlinprice, job.id_unit);
    job.classTxt = this.util.getCssClassServiceIos(job.id_service);
    job.locationTxt = placeText(job);
    const point = jobPoint(job);
    // A job without a usable point keeps its card but gets no marker, so markers can be fewer than
    // cards and must be looked up by index, not by position.
    if (!this.map || !point) return;
    this.map.addMarker(boardMarker(job, index, this.spots.place(point.latitude, point.longitude)));
  }

  onScroll(offset: number): void {
    if (this.ignoreUntilScrollFinish || !this.map || !this.strip) return;
    const n = cardIndexAt(offset, this.strip.pitch);
    // Limits the marker work to once per card instead of once per frame: with lastTapMarker at 2,
    // offsets still within card 2 stop here, and the first one that maps to 3 selects marker 3.
    if (n === this.lastTapMarker) return;
    const job = this.list.cards[n];
    if (job && jobPoint(job)) {
      const marker = this.map.findMarker((data: unknown) => markerIndex(data) === n);
      if (marker) {
        this.map.selectMarker(marker, true);
        this.map.setCenter(marker.position);
      }
    }
    // Recorded even when the card has no marker, so the search is not repeated on every frame over
    // that card.
    this.lastTapMarker = n;
  }

  /**
   * After a marker tap this only clears the flag, as the strip was already sent to an exact card.
   * Any other scroll is settled on the card snapTarget picks, and a null target leaves the strip
   * where it stopped.
   */
  onScrollEnded(offset: number): void {
    if (this.ignoreUntilScrollFinish) {
      this.ignoreUntilScrollFinish = false;
      return;
    }
    if (!this.map || !this.strip) return;
    const target = snapTarget(offset, this.strip.pitch, this.list.cards.length);
    if (target === null) return;
    this.strip.scrollToIndex(target, true);
    this.lastTapMarker = target;
  }

  onMarkerSelect(marker: MapMarker): void {
    const index = markerIndex(marker.userData);
    if (index < 0) return;
    // The first tap on a marker brings up its card and the second opens the job. From position 0,
    // tapping marker 3 scrolls and stores 3, and tapping it again opens card 3; marker 0 would
    // open at once.
    if (index === this.lastTapMarker) {
      this.viewJobBoard(this.list.cards[index]);
      return;
    }
    // Raised before scrollToIndex, so scroll events fired during that call are ignored as well.
    this.ignoreUntilScrollFinish = true;
    // A strip already standing there ends no scroll that would clear the flag.
    if (!this.strip?.scrollToIndex(index, true)) this.ignoreUntilScrollFinish = false;
    this.lastTapMarker = index;
  }

  onMarkerInfoTapped(marker: MapMarker): void {
    const index = markerIndex(marker.userData);
    if (index >= 0) this.viewJobBoard(this.list.cards[index]);
  }

  onCardTap(job: any): void {
    // Swiper only cancels the click's default; the card's own handler must ask.
    if (this.strip && !this.strip.clickAllowed) return;
    this.viewJobBoard(job);
  }

  viewJobBoard(job: any): void {
    // The marker handlers look the job up by index, which gives undefined when the list has no
    // such card.
    if (!job) return;
    this.tap.run(() => {
      // Stored before navigation starts, so it is in place by the time the detail page is built.
      this.cache.jobBoardCached = job;
      return this.nav.navigateForward(['browse-detail', String(job.id)], {
        relativeTo: this.route,
        animated: false,
      });
    });
  }

  shareJob(event: Event, job: any): void {
    event.stopPropagation();
    if (this.strip && !this.strip.clickAllowed) return;
    // Starting from a resolved promise turns a synchronous throw in shareJobBoard into a
    // rejection, so the one catch absorbs both kinds of failure.
    void Promise.resolve()
      .then(() => this.sharing.shareJobBoard(job))
      .catch(() => undefined);
  }

  tapSearchIcon(): void {
    // Choosing a filter closed the row, so clearing it here also reopens the row through the
    // toggle below. No category load is needed then, since the choice came from a list already
    // loaded.
    if (this.filterActive) {
      this.pageTitle = 'Jobs Board';
      this.filterByService = null;
      this.resetSearch();
    } else if (!this.servicesFilters.length && !this.categoriesAsked) {
      this.loadCategories();
    }
    this.filtersVisible = !this.filtersVisible;
  }

  tapServiceFilter(choice: FilterChoice): void {
    // A second tap that lands after the first choice closed the row is dropped, so the board is
    // not reset twice.
    if (!this.filtersVisible) return;
    this.pageTitle = choice.name + ' Jobs';
    this.filterByService = choice.id;
    this.filtersVisible = false;
    this.resetSearch();
  }

  private loadCategories(): void {
    this.categoriesAsked = true;
    this.subs.add(
      this.data.getJobsBoardCategories({}, true).subscribe({
        next: (items: any) => {
          this.categoriesAsked = false;
          // Anything but an array counts as no categories; servicesFilters then stays empty, so a
          // later tap on the icon may ask again.
          for (const item of Array.isArray(items) ? items : []) {
            this.servicesFilters.push({
              id: Number(item?.id_service),
              name: item?.service?.name ?? '',
            });
          }
        },
        // Ignored: the next opening of the row asks again.
        error: () => (this.categoriesAsked = false),
      }),
    );
  }

  resetSearch(): void {
    this.list.reset();
    this.strip?.scrollToIndex(0, false);
    this.lastTapMarker = 0;
    // Old markers carry indexes into the list just emptied. They have to go before the new load,
    // or a lookup by index could find the marker of a former job.
    this.map?.removeAllMarkers();
    this.spots.clear();
    this.stripDirty = true;
    this.getCategoricalSource(false);
  }

  retry(): void {
    this.resetSearch();
  }

  categoryGlyph(id: number): string {
    return this.util.icons(id);
  }

  onBackButtonTap(): void {
    this.tap.run(() => this.back.back('/pages/default'));
  }

  /**
   * Tracking by id lets Angular keep a card's element when the list changes; the index serves only
   * jobs without an id.
   */
  trackJob(index: number, job: any): unknown {
    return job?.id ?? index;
  }
}
