/*
 * Binds Ionic's ion-footer for Angular templates: it registers the element, forwards its inputs
 * and projects the content between its tags.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import type { Components } from '@ionic/core/components';

import { IonicElement } from './ionic-element';

/**
 * The Angular compiler reads this list at build time for the component's inputs, so it must stay a
 * plain constant.
 */
const FOOTER_INPUTS = ['collapse', 'mode', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineFooter, inputs: FOOTER_INPUTS })
@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FOOTER_INPUTS,
})
export class IonFooter extends IonicElement {}
// The element's own properties and methods, as Ionic types its bindings.
export interface IonFooter extends Components.IonFooter {}
