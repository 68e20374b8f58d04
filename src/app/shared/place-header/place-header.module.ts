import { NgModule } from '@angular/core';
import { MapViewModule } from '../map-view/map-view.module';
import { PlaceHeaderComponent } from './place-header.component';

@NgModule({
  declarations: [PlaceHeaderComponent],
  imports: [MapViewModule],
  exports: [PlaceHeaderComponent],
})
export class PlaceHeaderModule {}
