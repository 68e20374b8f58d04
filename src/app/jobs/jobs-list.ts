import { mergeByKey } from '../shared/merge-by-key';
import { Job } from '../core/models';

/** The list shows only jobs that are Accepted or Going Ahead. */
export function jobsFilteringFunc(job: Job): boolean {
  const s = Number(job?.status);
  return s === 2 || s === 3;
}

/**
 * The search: the job code holds the phrase with case counting, or a customer name holds it
 * with case ignored; jobs whose code is not a text never show.
 */
export function jobsSearchingFunc(job: Job, phrase: string): boolean {
  if (typeof job?.jobcode !== 'string') return false;
  const p = phrase ?? '';
  if (job.jobcode.includes(p)) return true;
  const upper = p.toUpperCase();
  const fname = String(job.customer?.fname ?? '').toUpperCase();
  const lname = String(job.customer?.lname ?? '').toUpperCase();
  return fname.includes(upper) || lname.includes(upper);
}

/** "City, County" of the customer's address; the city alone when it has no county. */
export function locationText(job: Job): string {
  const city: any = job?.customer?.address?.city;
  if (!city) return '';
  const county = city.county?.name;
  return (city.name ?? '') + (county ? ', ' + county : '');
}

/**
 * Merges one delivered result into the list in place: a known id is replaced where it stands;
 * a new one goes at the end for the stored copy and first for the server's answer.
 */
export function mergeJobs(
  list: Job[],
  incoming: readonly Job[],
  fromServer: boolean,
  decorate: (job: Job) => Job,
): void {
  const jobs: Job[] = [];
  for (const raw of incoming ?? []) {
    if (!raw) continue;
    try {
      jobs.push(decorate(raw));
    } catch {
      jobs.push(raw);
    }
  }
  mergeByKey(list, jobs, (j) => Number(j.id), fromServer ? 'top' : 'end');
}

export function removeJobById(list: Job[], id: unknown): boolean {
  if (id === null || id === undefined || id === '') return false;
  const n = Number(id);
  const at = list.findIndex((j) => Number(j.id) === n);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

export type SwipeAction = 'addWorkDone' | 'complete' | 'phone' | 'appointment' | null;

/** What a released swipe does, by the row's status and which side was armed (the left one wins). */
export function swipeAction(status: unknown, leftArmed: boolean, rightArmed: boolean): SwipeAction {
  const goingAhead = Number(status) === 3;
  if (leftArmed) return goingAhead ? 'addWorkDone' : 'phone';
  if (rightArmed) return goingAhead ? 'complete' : 'appointment';
  return null;
}

export function swipeTexts(status: unknown): { left: string; right: string } {
  return Number(status) === 3
    ? { left: '\nAdd Work\nDone', right: '\nMark it as\nCompleted' }
    : { left: '\nCall\nCustomer', right: '\nAdd\nAppointment' };
}
