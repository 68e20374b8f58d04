/*
 * Makes Ionic's `ion-button` usable as an Angular component that passes its inputs on to the
 * custom element and projects its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';

/**
 * Used twice below: `Component` lets templates bind these names, `ProxyCmp` forwards them to the
 * element. One shared list keeps the two in step.
 */
const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineButton, inputs: BUTTON_INPUTS })
@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTON_INPUTS,
})
export class IonButton extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonButton extends Components.IonButton {}
