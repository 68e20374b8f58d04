/*
 * Puts the opportunity screen together with the shared elements and the decline module it is built
 * with, and gives it a child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../shared/ionic/button-element';
import { IonContent } from '../../shared/ionic/content-element';
import { IonFooter } from '../../shared/ionic/footer-element';
import { IonSpinner } from '../../shared/ionic/spinner-element';
import { PlaceHeaderModule } from '../../shared/place-header/place-header.module';
import { SharedModule } from '../../shared/shared.module';
import { OpportunityDeclineModule } from '../opportunity-decline/opportunity-decline.module';
import { OpportunityComponent } from './opportunity.component';
import { OfflineNoticeComponent } from '../../shared/offline/offline-notice.component';

/**
 * The empty path adds no segment, so the component shows at the very URL where this module is
 * mounted.
 */
const routes: Routes = [{ path: '', component: OpportunityComponent }];

/**
 * forChild registers the route with the Router already running; forRoot here would set up a second
 * one.
 */
@NgModule({
  declarations: [OpportunityComponent],
  imports: [
    OfflineNoticeComponent,
    CommonModule,
    IonButton,
    IonContent,
    IonFooter,
    IonSpinner,
    SharedModule,
    OpportunityDeclineModule,
    PlaceHeaderModule,
    RouterModule.forChild(routes),
  ],
})
export class OpportunityModule {}
