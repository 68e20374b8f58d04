import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { SnappingStepperComponent } from './snapping-stepper.component';

/** The snapping stepper, for the screens and dialogs that count hours and minutes. */
@NgModule({
  declarations: [SnappingStepperComponent],
  imports: [CommonModule],
  exports: [SnappingStepperComponent],
})
export class SnappingStepperModule {}
