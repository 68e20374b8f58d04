/*
 * Lists, adds and deletes appointments held in state.data.appointments. Both list routes first
 * compare the client's last_cache with the newest change and answer 304 when nothing is newer;
 * otherwise they filter, sort and copy. Adding and deleting both call state.touchAppointments once
 * the list has changed, so a handler that alters the list must do the same for that comparison to
 * work. The two lists differ in order: all appointments come by id descending, those of one job by
 * start time.
 */
import type { FastifyInstance } from 'fastify';
import type { Rec } from '../fixtures';
import { State, nowText, parseServerTime, toServerTime } from '../state';
import { clone, defineOp, fail, idParam, notFound, notModified, ok, truthy, unchangedSince } from './common';

// "(gt)Fri, 01 Jan 2027 10:00:00 GMT" and friends; a bare value means equal.
function timeFilter(value: unknown): ((t: number) => boolean) | null {
  if (typeof value !== 'string' || !value) return null;
  // The closing bracket after the group makes "(gte)" match as gte, although gt is tried first.
  // Text without such a prefix is read whole as a time and must match exactly.
  const m = /^\((gt|gte|lt|lte|eq)\)(.*)$/.exec(value);
  const op = m ? m[1] : 'eq';
  const at = parseServerTime((m ? m[2] : value).trim());
  // Null tells filtered to apply no time filter, so an unreadable time returns the unfiltered list
  // and not an empty one.
  if (Number.isNaN(at)) return null;
  switch (op) {
    case 'gt': return (t) => t > at;
    case 'gte': return (t) => t >= at;
    case 'lt': return (t) => t < at;
    case 'lte': return (t) => t <= at;
    default: return (t) => t === at;
  }
}

function filtered(list: Rec[], query: Rec): Rec[] {
  let out = list;
  // Stored visits are 1 or 0 while the query is text, so both sides are brought to a number:
  // visit=true keeps the 1s and visit=false the 0s. Leaving visit out keeps both.
  if (query['visit'] !== undefined) out = out.filter((a) => Number(a['visit']) === (truthy(query['visit']) ? 1 : 0));
  const start = timeFilter(query['start_at']);
  if (start) out = out.filter((a) => start(parseServerTime(a['start_at'])));
  return out;
}

/**
 * A deleted appointment takes its updated_at with it, so the rows alone cannot show that something
 * went; the state's own change time fills that gap. It also gives Math.max a value when the list
 * is empty.
 */
function changedAt(state: State, list: Rec[]): number {
  return Math.max(state.appointmentsChangedAt, ...list.map((a) => parseServerTime(a['updated_at'])));
}

export function registerAppointmentRoutes(app: FastifyInstance, state: State): void {
  defineOp(app, state, { name: 'getAllAppointments', method: 'GET', url: '/vorlin/:userId/appointments' }, (ctx) => {
    const list = state.data.appointments;
    // Judged on the full list before filtering, so a change to an appointment outside the filter
    // also leads to a full answer.
    if (unchangedSince(ctx.query, changedAt(state, list))) return notModified();
    // With no filter set, filtered returns the state's own array. The spread makes a copy, because
    // sort works in place and would otherwise reorder the store.
    return ok(clone([...filtered(list, ctx.query)].sort((a, b) => b['id'] - a['id'])));
  });

  defineOp(app, state, { name: 'getJobAppointments', method: 'GET', url: '/job/:id/appointments' }, (ctx) => {
    const id = idParam(ctx);
    if (!state.job(id)) return notFound('Job not found');
    const list = state.data.appointments.filter((a) => a['id_job'] === id);
    if (unchangedSince(ctx.query, changedAt(state, list))) return notModified();
    // Sorting in place is harmless here, since list is already a new array made by the filter
    // above.
    const data = filtered(list, ctx.query).sort((a, b) => parseServerTime(a['start_at']) - parseServerTime(b['start_at']));
    return ok({ data: clone(data) });
  });

  defineOp(app, state, { name: 'addAppointment', method: 'POST', url: '/vorlin/:userId/appointment' }, (ctx) => {
    const b = ctx.body;
    const job = state.job(Number(b['id_job']));
    const errors: Rec = {};
    // The job must exist and belong to the vorlin. An id_job that is no number becomes NaN and
    // ends in the same error.
    if (!job || !state.isMine(job['id'])) errors['id_job'] = ['The selected id job is invalid.'];
    if (!b['start_at'] || Number.isNaN(parseServerTime(String(b['start_at'])))) errors['start_at'] = ['The start at field is required.'];
    // Zero is a valid number of hours, so the test looks for undefined, null and NaN instead of
    // any falsy value.
    if (b['hours'] === undefined || b['hours'] === null || Number.isNaN(Number(b['hours']))) errors['hours'] = ['The hours field is required.'];
    if (Object.keys(errors).length) return fail(422, { message: 'The given data was invalid.', errors });
    const now = nowText();
    const hours = Number(b['hours']);
    const start = toServerTime(b['start_at'])!;
    // The nested job is a snapshot of a few fields, so later changes to the job do not reach it.
    // For end_at a given end wins; otherwise a one-off starting at 10:00 with hours 1.5 adds
    // 5,400,000 ms and ends at 11:30, and a recurrent one gets null.
    const appt: Rec = {
      id: state.nextId(),
      id_job: job!['id'],
      job: {
        id: job!['id'], jobcode: job!['jobcode'], status: job!['status'], id_service: job!['id_service'],
        service: { name: job!['service']['name'] },
        customer: { id: job!['customer']['id'], fname: job!['customer']['fname'], lname: job!['customer']['lname'] },
      },
      recurrent: truthy(b['recurrent']) ? 1 : 0,
      visit: truthy(b['visit']) ? 1 : 0,
      hours,
      start_at: start,
      // A series without an end date repeats for good; a one-off ends after its hours.
      end_at: toServerTime(b['end_at']) ?? (truthy(b['recurrent']) ? null : nowText(new Date(parseServerTime(start) + hours * 3600_000))),
      meta: b['meta'] ?? null,
      every: b['every'] ?? 1,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    };
    state.data.appointments.push(appt);
    state.touchAppointments();
    return ok(clone(appt));
  });

  defineOp(app, state, { name: 'deleteAppointment', method: 'DELETE', url: '/vorlin/appointment/:id' }, (ctx) => {
    const id = idParam(ctx);
    // An unknown id, or one that idParam turned into NaN, returns here and leaves the change time
    // alone, so clients keep their cached lists.
    if (!state.data.appointments.some((a) => a['id'] === id)) return notFound('Appointment not found');
    state.data.appointments = state.data.appointments.filter((a) => a['id'] !== id);
    state.touchAppointments();
    return ok({ message: 'Deleted' });
  });
}
