/** How each kind of push message is kept and announced. */

export const DEFAULT_BANNER_MS = 10000;
/** However long a message asks for, its banner goes within a minute. */
export const MAX_BANNER_MS = 60000;
export const BACKGROUND_REDIRECT_DELAY_MS = 850;
export const EVENT_DELAY_MS = 150;
/** A burst of messages publishes its list event once, at most this long after its first message. */
export const BURST_MAX_MS = 1000;
export const BANNER_TAP_DELAY_MS = 550;

export type ListEvent = 'updateJobsList' | 'updateOpportunitiesList';

export interface StoredType {
  /** Code point of the solid icon font. */
  icon: number;
  withJob: boolean;
  link: 'redirect' | 'url';
  event?: ListEvent;
}

/** Push types kept in the cache for Home's carousel; `OpportunityNewNotify` and unknown types are not. */
export const STORED_TYPES: Readonly<Record<string, StoredType>> = {
  PairVorlinNotify: { icon: 0xf098, withJob: true, link: 'redirect' },
  CheckJobStartVorlinNotify: { icon: 0xf128, withJob: true, link: 'redirect' },
  JobAssignedVorlinNotify: {
    icon: 0xf164,
    withJob: true,
    link: 'redirect',
    event: 'updateJobsList',
  },
  VorlinBirthday: { icon: 0xf1fd, withJob: false, link: 'redirect' },
  VorlinConfirmedNotify: { icon: 0xf164, withJob: false, link: 'redirect' },
  AppUpdateNotify: { icon: 0xf0ad, withJob: false, link: 'url' },
};

export const UNSTORED_EVENTS: Readonly<Record<string, ListEvent>> = {
  OpportunityNewNotify: 'updateOpportunitiesList',
};

export function storedType(type: string): StoredType | undefined {
  return Object.prototype.hasOwnProperty.call(STORED_TYPES, type) ? STORED_TYPES[type] : undefined;
}

export function listEventOf(type: string): ListEvent | undefined {
  return (
    storedType(type)?.event ??
    (Object.prototype.hasOwnProperty.call(UNSTORED_EVENTS, type)
      ? UNSTORED_EVENTS[type]
      : undefined)
  );
}

/** A decimal whole number of milliseconds, up to a minute; absent, not a number or not above 0 gives the default. */
export function bannerDuration(duration: unknown): number {
  const ms = parseInt(String(duration ?? ''), 10);
  return Number.isFinite(ms) && ms > 0 ? Math.min(ms, MAX_BANNER_MS) : DEFAULT_BANNER_MS;
}

/** The job's id and code from the message's JSON text; nothing when it is absent or not valid. */
export function readPushJob(
  job: unknown,
): { id: number | null; code: string | number | null } | null {
  let value: unknown = job;
  if (typeof job === 'string') {
    try {
      value = JSON.parse(job);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const id = Number(record['id']);
  const code = record['code'];
  return {
    id: Number.isFinite(id) && record['id'] !== null && record['id'] !== '' ? id : null,
    code: typeof code === 'string' || typeof code === 'number' ? code : null,
  };
}
