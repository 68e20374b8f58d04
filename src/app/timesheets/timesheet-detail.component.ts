import { Component, OnDestroy, OnInit, Optional } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { format } from 'date-fns';
import { Subscription } from 'rxjs';
import { INVALIDATE_TIMESHEET_KEY } from '../core/cache/cache-schema';
import { CachingService } from '../core/cache/caching.service';
import { TimesheetDataService } from '../core/data/timesheet-data.service';
import { UtilService } from '../core/services/util.service';
import { KeyValueStore } from '../core/storage/key-value-store.service';
import { openedFromAnotherPage, parentUrl } from '../shared/back-navigation';
import type { ChartOptions } from '../shared/chart/echart.component';
import { Timesheet } from '../shared/models';
import { formatPence, toPence } from '../shared/pounds';
import { UNKNOWN_ERROR } from '../shared/texts';
import { linesByJobChart } from './timesheet-charts';
import { ShownLine, Totals, mergeLines, quantityText, quantityTotalText, toHundredths, totalsOf, withoutLine } from './timesheet-detail-lines';
import { updatedAt } from './timesheets-list';

const READ_QUERY = { page: 1, per_page: 9999, sort: 'id,desc' };

/** One timesheet: its lines, a chart of them by job, and its totals; an open one can lose lines. */
@Component({
  selector: 'TimesheetDetail',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './timesheet-detail.component.html',
  styleUrls: ['./timesheet-detail.component.scss'],
  providers: [TimesheetDataService],
})
export class TimesheetDetailComponent implements OnInit, OnDestroy {
  id = NaN;
  timesheet: Timesheet | null = null;
  totals: Totals = { materials: 0, earned: 0, due: 0 };
  workdones: ShownLine[] = [];
  /** Hundredths: the last delivery's quantities, less those of lines deleted since. */
  quantity = 0;
  chart: ChartOptions | null = null;
  /** Lines whose delete is under way. */
  deleting = new Set<unknown>();

