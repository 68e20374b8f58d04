import { Type } from '@angular/core';

/**
 * A dialog whose code loads on its first opening, so that it stays out of the start-up script.
 * A failed load is tried again at the next opening.
 */
export class LazyDialog {
  private _loading: Promise<Type<unknown>> | null = null;

  constructor(private readonly _load: () => Promise<Type<unknown>>) {}

  load(): Promise<Type<unknown>> {
    this._loading ??= this._load().catch((failure: unknown) => {
      this._loading = null;
      throw failure;
    });
    return this._loading;
  }
}

/** What a dialog token holds: the dialog's component, or the way to load it. */
export type DialogComponent = Type<unknown> | LazyDialog;

export function loadDialog(component: DialogComponent): Promise<Type<unknown>> {
  return component instanceof LazyDialog ? component.load() : Promise.resolve(component);
}
