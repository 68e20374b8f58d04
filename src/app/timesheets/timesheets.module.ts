import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TimesheetsComponent } from './timesheets.component';

const routes: Routes = [{ path: '', component: TimesheetsComponent }];

@NgModule({
  declarations: [TimesheetsComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class TimesheetsModule {}
