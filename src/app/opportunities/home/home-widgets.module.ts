import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '../../shared/ionic/button-element';
import { IonCard } from '../../shared/ionic/card-elements';
import { SharedModule } from '../../shared/shared.module';
import { HomeActionCardsComponent } from './home-action-cards.component';
import { HomeJobTimerComponent } from './home-job-timer.component';
import { HomeNotificationsComponent } from './home-notifications.component';
import { HomeWorkChartComponent } from './home-work-chart.component';

/** Home's timer, work chart, notification carousel and action cards. */
@NgModule({
  declarations: [
    HomeJobTimerComponent,
    HomeWorkChartComponent,
    HomeNotificationsComponent,
    HomeActionCardsComponent,
  ],
  imports: [CommonModule, SharedModule, IonButton, IonCard],
  exports: [
    HomeJobTimerComponent,
    HomeWorkChartComponent,
    HomeNotificationsComponent,
    HomeActionCardsComponent,
  ],
})
export class HomeWidgetsModule {}
