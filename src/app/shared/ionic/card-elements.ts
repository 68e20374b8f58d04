/*
 * Makes Ionic's card and card content usable as two independent Angular components. Both follow
 * one pattern: `ProxyCmp` registers the custom element and forwards the listed inputs, while the
 * template projects the content as it is.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';

/**
 * Must match the inputs of Ionic's own binding: `bindings-drift.spec.ts` fails on a missing name
 * as well as on an extra one.
 */
const CARD_INPUTS = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineCard, inputs: CARD_INPUTS })
@Component({
  selector: 'ion-card',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_INPUTS,
})
export class IonCard extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonCard extends Components.IonCard {}

const CARD_CONTENT_INPUTS = ['mode'];

/**
 * Registers its own element; defining `ion-card` above does not stand in for this call.
 */
@ProxyCmp({ defineCustomElementFn: defineCardContent, inputs: CARD_CONTENT_INPUTS })
@Component({
  selector: 'ion-card-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_CONTENT_INPUTS,
})
export class IonCardContent extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonCardContent extends Components.IonCardContent {}
