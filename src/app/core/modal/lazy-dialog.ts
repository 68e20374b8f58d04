import { Type } from '@angular/core';

import { loadOnce } from '../load-once';

/**
 * A dialog whose code loads on its first opening, so that it stays out of the start-up script.
 * A failed load is tried again at the next opening.
 */
export class LazyDialog {
  readonly load: () => Promise<Type<unknown>>;

  constructor(load: () => Promise<Type<unknown>>) {
    this.load = loadOnce(load);
  }
}

/** What a dialog token holds: the dialog's component, or the way to load it. */
export type DialogComponent = Type<unknown> | LazyDialog;

export function loadDialog(component: DialogComponent): Promise<Type<unknown>> {
  return component instanceof LazyDialog ? component.load() : Promise.resolve(component);
}
