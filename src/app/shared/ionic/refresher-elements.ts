/*
 * Binds pull-to-refresh: ion-refresher follows the pull, and ion-refresher-content draws the icon,
 * text and spinner inside it. The page handles the element's ionRefresh event, reloads, and then
 * calls complete on the binding to close it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';

const REFRESHER_INPUTS = [
  'closeDuration',
  'disabled',
  'mode',
  'pullFactor',
  'pullMax',
  'pullMin',
  'snapbackDuration',
];

/**
 * These run on the element outside Angular's zone and return promises. Once a refresh has started,
 * complete or cancel must be called, or the refresher stays open.
 */
@ProxyCmp({
  defineCustomElementFn: defineRefresher,
  inputs: REFRESHER_INPUTS,
  methods: ['complete', 'cancel', 'getProgress'],
})
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_INPUTS,
})
export class IonRefresher extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonRefresher extends Components.IonRefresher {}

/**
 * The pulling pair shows before the refresh starts, the refreshing pair while it runs.
 */
const REFRESHER_CONTENT_INPUTS = [
  'pullingIcon',
  'pullingText',
  'refreshingSpinner',
  'refreshingText',
];

@ProxyCmp({ defineCustomElementFn: defineRefresherContent, inputs: REFRESHER_CONTENT_INPUTS })
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_CONTENT_INPUTS,
})
export class IonRefresherContent extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonRefresherContent extends Components.IonRefresherContent {}
