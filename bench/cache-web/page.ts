// The page of the cache bench in Chromium: the cache as the app opens it in a browser (its worker,
// the file pool on the origin's private file storage) against the same statements in a worker of
// their own. Every time is taken here, on the page's thread, as a screen would wait for it.
// The services' decorators are compiled at run time here, as in the Node bench.
import '@angular/compiler';
import { lastValueFrom } from 'rxjs';
import type { ApiService } from '../../src/app/core/api/api.service';
import type { KeyValueStore } from '../../src/app/core/storage/key-value-store.service';
import { FakeKeyValueStore } from '../../src/app/core/cache/cache-test-kit';
import { CachingService } from '../../src/app/core/cache/caching.service';
import { openPlatformDatabase } from '../../src/app/core/cache/platform-sql-database';
import { makeJobs } from './jobs';

type Step = 'open' | 'write' | 'read';
export type WebFigures = Record<number, Record<Step, { cache: number[]; direct: number[] }>>;

class Direct {
  private readonly worker = new Worker(new URL('/direct.worker.js', location.href), { type: 'module' });
  private next = 1;
  private readonly waiting = new Map<number, (reply: any) => void>();

  constructor() {
    this.worker.onmessage = (e) => this.waiting.get(e.data.id)?.(e.data);
  }

  call(op: string, jobs?: unknown[]): Promise<unknown> {
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => (reply.ok ? resolve(reply.result) : reject(new Error(reply.error))));
      this.worker.postMessage({ id, op, jobs });
    });
  }
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function run(sizes: number[], runs: number): Promise<WebFigures> {
  const figures: WebFigures = {};
  const keys = new FakeKeyValueStore() as unknown as KeyValueStore;
  const cache = new CachingService({} as ApiService, keys, { opener: openPlatformDatabase, databaseName: 'bench-cache.db' });
  const direct = new Direct();
  const openCache = await time(() => cache.whenReady());
  const openDirect = await time(() => direct.call('open'));
  for (const size of sizes) {
    const jobs = makeJobs(size);
    const f = (figures[size] = {
      open: { cache: [openCache], direct: [openDirect] },
      write: { cache: [], direct: [] },
      read: { cache: [], direct: [] },
    });
    for (let i = 0; i < runs; i++) {
      await cache.destroyCache();
      await direct.call('empty');
      f.write.cache.push(await time(() => cache.cacheJobs(jobs)));
      f.write.direct.push(await time(() => direct.call('write', jobs)));
      let count = 0;
      f.read.cache.push(await time(async () => (count = (await lastValueFrom(cache.getAllJobs({}, undefined, 0))).data.length)));
      let direct_count = 0;
      f.read.direct.push(await time(async () => (direct_count = ((await direct.call('read')) as unknown[]).length)));
      if (count !== size || direct_count !== size) throw new Error(`read back ${count}/${direct_count} of ${size}`);
    }
  }
  return figures;
}

(window as any).__cacheBench = run;
