import { InjectionToken, Provider, Type, ViewContainerRef } from '@angular/core';
import { ModalDialogService } from '../core/modal/modal-dialog.service';

/** A dialog and the services its host makes afresh for each opening. */
export interface DialogHost {
  component: Type<unknown>;
  providers?: Provider[];
}

/** Provided by the root module, which hosts the dialogs; absent until a dialog exists. */
export const WORK_DONE_DIALOG = new InjectionToken<DialogHost>('WORK_DONE_DIALOG');
export const JOB_DECLINE_DIALOG = new InjectionToken<DialogHost>('JOB_DECLINE_DIALOG');

export interface WorkDoneContext {
  id_job: number | undefined;
  jobCode: string | undefined;
  id_unit: number | undefined;
  vorlinprice: number | string | undefined;
  isMaterials: 0 | 1;
  hours?: number;
  minutes?: number;
}

export interface JobDeclineContext {
  jobId: number | undefined;
  jobCode: string | undefined;
  notYetDecline: boolean;
}

/** Opens a dialog over the opener's view, as every dialog of the app is opened; the result is ignored. */
export function openDialog(
  modal: ModalDialogService,
  host: DialogHost | null | undefined,
  viewContainerRef: ViewContainerRef,
  context: object,
): Promise<unknown> {
  if (!host) return Promise.resolve(undefined);
  return modal
    .showModal(host.component, {
      viewContainerRef,
      context,
      fullscreen: false,
      ios: { presentationStyle: 8 },
      widthFactor: 0.9,
      providers: host.providers ?? [],
    })
    .catch(() => undefined);
}
