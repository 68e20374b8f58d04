/*
 * Bundles the jobs board and the detail page of a single job, together with their routes and the
 * Ionic, map and header pieces they import.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../shared/ionic/button-element';
import { IonContent } from '../shared/ionic/content-element';
import { IonFooter } from '../shared/ionic/footer-element';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../shared/ionic/header-elements';
import { IonSpinner } from '../shared/ionic/spinner-element';
import { MapViewModule } from '../shared/map-view/map-view.module';
import { PlaceHeaderModule } from '../shared/place-header/place-header.module';
import { SharedModule } from '../shared/shared.module';
import { BrowseComponent } from './browse.component';
import { BrowseDetailComponent } from './browse-detail/browse-detail.component';

/**
 * Registered with forChild, so both paths are relative to wherever this module is mounted.
 * BrowseComponent.viewJobBoard navigates to 'browse-detail' relative to its own route, so renaming
 * that path means changing the literal there too.
 */
const routes: Routes = [
  { path: '', component: BrowseComponent },
  { path: 'browse-detail/:id', component: BrowseDetailComponent },
];

@NgModule({
  declarations: [BrowseComponent, BrowseDetailComponent],
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    MapViewModule,
    PlaceHeaderModule,
    SharedModule,
    RouterModule.forChild(routes),
  ],
})
export class BrowseModule {}
