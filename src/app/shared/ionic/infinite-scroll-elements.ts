/*
 * Binds the element that asks for more rows near the end of a list, and the loading indicator
 * shown inside it. The page listens to the element's ionInfinite event, loads its rows and then
 * calls complete through the binding.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';

/**
 * Setting disabled stops the element from asking for more, which suits a list whose last rows are
 * loaded.
 */
const INFINITE_SCROLL_INPUTS = ['disabled', 'position', 'threshold'];

/**
 * complete must be callable from the page: until it runs, the element stays in its loading state
 * and asks for nothing more.
 */
@ProxyCmp({
  defineCustomElementFn: defineInfiniteScroll,
  inputs: INFINITE_SCROLL_INPUTS,
  methods: ['complete'],
})
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_INPUTS,
})
export class IonInfiniteScroll extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}

const INFINITE_SCROLL_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];

/**
 * The loading state belongs to the parent ion-infinite-scroll, so this binding has no methods to
 * forward.
 */
@ProxyCmp({
  defineCustomElementFn: defineInfiniteScrollContent,
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
export class IonInfiniteScrollContent extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
