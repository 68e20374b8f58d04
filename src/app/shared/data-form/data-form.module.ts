import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../ionic/button-element';
import { IonContent } from '../ionic/content-element';
import { IonInput } from '../ionic/input-element';
import { IonDatetime } from '../ionic/datetime-element';
import { IonLabel } from '../ionic/list-elements';
import { IonModal } from '../ionic/modal-element';
import { IonSegment, IonSegmentButton } from '../ionic/segment-elements';
import { IonTextarea } from '../ionic/textarea-element';
import { IonToggle } from '../ionic/toggle-element';
import { FormlyModule } from '@ngx-formly/core';

import { DataFormDateType } from './data-form-date';
import {
  DataFormErrorText,
  DataFormGroupWrapper,
  DataFormInputType,
  DataFormSegmentType,
  DataFormTextareaType,
  DataFormToggleType,
} from './data-form-types';

/**
 * The data form: Formly laid out with Ionic editors of our own. Formly's Ionic theme imports
 * Ionic's NgModule, which the app no longer loads, so the editors live here.
 */
@NgModule({
  declarations: [
    DataFormErrorText,
    DataFormInputType,
    DataFormTextareaType,
    DataFormToggleType,
    DataFormSegmentType,
    DataFormDateType,
    DataFormGroupWrapper,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonInput,
    IonTextarea,
    IonToggle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonModal,
    IonContent,
    IonDatetime,
    IonButton,
    FormlyModule.forRoot({
      types: [
        { name: 'input', component: DataFormInputType },
        { name: 'textarea', component: DataFormTextareaType },
        { name: 'toggle', component: DataFormToggleType },
        { name: 'segment', component: DataFormSegmentType },
        { name: 'date', component: DataFormDateType },
      ],
      wrappers: [{ name: 'group', component: DataFormGroupWrapper }],
    }),
  ],
  exports: [FormlyModule, ReactiveFormsModule],
})
export class DataFormModule {}