  private _shownOnce = false;
  private _navigating = false;
  /** Bumped for every new id, so that answers for an earlier id are dropped. */
  private _generation = 0;
  private _reads = new Subscription();
  private _subs = new Subscription();
  private readonly _hasPrevious: boolean;

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private cache: CachingService,
    private timesheetData: TimesheetDataService,
    private util: UtilService,
    private store: KeyValueStore,
    private nav: NavController,
    private alerts: AlertController,
    @Optional() private outlet: IonRouterOutlet | null,
  ) {
    this._hasPrevious = openedFromAnotherPage(router);
  }

  get locked(): boolean {
    return Number(this.timesheet?.locked) === 1;
  }

  ngOnInit(): void {
    this._subs.add(this.route.paramMap.subscribe((params) => this.open(params.get('id'))));
    this.util.setScreenName('Timesheet Detail');
  }

  /** Shown again by back navigation: a timesheet changed meanwhile (by the insert screen) is read anew. */
  ionViewWillEnter(): void {
    if (!this._shownOnce) {
      this._shownOnce = true;
      return;
    }
    // The key stays for the list, which reads the server when it is shown again.
    if (this.store.getString(INVALIDATE_TIMESHEET_KEY) === String(this.id)) this.getCategoricalSource(2);
  }

  ngOnDestroy(): void {
    this.util.showMenu();
    this._reads.unsubscribe();
    this._subs.unsubscribe();
  }

  private open(idParam: unknown): void {
    const text = idParam === null || idParam === undefined ? '' : String(idParam).trim();
    this._generation++;
    this._reads.unsubscribe();
    this._reads = new Subscription();
    this.id = /^\d+$/.test(text) ? Number(text) : NaN;
    this.timesheet = null;
    this.totals = { materials: 0, earned: 0, due: 0 };
    this.workdones = [];
    this.quantity = 0;
    this.chart = null;
    // Not a timesheet id: nothing is asked for it.
    if (!Number.isNaN(this.id)) this.getCategoricalSource(0);
  }

  getCategoricalSource(mode = 0): void {
    if (Number.isNaN(this.id)) return;
    const generation = this._generation;
    this._reads.add(
      this.cache.getTimesheet(this.id, { ...READ_QUERY }, '1', mode).subscribe({
        next: (result) => {
          if (generation !== this._generation || !result) return;
          this.timesheet = new Timesheet({
            id: result.id,
            tmaterials: result.tmaterials,
            tearned: result.tearned,
            tdue: result.tdue,
            locked: result.locked,
            workdone: result.workdone,
            updated_at: result.updated_at,
          });
          this.totals = totalsOf(result);
          this.quantity = mergeLines(this.workdones, Array.isArray(result.workdone) ? result.workdone : [], this.util.units);
          this.redrawChart();
        },
        // A failed read leaves what is shown.
        error: () => undefined,
      }),
    );
  }

  private redrawChart(): void {
    this.chart = this.totals.due !== 0 ? linesByJobChart(this.workdones) : null;
  }

  /**
   * Deletes one line. The answer is handled even after the screen has gone, so the stored copy and
   * the banner follow what the server did.
   */
  onDeleteTap(line: ShownLine): void {
    if (this.locked || this.deleting.has(line.id)) return;
    const generation = this._generation;
    const timesheetId = this.id;
    this.deleting.add(line.id);
    void this.util.handleLoading(true);
    this.timesheetData.deleteWorkDone(line.id as number).subscribe({
      next: () => {
        this.deleting.delete(line.id);
        void this.util.handleLoading(false);
        this.util.successFeedback({ title: 'Work done removed!', message: 'The work done was removed.', duration: 5000 });
        if (generation === this._generation) this.takeOut(line);
        void this.cache.clearCacheTimesheet(timesheetId);
      },
      error: () => {
        this.deleting.delete(line.id);
        void this.util.handleLoading(false);
        void this.alerts
          .create({ header: 'The work done was not removed.', message: UNKNOWN_ERROR, buttons: ['OK'] })
          .then((alert) => alert.present())
          .catch(() => undefined);
      },
    });
  }

  private takeOut(line: ShownLine): void {
    const at = this.workdones.findIndex((l) => String(l.id) === String(line.id));
    if (at < 0) return;
    this.workdones.splice(at, 1);
    this.quantity -= toHundredths(line.quantity);
    this.totals = withoutLine(this.totals, line);
    const t = this.timesheet;
    if (t) {
      t.tmaterials = (this.totals.materials / 100).toFixed(2);
      t.tearned = (this.totals.earned / 100).toFixed(2);
      t.tdue = (this.totals.due / 100).toFixed(2);
      t.workdone = (t.workdone ?? []).filter((w) => String(w.id) !== String(line.id));
      // The stored copy loses the line too, so the next opening does not bring it back.
      void this.cache.storeTimesheet(t);
    }
    this.redrawChart();
  }

  // --- texts ---

  lineText = quantityText;

  money(pence: number): string {
    return formatPence(pence);
  }

  lineMoney(line: ShownLine): string {
    return formatPence(toPence(line.total));
  }

  /** "d MMM y" of the line's calendar day. */
  lineDate(line: ShownLine): string {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(line.date ?? ''));
    return m ? format(new Date(+m[1], +m[2] - 1, +m[3]), 'd MMM y') : '';
  }

  get lockText(): string {
    if (!this.locked || !this.timesheet) return '-';
    const at = updatedAt(this.timesheet);
    return at ? format(at, 'dd MMM y') : '-';
  }

  get quantityText(): string {
    return quantityTotalText(this.quantity);
  }

  // --- navigation ---

  addWork(): void {
    if (this._navigating) return;
    this._navigating = true;
    this.nav
      .navigateForward(['../../timesheet-insert'], { relativeTo: this.route })
      .catch(() => false)
      .finally(() => (this._navigating = false));
  }

  onBackButtonTap(): void {
    this.util.showMenu();
    // Opened into the tab from elsewhere (Home's chart), the tab has no page under it: up to the list.
    const under = this.outlet ? this.outlet.canGoBack() : this._hasPrevious;
    if (under) void this.nav.back();
    else void this.nav.navigateBack(parentUrl(this.router.url, 'timesheet-detail'));
  }

  trackById(_i: number, line: ShownLine): unknown {
    return line.id;
  }
}
