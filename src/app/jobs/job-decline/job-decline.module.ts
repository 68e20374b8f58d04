import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../shared/ionic/button-element';
import { IonInput } from '../../shared/ionic/input-element';
import { SharedDirectivesModule } from '../../shared/shared-directives.module';
import { JOB_DECLINE_DIALOG } from '../job-dialogs';
import { JobDeclineModalComponent } from './job-decline-modal.component';

/** The job decline dialog, for the Job detail that opens it. */
@NgModule({
  declarations: [JobDeclineModalComponent],
  imports: [CommonModule, FormsModule, IonButton, IonInput, SharedDirectivesModule],
  exports: [JobDeclineModalComponent],
  providers: [{ provide: JOB_DECLINE_DIALOG, useValue: JobDeclineModalComponent }],
})
export class JobDeclineModule {}
