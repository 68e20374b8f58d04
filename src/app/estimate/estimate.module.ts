import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EstimateComponent } from './estimate.component';

const routes: Routes = [{ path: '', component: EstimateComponent }];

@NgModule({
  declarations: [EstimateComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class EstimateModule {}
