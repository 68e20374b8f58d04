/*
 * Serves a vorlin's own jobs, their estimates, and the board of jobs that can be claimed. Jobs are
 * kept once in the state, and lists of ids (myJobIds, boardJobIds, takenBoardJobIds,
 * reassignedJobIds) decide how each may be used. Claiming takes the id off the board and hands the
 * job to state.makeMine. Completing, declining and estimating require the job to be the vorlin's
 * own and end with state.touchJob, while getJob relies on updated_at for its 304.
 */
import type { FastifyInstance } from 'fastify';
import type { Rec } from '../fixtures';
import { State, nowText } from '../state';
import { CLAIM_DISTANCE_LIMIT } from '../fixtures-board';
import { clone, defineOp, fail, idParam, intList, notFound, notModified, ok, paginate, penceRound, sortBy, unchangedSince } from './common';

export function registerJobRoutes(app: FastifyInstance, state: State): void {
  defineOp(app, state, { name: 'getAllJobs', method: 'GET', url: '/jobs' }, (ctx) => {
    // Ids with no job behind them are dropped by filter(Boolean); the exclamation mark only quiets
    // the type checker.
    let jobs = state.data.myJobIds.map((id) => state.job(id)!).filter(Boolean);
    // Accepts the filter under status or under the literal key status[], as some clients write
    // arrays.
    const statuses = intList(ctx.query['status'] ?? ctx.query['status[]']);
    if (statuses) jobs = jobs.filter((j) => statuses.includes(j['status']));
    const services = intList(ctx.query['id_service']);
    if (services) jobs = jobs.filter((j) => services.includes(j['id_service']));
    // Sorting has to come before paging, or each page would be ordered only within itself. The
    // state's jobsPerPage applies when the query has no usable per_page.
    return ok(clone(paginate(sortBy(jobs, ctx.query['sort']), ctx.query, state.jobsPerPage)));
  });

  defineOp(app, state, { name: 'getJob', method: 'GET', url: '/job/:id' }, (ctx) => {
    const job = state.job(idParam(ctx));
    if (!job) return notFound('Job not found');
    // Stands before the cache check, so a client with an up-to-date copy of a reassigned job gets
    // 403 and not a 304 that would let it keep showing the job. There is no ownership test, so
    // board jobs can be opened as well.
    if (state.data.reassignedJobIds.includes(job['id'])) return fail(403, { message: 'This action is unauthorized.' });
    if (unchangedSince(ctx.query, job['updated_at'])) return notModified();
    return ok(clone(job));
  });

  defineOp(app, state, { name: 'completeJob', method: 'POST', url: '/job/:id/complete' }, (ctx) => {
    const id = idParam(ctx);
    const job = state.job(id);
    if (!job || !state.isMine(id)) return notFound('Job not found');
    // Work done must be stored for this job first; until then the job keeps its status and the
    // caller gets NO_WORKDONE.
    if (!state.data.workdone.some((w) => w['id_job'] === id)) {
      return fail(422, { code: 'NO_WORKDONE', message: 'Please add the work done before completing the job.' });
    }
    job['status'] = 4;
    job['completed_at'] = nowText();
    // Called after the fields are set and before the clone, so the answer includes whatever
    // touchJob changes on the job.
    state.touchJob(job);
    return ok(clone(job));
  });

  defineOp(app, state, { name: 'getJobEstimates', method: 'GET', url: '/job/:id/estimates' }, (ctx) => {
    const id = idParam(ctx);
    if (!state.job(id)) return notFound('Job not found');
    let list = sortBy(state.data.estimates.filter((e) => e['id_job'] === id), ctx.query['sort']);
    // Applied after sorting, so limit=1 with the default order gives the estimate with the highest
    // id. A missing, zero or negative limit returns the full list.
    const limit = parseInt(String(ctx.query['limit'] ?? ''), 10);
    if (limit > 0) list = list.slice(0, limit);
    return ok(clone(list));
  });

  defineOp(app, state, { name: 'sendJobEstimate', method: 'POST', url: '/job/:id/estimate' }, (ctx) => {
    const id = idParam(ctx);
    const job = state.job(id);
    if (!job || !state.isMine(id)) return notFound('Job not found');
    // Anything but an array counts as no lines and leads to the 422 below, which also reports a
    // bad signature in the same answer.
    const lines: Rec[] = Array.isArray(ctx.body['estimate']) ? ctx.body['estimate'] : [];
    const errors: Rec = {};
    if (!lines.length) errors['estimate'] = ['The estimate field is required.'];
    if (typeof ctx.body['signature'] !== 'string' || !ctx.body['signature'].startsWith('data:image/png;base64,')) {
      errors['signature'] = ['The signature field is required.'];
    }
    if (Object.keys(errors).length) return fail(422, { message: 'The given data was invalid.', errors });
    let labour = 0;
    let materials = 0;
    for (const l of lines) {
      // A material line and a line with id_unit 4 count their value once; other lines multiply it
      // by quantity, where a missing or zero quantity counts as 1. So a material of 40, a unit 4
      // line of 60 with quantity 3, and a line of 25 with quantity 3 and id_unit 1 give materials
      // 40 and labour 60 + 75 = 135. An unreadable value adds 0.
      const value = Number(l['value']) || 0;
      if (Number(l['material']) === 1) materials += value;
      else labour += Number(l['id_unit']) === 4 ? value : value * (Number(l['quantity']) || 1);
    }
    const now = nowText();
    // Totals are rounded once after summing, so small errors from single lines do not add up. The
    // lines are cloned to keep the stored estimate apart from the request body held in the log.
    const estimate = { id: state.nextId(), id_job: id, tlabor: penceRound(labour), tmaterials: penceRound(materials), status: null, lines: clone(lines), created_at: now, updated_at: now };
    state.data.estimates.push(estimate);
    state.touchJob(job);
    return ok(clone(estimate));
  });

  defineOp(app, state, { name: 'declineJob', method: 'POST', url: '/job/:id/decline' }, (ctx) => {
    const id = idParam(ctx);
    const job = state.job(id);
    if (!job || !state.isMine(id)) return notFound('Job not found');
    const r = Number(ctx.body['r']);
    job['decline_reason'] = ctx.body['decline_reason'] ?? null;
    job['decline_reason_text'] = ctx.body['decline_reason_text'] ?? null;
    // Only r equal to 0 changes the status. With another r, or none at all, the reasons are stored
    // and the job stays as it was.
    if (r === 0) job['status'] = 6; // declined: the job is cancelled for this vorlin
    state.touchJob(job);
    return ok({ message: 'Thanks for letting us know', job: clone(job) });
  });

  defineOp(app, state, { name: 'claimJobBoard', method: 'PUT', url: '/job/:id/claim' }, (ctx) => {
    const id = idParam(ctx);
    const job = state.job(id);
    if (!job || !state.data.boardJobIds.includes(id)) return notFound('Job not found');
    // The order of checks sets the answer: a job that is both taken and too far gives 409, not
    // 422. Being taken does not remove an id from boardJobIds, so this case can be reached.
    if (state.data.takenBoardJobIds.includes(id)) {
      return fail(409, { error: 'JOB_TAKEN', message: 'Sorry, this job has already been taken by another vorlin.' });
    }
    // A job exactly at the limit can still be claimed.
    if (Number(job['distance']) > CLAIM_DISTANCE_LIMIT) {
      return fail(422, { error: 'DISTANCE_LIMIT_35', message: 'This job is too far from your home.' });
    }
    // Once the id is gone from the board, a second claim of the same job answers 404.
    state.data.boardJobIds = state.data.boardJobIds.filter((b) => b !== id);
    state.makeMine(job, 2);
    return ok(clone(job));
  });

  defineOp(app, state, { name: 'getJobsBoardCategories', method: 'GET', url: '/jobs/board/categories' }, () => {
    // The map keeps one entry per id_service, taken from the first job seen. As boardJobs is
    // sorted, categories follow their newest job, and two jobs with one service give one entry.
    const seen = new Map<number, Rec>();
    for (const job of boardJobs(state)) {
      if (!seen.has(job['id_service'])) seen.set(job['id_service'], { id_service: job['id_service'], service: clone(job['service']) });
    }
    return ok([...seen.values()]);
  });

  defineOp(app, state, { name: 'getJobsBoard', method: 'GET', url: '/jobs/board' }, (ctx) => {
    // The order is fixed by boardJobs and a sort in the query is not read. Five jobs make a page
    // unless per_page says otherwise.
    let jobs = boardJobs(state);
    const services = intList(ctx.query['id_service']);
    if (services) jobs = jobs.filter((j) => services.includes(j['id_service']));
    return ok(clone(paginate(jobs, ctx.query, 5)));
  });
}

// Open jobs, newest first; taken ones stay listed until the board refreshes.
function boardJobs(state: State): Rec[] {
  const jobs = state.data.boardJobIds.map((id) => state.job(id)!).filter(Boolean);
  return sortBy(jobs, 'created_at,desc');
}
