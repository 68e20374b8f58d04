import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MainPagesComponent } from './main-pages.component';

// Each tab has its own named outlet with its own back stack; a tab's area loads on its first opening.
const routes: Routes = [
  { path: '', redirectTo: 'default', pathMatch: 'full' },
  {
    path: 'default',
    component: MainPagesComponent,
    children: [
      {
        path: 'home',
        outlet: 'homeTab',
        loadChildren: () => import('../../opportunities/home/home.module').then((m) => m.HomeModule),
      },
      {
        path: 'jobs',
        outlet: 'jobsTab',
        loadChildren: () => import('../../jobs/jobs.module').then((m) => m.JobsModule),
      },
      {
        path: 'calendar',
        outlet: 'calendarTab',
        loadChildren: () => import('../../calendar/calendar.module').then((m) => m.CalendarModule),
      },
      {
        path: 'timesheets',
        outlet: 'timesheetsTab',
        loadChildren: () => import('../../timesheets/timesheets.module').then((m) => m.TimesheetsModule),
      },
      {
        path: 'more',
        outlet: 'moreTab',
        loadChildren: () => import('../more/more.module').then((m) => m.MoreModule),
      },
    ],
  },
];

@NgModule({
  declarations: [MainPagesComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class MainPagesModule {}
