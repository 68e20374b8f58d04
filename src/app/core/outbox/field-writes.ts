import { NewOutboxEntry } from './outbox.service';

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's calendar day of a moment, as the calendar keys its days: "yyyy-M-d". */
export function calendarDay(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

function startText(at: Date): string {
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * A new appointment kept on the phone. It belongs to the day it starts on (the day it was made when it
 * has no start yet, so that it still shows somewhere); `routeJob` and `status` are those of the screen
 * that was opened for a job, whose success steps differ.
 */
export function appointmentWrite(
  body: Record<string, unknown>,
  job: string,
  opened: { routeJob?: string; status?: number } = {},
  now = new Date(),
): NewOutboxEntry {
  const start = typeof body['start_at'] === 'string' ? new Date(body['start_at']) : null;
  const valid = start !== null && !Number.isNaN(start.getTime());
  const what = body['visit'] === true ? 'Visit' : 'Appointment';
  return {
    kind: 'appointment',
    body,
    label: `${what} for the job ${job}` + (valid ? ` on ${startText(start!)}` : ''),
    scope: { day: calendarDay(valid ? start! : now) },
    context: { routeJob: opened.routeJob ?? null, status: opened.status ?? null },
  };
}

/** A job's completion kept on the phone; it shows on that job. */
export function completionWrite(job: { id: number | string; jobcode?: string | null }): NewOutboxEntry {
  return {
    kind: 'completeJob',
    body: {},
    label: `Completion of the job ${job.jobcode ?? job.id}`,
    scope: { id_job: Number(job.id) },
    context: { id_job: Number(job.id) },
  };
}
