import { InjectionToken, Type } from '@angular/core';

export { WORK_DONE_DIALOG, type WorkDoneContext } from '../shared/work-done/work-done-dialog';

/** The dialogs' components, provided by the root module that hosts them; absent until a dialog exists. */
export const JOB_DECLINE_DIALOG = new InjectionToken<Type<unknown>>('JOB_DECLINE_DIALOG');

export interface JobDeclineContext {
  jobId: number | undefined;
  jobCode: string | undefined;
  notYetDecline: boolean;
}
