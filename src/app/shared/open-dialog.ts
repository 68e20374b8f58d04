import { ViewContainerRef } from '@angular/core';
import { DialogHostService, DialogKind } from '../core/modal/dialog-host.service';
import type { DialogComponent } from '../core/modal/lazy-dialog';

/** Opens a dialog over the opener's view through its host; yields once it has closed, never fails. */
export function openDialog(
  hosts: DialogHostService,
  kind: DialogKind,
  component: DialogComponent | null | undefined,
  viewContainerRef: ViewContainerRef,
  context: object,
): Promise<unknown> {
  if (!component) return Promise.resolve(undefined);
  return hosts
    .open(kind, component, viewContainerRef, context as Record<string, unknown>)
    .catch(() => undefined);
}
