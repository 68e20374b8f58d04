import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TimesheetsComponent } from './timesheets.component';

const routes: Routes = [{ path: '', component: TimesheetsComponent }];

@NgModule({
  declarations: [TimesheetsComponent],
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild(routes),
  ],
})
export class TimesheetsModule {}
