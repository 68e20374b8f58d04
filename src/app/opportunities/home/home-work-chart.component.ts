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
import type { WorkChart } from './work-chart-echarts';
import { WorkPoint, poundsText, workPoints } from './work-chart-points';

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
  @ViewChild('chart') set chartHost(ref: ElementRef<HTMLElement> | undefined) {
    this._host = ref?.nativeElement;
    this.draw();
  }

  timesheet: ChartTimesheet | null = null;
  readonly chartSize = 140;
  readonly chartlabelSize = 12;
  private _categoricalSource: WorkPoint[] = [];
  private _host?: HTMLElement;
  private _chart?: WorkChart;
  private _subs = new Subscription();
  private readonly _tap = new OneTap();
  private _destroyed = false;
  private _cancelStart?: () => void;
  private _inView?: IntersectionObserver;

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
    if (this.start && id !== undefined && id !== null)
      this._cancelStart = this.start.later(() => this.getCategoricalSource());
    else this.getCategoricalSource();
    // Work added or removed changes the amount and the totals: read them again.
    this._subs.add(this.util.updateWorkDone.subscribe((id) => this.getCategoricalSource(id)));
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this._cancelStart?.();
    this._inView?.disconnect();
    this._subs.unsubscribe();
    this._chart?.dispose();
  }

  /** `changed`: the timesheet a work line went to, for a vorlin whose profile had none open. */
  getCategoricalSource(changed?: number | string): void {
    const id = this.vorlin.profile?.id_timesheet ?? changed;
    if (id === undefined || id === null || id === '') return;
    const query = { page: 1, per_page: 9999, sort: 'id,desc' };
    this._subs.add(
      this.cache.getTimesheet(id, query, '1', 2).subscribe({
        next: (answer: any) => {
          const points = workPoints(Array.isArray(answer?.workdone) ? answer.workdone : []);
          this._categoricalSource = points;
          if (points.length) {
            const { id, tmaterials, tearned, tdue, locked, updated_at } = answer;
            this.timesheet = { id, tmaterials, tearned, tdue, locked, updated_at };
          } else {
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
    this._tap.run(() =>
      shell.openInOutlet('timesheetsTab', 'timesheets/timesheet-detail/' + id).then((ok) => {
        if (ok !== false) this.util.selectMenuTab(TIMESHEETS_TAB);
      }),
    );
  }

  openInfo(event: Event): void {
    event.stopPropagation();
    this._tap.run(() => this.nav.navigateForward('/info/1'));
  }

  /** New points: the chart drawn from the old ones goes, and the host draws them afresh. */
  private redraw(): void {
    this._chart?.dispose();
    this._chart = undefined;
    this.draw();
  }

  /** ECharts loads when the chart is about to come into view, so Home's own bundle stays small. */
  private draw(): void {
    const host = this._host;
    this._inView?.disconnect();
    this._inView = undefined;
    if (!host || this._chart || !this._categoricalSource.length) return;
    if (typeof IntersectionObserver === 'undefined') {
      this.load(host);
      return;
    }
    const seen = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        seen.disconnect();
        this.load(host);
      },
      { rootMargin: '200px' },
    );
    seen.observe(host);
    this._inView = seen;
  }

  private load(host: HTMLElement): void {
    const points = this._categoricalSource;
    void import('./work-chart-echarts')
      // ECharts runs its module code first; the chart is made in a later task.
      .then((module) => new Promise<typeof module>((done) => setTimeout(() => done(module))))
      .then(({ drawWorkChart }) => {
        // Points read again meanwhile are drawn by their own load.
        if (this._destroyed || this._chart || host !== this._host) return;
        if (points !== this._categoricalSource) return;
        this._chart = this.zone.runOutsideAngular(() =>
          drawWorkChart(host, points, this.chartlabelSize),
        );
      })
      .catch(() => undefined);
  }
}
