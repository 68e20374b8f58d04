/*
 * Binds ion-toggle as an on/off form control. The form's boolean maps to the element's checked
 * property in both directions, not to value, so writeValue is overridden and the change handler
 * reads checked.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, setIonicClasses } from '@ionic/angular/common';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { Components } from '@ionic/core/components';

import { IonicValueElement } from './ionic-value-element';

const TOGGLE_INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

@ProxyCmp({ defineCustomElementFn: defineToggle, inputs: TOGGLE_INPUTS })
@Component({
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOGGLE_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggle), multi: true },
  ],
})
export class IonToggle extends IonicValueElement {
  override writeValue(value: boolean): void {
    // The right-hand assignment runs first, so lastValue is already set when the element changes;
    // a change event with the same value is then not reported back to the form.
    this.elementRef.nativeElement.checked = this.lastValue = value;
    // The override replaces the base writeValue, so the form state classes on the element must be
    // refreshed here as well.
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: any): void {
    this.handleValueChange(el, el.checked);
  }
}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonToggle extends Components.IonToggle {}
