import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { OpportunityComponent } from './opportunity.component';

const routes: Routes = [{ path: '', component: OpportunityComponent }];

@NgModule({
  declarations: [OpportunityComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class OpportunityModule {}
