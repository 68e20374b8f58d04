/*
 * A lazily loaded tab page with its own route, whose body is the shared explore container labelled
 * `starter_tab1`.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ExploreContainerComponentModule } from './explore-container.module';

/**
 * The second header is Ionic's collapsing large title for iOS, which folds into the toolbar on
 * scrolling.
 */
@Component({
  selector: 'app-tab1',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 1</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Tab 1</ion-title></ion-toolbar>
      </ion-header>
      <app-explore-container testId="starter_tab1" name="Tab 1 page"></app-explore-container>
    </ion-content>
  `,
})
export class Tab1Page {}

/**
 * The empty path puts the page at its parent's address, `/tabs/tab1`.
 */
@NgModule({
  declarations: [Tab1Page],
  imports: [IonicModule, ExploreContainerComponentModule, RouterModule.forChild([{ path: '', component: Tab1Page }])],
})
export class Tab1PageModule {}
