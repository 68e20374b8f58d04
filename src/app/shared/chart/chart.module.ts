/*
 * Declares the ECharts component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { EChartComponent } from './echart.component';

@NgModule({
  declarations: [EChartComponent],
  exports: [EChartComponent],
})
export class ChartModule {}
