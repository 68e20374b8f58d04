import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonInput,
  IonLabel,
  IonModal,
  IonSegment,
  IonSegmentButton,
  IonTextarea,
  IonToggle,
} from '@ionic/angular/standalone';
import { FormlyModule } from '@ngx-formly/core';

import { DataFormDateType } from './data-form-date';
import {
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
