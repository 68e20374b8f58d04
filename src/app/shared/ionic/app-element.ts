/*
 * Makes Ionic's `ion-app` element usable as an Angular component that projects its content
 * unchanged. `ProxyCmp` registers the custom element and adds a `setFocus` that forwards to it;
 * the merged interface only gives the types.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';

@ProxyCmp({ defineCustomElementFn: defineApp, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonApp extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonApp extends Components.IonApp {}
