/*
 * Registers the endpoints that list and read timesheets, and that add and delete single lines of
 * work or materials. Both writes refuse a locked timesheet, change state.data.workdone and then
 * call state.recomputeTimesheet, which rebuilds the timesheet's totals and its own workdone list
 * from that array. The reads show those stored results, so a write that left out the last step
 * would leave them stale.
 */
import type { FastifyInstance } from 'fastify';
import { MATERIALS_SERVICE, Rec } from '../fixtures';
import { State, nowText } from '../state';
import { clone, defineOp, fail, idParam, notFound, ok, paginate, penceRound, sortBy, truthy } from './common';

/**
 * A material line costs its material_price whatever its quantity, and a missing or non-numeric
 * price counts as 0. Other lines multiply quantity by vorlinprice: 3 at 12.50 hands 37.5 to
 * penceRound.
 */
function lineTotal(line: Rec): number {
  if (Number(line['material']) === 1) return penceRound(Number(line['material_price']) || 0);
  const qty = Number(line['quantity']) || 0;
  // With unit 4 the quantity is itself the amount, so 40 gives 40 and vorlinprice plays no part.
  if (Number(line['id_unit']) === 4) return penceRound(qty);
  return penceRound(qty * (Number(line['vorlinprice']) || 0));
}

export function registerTimesheetRoutes(app: FastifyInstance, state: State): void {
  // The sort applies to the lines inside one timesheet. The list route passes none, because there
  // the query's sort orders the timesheets themselves.
  const view = (ts: Rec, sort?: unknown) => ({ ...clone(ts), workdone: clone(sortBy(ts['workdone'], sort)) });

  defineOp(app, state, { name: 'getAllTimesheets', method: 'GET', url: '/timesheets' }, (ctx) => {
    const list = sortBy(state.data.timesheets, ctx.query['sort']).map((t) => view(t));
    return ok(paginate(list, ctx.query, 15));
  });

  defineOp(app, state, { name: 'getTimesheet', method: 'GET', url: '/admin/timesheet/:id' }, (ctx) => {
    const ts = state.timesheet(idParam(ctx));
    if (!ts) return notFound('Timesheet not found');
    return ok(view(ts, ctx.query['sort']));
  });

  defineOp(app, state, { name: 'addWorkDone', method: 'POST', url: '/admin/timesheet/work' }, (ctx) => {
    const b = ctx.body;
    const idJob = Number(b['id_job']);
    const job = state.job(idJob);
    if (!job || !state.isMine(idJob)) {
      return fail(422, { message: 'The given data was invalid.', errors: { id_job: ['The selected id job is invalid.'] } });
    }
    if (typeof b['date'] !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(b['date'])) {
      return fail(422, { message: 'The given data was invalid.', errors: { date: ['The date does not match the format Y-m-d.'] } });
    }
    // The timesheet comes from the signed-in vorlin's record, so the request body cannot choose
    // another one.
    const ts = state.timesheet(Number(ctx.vorlin['id_timesheet']));
    if (!ts || Number(ts['locked']) === 1) return fail(422, { code: 'TIMESHEET_LOCKED', message: 'There is no open timesheet.' });

    const material = Number(b['material']) === 1 ? 1 : 0;
    // Work and materials count separately: one of each may exist for the same job and day, but a
    // second work line gets code 546 unless the query sets force.
    const exists = state.data.workdone.some((w) => w['id_job'] === idJob && w['date'] === b['date'] && Number(w['material']) === material);
    if (exists && !truthy(ctx.query['force'])) {
      return fail(422, { code: 546, message: material ? 'Materials for this job and day exist already.' : 'Work for this job and day exists already.' });
    }

    const now = nowText();
    const line: Rec = {
      id: state.nextId(),
      id_timesheet: ts['id'],
      id_job: idJob,
      job: { id: idJob, jobcode: job['jobcode'] },
      customer: { id: job['customer']['id'], fname: job['customer']['fname'], lname: job['customer']['lname'] },
      id_service: material ? MATERIALS_SERVICE : job['id_service'],
      id_unit: job['id_unit'],
      date: b['date'],
      hours: Number(b['hours']) || 0,
      minutes: Number(b['minutes']) || 0,
      quantity: material ? 1 : Number(b['quantity']) || 0,
      material,
      material_price: material ? (b['material_price'] ?? null) : null,
      vorlinprice: job['vorlinprice'],
      service: material ? { id: MATERIALS_SERVICE, name: 'Materials' } : clone(job['service']),
      notes: b['notes'] ?? '',
      total: 0,
      id_wallet_transaction: null,
      created_at: now,
      updated_at: now,
    };
    // Needs the finished line, since lineTotal reads price, unit and quantity from it, and must
    // come before the recompute, which sums the stored totals.
    line['total'] = lineTotal(line);
    state.data.workdone.push(line);
    ts['updated_at'] = now;
    state.recomputeTimesheet(ts['id']);
    return ok(clone(line));
  });

  defineOp(app, state, { name: 'deleteWorkDone', method: 'DELETE', url: '/admin/timesheet/work/:id' }, (ctx) => {
    const id = idParam(ctx);
    const line = state.data.workdone.find((w) => w['id'] === id);
    if (!line) return notFound('Work not found');
    const ts = state.timesheet(line['id_timesheet']);
    // A line tied to a wallet transaction stays even when its timesheet is open, because
    // getTransaction finds the lines of a transaction through this id.
    if ((ts && Number(ts['locked']) === 1) || line['id_wallet_transaction']) {
      return fail(422, { code: 'TIMESHEET_LOCKED', message: 'This timesheet is locked.' });
    }
    state.data.workdone = state.data.workdone.filter((w) => w['id'] !== id);
    if (ts) {
      ts['updated_at'] = nowText();
      state.recomputeTimesheet(ts['id']);
    }
    return ok({ message: 'Deleted' });
  });
}
