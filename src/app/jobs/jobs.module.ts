/*
 * Sets up the jobs screens and their routes, relative to wherever this module is mounted.
 * JobsHostComponent is the parent route, and the jobs page, the detail page and the estimate area
 * are its children. The first two are declared here, while the estimate area is fetched through an
 * injected loader.
 */
import { NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { ESTIMATE_AREA } from '../core/navigation/area-loaders';
import { IonButton } from '../shared/ionic/button-element';
import { IonContent } from '../shared/ionic/content-element';
import { IonRouterOutlet } from '../shared/ionic/router-outlet-element';
import { IonFab, IonFabButton } from '../shared/ionic/fab-elements';
import { IonFooter } from '../shared/ionic/footer-element';
import { IonHeader, IonTitle, IonToolbar } from '../shared/ionic/header-elements';
import { IonRefresher, IonRefresherContent } from '../shared/ionic/refresher-elements';
import { IonSearchbar } from '../shared/ionic/searchbar-element';
import { IonSpinner } from '../shared/ionic/spinner-element';
import { PlaceHeaderModule } from '../shared/place-header/place-header.module';
import { BoundedListModule } from '../shared/bounded-list/bounded-list.module';
import { SharedModule } from '../shared/shared.module';
import { OfflineNoticeComponent } from '../shared/offline/offline-notice.component';
import { JobDetailComponent } from './job-detail/job-detail.component';
import { WaitingMarkComponent } from '../shared/offline/waiting-mark.component';
import { WaitingToSendComponent } from '../shared/offline/waiting-to-send.component';
import { JobDeclineModule } from './job-decline/job-decline.module';
import { JobsHostComponent } from './jobs-host.component';
import { JobsComponent } from './jobs.component';

/**
 * An empty remainder opens JobsComponent. A remainder of job-detail/42 opens JobDetailComponent
 * with the id parameter as the string '42', not a number.
 */
const routes: Routes = [
  {
    path: '',
    component: JobsHostComponent,
    children: [
      { path: '', component: JobsComponent },
      { path: 'job-detail/:id', component: JobDetailComponent },
      {
        path: 'estimate/:id',
        // The router runs loadChildren in an injection context, which is what lets inject work
        // here. The token holds a function that is called at once, so a missing provider fails on
        // entering this route, not at startup.
        loadChildren: () => inject(ESTIMATE_AREA)(),
      },
    ],
  },
];

@NgModule({
  declarations: [JobsHostComponent, JobsComponent, JobDetailComponent],
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonRouterOutlet,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedModule,
    OfflineNoticeComponent,
    PlaceHeaderModule,
    BoundedListModule,
    JobDeclineModule,
    WaitingToSendComponent,
    WaitingMarkComponent,
    RouterModule.forChild(routes),
  ],
})
export class JobsModule {}
