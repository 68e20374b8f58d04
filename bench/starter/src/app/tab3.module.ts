/*
 * Holds the third tab's page and route in a separately loaded module; `starter_tab3` is the id
 * handed to the explore container.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ExploreContainerComponentModule } from './explore-container.module';

/**
 * Both headers carry the same title, as the large one gives way to the small one on iOS.
 */
@Component({
  selector: 'app-tab3',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 3</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Tab 3</ion-title></ion-toolbar>
      </ion-header>
      <app-explore-container testId="starter_tab3" name="Tab 3 page"></app-explore-container>
    </ion-content>
  `,
})
export class Tab3Page {}

/**
 * `forChild` adds the route without creating a second router, which `forRoot` already set up.
 */
@NgModule({
  declarations: [Tab3Page],
  imports: [IonicModule, ExploreContainerComponentModule, RouterModule.forChild([{ path: '', component: Tab3Page }])],
})
export class Tab3PageModule {}
