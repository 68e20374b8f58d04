// The cache in Chromium, where the web build runs it: bundles bench/cache-web/ with esbuild, serves it
// from loopback, and times the cache through its worker on the origin's private file storage against
// the same statements on the same SQLite build used directly in a worker.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';

/**
 * Resolved from the module's own location, so the bench does not depend on the folder it is
 * started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const here = join(root, 'bench/cache-web');

async function bundle(entry: string): Promise<string> {
  // With write off, the bundle stays in memory and the single entry point comes back as
  // outputFiles[0]. The define entries replace those names with literals at build time, since
  // nothing in the browser declares them. The inline compiler options stand in place of a tsconfig
  // file and set how decorators and class fields are compiled.
  const out = await build({
    entryPoints: [join(here, entry)],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    write: false,
    minify: true,
    define: { VORLIN_BUILD_SETTINGS: '{}', ngDevMode: 'false' },
    tsconfigRaw: { compilerOptions: { experimentalDecorators: true, useDefineForClassFields: false } },
    logLevel: 'error',
  });
  return out.outputFiles[0].text;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function webCacheBench(sizes: number[], runs: number): Promise<void> {
  // This table is all the server can answer with. The scripts are bundled and the wasm read before
  // it starts listening, so no request waits on a build.
  const files: Record<string, [string, string | Buffer]> = {
    '/': ['text/html', '<!doctype html><meta charset="utf-8"><title>cache bench</title><script type="module" src="/page.js"></script>'],
    '/page.js': ['text/javascript', await bundle('page.ts')],
    // Where the cache's own worker asks for its script (`new URL('./sqlite.worker', import.meta.url)`).
    '/sqlite.worker': ['text/javascript', await bundle('../../src/app/core/cache/sqlite.worker.ts')],
    '/direct.worker.js': ['text/javascript', await bundle('direct.worker.ts')],
    '/sqlite/sqlite3.wasm': [
      'application/wasm',
      readFileSync(join(root, 'node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm')),
    ],
  };
  const server = createServer((req, res) => {
    // The query string is cut off before the lookup, so "/page.js?x=1" still finds "/page.js".
    const file = files[(req.url ?? '/').split('?')[0]];
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': file[0] }).end(file[1]);
  });
  // Port 0 lets the system pick a free one, which address() can report only once listening has
  // begun. Browsers treat loopback as a secure context, which the private file storage requires.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Without a path from findChromium, the choice of browser is left to Playwright.
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    // The page sets this function in its script's last statement, so its presence means the script
    // has run through.
    await page.waitForFunction(() => typeof (window as any).__cacheBench === 'function');
    // The callback runs inside the page and cannot see variables here, so both values travel as
    // one serialised tuple. The call resolves when the whole bench has finished.
    const figures = await page.evaluate(
      ([s, r]) => (window as any).__cacheBench(s, r),
      [sizes, runs] as [number[], number],
    );
    console.log(`\nIn Chromium ${browser.version()}: the cache's worker on the private file storage against SQLite in a worker, median of ${runs}\n`);
    console.log('jobs    step            cache ms    direct ms   ratio');
    for (const size of sizes) {
      for (const [step, label] of [
        ['open', 'open + version'],
        ['write', 'write list'],
        ['read', 'read (mode 0)'],
      ] as const) {
        // The page opens each database once and repeats that one time under every size, so only
        // the first size prints it. Its median is taken over a single value.
        if (step === 'open' && size !== sizes[0]) continue;
        const c = median(figures[size][step].cache);
        const d = median(figures[size][step].direct);
        const note = step === 'open' ? '  (once, before the first size)' : '';
        console.log(
          `${String(size).padEnd(7)} ${label.padEnd(15)} ${c.toFixed(2).padStart(10)} ${d.toFixed(2).padStart(11)} ${(c / d).toFixed(2).padStart(7)}${note}`,
        );
      }
    }
  } finally {
    // The browser goes first, because server.close() waits for connections that are still open.
    await browser.close();
    server.close();
  }
}
