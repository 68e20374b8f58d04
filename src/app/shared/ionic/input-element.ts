/*
 * Binds ion-input as a form control for text or numbers. Typing raises ionInput, the handler
 * passes the element's value to the inherited accessor, and the callback wrapped in
 * registerOnChange converts it where needed before the form receives it.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { Components } from '@ionic/core/components';

import { IonicValueElement } from './ionic-value-element';

const INPUT_INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

/**
 * setFocus and getInputElement work on the native input inside the element, and both return
 * promises.
 */
@ProxyCmp({
  defineCustomElementFn: defineInput,
  inputs: INPUT_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends IonicValueElement {
  /**
   * ionInput fires as the user types, while ionChange waits until the edit is committed, which
   * would leave the form behind the text on screen.
   */
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: any): void {
    this.handleValueChange(el, el.value);
  }

  // A number field gives the form a number, or null when empty.
  override registerOnChange(fn: (value: unknown) => void): void {
    // type is read on each call, so a later change of type takes effect. '12.50' gives 12.5, ''
    // gives null, and text that parseFloat cannot read gives NaN.
    super.registerOnChange((value: string) =>
      fn(this.type === 'number' ? (value === '' ? null : parseFloat(value)) : value),
    );
  }
}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonInput extends Components.IonInput {}
