import { InjectionToken, Type } from '@angular/core';

/** The dialogs' components, provided by the root module that hosts them; absent until a dialog exists. */
export const WORK_DONE_DIALOG = new InjectionToken<Type<unknown>>('WORK_DONE_DIALOG');
export const JOB_DECLINE_DIALOG = new InjectionToken<Type<unknown>>('JOB_DECLINE_DIALOG');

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
