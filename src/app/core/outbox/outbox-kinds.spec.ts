/*
 * Checks what a kept write does on landing and how it is labelled and filed. The fakes for the
 * server, cache and screen helpers append to one shared list of steps, so a single comparison
 * covers which effects happen, their order and the absence of others. The second suite looks only
 * at the label and scope that the write builders produce.
 */
import { firstValueFrom, of } from 'rxjs';

import { OutboxEntry } from '../models/outbox-entry.model';
import { appointmentWrite, completionWrite } from './field-writes';
import { Landing, outboxKinds } from './outbox-kinds';

function setup(userID: number | null = 7) {
  const steps: string[] = [];
  // The id is read from this object at the moment of the call, so "addAppointment 7" after a start
  // with null proves that the profile's id was stored before the booking went out.
  const api: any = {
    userID,
    getMe: vi.fn(() => (steps.push('getMe'), of({ id: 7 }))),
    addAppointment: vi.fn((body: any) => (steps.push(`addAppointment ${api.userID} ${body.id_job}`), of({ id: 90, id_job: 1005 }))),
    completeJob: vi.fn((id: number, body: any) => (steps.push(`completeJob ${id} ${JSON.stringify(body)}`), of({}))),
  };
  const cache: any = {
    clearCacheJob: vi.fn((id: string) => (steps.push('stale job ' + id), of({}))),
    removeNotificationByJob: vi.fn(async (id: string) => void steps.push('notifications ' + id)),
  };
  const util: any = {
    successFeedback: (o: any) => steps.push(`banner ${o.title} | ${o.message}`),
    toast: async (m: string) => void steps.push('toast ' + m),
    updateJobsList: { next: () => steps.push('updateJobsList') },
    updateCalendar: { next: () => steps.push('updateCalendar') },
  };
  // The empty last argument is enough because only the workDone rules read the profile, and no
  // case here sends that kind.
  const kinds = outboxKinds(api, cache, util, {} as any);
  const entry = (write: ReturnType<typeof appointmentWrite>): OutboxEntry => ({ ...write, id: 'a', madeAt: 0 });
  // Takes an entry through send, landed and succeeded in turn, using the first answer, and covers
  // only the 'sent' landing.
  const land = async (e: OutboxEntry) => {
    const answer = await firstValueFrom(kinds[e.kind].send(e));
    const landing: Landing = { kind: 'sent', answer };
    expect(kinds[e.kind].landed(answer)).toBe(true);
    await kinds[e.kind].succeeded(e, landing);
  };
  return { steps, land, entry };
}

/**
 * Built from local time and parsed back to local time, so 5 March 09:30 comes out the same in
 * every time zone; month index 2 is March.
 */
const body = { id_job: 1005, start_at: new Date(2027, 2, 5, 9, 30).toISOString(), hours: '2' };

describe('outbox kinds: what a kept write does when it lands', () => {
  // A routeJob in the context is what adds the stale copy, notifications and jobs list steps. The
  // banner takes its number from the answer's id_job, so it says 1005 even where the label says
  // HV-10005.
  it.each<[string, number | null, () => ReturnType<typeof appointmentWrite>, string[]]>([
    [
      'an appointment from the calendar: banner, the calendar reads again',
      7,
      () => appointmentWrite(body, 'HV-10005'),
      ['addAppointment 7 1005', 'banner Appointment saved! | The appointment for job 1005 was added.', 'updateCalendar'],
    ],
    [
      "an appointment for a job: that job's stored copy and notifications go, the jobs and the calendar read again",
      7,
      () => appointmentWrite({ ...body, id_job: '1005' }, '1005', { routeJob: '1005', status: 3 }),
      ['addAppointment 7 1005', 'banner Appointment saved! | The appointment for job 1005 was added.', 'stale job 1005', 'notifications 1005', 'updateJobsList', 'updateCalendar'],
    ],
    [
      "an appointment sent before the profile loaded: the vorlin's id is read first",
      null,
      () => appointmentWrite(body, 'HV-10005'),
      ['getMe', 'addAppointment 7 1005', 'banner Appointment saved! | The appointment for job 1005 was added.', 'updateCalendar'],
    ],
    [
      'a completion: sent with an empty body, the toast and the jobs read again',
      7,
      () => completionWrite({ id: 1008, jobcode: 'HV-10008' }),
      ['completeJob 1008 {}', 'toast Job was completed!', 'updateJobsList'],
    ],
  ])('%s', async (_label, userID, write, steps) => {
    const t = setup(userID);
    await t.land(t.entry(write()));
    expect(t.steps).toEqual(steps);
  });
});

describe('kept field writes', () => {
  // Fixed so that a booking without a start falls on a known day: 3 January 2027 gives the key
  // "2027-1-3".
  const now = new Date(2027, 0, 3, 16, 0);
  // Day keys are not zero-padded while label dates are: the same start gives "2027-3-5" and
  // "05/03/2027". A completion's text id '1008' becomes the number 1008 in its scope.
  it.each<[string, ReturnType<typeof appointmentWrite>, string, Record<string, unknown>]>([
    ['a booking shows on the day it starts', appointmentWrite(body, 'HV-10005', {}, now), 'Appointment for the job HV-10005 on 05/03/2027 09:30', { day: '2027-3-5' }],
    ['a visit says so', appointmentWrite({ ...body, visit: true }, '1003', { routeJob: '1003', status: 2 }, now), 'Visit for the job 1003 on 05/03/2027 09:30', { day: '2027-3-5' }],
    ['a booking without a start shows on the day it was made', appointmentWrite({ id_job: 1005 }, 'HV-10005', {}, now), 'Appointment for the job HV-10005', { day: '2027-1-3' }],
    ['a completion shows on its job', completionWrite({ id: '1008', jobcode: 'HV-10008' }), 'Completion of the job HV-10008', { id_job: 1008 }],
  ])('%s', (_label, write, label, scope) => {
    expect([write.label, write.scope]).toEqual([label, scope]);
  });
});
