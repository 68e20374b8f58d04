/*
 * Supplies the page behind the second tab, fetched on demand and filled by the shared explore
 * container under the id `starter_tab2`.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ExploreContainerComponentModule } from './explore-container.module';

/**
 * Full-screen content scrolls behind the translucent header, which the condensing title needs on
 * iOS.
 */
@Component({
  selector: 'app-tab2',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 2</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Tab 2</ion-title></ion-toolbar>
      </ion-header>
      <app-explore-container testId="starter_tab2" name="Tab 2 page"></app-explore-container>
    </ion-content>
  `,
})
export class Tab2Page {}

/**
 * `tabs.module.ts` imports this class by name and adds the `tab2` part of the path.
 */
@NgModule({
  declarations: [Tab2Page],
  imports: [IonicModule, ExploreContainerComponentModule, RouterModule.forChild([{ path: '', component: Tab2Page }])],
})
export class Tab2PageModule {}
