import { formatDate } from '@angular/common';
import { readServerTime } from '../../shared/server-time';

const LOCALE = 'en-GB';

/** The server's date-time text read as UTC. */
export const parseServerUtc = readServerTime;

export { jobDateText } from '../../shared/job-date';

export function durationText(duration: unknown): string {
  const n = Number(duration);
  if (
    duration === null ||
    duration === undefined ||
    duration === '' ||
    !Number.isFinite(n) ||
    n === 0
  )
    return '';
  return duration + ' ' + (n > 1 ? 'hours' : 'hour');
}

export interface EstimateNotice {
  header: string;
  message: string;
}

/** What the newest estimate asks the vorlin to be told, if anything. */
export function estimateNotice(estimate: any): EstimateNotice | null {
  if (!estimate) return null;
  if (estimate.status === null || estimate.status === undefined) {
    // A server time like any other: UTC, shown as the day it is in the phone's zone.
    const at = parseServerUtc(estimate.created_at);
    const day = at ? formatDate(at, 'dd MMMM yyyy', LOCALE) : '';
    const materials =
      Number(estimate.tmaterials) > 0 ? ' and £' + estimate.tmaterials + ' materials.' : '.';
    return {
      header: 'There is a pending estimate!',
      message:
        'On ' +
        day +
        " you've sent an estimate of £" +
        estimate.tlabor +
        ' labour' +
        materials +
        ' If you have not heard from the customer within 24 hours, please give them a call.',
    };
  }
  if (Number(estimate.status) === 0 && estimate.status !== '') {
    return {
      header: 'Customer decline your last estimate!',
      message: "We recommend you provide another estimate to suit the customer's expectations.",
    };
  }
  return null;
}

/** The visit reminder for the first coming appointment, in the phone's time zone. */
export function visitNoticeMessage(startAt: unknown): string | null {
  const at = parseServerUtc(startAt);
  return at ? 'You have a visit set on ' + formatDate(at, "dd MMMM yyyy 'at' HH:mm", LOCALE) : null;
}

/** "(gt)" and now in the IMF-fixdate form: visits that start after now. */
export function upcomingFilter(now: Date): string {
  return '(gt)' + now.toUTCString();
}

/** The address line of the facts: first line, city, county, detail and the postcode shown the usual way. */
export function detailAddress(job: any, postcode: (p: unknown) => unknown): string {
  const address: any = job?.customer?.address;
  if (!address) return '';
  return joinPresent([
    address.address,
    address.city?.name,
    address.city?.county?.name,
    address.detail,
    postcode(address.postcode),
  ]);
}

export function joinPresent(parts: unknown[]): string {
  return parts.filter((p) => p !== null && p !== undefined && p !== '').join(', ');
}

export function introductionSms(
  customerName: string | undefined,
  vorlinName: string | undefined,
  serviceName: string | undefined,
): string {
  const me = vorlinName ? ', my name is ' + vorlinName : '';
  return (
    'Hi ' +
    (customerName ?? '') +
    me +
    ', Halvio have assigned me your ' +
    (serviceName ?? '') +
    ' job.\n' +
    "I'll give you a call later today, but if you're not available please give me a call at a time that suits you so we can organise a good date/time for me to visit."
  );
}
