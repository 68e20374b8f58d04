import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { State } from './state';
import { OPERATIONS, recordRequest } from './routes/common';
import { registerAccountRoutes } from './routes/account';
import { registerJobRoutes } from './routes/jobs';
import { registerOpportunityRoutes } from './routes/opportunities';
import { registerTimesheetRoutes } from './routes/timesheets';
import { registerAppointmentRoutes } from './routes/appointments';
import { registerProfileRoutes } from './routes/profile';
import { registerWalletRoutes } from './routes/wallet';
import { registerHomeControl } from './fixtures-home';
import { registerBulkRoutes } from './fixtures-bulk';

export interface StandInOptions {
  /**
   * Falls back to 3333. With 0 the system picks a free port, and the returned url carries the real
   * one.
   */
  port?: number;
  host?: string;
  /**
   * A relative path is resolved against the working directory, and a folder that does not exist
   * makes buildApp throw. Without this option unknown paths get a JSON 404.
   */
  staticDir?: string;
  /** Serve the `.gz` copies written beside the static files to clients that accept gzip. */
  preCompressed?: boolean;
  verbose?: boolean;
}

export interface StandIn {
  url: string;
  /**
   * The live object the routes work on, so a caller in the same process can read or change it
   * without the control routes.
   */
  state: State;
  close(): Promise<void>;
}

/**
 * Gets the raw URL with its query string, hence the separate test for "/api?". A path such as
 * /apix does not match.
 */
const isApiPath = (url: string) => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?') || url.startsWith('/oauth/');

/**
 * Does not listen, so a caller can pass its own State and decide how to run the app.
 */
export async function buildApp(state: State, opts: StandInOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.verbose ? true : false,
    bodyLimit: 10 * 1024 * 1024, // estimates carry a signature picture
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  // The app's DELETEs and some POSTs carry no body; never refuse an empty JSON body.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  // Text that is not JSON reaches the route as a plain string instead of failing the request. An
  // empty body becomes undefined, which is why the control routes read req.body ?? {}.
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text ?? '').trim();
    if (!raw) return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(null, raw);
    }
  });
  // Without a catch-all parser Fastify answers 415 to content types it does not know.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => done(null, text || undefined));

  // The dev server of the app runs on another origin.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    // Browsers reject "*" when credentials are allowed, so the caller's own origin is echoed. Vary
    // stops a cache from reusing the answer for another origin.
    reply.header('Access-Control-Allow-Origin', origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Credentials', 'true');
    // Preflight requests end here with 204, so the routes need no OPTIONS handlers of their own.
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS')
        .header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Authorization,Content-Type,silent')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });

  registerAccountRoutes(app, state);
  registerJobRoutes(app, state);
  registerOpportunityRoutes(app, state);
  registerTimesheetRoutes(app, state);
  registerAppointmentRoutes(app, state);
  registerProfileRoutes(app, state);
  registerWalletRoutes(app, state);
  registerControlRoutes(app, state);
  registerHomeControl(app, state);
  registerBulkRoutes(app, state);

  const staticRoot = opts.staticDir ? resolve(opts.staticDir) : undefined;
  if (staticRoot) {
    if (!existsSync(staticRoot)) throw new Error(`static folder not found: ${staticRoot}`);
    await app.register(fastifyStatic, { root: staticRoot, prefix: '/', wildcard: true, index: ['index.html'], preCompressed: !!opts.preCompressed });
  }

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    if (isApiPath(req.url)) {
      // The null operation marks a call that matched no known endpoint.
      recordRequest(state, req, null);
      return reply.code(404).send({ message: 'Not found' });
    }
    // Deep links of the single-page app get index.html; a missing asset (a path
    // ending in a file name) stays a 404 so broken builds show up.
    const path = req.url.split('?')[0];
    const looksLikeFile = /\.[a-z0-9]+$/i.test(path) && !String(req.headers.accept ?? '').includes('text/html');
    // Control paths are left out so that a mistyped one answers 404 instead of the app's page with
    // status 200.
    if (staticRoot && (req.method === 'GET' || req.method === 'HEAD') && !path.startsWith('/__stand-in/') && !looksLikeFile) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  return app;
}

