import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { EstimateComponent } from './estimate.component';

const routes: Routes = [{ path: '', component: EstimateComponent }];

@NgModule({
  declarations: [EstimateComponent],
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild(routes),
  ],
})
export class EstimateModule {}
