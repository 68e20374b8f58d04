import { AfterViewInit, Component, ElementRef, Input, NgZone, OnChanges, OnDestroy, ViewChild } from '@angular/core';
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { afterNextPaint } from '../after-next-paint';

// Only what the app's charts draw, so the rest of ECharts stays out of the bundle.
echarts.use([LineChart, BarChart, GridComponent, TooltipComponent, LegendComponent, DataZoomComponent, CanvasRenderer]);

export type ChartOptions = echarts.EChartsCoreOption;

/** One ECharts chart, sized by its host; redrawn when its options change. */
@Component({
  selector: 'ns-echart',
  standalone: false,
  template: `<div #canvas class="echart" [style.height.px]="height" role="img" [attr.aria-label]="label"></div>`,
  styles: [':host { display: block; } .echart { width: 100%; }'],
})
export class EChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() options: ChartOptions | null = null;
  @Input() height = 140;
  /** What the chart shows, in words, for screen readers. */
  @Input() label = '';
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLDivElement>;

  private _chart: echarts.ECharts | null = null;
  private _resize: ResizeObserver | null = null;
  private _cancelMake?: () => void;

  constructor(private zone: NgZone) {}

  ngAfterViewInit(): void {
    // After the screen's first frame: the tap that opened the screen shows its rows before the chart
    // (one long task to set up) is made.
    this._cancelMake = afterNextPaint(() => this.make());
  }

  private make(): void {
    // Outside Angular: the chart's own animation frames need no change detection.
    this.zone.runOutsideAngular(() => {
      try {
        this._chart = echarts.init(this.canvas.nativeElement);
      } catch {
        // No canvas here (a test document): the screen works without its chart.
        return;
      }
      if (typeof ResizeObserver !== 'undefined') {
        this._resize = new ResizeObserver(() => this._chart?.resize());
        this._resize.observe(this.canvas.nativeElement);
      }
      this.draw();
    });
  }

  ngOnChanges(): void {
    this.zone.runOutsideAngular(() => {
      this._chart?.resize({ height: this.height });
      this.draw();
    });
  }

  ngOnDestroy(): void {
    this._cancelMake?.();
    this._resize?.disconnect();
    this._chart?.dispose();
    this._chart = null;
  }

  private draw(): void {
    if (this._chart && this.options) this._chart.setOption(this.options, { notMerge: true });
  }
}
