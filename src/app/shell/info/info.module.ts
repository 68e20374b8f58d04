import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InfoComponent } from './info.component';

const routes: Routes = [{ path: '', component: InfoComponent }];

@NgModule({
  declarations: [InfoComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class InfoModule {}
