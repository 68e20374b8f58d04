/*
 * Gives the route files their common base: defineOp wraps a handler in a Fastify route, and small
 * helpers read queries and shape answers. A request is recorded, then met by a queued answer if
 * there is one, then checked for a token, then handled, and at the end its reply may be cut off on
 * purpose. Handlers return a plain Answer and leave the sending to defineOp. The state object
 * passed in is shared by the routes, which is why handlers clone what they return.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Rec } from '../fixtures';
import { State, parseLastCache, parseServerTime } from '../state';

/**
 * A null body is treated like undefined, so an answer cannot carry a bare JSON null.
 */
export interface Answer {
  status: number;
  body?: unknown; // undefined: no body
}

export interface Ctx {
  state: State;
  req: FastifyRequest;
  params: Record<string, string>;
  query: Rec;
  body: Rec;
  vorlin: Rec; // the signed-in vorlin (empty record for the open operations)
}

export type OpHandler = (ctx: Ctx) => Answer | Promise<Answer>;

export interface OpDef {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string; // relative to /api, unless `root`
  root?: boolean;
  open?: boolean; // no bearer token needed
}

export const ok = (body: unknown = { message: 'OK' }): Answer => ({ status: 200, body });
export const fail = (status: number, body: unknown): Answer => ({ status, body });
export const notModified = (): Answer => ({ status: 304 });
export const notFound = (what = 'Not found'): Answer => fail(404, { message: what });

/**
 * Filled while routes are registered, so it lacks an operation's name until defineOp has run for
 * it.
 */
export const OPERATIONS = new Set<string>();

/**
 * Query and headers are copied one level deep, but the body is kept by reference, so a handler
 * that changes ctx.body would also change the log. That is why handlers copy the body before
 * deleting fields from it.
 */
export function recordRequest(state: State, req: FastifyRequest, operation: string | null): void {
  const [path] = req.url.split('?');
  state.requests.push({
    operation,
    method: req.method,
    path,
    query: { ...(req.query as Rec) },
    body: req.body === undefined ? null : req.body,
    headers: { ...req.headers },
    at: new Date().toISOString(),
  });
}

/**
 * Gives undefined for a missing header or another scheme. The word Bearer may be in any case.
 */
export function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const m = header ? /^Bearer\s+(.+)$/i.exec(header) : null;
  return m ? m[1].trim() : undefined;
}

export function defineOp(app: FastifyInstance, state: State, def: OpDef, handler: OpHandler): void {
  OPERATIONS.add(def.name);
  const url = def.root ? def.url : `/api${def.url}`;
  app.route({
    method: def.method,
    url,
    handler: async (req: FastifyRequest, reply: FastifyReply) => {
      // Comes first so that calls ending in a queued answer or a 401 are in the log too.
      recordRequest(state, req, def.name);

      // A queued answer stands in for the whole operation: the handler does not run, no state
      // changes through it, and no token is needed.
      const queued = state.takeQueued(def.name);
      if (queued) return send(reply, { status: queued.status, body: queued.body ?? undefined });

      // Open operations get an empty record, which is truthy and so passes the test below. Their
      // handlers must not expect any field on ctx.vorlin.
      const vorlin = def.open ? {} : state.vorlinForToken(bearer(req));
      if (!vorlin) return send(reply, fail(401, { message: 'Unauthenticated.' }));

      // A missing or plain-text body becomes an empty record, so handlers can read fields without
      // a check and report them as required.
      const body = req.body && typeof req.body === 'object' ? (req.body as Rec) : {};
      const answer = await handler({
        state,
        req,
        params: req.params as Record<string, string>,
        query: (req.query ?? {}) as Rec,
        body,
        vorlin,
      });
      // Asked only after the handler has finished, so the change stays made. A queued answer or a
      // 401 returns earlier and does not use up a drop.
      if (state.takeDropped(def.name)) {
        // Carried out, then the connection goes without a whole answer: the app cannot tell it arrived.
        // A few bytes go first, or the browser would send the request again on a fresh connection.
        reply.hijack();
        // The header promises 1000 bytes but one is written before the socket ends, so the client
        // sees a body that breaks off. After hijack Fastify sends nothing itself.
        reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
        reply.raw.write('{');
        req.raw.socket.end();
        return reply;
      }
      return send(reply, answer);
    },
  });
}

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.code(answer.status);
  if (answer.body === undefined || answer.body === null || answer.status === 304 || answer.status === 204) {
    return reply.send();
  }
  return reply.send(answer.body);
}

// --- helpers shared by the areas ---

export function idParam(ctx: Ctx, name = 'id'): number {
  const text = ctx.params[name];
  return /^\d+$/.test(text ?? '') ? Number(text) : NaN;
}

// True when the client's copy (last_cache) is at least as new as `updatedAt`.
export function unchangedSince(query: Rec, updatedAt: number | string): boolean {
  const since = parseLastCache(query['last_cache']);
  // Without a readable last_cache the answer is false and the full data goes out. An unreadable
  // updatedAt below does the same, so doubt never leads to a 304.
  if (Number.isNaN(since)) return false;
  const updated = typeof updatedAt === 'number' ? updatedAt : parseServerTime(updatedAt);
  return !Number.isNaN(updated) && updated <= since;
}

/**
 * With 32 items, 15 per page and page 3, start is 30, two items are returned, from is 31, to is 32
 * and last_page is 3. A page past the end gives empty data with from and to null, and an empty
 * list still has last_page 1. Values below 1 are raised to 1, and extra cannot override the page
 * fields.
 */
export function paginate<T>(items: T[], query: Rec, defaultPerPage = 15, extra: Rec = {}): Rec {
  const perPage = Math.max(1, toInt(query['per_page'], defaultPerPage));
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const page = Math.max(1, toInt(query['page'], 1));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    ...extra,
    data,
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total,
    from: data.length ? start + 1 : null,
    to: data.length ? start + data.length : null,
  };
}

/**
 * parseInt reads leading digits, so "12abc" gives 12; absent or wordy values give the fallback.
 */
export function toInt(value: unknown, fallback: number): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? fallback : n;
}

// "id,desc" / "created_at,asc"; defaults to id descending.
export function sortBy<T extends Rec>(items: T[], sort: unknown, fallback = 'id,desc'): T[] {
  // An empty sort uses the fallback, but a field without a direction, such as "id", sorts
  // ascending.
  const [field, dir] = String(sort || fallback).split(',');
  const sign = (dir ?? 'asc').toLowerCase() === 'desc' ? -1 : 1;
  return [...items].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    if (x === y) return 0;
    // These two returns skip the sign, so items lacking the field come last in both directions.
    if (x === null || x === undefined) return 1;
    if (y === null || y === undefined) return -1;
    return (x < y ? -1 : 1) * sign;
  });
}

// A query value that may be "3", "2,3", ["2","3"] or absent.
export function intList(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return null;
  const parts = (Array.isArray(value) ? value : String(value).split(',')).map((v) => parseInt(String(v), 10));
  const nums = parts.filter((n) => !Number.isNaN(n));
  return nums.length ? nums : null;
}

export function truthy(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && ['1', 'true', 'yes'].includes(value.toLowerCase()));
}

/**
 * Removes floating-point dust from sums: 0.1 + 0.2 is turned into 30 pence, then 0.3.
 */
export function penceRound(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * A deep copy, so later changes to the store do not alter an answer or a nested snapshot.
 * structuredClone throws on functions, so records must hold plain data.
 */
export function clone<T>(value: T): T {
  return structuredClone(value);
}
