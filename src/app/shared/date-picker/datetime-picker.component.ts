/*
 * Shows Ionic's datetime under a title, with Cancel and OK, and hands the choice back by
 * dismissing the modal it sits in. The text to return starts as the value passed in, follows the
 * datetime's changes, and leaves as the dismiss data on OK. `DatePickerService` takes that data
 * only under the role "confirm" and then parses the day or the time out of it. Style encapsulation
 * is off because some rules target `ion-modal`, which lies outside this template.
 */
import { Component, Input, OnInit, ViewEncapsulation } from '@angular/core';
import { IonButton } from '../ionic/button-element';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { IonDatetime } from '../ionic/datetime-element';

import type { PickerInputs } from './picker-inputs';

/** The picker shown by `DatePickerService`; dismisses with the picked value and the role "confirm". */
@Component({
  selector: 'ns-datetime-picker',
  standalone: true,
  imports: [IonDatetime, IonButton],
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="ns-picker">
      <h2 class="ns-picker__title" data-testid="picker_title">{{ inputs.title }}</h2>
      <ion-datetime
        class="ns-picker__datetime"
        data-testid="picker_datetime"
        locale="en-GB"
        hourCycle="h23"
        [firstDayOfWeek]="1"
        [presentation]="inputs.presentation"
        [preferWheel]="inputs.presentation === 'time'"
        [value]="inputs.value"
        [min]="inputs.min"
        (ionChange)="onChange($event.detail.value)"
      ></ion-datetime>
      <div class="ns-picker__buttons">
        <ion-button fill="clear" color="light" data-testid="picker_cancel" (click)="cancel()"
          >Cancel</ion-button
        >
        <ion-button fill="clear" color="light" data-testid="picker_ok" (click)="confirm()"
          >OK</ion-button
        >
      </div>
    </div>
  `,
  styles: [
    `
      ion-modal.ns-picker-modal {
        --width: min(360px, 92vw);
        --height: auto;
        --border-radius: 10px;
        --background: #222428;
      }
      ion-modal.ns-picker-modal .ion-page {
        position: relative;
        contain: content;
      }
      .ns-picker {
        color: #fff;
        background: #222428;
        padding: 12px 8px 4px;
      }
      .ns-picker__title {
        font-size: 17px;
        margin: 4px 8px 8px;
      }
      .ns-picker__datetime {
        --background: #222428;
        --background-rgb: 34, 36, 40;
        --wheel-fade-background-rgb: 34, 36, 40;
        --wheel-highlight-background: #3a3d44;
        /* Ionic's greys are made for a light page; lightened for the dark one. */
        --ion-color-step-650: #e0e0e0;
        --ion-text-color-step-350: #e0e0e0;
        --ion-color-step-300: #bdbdbd;
        --ion-text-color-step-700: #bdbdbd;
        color: #fff;
        margin: 0 auto;
      }
      .ns-picker__buttons {
        display: flex;
        justify-content: flex-end;
      }
    `,
  ],
})
export class DatetimePickerComponent implements OnInit {
  @Input() inputs!: PickerInputs;

  /**
   * What OK will send. Kept apart from `inputs.value`, so picking does not alter the object the
   * caller passed.
   */
  private _value = '';

  constructor(private readonly modal: ModalController) {}

  ngOnInit(): void {
    // Inputs are set by now, which they are not in the constructor. The copy lets OK pressed
    // without any change still send the value shown at opening, such as "2021-03-05T09:30".
    this._value = this.inputs.value;
  }

  onChange(value: string | string[] | null | undefined): void {
    // A list, null or undefined leaves the last single text in place, so `confirm()` has a string
    // to send.
    if (typeof value === 'string') this._value = value;
  }

  cancel(): void {
    void this.modal.dismiss(null, 'cancel');
  }

  confirm(): void {
    // The service compares this role literally; under another one it resolves with null.
    void this.modal.dismiss(this._value, 'confirm');
  }
}
