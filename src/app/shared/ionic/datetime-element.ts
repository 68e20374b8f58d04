/*
 * Makes Ionic's ion-datetime usable in Angular templates and forms. Inputs pass down to the
 * element as properties, a form's value is written by the inherited accessor, and a new pick
 * returns to the form through ionChange.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import type { Components } from '@ionic/core/components';

import { IonicValueElement } from './ionic-value-element';

/**
 * Some of these, such as isDateEnabled and titleSelectedDatesFormatter, take functions, which can
 * reach the element as properties but not as attributes.
 */
const DATETIME_INPUTS = [
  'cancelText',
  'clearText',
  'color',
  'dayValues',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'formatOptions',
  'highlightedDates',
  'hourCycle',
  'hourValues',
  'isDateEnabled',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'monthValues',
  'multiple',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showAdjacentDays',
  'showClearButton',
  'showDefaultButtons',
  'showDefaultTimeLabel',
  'showDefaultTitle',
  'size',
  'titleSelectedDatesFormatter',
  'value',
  'yearValues',
];

/**
 * forwardRef delays the lookup of IonDatetime, since the provider in the decorator names the class
 * before it is initialised.
 */
@ProxyCmp({
  defineCustomElementFn: defineDatetime,
  inputs: DATETIME_INPUTS,
  methods: ['confirm', 'reset', 'cancel'],
})
@Component({
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: DATETIME_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonDatetime), multi: true },
  ],
})
export class IonDatetime extends IonicValueElement {
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: any): void {
    // With multiple set, el.value is an array of dates rather than one string, and the form
    // receives it in that shape.
    this.handleValueChange(el, el.value);
  }
}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonDatetime extends Components.IonDatetime {}
