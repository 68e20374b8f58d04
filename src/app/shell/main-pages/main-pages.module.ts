/*
 * Sets up the tab shell and the routes beneath it. The empty path redirects to `default`, where
 * MainPagesComponent holds an empty primary child and, beside it, a named outlet for each tab. A
 * tab's route puts TabOutletComponent in its outlet, and the routes of the feature module it loads
 * are drawn inside that component. The outlet names and paths are what a shell URL spells out, as
 * in `/pages/default/(homeTab:home//jobsTab:jobs)`, so a rename here has to be matched wherever
 * those strings are used.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonRouterOutlet } from '../../shared/ionic/router-outlet-element';
import { MainPagesComponent } from './main-pages.component';
import { ShellAnchorComponent } from './shell-anchor.component';
import { TabOutletComponent } from './tab-outlet.component';
import { GlyphDirective } from '../../shared/glyph/glyph.directive';
import { WaitingBadgeComponent } from '../../shared/offline/waiting-badge.component';

// Each tab has its own named outlet with its own back stack; a tab's area loads on its first opening.
const routes: Routes = [
  { path: '', redirectTo: 'default', pathMatch: 'full' },
  {
    path: 'default',
    component: MainPagesComponent,
    children: [
      { path: '', component: ShellAnchorComponent },
      {
        path: 'home',
        outlet: 'homeTab',
        component: TabOutletComponent,
        loadChildren: () =>
          import('../../opportunities/home/home.module').then((m) => m.HomeModule),
      },
      {
        path: 'jobs',
        outlet: 'jobsTab',
        component: TabOutletComponent,
        loadChildren: () => import('../../jobs/jobs.module').then((m) => m.JobsModule),
      },
      {
        path: 'calendar',
        outlet: 'calendarTab',
        component: TabOutletComponent,
        loadChildren: () => import('../../calendar/calendar.module').then((m) => m.CalendarModule),
      },
      {
        path: 'timesheets',
        outlet: 'timesheetsTab',
        component: TabOutletComponent,
        loadChildren: () =>
          import('../../timesheets/timesheets.module').then((m) => m.TimesheetsModule),
      },
      {
        path: 'more',
        outlet: 'moreTab',
        component: TabOutletComponent,
        loadChildren: () => import('../more/more.module').then((m) => m.MoreModule),
      },
    ],
  },
];

/**
 * IonRouterOutlet is imported here for TabOutletComponent's template: that component is not
 * standalone, so it takes its elements from this module.
 */
@NgModule({
  declarations: [MainPagesComponent, TabOutletComponent, ShellAnchorComponent],
  imports: [CommonModule, GlyphDirective, WaitingBadgeComponent, IonRouterOutlet, RouterModule.forChild(routes)],
})
export class MainPagesModule {}
