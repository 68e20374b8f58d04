import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import {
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
} from '@ionic/angular/standalone';
import { PlaceHeaderModule } from '../shared/place-header/place-header.module';
import { BoundedListModule } from '../shared/bounded-list/bounded-list.module';
import { SharedModule } from '../shared/shared.module';
import { JobDetailComponent } from './job-detail/job-detail.component';
import { JobDeclineModule } from './job-decline/job-decline.module';
import { JobsHostComponent } from './jobs-host.component';
import { JobsComponent } from './jobs.component';

const routes: Routes = [
  {
    path: '',
    component: JobsHostComponent,
    children: [
      { path: '', component: JobsComponent },
      { path: 'job-detail/:id', component: JobDetailComponent },
      {
        path: 'estimate/:id',
        loadChildren: () => import('../estimate/estimate.module').then((m) => m.EstimateModule),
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
    PlaceHeaderModule,
    BoundedListModule,
    JobDeclineModule,
    RouterModule.forChild(routes),
  ],
})
export class JobsModule {}
