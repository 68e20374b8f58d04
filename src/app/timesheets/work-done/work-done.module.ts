import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '../../shared/ionic/button-element';
import { IonInput } from '../../shared/ionic/input-element';
import { IonTextarea } from '../../shared/ionic/textarea-element';

import { GlyphDirective } from '../../shared/glyph/glyph.directive';
import { SnappingStepperModule } from '../../shared/snapping-stepper/snapping-stepper.module';
import { WorkDoneModalComponent } from './work-done-modal.component';

/** The add-work-done dialog; the root module loads it on its first opening (`WORK_DONE_DIALOG`). */
@NgModule({
  declarations: [WorkDoneModalComponent],
  imports: [CommonModule, GlyphDirective, SnappingStepperModule, IonButton, IonInput, IonTextarea],
  exports: [WorkDoneModalComponent],
})
export class WorkDoneModule {
  // Read when the dialog is opened, not when the class is made: the chunks of a test build may still be
  // evaluating the component then.
  static get dialog(): typeof WorkDoneModalComponent {
    return WorkDoneModalComponent;
  }
}
