import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonSpinner } from '@ionic/angular/standalone';
import { MapViewModule } from '../../shared/map-view/map-view.module';
import { SharedModule } from '../../shared/shared.module';
import { OpportunityDeclineModule } from '../opportunity-decline/opportunity-decline.module';
import { OpportunityComponent } from './opportunity.component';

const routes: Routes = [{ path: '', component: OpportunityComponent }];

@NgModule({
  declarations: [OpportunityComponent],
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonSpinner,
    SharedModule,
    OpportunityDeclineModule,
    MapViewModule,
    RouterModule.forChild(routes),
  ],
})
export class OpportunityModule {}
