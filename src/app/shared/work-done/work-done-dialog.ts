import { InjectionToken } from '@angular/core';
import type { DialogComponent } from '../../core/modal/lazy-dialog';

/**
 * The add-work-done dialog, provided by the root module (as a `LazyDialog`: its code loads on its
 * first opening). Open it with `DialogHostService.open('workDone', dialog, viewContainerRef, context)`;
 * it yields `WORK_DONE_SAVED` or `WORK_DONE_CANCELLED`.
 */
export const WORK_DONE_DIALOG = new InjectionToken<DialogComponent>('WORK_DONE_DIALOG');

export const WORK_DONE_SAVED = 'SAVED';
export const WORK_DONE_CANCELLED = 'cancel_button';

/** What an opener hands the dialog. */
export interface WorkDoneContext {
  id_job: number | undefined;
  jobCode: string | undefined;
  /** 1 hour, 2 day, 3 night, 4 fixed. */
  id_unit: number | undefined;
  /** The job's rate, or its fixed price. */
  vorlinprice: number | string | undefined;
  /** 1 materials, 0 work. */
  isMaterials: 0 | 1;
  /** Whole hours already worked (the job timer). */
  hours?: number;
  /** Minutes beyond the hours: 0, 15, 30 or 45 (the job timer). */
  minutes?: number;
}

interface JobLike {
  id?: number;
  jobcode?: string | number | null;
  id_unit?: number;
  vorlinprice?: number | string;
}

/** The context for a job; the job timer passes the time it counted. */
export function workDoneContext(
  job: JobLike,
  isMaterials: 0 | 1 = 0,
  worked?: { hours: number; minutes: number },
): WorkDoneContext {
  return {
    id_job: job.id,
    jobCode: job.jobcode === null || job.jobcode === undefined ? undefined : String(job.jobcode),
    id_unit: job.id_unit,
    vorlinprice: job.vorlinprice,
    isMaterials,
    ...(worked ? { hours: worked.hours, minutes: worked.minutes } : {}),
  };
}
