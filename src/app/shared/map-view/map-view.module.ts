/*
 * Declares the map view component and exports it for the modules importing this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MapViewComponent } from './map-view.component';

@NgModule({
  declarations: [MapViewComponent],
  imports: [CommonModule],
  exports: [MapViewComponent],
})
export class MapViewModule {}
