import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MapViewModule } from '../../shared/map-view/map-view.module';
import { SharedModule } from '../../shared/shared.module';
import { OpportunityDeclineModule } from '../opportunity-decline/opportunity-decline.module';
import { OpportunityComponent } from './opportunity.component';

const routes: Routes = [{ path: '', component: OpportunityComponent }];

@NgModule({
  declarations: [OpportunityComponent],
  imports: [CommonModule, IonicModule, SharedModule, OpportunityDeclineModule, MapViewModule, RouterModule.forChild(routes)],
})
export class OpportunityModule {}
