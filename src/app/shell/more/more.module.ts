import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { MoreComponent } from './more.component';

const routes: Routes = [{ path: '', component: MoreComponent }];

@NgModule({
  declarations: [MoreComponent],
  imports: [CommonModule, IonContent, RouterModule.forChild(routes)],
})
export class MoreModule {}
