import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../core/overlays/overlay-controllers';
import { format } from 'date-fns';
import { Subscription } from 'rxjs';
import { INVALIDATE_TIMESHEET_KEY } from '../core/cache/cache-schema';
import { CachingService } from '../core/cache/caching.service';
import { TimesheetDataService } from '../core/data/timesheet-data.service';
import { UtilService } from '../core/services/util.service';
import { BackNavigation } from '../core/navigation/back-navigation.service';
import { KeyValueStore } from '../core/storage/key-value-store.service';
import { sendWrite } from '../core/writes/send-write';
import { parentUrl } from '../shared/back-navigation';
import type { ChartOptions } from '../shared/chart/echart.component';
import { Timesheet } from '../core/models';
import { OneTap } from '../shared/one-tap';
import { RouteIdScope, parseRouteId } from '../shared/route-id';
import { poundsText, toPence } from '../shared/money';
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
  private _tap = new OneTap();
  /** What runs for the route's id; a new id ends it, so late answers for the earlier one are dropped. */
  private _idScope = new RouteIdScope();
  private _subs = new Subscription();

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private cache: CachingService,
    private timesheetData: TimesheetDataService,
    private util: UtilService,
    private store: KeyValueStore,
    private nav: NavController,
    private alerts: AlertController,
    private backNav: BackNavigation,
  ) {}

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
    this._idScope.end();
    this._subs.unsubscribe();
  }

  private open(idParam: unknown): void {
    this._idScope.next();
    this.id = parseRouteId(idParam);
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
    this._idScope.current.add(
      this.cache.getTimesheet(this.id, { ...READ_QUERY }, '1', mode).subscribe({
        next: (result) => {
          if (!result) return;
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
   * Deletes one line. The write finishes after the screen has gone: the banner and the marks for
   * the list follow what the server did; only this screen's own list waits for the screen.
   */
  onDeleteTap(line: ShownLine): void {
    if (this.locked || this.deleting.has(line.id)) return;
    const timesheetId = this.id;
    this.deleting.add(line.id);
    sendWrite(this._idScope.current, this.timesheetData.deleteWorkDone(line.id as number), {
      loading: this.util,
      settled: () => this.deleting.delete(line.id),
      answered: () => {
        this.util.successFeedback({ title: 'Work done removed!', message: 'The work done was removed.', duration: 5000 });
        void this.cache.clearCacheTimesheet(timesheetId);
      },
      onScreen: {
        answered: () => this.takeOut(line),
        failed: () =>
          void this.alerts
            .create({ header: 'The work done was not removed.', message: UNKNOWN_ERROR, buttons: ['OK'] })
            .then((alert) => alert.present())
            .catch(() => undefined),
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
    return poundsText(pence);
  }

  lineMoney(line: ShownLine): string {
    return poundsText(toPence(line.total));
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
    this._tap.run(() => this.nav.navigateForward(['../../timesheet-insert'], { relativeTo: this.route }));
  }

  /** A line kept on the phone opens in the timesheet form, to be changed and sent again. */
  editKept(entry: { id: string }): void {
    const queryParams = { edit: entry.id };
    this._tap.run(() => this.nav.navigateForward(['../../timesheet-insert'], { relativeTo: this.route, queryParams }));
  }

  onBackButtonTap(): void {
    this.util.showMenu();
    // Opened first (from a link), there is no page under it: up to the list.
    this._tap.run(() => this.backNav.back(parentUrl(this.router.url, 'timesheet-detail')));
  }

  trackById(_i: number, line: ShownLine): unknown {
    return line.id;
  }
}
