import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../shared/ionic/button-element';
import { IonContent } from '../shared/ionic/content-element';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../shared/ionic/header-elements';

import { AuthGuard } from '../core/auth/auth.guard';
import { GlyphDirective } from '../shared/glyph/glyph.directive';
import { CareDashboardComponent } from './care-dashboard.component';
import { RadialRatingComponent } from './radial-rating.component';
import { OfflineNoticeComponent } from '../shared/offline/offline-notice.component';

const routes: Routes = [
  { path: '', component: CareDashboardComponent },
  {
    path: 'form/:id',
    canActivate: [AuthGuard],
    loadChildren: () => import('./forms/profile-form.module').then((m) => m.ProfileFormModule),
  },
];

@NgModule({
  declarations: [CareDashboardComponent, RadialRatingComponent],
  imports: [
    OfflineNoticeComponent,
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    GlyphDirective,
    RouterModule.forChild(routes),
  ],
})
export class ProfileModule {}
