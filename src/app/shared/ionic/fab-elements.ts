/*
 * Binds the floating button container, ion-fab, and the button placed in it, ion-fab-button. Both
 * only forward to their elements and take no part in forms, so they extend IonicElement rather
 * than the value accessor base.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';

const FAB_INPUTS = ['activated', 'edge', 'horizontal', 'vertical'];

/**
 * close runs on the element, outside Angular's zone, and hands back the element's promise.
 */
@ProxyCmp({ defineCustomElementFn: defineFab, inputs: FAB_INPUTS, methods: ['close'] })
@Component({
  selector: 'ion-fab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_INPUTS,
})
export class IonFab extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonFab extends Components.IonFab {}

/**
 * activated is in both lists but sets two different elements, so binding it on ion-fab does not
 * bind it on the button.
 */
const FAB_BUTTON_INPUTS = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

/**
 * ProxyCmp adds only the methods it is told of, so another element method must be listed here
 * before code can call it on the binding.
 */
@ProxyCmp({ defineCustomElementFn: defineFabButton, inputs: FAB_BUTTON_INPUTS })
@Component({
  selector: 'ion-fab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_BUTTON_INPUTS,
})
export class IonFabButton extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonFabButton extends Components.IonFabButton {}
