import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonInput,
  IonRefresher,
  IonRefresherContent,
  IonRouterOutlet,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { BoundedListModule } from '../shared/bounded-list/bounded-list.module';
import { ChartModule } from '../shared/chart/chart.module';
import { SnappingStepperModule } from '../shared/snapping-stepper/snapping-stepper.module';
import { SharedModule } from '../shared/shared.module';
import { TimesheetDetailComponent } from './timesheet-detail.component';
import { TimesheetInsertComponent } from './timesheet-insert.component';
import { TimesheetsHostComponent } from './timesheets-host.component';
import { TimesheetsComponent } from './timesheets.component';

const routes: Routes = [
  {
    path: '',
    component: TimesheetsHostComponent,
    children: [
      { path: '', pathMatch: 'full', component: TimesheetsComponent },
      { path: 'timesheet-detail/:id', component: TimesheetDetailComponent },
      { path: 'timesheet-insert', component: TimesheetInsertComponent },
    ],
  },
];

@NgModule({
  declarations: [TimesheetsHostComponent, TimesheetsComponent, TimesheetDetailComponent, TimesheetInsertComponent],
  imports: [
    CommonModule,
    SharedModule,
    ChartModule,
    BoundedListModule,
    SnappingStepperModule,
    IonRouterOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInput,
    IonTextarea,
    IonFab,
    IonFabButton,
    RouterModule.forChild(routes),
  ],
})
export class TimesheetsModule {}
