// Ionic's element bindings, one file per element (or per family of elements used together).
// Why: Ionic's own standalone bindings all live in one module, which the bundler keeps whole in the
// first screen's script; bound one file each, a screen's elements load with that screen.
// Each binding is written as Ionic writes its own: the same selector, the same inputs (listed once,
// forwarded to the element by ProxyCmp) and methods, no outputs (templates listen to the element's
// own events). bindings-drift.spec.ts compares every binding with Ionic's installed one and names
// any input or method that is missing or extra, and any event a template listens to that Ionic's
// binding does not emit; so after an Ionic update, run the unit tests and follow what it names.
// To add an element: copy a binding of the same kind (a plain element: button-element.ts; a form
// control: input-element.ts), take its inputs and methods from Ionic's binding of that element in
// node_modules/@ionic/angular/fesm2022/ionic-angular-standalone.mjs, and add the file to the
// spec's list.
import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * What Ionic's own element bindings hold: the element and the zone, for the inputs and methods
 * that ProxyCmp forwards to the element. The element draws itself, so Angular never checks it.
 */
@Directive()
export abstract class IonicElement {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
