import { toApiError } from '../../core/api/api-error';
import { UNKNOWN_ERROR } from '../../shared/texts';

/** The date row's value, as on the Job detail. */
export { jobDateText as boardDateText } from '../../shared/job-date';

export function boardDurationText(duration: unknown): string {
  const n = Number(duration);
  if (
    duration === null ||
    duration === undefined ||
    duration === '' ||
    !Number.isFinite(n) ||
    n === 0
  )
    return '';
  return duration + ' hours';
}

/** What a refused claim shows, and whether the vorlin is taken back to the board. */
export type ClaimRefusal =
  | { kind: 'banner'; title: string; message: string; back: boolean }
  | { kind: 'alert'; message: string; back: false };

/** An answer without the claimed job's id: nothing says the job became the vorlin's. */
export const CLAIM_WITHOUT_ID: ClaimRefusal = { kind: 'alert', message: UNKNOWN_ERROR, back: false };

export const CLAIMED_BANNER = { title: 'Job claimed!', message: 'The job is now in My Jobs.' };

export function claimRefusal(failure: unknown): ClaimRefusal {
  const { status, error } = toApiError(failure);
  const code = error && typeof error === 'object' ? error.error : undefined;
  if (code === 'JOB_TAKEN') {
    return {
      kind: 'banner',
      title: 'Job already taken :( !',
      message:
        'Another Vorlin pipped you to the post. You need to be faster! Better luck next time.',
      back: true,
    };
  }
  if (code === 'DISTANCE_LIMIT_35') {
    return {
      kind: 'banner',
      title: 'Distance is bigger than 35 miles!',
      message: "We've been informed about your interest! Call us for more details!",
      back: false,
    };
  }
  if (status === 403) {
    return {
      kind: 'alert',
      message:
        'You are not allowed to claim jobs from the Jobs Board! Please call the Office for more detail.',
      back: false,
    };
  }
  return { kind: 'alert', message: UNKNOWN_ERROR, back: false };
}
