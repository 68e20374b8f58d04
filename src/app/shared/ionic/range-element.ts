/*
 * Binds ion-range, the slider, as a form control. A form value moves the knob, and a drag reports
 * back through ionInput to the inherited accessor, which calls the form's change callback.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import type { Components } from '@ionic/core/components';

import { IonicValueElement } from './ionic-value-element';

const RANGE_INPUTS = [
  'activeBarStart',
  'color',
  'debounce',
  'disabled',
  'dualKnobs',
  'label',
  'labelPlacement',
  'max',
  'min',
  'mode',
  'name',
  'pin',
  'pinFormatter',
  'snaps',
  'step',
  'ticks',
  'value',
];

@ProxyCmp({ defineCustomElementFn: defineRange, inputs: RANGE_INPUTS })
@Component({
  selector: 'ion-range',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RANGE_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRange), multi: true }],
})
export class IonRange extends IonicValueElement {
  /**
   * ionInput fires while the knob is being dragged; ionChange would give the form the value only
   * on release.
   */
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: any): void {
    // With dualKnobs the value is an object, for example lower 20 and upper 60, instead of a
    // single number.
    this.handleValueChange(el, el.value);
  }
}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonRange extends Components.IonRange {}
