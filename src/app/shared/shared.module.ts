import { NgModule } from '@angular/core';

import { PostcodePipe } from './pipes/postcode.pipe';
import { SharedDirectivesModule } from './shared-directives.module';

/** The postcode pipe and the line-limit directive, for the feature areas. */
@NgModule({
  declarations: [PostcodePipe],
  imports: [SharedDirectivesModule],
  exports: [PostcodePipe, SharedDirectivesModule],
})
export class SharedModule {}
