import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '../../shared/ionic/button-element';
import { IonInput } from '../../shared/ionic/input-element';
import { IonTextarea } from '../../shared/ionic/textarea-element';

import { GlyphDirective } from '../../shared/glyph/glyph.directive';
import { SnappingStepperModule } from '../../shared/snapping-stepper/snapping-stepper.module';
import { WORK_DONE_DIALOG } from '../../shared/work-done/work-done-dialog';
import { WorkDoneModalComponent } from './work-done-modal.component';

/** The add-work-done dialog; the root module imports it so that every screen can open it. */
@NgModule({
  declarations: [WorkDoneModalComponent],
  imports: [CommonModule, GlyphDirective, SnappingStepperModule, IonButton, IonInput, IonTextarea],
  exports: [WorkDoneModalComponent],
  providers: [{ provide: WORK_DONE_DIALOG, useValue: WorkDoneModalComponent }],
})
export class WorkDoneModule {}
