import { Component, Inject, OnDestroy, OnInit, Optional } from '@angular/core';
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
import { NETWORK_STATE, NetworkState } from '../core/platform/network-state';
import { StoredFallback } from '../shared/offline/stored-fallback';
import { RouteIdScope, parseRouteId } from '../shared/route-id';
import { poundsText, toPence } from '../shared/money';
import { PaymentRecord, showPaymentDetail } from '../shared/payment-detail';
import { MAYBE_OUT_OF_DATE } from '../shared/read-failure/read-failure.component';
import { BoundedList } from '../shared/bounded-list/bounded-list';
import { WalletDataService } from '../core/data/wallet-data.service';
import { linesByJobChart } from './timesheet-charts';
import {
  ShownLine,
  Totals,
  dropMissing,
  isTimesheetRecord,
  mergeLines,
  quantityText,
  quantityTotalText,
  toHundredths,
  totalsOf,
  withoutLine,
} from './timesheet-detail-lines';
import { askRemoveLine, isTimesheetLocked, lineDateText, showDeleteRefused } from './timesheet-line-prompts';
import { updatedAt } from './timesheets-list';

const READ_QUERY = { page: 1, per_page: 9999, sort: 'id,desc' };

/** One timesheet: its lines, a chart of them by job, and its totals; an open one can lose lines. */
@Component({
  selector: 'TimesheetDetail',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './timesheet-detail.component.html',
  styleUrls: ['./timesheet-detail.component.scss'],
  providers: [TimesheetDataService, WalletDataService],
})
export class TimesheetDetailComponent implements OnInit, OnDestroy {
  id = NaN;
  timesheet: Timesheet | null = null;
  totals: Totals = { materials: 0, earned: 0, due: 0 };
  workdones: ShownLine[] = [];
  /** The lines drawn: a first page, more as the vorlin scrolls, none far from the view. */
  readonly lines = new BoundedList(() => this.workdones);
  /** Hundredths: the last delivery's quantities, less those of lines deleted since. */
  quantity = 0;
  chart: ChartOptions | null = null;
  /** The line being removed (asked about, or its delete under way): no other trash acts meanwhile. */
  removing: unknown = null;
  /** A read is under way. */
  reading = false;
  /** Nothing could be read: the screen says so in place of the timesheet. */
  readFailed = false;
  /** The read after a write failed: what is shown is from before it. */
  outOfDate = false;
  readonly outOfDateText = MAYBE_OUT_OF_DATE;

