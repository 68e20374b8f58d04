import { NgModule } from '@angular/core';

import { MaxLinesDirective } from './directives/max-lines.directive';
import { GlyphDirective } from './glyph/glyph.directive';

/** The line-limit and glyph directives, for every area that cuts labels to a number of lines or draws glyphs. */
@NgModule({
  declarations: [MaxLinesDirective],
  imports: [GlyphDirective],
  exports: [MaxLinesDirective, GlyphDirective],
})
export class SharedDirectivesModule {}
