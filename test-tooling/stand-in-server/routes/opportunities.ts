/*
 * Lists job offers, shows one, and records the vorlin's response to it. An opportunity stores only
 * id_job; withJob adds the current job to each answer. The response decides what follows: 0
 * declines, 2 keeps the offer open while the vorlin talks to the customer, and 1 gives the job to
 * the vorlin through state.makeMine. Reading a single offer also writes to it, since the first
 * read sets viewed_at.
 */
import type { FastifyInstance } from 'fastify';
import type { Rec } from '../fixtures';
import { State, nowText, parseServerTime } from '../state';
import { clone, defineOp, fail, idParam, notFound, notModified, ok, paginate, sortBy, unchangedSince } from './common';

// Listed while unanswered or while the vorlin asked to talk to the customer first.
const isOpen = (o: Rec) => o['response'] === null || o['response'] === undefined || Number(o['response']) === 2;

/**
 * Both parts are cloned, so callers can send the result as it is. A job that cannot be found
 * becomes null instead of failing the call.
 */
function withJob(state: State, o: Rec): Rec {
  return { ...clone(o), job: clone(state.job(o['id_job']) ?? null) };
}

export function registerOpportunityRoutes(app: FastifyInstance, state: State): void {
  defineOp(app, state, { name: 'getAllOpportunities', method: 'GET', url: '/opportunities' }, (ctx) => {
    // Oldest first, as the marketplace sends them: the app puts each new one on top, so the newest ends first.
    const list = sortBy(state.data.opportunities.filter(isOpen), 'created_at,asc').map((o) => withJob(state, o));
    return ok(paginate(list, ctx.query, 15));
  });

  defineOp(app, state, { name: 'getOpportunity', method: 'GET', url: '/opportunity/:id' }, (ctx) => {
    const o = state.data.opportunities.find((x) => x['id'] === idParam(ctx));
    if (!o) return notFound('Opportunity not found');
    // Has to run before the cache check: the fresh updated_at makes a copy fetched earlier count
    // as old, so the first read returns the offer with viewed_at filled in.
    if (!o['viewed_at']) {
      // the first read marks it seen, which also makes any stored copy outdated
      o['viewed_at'] = nowText();
      o['updated_at'] = o['viewed_at'];
    }
    const job = state.job(o['id_job']);
    // The answer contains the job as well, so the later of the two times counts. An offer changed
    // at 09:00 whose job changed at 11:00 is outdated for a copy from 10:00. Without a job, 0
    // leaves the offer's own time to decide.
    const updated = Math.max(parseServerTime(o['updated_at']), job ? parseServerTime(job['updated_at']) : 0);
    if (unchangedSince(ctx.query, updated)) return notModified();
    return ok(withJob(state, o));
  });

  defineOp(app, state, { name: 'responseOpportunity', method: 'PUT', url: '/opportunity/:id/response' }, (ctx) => {
    const o = state.data.opportunities.find((x) => x['id'] === idParam(ctx));
    if (!o) return notFound('Opportunity not found');
    const response = Number(ctx.body['response']);
    // Number lets "1" through as well as 1, and a missing response becomes NaN, which includes
    // does not find in the list.
    if (![0, 1, 2].includes(response)) {
      return fail(422, { message: 'The given data was invalid.', errors: { response: ['The selected response is invalid.'] } });
    }
    const now = nowText();
    o['response'] = response;
    // A call that names no channel keeps the one stored by an earlier response.
    o['id_channel_response'] = ctx.body['id_channel_response'] ?? o['id_channel_response'];
    o['response_at'] = now;
    // Keeps the time of the first view and fills it only when the vorlin answers an offer that was
    // never opened.
    o['viewed_at'] = o['viewed_at'] ?? now;
    o['updated_at'] = now;
    if (response === 0) {
      o['decline_reason'] = ctx.body['decline_reason'] ?? null;
      o['decline_reason_text'] = ctx.body['decline_reason_text'] ?? null;
    } else if (response === 2) {
      // This mark is read when the offer is accepted later: response 2 followed by 1 stores
      // second_response 1, while accepting straight away stores null.
      o['waiting_response'] = 1;
    } else {
      // accepted: the job is assigned straight away
      o['second_response'] = o['waiting_response'] ? 1 : null;
      const job = state.job(o['id_job']);
      if (job) {
        // The price offered here replaces the one on the job, and is set before makeMine takes the
        // job over.
        job['vorlinprice'] = o['vorlinprice'];
        state.makeMine(job, 2);
      }
    }
    return ok(withJob(state, o));
  });
}