  private _shownOnce = false;
  private _opened = false;
  private _tap = new OneTap();
  /** What runs for the route's id; a new id ends it, so late answers for the earlier one are dropped. */
  private _idScope = new RouteIdScope();
  private _subs = new Subscription();
  readonly offline: StoredFallback;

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
    private wallet: WalletDataService,
    @Optional() @Inject(NETWORK_STATE) network?: NetworkState | null,
  ) {
    this.offline = new StoredFallback(network);
  }

  get locked(): boolean {
    return Number(this.timesheet?.locked) === 1;
  }

  ngOnInit(): void {
    this._subs.add(this.route.paramMap.subscribe((params) => this.open(params.get('id'))));
    this._subs.add(this.offline.whenBackOnline(() => this.getCategoricalSource(2)));
    this.util.setScreenName('Timesheet Detail');
  }

  /** Shown again by back navigation: a timesheet changed meanwhile (by the insert screen) is read anew. */
  ionViewWillEnter(): void {
    if (!this._shownOnce) {
      this._shownOnce = true;
      return;
    }
    // The key stays for the list, which reads the server when it is shown again.
    if (this.changedHere()) this.getCategoricalSource(2);
  }

  /** A write changed this timesheet since it was stored (a line added or removed). */
  private changedHere(): boolean {
    return this.store.getString(INVALIDATE_TIMESHEET_KEY) === String(this.id);
  }

  ngOnDestroy(): void {
    this.util.showMenu();
    this._idScope.end();
    this._subs.unsubscribe();
  }

  private open(idParam: unknown): void {
    const id = parseRouteId(idParam);
    // The same id again (the outlet hands the route back when the page above closes): nothing to redo.
    if (this._opened && id === this.id) return;
    this._opened = true;
    this._idScope.next();
    this.id = id;
    this.timesheet = null;
    this.totals = { materials: 0, earned: 0, due: 0 };
    this.workdones = [];
    this.lines.reset();
    this.quantity = 0;
    this.chart = null;
    this.removing = null;
    this.reading = false;
    this.readFailed = false;
    this.outOfDate = false;
    // Not a timesheet id: nothing is asked for it.
    if (!Number.isNaN(this.id)) this.firstRead();
  }

  /** The stored copy, unless a write changed the timesheet since: then the server's. */
  private firstRead(): void {
    this.getCategoricalSource(this.changedHere() ? 2 : 0);
  }

  /** "Try again": the read that failed, once more. */
  retry(): void {
    if (this.reading) return;
    if (this.timesheet) this.getCategoricalSource(2);
    else this.firstRead();
  }

  /**
   * Reads and merges. A server read (mode 2) follows a write: its answer is the whole timesheet, so
   * lines it no longer holds go, and when it fails the figures shown are said to be out of date.
   */
  getCategoricalSource(mode = 0): void {
    if (Number.isNaN(this.id)) return;
    const fromServer = mode === 2;
    let read = false;
    const ended = () => {
      this.reading = false;
      if (read) {
        this.readFailed = false;
        if (fromServer) this.outOfDate = false;
      } else if (!this.timesheet) this.readFailed = true;
      else if (fromServer) this.outOfDate = true;
    };
    this.reading = true;
    this._idScope.current.add(
      this.offline.row(() => this.cache.getTimesheet(this.id, { ...READ_QUERY }, '1', mode), () => this.cache.storedCopy.timesheet(this.id)).subscribe({
        next: (result) => {
          // An answer without the timesheet's members is no answer: nothing shown becomes zeros.
          if (!isTimesheetRecord(result)) return;
          read = true;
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
          this.quantity = mergeLines(this.workdones, result.workdone, this.util.units);
          if (fromServer) dropMissing(this.workdones, result.workdone);
          this.redrawChart();
        },
        // A failed read leaves what is shown.
        error: ended,
        complete: ended,
      }),
    );
  }

  private redrawChart(): void {
    this.chart = this.totals.due !== 0 ? linesByJobChart(this.workdones) : null;
  }

  /** The trash: asks first, and while one line is being removed no other trash acts. */
  onDeleteTap(line: ShownLine): void {
    if (this.locked || this.removing !== null) return;
    this.removing = line.id;
    const forId = this._idScope.current;
    void askRemoveLine(this.alerts, line).then((yes) => {
      if (yes && !forId.closed) this.deleteLine(line);
      else if (!forId.closed) this.removing = null;
    });
  }

  /**
   * The write finishes after the screen has gone: the banner, the stored copy and the mark for the
   * list follow what the server did.
   */
  private deleteLine(line: ShownLine): void {
    const timesheetId = this.id;
    const forId = this._idScope.current;
    sendWrite(forId, this.timesheetData.deleteWorkDone(line.id as number), {
      loading: this.util,
      settled: () => {
        if (!forId.closed) this.removing = null;
      },
      answered: () => {
        this.util.successFeedback({ title: 'Work done removed!', message: 'The work done was removed.', duration: 5000 });
        void this.cache.clearCacheTimesheet(timesheetId);
        this.util.updateWorkDone.next(timesheetId);
        // Also when the screen has gone meanwhile, so that the stored copy opened next lacks the line.
        if (this.timesheet && String(this.timesheet.id) === String(timesheetId)) this.takeOut(line);
      },
      onScreen: {
        failed: (failure) => {
          void showDeleteRefused(this.alerts, failure);
          // Locked meanwhile: show it as it is now, without trash.
          if (isTimesheetLocked(failure)) this.getCategoricalSource(2);
        },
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
  lineDate = lineDateText;

  get lockText(): string {
    if (!this.locked || !this.timesheet) return '-';
    const at = updatedAt(this.timesheet);
    return at ? format(at, 'dd MMM y') : '-';
  }

  get quantityText(): string {
    return quantityTotalText(this.quantity);
  }

  // --- navigation ---

  /** The paid mark: what paid the line. */
  showPayment(line: ShownLine): void {
    const id = line.id_wallet_transaction;
    if (id == null) return;
    this._tap.run(() => showPaymentDetail(this.alerts, this.wallet.getTransaction<PaymentRecord>(id), this._idScope.current));
  }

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
