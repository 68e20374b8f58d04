/*
 * Makes the timesheets area routable: one host component is the parent route, and the list, detail
 * and insert screens are drawn as its children. The four components belong to this module, and
 * their templates can use only what the module imports, so a new element or pipe has to be added
 * here first.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../shared/ionic/button-element';
import { IonContent } from '../shared/ionic/content-element';
import { IonInput } from '../shared/ionic/input-element';
import { IonRouterOutlet } from '../shared/ionic/router-outlet-element';
import { IonFab, IonFabButton } from '../shared/ionic/fab-elements';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../shared/ionic/header-elements';
import { IonRefresher, IonRefresherContent } from '../shared/ionic/refresher-elements';
import { IonSpinner } from '../shared/ionic/spinner-element';
import { IonTextarea } from '../shared/ionic/textarea-element';
import { BoundedListModule } from '../shared/bounded-list/bounded-list.module';
import { ChartModule } from '../shared/chart/chart.module';
import { SnappingStepperModule } from '../shared/snapping-stepper/snapping-stepper.module';
import { SharedModule } from '../shared/shared.module';
import { WaitingToSendComponent } from '../shared/offline/waiting-to-send.component';
import { ReadFailureComponent } from '../shared/read-failure/read-failure.component';
import { TimesheetDetailComponent } from './timesheet-detail.component';
import { TimesheetInsertComponent } from './timesheet-insert.component';
import { TimesheetsHostComponent } from './timesheets-host.component';
import { TimesheetsComponent } from './timesheets.component';
import { OfflineNoticeComponent } from '../shared/offline/offline-notice.component';

/**
 * The empty child matches only the area's bare address, because `pathMatch: 'full'` accepts no
 * leftover segments. `timesheet-detail/44` therefore goes to the detail screen with `id` as the
 * string '44', since route parameters arrive as text.
 */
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

/**
 * Angular accepts only modules and standalone pieces under `imports`, while the components under
 * `declarations` have to be non-standalone and may be declared in just one module. `forChild` adds
 * these routes to the running router; `forRoot` here would set up the router's providers a second
 * time.
 */
@NgModule({
  declarations: [TimesheetsHostComponent, TimesheetsComponent, TimesheetDetailComponent, TimesheetInsertComponent],
  imports: [
    OfflineNoticeComponent,
    CommonModule,
    SharedModule,
    ChartModule,
    BoundedListModule,
    SnappingStepperModule,
    ReadFailureComponent,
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
    WaitingToSendComponent,
    RouterModule.forChild(routes),
  ],
})
export class TimesheetsModule {}
