import { NgModule } from '@angular/core';

import { MaxLinesDirective } from './directives/max-lines.directive';

/** The line-limit directive, for every area that cuts labels to a number of lines. */
@NgModule({
  declarations: [MaxLinesDirective],
  exports: [MaxLinesDirective],
})
export class SharedDirectivesModule {}
