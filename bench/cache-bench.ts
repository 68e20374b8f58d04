// Cache cost against bare SQLite: `npm run bench:cache` (`--node-only`, `--web-only`).
// For 1,000 and 10,000 jobs it times opening and versioning the file, writing the list and reading it
// back (getAllJobs, mode 0), through CachingService and as the same statements on the wasm build alone:
// in Node in memory, then in Chromium through the cache's worker on the private file storage
// (bench/cache-web.mts).
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { lastValueFrom } from 'rxjs';
import type { ApiService } from '../src/app/core/api/api.service';
import type { KeyValueStore } from '../src/app/core/storage/key-value-store.service';
import { CACHE_TABLES, JOBS_TABLE, createTableSql, dropTableSql, upsertSql } from '../src/app/core/cache/cache-schema';
import { FakeKeyValueStore } from '../src/app/core/cache/cache-test-kit';
import { CachingService } from '../src/app/core/cache/caching.service';
import { openMemoryDatabase } from '../src/app/core/cache/memory-sql-database';
import { loadSqlite3 } from '../src/app/core/cache/wasm-sql-core';
import { makeJobs } from './cache-web/jobs';

/**
 * The browser bench gets the same sizes but its own count of 5 runs; RUNS applies to Node alone.
 */
const SIZES = [1_000, 10_000];
const RUNS = 7;

/**
 * Sorts a copy, because sort() reorders in place, and with a numeric comparator, because the
 * default one compares as text. Seven runs give index 3, the true middle; an even count would give
 * the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A rejection in the work passes straight through, so a failed step yields no figure.
 */
async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The same statements straight on the wasm build: no service, no worker, no key store. */
async function direct(jobs: ReturnType<typeof makeJobs>) {
  // Awaited before the first clock starts, so loading the engine is not part of the open figure.
  const sqlite3 = await loadSqlite3();
  let db!: InstanceType<typeof sqlite3.oo1.DB>;
  const open = await time(async () => {
    db = new sqlite3.oo1.DB(':memory:', 'c');
    for (const table of CACHE_TABLES) {
      db.exec(dropTableSql(table));
      db.exec(createTableSql(table));
    }
  });
  const write = await time(async () => {
    const now = Date.now();
    // An array is bound by position, so the row below has to follow the same column order as the
    // placeholders in upsertSql.
    const columns = JOBS_TABLE.columns.map(([name]) => name);
    // One transaction holds the whole list: a throw inside the callback rolls every row back, and
    // there is a single commit to pay for.
    db.transaction(() => {
      const stmt = db.prepare(upsertSql(JOBS_TABLE));
      try {
        for (const job of jobs as Record<string, any>[]) {
          // Two columns hold JSON text built from nested objects and one holds the shared
          // timestamp. The rest are copied by name, where ?? turns a missing field into null but
          // keeps a real 0, such as waiting_list.
          const row = columns.map((c) =>
            c === 'cached_at' ? now : c === 'customer_json' ? JSON.stringify(job['customer']) : c === 'service_json' ? JSON.stringify(job['service']) : (job[c] ?? null),
          );
          stmt.bind(row).stepReset();
        }
      } finally {
        // Runs after a failed bind or step as well, so the statement is released before the
        // transaction ends.
        stmt.finalize();
      }
    });
  });
  let count = 0;
  const read = await time(async () => {
    // Asking for resultRows as objects builds every row in JavaScript, so that cost is part of the
    // read figure.
    const rows = db.exec({ sql: 'SELECT * FROM tjobs ORDER BY status ASC, id DESC', rowMode: 'object', returnValue: 'resultRows' });
    count = rows.length;
  });
  db.close();
  return { open, write, read, count };
}

async function throughService(jobs: ReturnType<typeof makeJobs>) {
  // An empty object: calling any API method on it would throw.
  const api = {} as ApiService;
  const keys = new FakeKeyValueStore() as unknown as KeyValueStore;
  // A fresh opener gives a fresh file in memory.
  const opener = () => openMemoryDatabase();
  let cache!: CachingService;
  const open = await time(async () => {
    cache = new CachingService(api, keys, { opener });
    // A cache that reports it did not open becomes an error, so its time is never recorded as a
    // result.
    if (!(await cache.whenReady())) throw new Error('cache did not open');
  });
  const write = await time(async () => {
    if (!(await cache.cacheJobs(jobs))) throw new Error('write failed');
  });
  let count = 0;
  const read = await time(async () => {
    // lastValueFrom waits for the stream to complete and takes its final value, so the clock
    // covers the whole read, not the first emission.
    const stored = await lastValueFrom(cache.getAllJobs({}, undefined, 0));
    count = stored.data.length;
  });
  return { open, write, read, count };
}

async function main() {
  const argv = process.argv.slice(2);
  if (!argv.includes('--web-only')) await nodeBench();
  if (!argv.includes('--node-only')) {
    // Imported only when needed, so a --node-only run does not load esbuild or Playwright.
    const { webCacheBench } = await import('./cache-web.mts');
    await webCacheBench(SIZES, 5);
  }
}

async function nodeBench() {
  await loadSqlite3();
  // Warm both paths once so that neither pays for the engine's start.
  await direct(makeJobs(200));
  await throughService(makeJobs(200));

  console.log(`Cache benchmark: median of ${RUNS} runs, SQLite wasm in memory on Node ${process.version}\n`);
  console.log('jobs    step            service ms   direct ms   ratio');
  for (const size of SIZES) {
    const jobs = makeJobs(size);
    const service = { open: [] as number[], write: [] as number[], read: [] as number[] };
    const bare = { open: [] as number[], write: [] as number[], read: [] as number[] };
    // Service and direct runs alternate, so a slow spell on the machine tends to touch both sides.
    for (let run = 0; run < RUNS; run++) {
      const s = await throughService(jobs);
      const d = await direct(jobs);
      // Both paths must return every job, or the times would compare unequal work.
      if (s.count !== size || d.count !== size) throw new Error(`read back ${s.count}/${d.count} of ${size}`);
      for (const step of ['open', 'write', 'read'] as const) {
        service[step].push(s[step]);
        bare[step].push(d[step]);
      }
    }
    for (const [step, label] of [
      ['open', 'open + version'],
      ['write', 'write list'],
      ['read', 'read (mode 0)'],
    ] as const) {
      // A ratio above 1 means the service is slower: 12 ms against 8 ms prints 1.50.
      const s = median(service[step]);
      const d = median(bare[step]);
      console.log(
        `${String(size).padEnd(7)} ${label.padEnd(15)} ${s.toFixed(2).padStart(10)} ${d.toFixed(2).padStart(11)} ${(s / d).toFixed(2).padStart(7)}`,
      );
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
