/*
 * Declares the calendar screen with its month view and routes to it: the empty path shows the
 * calendar, and 'calendar-new' leads to the module with the appointment form's own child paths.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../shared/ionic/button-element';
import { IonContent } from '../shared/ionic/content-element';
import { IonFab, IonFabButton } from '../shared/ionic/fab-elements';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../shared/ionic/header-elements';
import { ReadFailureComponent } from '../shared/read-failure/read-failure.component';
import { CalendarComponent } from './calendar.component';
import { MonthViewComponent } from './month-view/month-view.component';
import { OfflineNoticeComponent } from '../shared/offline/offline-notice.component';
import { WaitingToSendComponent } from '../shared/offline/waiting-to-send.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: CalendarComponent },
  {
    path: 'calendar-new',
    // The dynamic import keeps that module out of this one's bundle until the path is first
    // visited; a static import of it here would undo that.
    loadChildren: () =>
      import('./calendar-new/calendar-new.module').then((m) => m.CalendarNewModule),
  },
];

/**
 * Both components are declared here, so their templates share this one import list.
 */
@NgModule({
  declarations: [CalendarComponent, MonthViewComponent],
  imports: [
    OfflineNoticeComponent,
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    ReadFailureComponent,
    WaitingToSendComponent,
    RouterModule.forChild(routes),
  ],
})
export class CalendarModule {}
