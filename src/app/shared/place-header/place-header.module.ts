/*
 * Declares and exports the place header, importing the glyph directive and map view module for use
 * in its template.
 */
import { NgModule } from '@angular/core';
import { GlyphDirective } from '../glyph/glyph.directive';
import { MapViewModule } from '../map-view/map-view.module';
import { PlaceHeaderComponent } from './place-header.component';

@NgModule({
  declarations: [PlaceHeaderComponent],
  imports: [GlyphDirective, MapViewModule],
  exports: [PlaceHeaderComponent],
})
export class PlaceHeaderModule {}
