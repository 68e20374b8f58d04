/*
 * Mounts HomeComponent at the empty child path and gathers the elements, shared modules and
 * widgets it is built from. It also provides the token through which the decline dialog is
 * reached, as a LazyDialog around a dynamic import. Injecting the token therefore yields only the
 * wrapper; the dialog's module is fetched when the wrapper's loader runs.
 */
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
import { LazyDialog } from '../../core/modal/lazy-dialog';
import { OPPORTUNITY_DECLINE_DIALOG } from '../opportunity-dialogs';
import { HomeComponent } from './home.component';
import { HomeWidgetsModule } from './home-widgets.module';
import { OfflineNoticeComponent } from '../../shared/offline/offline-notice.component';

/**
 * An empty path adds no URL segment of its own, so Home shows at whatever path its parent route
 * mounts.
 */
const routes: Routes = [{ path: '', component: HomeComponent }];

/**
 * A static import of OpportunityDeclineModule here would put the dialog's code back into Home's
 * chunk.
 */
@NgModule({
  declarations: [HomeComponent],
  imports: [
    OfflineNoticeComponent,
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
    HomeWidgetsModule,
    RouterModule.forChild(routes),
  ],
  providers: [
    // Opened only by a tap on a card's cross: its code stays out of Home's first load.
    {
      provide: OPPORTUNITY_DECLINE_DIALOG,
      useValue: new LazyDialog(() =>
        import('../opportunity-decline/opportunity-decline.module').then(
          (m) => m.OpportunityDeclineModule.dialog,
        ),
      ),
    },
  ],
})
export class HomeModule {}
