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