function registerControlRoutes(app: FastifyInstance, state: State): void {
  const base = '/__stand-in';

  app.post(`${base}/reset`, async () => {
    // Restores the fixtures and clears queues and recorded requests; issued sign-in tokens stay
    // valid.
    state.reset();
    return { ok: true };
  });

  app.post(`${base}/next`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const operation = String(b['operation'] ?? '');
    if (!OPERATIONS.has(operation)) return reply.code(400).send({ message: `unknown operation "${operation}"`, operations: [...OPERATIONS] });
    const status = Number(b['status'] ?? 200);
    if (!Number.isInteger(status) || status < 100 || status > 599) return reply.code(400).send({ message: 'status must be an HTTP status' });
    // A missing, zero, negative or non-numeric count becomes 1.
    const times = Math.max(1, Number(b['times'] ?? 1) || 1);
    const list = state.queued.get(operation) ?? [];
    // Answers are used in the order queued: after one entry with times 2 and another with times 1,
    // takeQueued gives the first entry twice and then the second, and the reply here reports 3.
    list.push({ status, body: b['body'] ?? null, times });
    state.queued.set(operation, list);
    return { ok: true, queued: list.reduce((n, q) => n + q.times, 0) };
  });

  app.post(`${base}/drop`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const operation = String(b['operation'] ?? '');
    if (!OPERATIONS.has(operation)) return reply.code(400).send({ message: `unknown operation "${operation}"`, operations: [...OPERATIONS] });
    const times = Math.max(1, Number(b['times'] ?? 1) || 1);
    // Counts add up, so 2 followed by 1 leaves 3 requests to drop; takeDropped counts them down.
    state.dropped.set(operation, (state.dropped.get(operation) ?? 0) + times);
    return { ok: true, dropped: state.dropped.get(operation) };
  });

  app.get(`${base}/requests`, async (req) => {
    const op = (req.query as Record<string, string | undefined>)['operation'];
    return op ? state.requests.filter((r) => r.operation === op) : state.requests;
  });

  app.delete(`${base}/requests`, async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get(`${base}/fixtures`, async () => state.data);

  app.get(`${base}/operations`, async () => [...OPERATIONS]);

  // Push messages and tokens for the development web push client, which polls here.
  app.post(`${base}/push`, async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    // The time is set after the spread, so an "at" in the body cannot replace it.
    state.pushQueue.push({ ...b, at: new Date().toISOString() });
    return { ok: true, queued: state.pushQueue.length };
  });

  // Reads and empties the queue in one step, so a message goes to one poll only.
  app.get(`${base}/push`, async () => state.pushQueue.splice(0, state.pushQueue.length));

  // Drawn once at registration; the same buffer answers every zoom level and position.
  const tile = greyPng(256, 0xd9);
  const sendTile = async (_req: unknown, reply: FastifyReply) => reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(tile);
  app.get(`${base}/tiles/:z/:x/:y`, sendTile);
  // Where the app's default tile address points.
  app.get('/tiles/:z/:x/:y', sendTile);
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const state = new State();
  const app = await buildApp(state, opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 3333, host });
  const addr = app.server.address();
  // Read after listening, because only then is the port known when 0 was asked for.
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  // The wildcard addresses mean "listen on all interfaces" and are no proper target for a client,
  // so the url shows loopback instead.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    state,
    close: async () => {
      await app.close();
    },
  };
}

// --- a plain grey PNG, built once ---

const CRC_TABLE = (() => {
  // Holds the CRC-32 remainder of each possible byte, so crc32 takes one lookup per byte instead
  // of eight shift steps.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift makes it non-negative, as writeUInt32BE
  // throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data, so the empty IEND chunk has length 0 and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function greyPng(size: number, grey: number): Buffer {
  // The last three bytes stay 0 from alloc, which selects the standard compression and filter
  // methods and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  // Each row starts with a filter byte before its pixels, so a 256-pixel row takes 257 bytes. The
  // fill also sets that first byte to grey, so it has to be overwritten next.
  const row = Buffer.alloc(size + 1, grey);
  row[0] = 0; // no filter
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
