/*
 * Binds a row of choices: ion-segment holds the chosen value and is the form control, while each
 * ion-segment-button carries one possible value and is a plain element. Tapping a button changes
 * the segment's value, and the segment's ionChange takes it to the form.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';
import { IonicValueElement } from './ionic-value-element';

const SEGMENT_INPUTS = [
  'color',
  'disabled',
  'mode',
  'scrollable',
  'selectOnFocus',
  'swipeGesture',
  'value',
];

@ProxyCmp({ defineCustomElementFn: defineSegment, inputs: SEGMENT_INPUTS })
@Component({
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true },
  ],
})
export class IonSegment extends IonicValueElement {
  /**
   * Ionic's events bubble, so $event.target may be a control nested inside this one; the accessor
   * compares it with its own element and ignores others.
   */
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: any): void {
    this.handleValueChange(el, el.value);
  }
}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonSegment extends Components.IonSegment {}

/**
 * value is what the segment takes when this button is chosen, so it should differ between the
 * buttons of one segment.
 */
const SEGMENT_BUTTON_INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

@ProxyCmp({ defineCustomElementFn: defineSegmentButton, inputs: SEGMENT_BUTTON_INPUTS })
@Component({
  selector: 'ion-segment-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT_BUTTON_INPUTS,
})
export class IonSegmentButton extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonSegmentButton extends Components.IonSegmentButton {}
