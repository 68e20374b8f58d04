/*
 * Binds ion-searchbar as a form control. A screen can tie it to a form or listen to the element's
 * own ionInput event, as the list picker does; the handler here runs in both cases and matters
 * only to a form.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { Components } from '@ionic/core/components';

import { IonicValueElement } from './ionic-value-element';

/**
 * debounce delays the form too: the element holds back ionInput itself, so the value arrives that
 * many milliseconds later.
 */
const SEARCHBAR_INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

/**
 * Without the NG_VALUE_ACCESSOR provider, Angular could not link ngModel or formControl to this
 * element and would raise an error.
 */
@ProxyCmp({
  defineCustomElementFn: defineSearchbar,
  inputs: SEARCHBAR_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEARCHBAR_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true },
  ],
})
export class IonSearchbar extends IonicValueElement {
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: any): void {
    this.handleValueChange(el, el.value);
  }
}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonSearchbar extends Components.IonSearchbar {}
