import { InjectionToken, Type, ViewContainerRef } from '@angular/core';
import { DialogHostService, DialogKind } from '../core/modal/dialog-host.service';

export { WORK_DONE_DIALOG, type WorkDoneContext } from '../shared/work-done/work-done-dialog';

/** The dialogs' components, provided by the root module that hosts them; absent until a dialog exists. */
export const JOB_DECLINE_DIALOG = new InjectionToken<Type<unknown>>('JOB_DECLINE_DIALOG');

export interface JobDeclineContext {
  jobId: number | undefined;
  jobCode: string | undefined;
  notYetDecline: boolean;
}

/** Opens a dialog over the opener's view through its host; the openers ignore the result. */
export function openDialog(
  hosts: DialogHostService,
  kind: DialogKind,
  component: Type<unknown> | null | undefined,
  viewContainerRef: ViewContainerRef,
  context: object,
): Promise<unknown> {
  if (!component) return Promise.resolve(undefined);
  return hosts
    .open(kind, component, viewContainerRef, context as Record<string, unknown>)
    .catch(() => undefined);
}
