/*
 * Makes Ionic's scrolling `ion-content` usable as an Angular component, with its inputs and scroll
 * methods forwarded to the custom element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';

const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

/**
 * The interface below only declares the methods for the compiler; this list creates them on the
 * class, so a name left out would type-check yet be undefined when called.
 */
@ProxyCmp({
  defineCustomElementFn: defineContent,
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CONTENT_INPUTS,
})
export class IonContent extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonContent extends Components.IonContent {}
