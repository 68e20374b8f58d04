import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../shared/ionic/button-element';
import { IonContent } from '../../shared/ionic/content-element';
import { IonCard } from '../../shared/ionic/card-elements';
import { IonHeader, IonTitle, IonToolbar } from '../../shared/ionic/header-elements';
import { IonSpinner } from '../../shared/ionic/spinner-element';
import { BoundedListModule } from '../../shared/bounded-list/bounded-list.module';
import { SharedModule } from '../../shared/shared.module';
import { OpportunityDeclineModule } from '../opportunity-decline/opportunity-decline.module';
import { HomeComponent } from './home.component';
import { HomeWidgetsModule } from './home-widgets.module';

const routes: Routes = [{ path: '', component: HomeComponent }];

@NgModule({
  declarations: [HomeComponent],
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedModule,
    BoundedListModule,
    OpportunityDeclineModule,
    HomeWidgetsModule,
    RouterModule.forChild(routes),
  ],
})
export class HomeModule {}
