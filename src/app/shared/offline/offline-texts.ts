/** What a write that is never kept says when there is no signal; nothing is sent. */
export const OFFLINE_REFUSAL = 'You are offline. Please try again when you have signal.';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The notice under the header while offline: when the shown copy was stored, on the phone's 24-hour
 * clock, with its day when it was not today.
 */
export function offlineNoticeText(storedAt: number | null, now = new Date()): string {
  if (storedAt === null) return 'Offline - nothing was stored here yet';
  const at = new Date(storedAt);
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const sameDay = at.toDateString() === now.toDateString();
  const day = `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
  return `Offline - showing what was stored at ${time}${sameDay ? '' : ' on ' + day}`;
}

/** The question before a sign-out would lose writes still waiting. */
export function unsentQuestion(count: number): string {
  return count === 1
    ? '1 record has not been sent yet. Sign out and lose it?'
    : `${count} records have not been sent yet. Sign out and lose them?`;
}
