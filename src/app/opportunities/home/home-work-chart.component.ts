/*
 * Reads the vorlin's timesheet, turns its work lines into running totals by day and draws them as
 * an area chart next to the amount due. The first read starts from ngOnInit, at once or when
 * WidgetStart allows it, and updateWorkDone events cause further reads. Each answer replaces
 * points and timesheet together and then asks for a redraw. Drawing needs both the points and the
 * host element, which can arrive in either order, so the ViewChild setter and redraw both end in
 * draw, which paints once per set of points.
 */
import {
  Component,
  ElementRef,
  Inject,
  NgZone,
  OnDestroy,
  OnInit,
  Optional,
  ViewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { CachingService } from '../../core/cache/caching.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { OneTap } from '../../shared/one-tap';
import { TAB_SHELL, TabShell } from '../../core/navigation/tab-shell';
import { WidgetStart } from './widget-start';
import { drawSplineArea } from '../../shared/chart/spline-area-chart';
import { WorkPoint, dayLabel, poundsText, workPoints } from './work-chart-points';

/**
 * The part of the answer kept for the card. The work lines are left out, since they live on as
 * chart points.
 */
interface ChartTimesheet {
  id: number;
  tmaterials: unknown;
  tearned: unknown;
  tdue: unknown;
  locked: unknown;
  updated_at: unknown;
}

export const TIMESHEETS_TAB = 3;

/** What the vorlin has earned this period: the amount due and the running total by day. */
@Component({
  selector: 'home-work-chart',
  standalone: false,
  templateUrl: './home-work-chart.component.html',
  styleUrls: ['./home-work-chart.component.scss'],
})
export class HomeWorkChartComponent implements OnInit, OnDestroy {
  /**
   * Angular calls this setter when the element appears and again with undefined when it goes. In
   * the second case draw just drops a waiting frame.
   */
  @ViewChild('chart') set chartHost(ref: ElementRef<HTMLElement> | undefined) {
    this._host = ref?.nativeElement;
    this.draw();
  }

  timesheet: ChartTimesheet | null = null;
  readonly chartSize = 140;
  readonly chartlabelSize = 12;
  private _categoricalSource: WorkPoint[] = [];
  private _host?: HTMLElement;
  /**
   * True once the present points are painted, so a repeated draw does nothing until redraw clears
   * it.
   */
  private _drawn = false;
  /**
   * Handle of the frame still waiting to paint; undefined when none is.
   */
  private _frame?: number;
  private _subs = new Subscription();
  private readonly _tap = new OneTap();
  private _destroyed = false;
  private _cancelStart?: () => void;

  constructor(
    private cache: CachingService,
    private vorlin: VorlinService,
    private util: UtilService,
    private nav: NavController,
    private zone: NgZone,
    @Optional() @Inject(TAB_SHELL) private shell: TabShell | null,
    /** Without it (a test) the read starts at once. */
    @Optional() private start?: WidgetStart | null,
  ) {}

  get workdones(): readonly WorkPoint[] {
    return this._categoricalSource;
  }

  get tdueText(): string {
    return poundsText(this.timesheet?.tdue);
  }

  ngOnInit(): void {
    const id = this.vorlin.profile?.id_timesheet;
    // Only a read that will really happen waits its turn. Without an id the direct call returns
    // before making a request.
    if (this.start && id !== undefined && id !== null)
      this._cancelStart = this.start.later(() => this.getCategoricalSource());
    else this.getCategoricalSource();
    // Work added or removed changes the amount and the totals: read them again.
    this._subs.add(this.util.updateWorkDone.subscribe((id) => this.getCategoricalSource(id)));
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    // Without this, a start still waiting would send a request for a widget that is gone.
    this._cancelStart?.();
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    // Reads are added to the same subscription, so one still under way is dropped too and cannot
    // write to a destroyed widget.
    this._subs.unsubscribe();
  }

  /** `changed`: the timesheet a work line went to, for a vorlin whose profile had none open. */
  getCategoricalSource(changed?: number | string): void {
    // The profile's id wins: with 303 there and 304 in the event, 303 is read. The event's id
    // counts only where the profile has null or undefined.
    const id = this.vorlin.profile?.id_timesheet ?? changed;
    if (id === undefined || id === null || id === '') return;
    // One large page, because a running total built from part of the lines would be too low.
    const query = { page: 1, per_page: 9999, sort: 'id,desc' };
    this._subs.add(
      this.cache.getTimesheet(id, query, '1', 2).subscribe({
        next: (answer: any) => {
          // A missing or malformed workdone counts as no work, which takes the card away instead
          // of throwing.
          const points = workPoints(Array.isArray(answer?.workdone) ? answer.workdone : []);
          this._categoricalSource = points;
          if (points.length) {
            const { id, tmaterials, tearned, tdue, locked, updated_at } = answer;
            this.timesheet = { id, tmaterials, tearned, tdue, locked, updated_at };
          } else {
            // Reached also when work was removed until too few days were left for a chart, so an
            // old amount does not linger.
            this.timesheet = null;
          }
          this.redraw();
        },
        // Nothing to show, nothing to say: what was shown stays.
        error: () => undefined,
      }),
    );
  }

  tapTimesheetGraph(): void {
    const id = this.timesheet?.id;
    const shell = this.shell;
    if (id === undefined || id === null || !shell) return;
    // The guard covers the whole promise, so further taps are ignored until the outlet has
    // answered.
    this._tap.run(() =>
      shell.openInOutlet('timesheetsTab', 'timesheets/timesheet-detail/' + id).then((ok) => {
        // The menu follows only a navigation that went through; a result of undefined counts as
        // success.
        if (ok !== false) this.util.selectMenuTab(TIMESHEETS_TAB);
      }),
    );
  }

  openInfo(event: Event): void {
    // Keeps the tap from also reaching handlers on enclosing elements.
    event.stopPropagation();
    this._tap.run(() => this.nav.navigateForward('/info/1'));
  }

  /** New points: the host draws them afresh, in place of the chart drawn from the old ones. */
  private redraw(): void {
    this._drawn = false;
    this.draw();
  }

  /** Drawn as plain SVG in a frame of its own: no long task while the vorlin scrolls Home. */
  private draw(): void {
    const host = this._host;
    // At most one frame waits at a time, and the latest call decides what it paints.
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
    if (!host || this._drawn || !this._categoricalSource.length) return;
    const points = this._categoricalSource;
    const paint = () => {
      this._frame = undefined;
      // The element may have been removed or replaced between the request and the frame; painting
      // then would go into a detached node.
      if (this._destroyed || host !== this._host) return;
      this._drawn = true;
      // Keeps the drawing from setting off change detection, as nothing in the template depends on
      // it.
      this.zone.runOutsideAngular(() =>
        drawSplineArea(
          host,
          points.map((p) => ({ label: dayLabel(p.date), value: p.total })),
          this.chartSize,
          { ...WORK_CHART_STYLE, labelSize: this.chartlabelSize },
        ),
      );
    };
    // Where there is no requestAnimationFrame, as outside a browser, the chart is painted at once.
    if (typeof requestAnimationFrame === 'function') this._frame = requestAnimationFrame(paint);
    else paint();
  }
}

/**
 * Declared after the class, which works because paint reads it only at run time, when the module
 * has been fully evaluated.
 */
const WORK_CHART_STYLE = {
  ink: '#ffffff',
  line: '#34AA2F',
  area: 'rgba(52,170,47,0.45)',
  grid: 'rgba(255,255,255,0.15)',
  // Rounds to whole pounds, so 12.6 reads £13.
  valueLabel: (v: number) => '£' + v.toFixed(0),
};
