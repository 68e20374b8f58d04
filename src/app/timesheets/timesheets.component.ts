/*
 * Lists timesheets and charts their monthly due amounts from stored and server results. Reads
 * start on init, on return after a change, on two util events, when back online, on a pull and on
 * retry, and they all go through getCategoricalSource. Results are merged into one shared array,
 * from which the chart is rebuilt, and server rows are written back to the cache. A counter of
 * running reads and a failure flag record how the reads are going.
 */
import { Component, Inject, OnDestroy, OnInit, Optional } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { format } from 'date-fns';
import { Subscription } from 'rxjs';
import { INVALIDATE_TIMESHEET_KEY } from '../core/cache/cache-schema';
import { toApiError } from '../core/api/api-error';
import { CachingService } from '../core/cache/caching.service';
import { UtilService } from '../core/services/util.service';
import { KeyValueStore } from '../core/storage/key-value-store.service';
import { BoundedList } from '../shared/bounded-list/bounded-list';
import type { ChartOptions } from '../shared/chart/echart.component';
import { OneTap } from '../shared/one-tap';
import { NETWORK_STATE, NetworkState } from '../core/platform/network-state';
import { StoredFallback } from '../shared/offline/stored-fallback';
import { Timesheet } from '../core/models';
import { poundsText, toPence } from '../shared/money';
import { monthlyDueChart } from './timesheet-charts';
import { ChartPoint, chartPoints, mergeTimesheets, updatedAt } from './timesheets-list';

interface Refresher {
  complete(): void | Promise<void>;
}

/** The Timesheets tab: the vorlin's timesheets, newest first, under a chart of what was due each month. */
@Component({
  selector: 'Timesheets',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './timesheets.component.html',
  styleUrls: ['./timesheets.component.scss'],
})
export class TimesheetsComponent implements OnInit, OnDestroy {
  /**
   * Merged into in place, never replaced here, so rows from earlier reads stay when a later read
   * fails.
   */
  categoricalSource: Timesheet[] = [];
  categoricalSourceChart: ChartPoint[] = [];
  chart: ChartOptions | null = null;
  /**
   * Turns true at the first result or failure and stays true.
   */
  listLoaded = false;
  /** The last read failed: the screen says so, never "No Timesheet yet!". */
  loadFailed = false;
  /** Reads under way. */
  private _reading = 0;
  readonly chartSize = 140;
  readonly chartlabelSize = 12;
  /** The rows drawn: the first pages of the list. */
  readonly listPage = new BoundedList(() => this.categoricalSource);

  private _shownOnce = false;
  private _tap = new OneTap();
  private _subs = new Subscription();
  readonly offline: StoredFallback;

  constructor(
    private cache: CachingService,
    private util: UtilService,
    private store: KeyValueStore,
    private nav: NavController,
    private route: ActivatedRoute,
    @Optional() @Inject(NETWORK_STATE) network?: NetworkState | null,
  ) {
    this.offline = new StoredFallback(network);
  }

  ngOnInit(): void {
    // A change noted before the start selects mode 1 instead of 0; asking uses up the key.
    this.getCategoricalSource(this.takeInvalidation() ? 1 : 0);
    this._subs.add(this.offline.whenBackOnline(() => this.getCategoricalSource(2)));
    this._subs.add(this.util.updateCalendar.subscribe((v) => v === true && this.getCategoricalSource(2)));
    this._subs.add(this.util.updateTimesheetsList.subscribe((v) => v === true && this.getCategoricalSource(2)));
    this.util.setScreenName('Timesheets');
  }

  /** Shown again by back navigation: a timesheet changed meanwhile is read from the server. */
  ionViewWillEnter(): void {
    // The first entry belongs to the start, where ngOnInit already reads.
    if (!this._shownOnce) {
      this._shownOnce = true;
      return;
    }
    if (this.takeInvalidation()) this.getCategoricalSource(2);
  }

  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  /**
   * Reports a change once: asking also removes the key, and an empty string still counts as set. A
   * failed removal is ignored.
   */
  private takeInvalidation(): boolean {
    const key = this.store.getString(INVALIDATE_TIMESHEET_KEY);
    if (key === null || key === undefined) return false;
    void this.store.remove(INVALIDATE_TIMESHEET_KEY).catch(() => undefined);
    return true;
  }

  get reading(): boolean {
    return this._reading > 0;
  }

  getCategoricalSource(mode: number, refresher?: Refresher): void {
    let pulled = refresher;
    // Kept per read, so the counter does not go down twice when a result without a list is
    // followed by complete.
    let running = true;
    const ended = () => {
      this.listLoaded = true;
      // pulled is cleared after use, so a cached result ends the pull and the server result does
      // not complete it again.
      void pulled?.complete();
      pulled = undefined;
    };
    const finished = () => {
      ended();
      if (running) this._reading--;
      running = false;
    };
    const failed = () => {
      this.loadFailed = true;
      finished();
    };
    // Comes before subscribing, because a result can arrive synchronously and finished would then
    // count down first.
    this._reading++;
    this._subs.add(
      this.offline.list(() => this.cache.getAllTimesheets({ sort: 'id,desc' }, mode), () => this.cache.storedCopy.timesheets()).subscribe({
        next: (result) => {
          // An answer without its list is a failed read, not an empty one.
          if (!Array.isArray(result?.data)) return failed();
          const data: Timesheet[] = result.data;
          const cached = !!result.cached;
          // A stored copy says nothing about the server, so it does not clear an earlier failure.
          if (!cached) this.loadFailed = false;
          // The last argument turns on matching by id; with no lastUpdateString the rows are
          // appended as they come.
          mergeTimesheets(this.categoricalSource, data, cached, result.lastUpdateString != null);
          this.categoricalSourceChart = chartPoints(this.categoricalSource);
          this.chart = this.categoricalSourceChart.length ? monthlyDueChart(this.categoricalSourceChart, this.chartlabelSize) : null;
          // Stored rows are not written back, nor is an empty server answer.
          if (!cached && data.length) void this.cache.cacheTimesheets(data);
          // Calls ended rather than finished: a server result may still follow the stored one, so
          // the read keeps counting.
          ended();
        },
        // Nothing changed since the stored copy: that is an answer, not a failure.
        error: (failure) => (toApiError(failure).status === 304 ? finished() : failed()),
        complete: finished,
      }),
    );
  }

  /** "Try again" after a failed read: the server's list. */
  retry(): void {
    if (!this.reading) this.getCategoricalSource(2);
  }

  onPullToRefresh(event: Event): void {
    this.getCategoricalSource(1, event.target as unknown as Refresher);
  }

  closedText(row: Timesheet): string {
    const at = updatedAt(row);
    return at ? format(at, 'dd MMM y') : '';
  }

  money(pounds: unknown): string {
    return poundsText(toPence(pounds));
  }

  openTimesheet(row: Timesheet): void {
    this.navigate(['timesheet-detail', String(row.id)]);
  }

  addWork(): void {
    this.navigate(['timesheet-insert']);
  }

  private navigate(commands: string[]): void {
    this._tap.run(() => this.nav.navigateForward(commands, { relativeTo: this.route }));
  }

  trackById(_i: number, row: Timesheet): unknown {
    // Lets Angular keep a row's element when a merge replaces the row object with one of the same
    // id.
    return row.id;
  }
}
