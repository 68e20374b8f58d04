// Start-up and long-list figures: `npm run bench:start`, with any of
//   --runs 5          Lighthouse runs per screen (median printed)
//   --list-runs 5     timings per list size (median printed)
//   --no-build        measure dist/bench as it stands; --app <browser folder> measures another build
//   --lighthouse-only / --lists-only
//   --requests        each run's requests, script time and LCP candidates
//   --tasks           each run's simulated metrics and main-thread tasks (bench/lantern-tasks.mts)
// BENCH_SAVE_REPORTS=<folder> keeps each screen's last Lighthouse report there (login.json, home.json).
// Builds for production into dist/bench, serves it gzipped on loopback with the stand-in server,
// runs Lighthouse 12 (mobile) on the login screen and on Home signed in, alternately, and times the
// first row drawn in Home, My Jobs and the wallet with 20 and with 2,000 rows.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandIn, StandIn } from '../test-tooling/stand-in-server/server';
import { fillRows } from '../test-tooling/stand-in-server/fixtures-bulk';
import { lanternReport } from './lantern-tasks.mts';

/**
 * Found from the module's own URL, so the script works from whatever folder it is started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * `build` passes this as the output path, and `main` serves the `browser` folder inside it.
 */
const outDir = resolve(root, 'dist/bench');

const TOKEN = 'e2e-token';
// As in playwright.config.ts.
const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/**
 * Tests only the end of the name. A `.gz` file does not match, so a second pass over the same
 * folder rewrites `main.js.gz` and makes no `main.js.gz.gz`.
 */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|wasm|svg|ico|txt|map)$/i;

const argv = process.argv.slice(2);
const flag = (name: string) => argv.includes(name);
/**
 * Takes only a whole number above zero: `--runs 3` gives 3, while `--runs 0`, `--runs 2.5` or a
 * bare `--runs` at the end gives the fallback. So the loops run at least once and `median` gets no
 * empty list from them.
 */
const option = (name: string, fallback: number) => {
  const at = argv.indexOf(name);
  const n = at >= 0 ? Number(argv[at + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const RUNS = option('--runs', 5);
const LIST_RUNS = option('--list-runs', 5);
/**
 * Smaller size first: `listFigures` reads the timings by position and prints fixed "20 rows" and
 * "2,000 rows" headings, so a change here needs one there.
 */
const LIST_SIZES = [20, 2000];

/**
 * Sorts a copy, by number, since the default sort compares as text. With an even count it averages
 * the middle two: [5, 1, 4, 2] sorts to [1, 2, 4, 5] and gives (2 + 4) / 2 = 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Blocks until the build ends, under the same Node binary as this script.
 */
function build(): void {
  const result = spawnSync(
    process.execPath,
    ['scripts/ng.mjs', 'build', '--configuration', 'production', '--output-path', outDir],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  // The status is null when the child could not start or was killed by a signal; the strict
  // comparison stops the bench then too.
  if (result.status !== 0) throw new Error('production build failed');
}

/** A `.gz` beside every compressible file, for the server's pre-compressed serving. */
function gzipTree(dir: string): void {
  // The names are read before the loop writes anything, so the new `.gz` files are not visited in
  // this pass.
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) gzipTree(file);
    else if (COMPRESSIBLE.test(name))
      writeFileSync(file + '.gz', gzipSync(readFileSync(file), { level: 9 }));
  }
}

/**
 * One run's results: the score from 0 to 100, `lcp` and `tbt` in milliseconds, `bytes` unscaled. A
 * metric the report lacks is NaN, which shows in the table instead of passing for a zero.
 */
interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  bytes: number;
  requests: number;
}

/**
 * Starts a new Chromium for the run, opens a page in it through Puppeteer and hands that page to
 * Lighthouse over the same debugging port. The optional printouts come from the same report as the
 * returned figures, so they cost no extra page load.
 */
async function lighthouseRun(url: string, chromePath: string, signedIn: boolean): Promise<Figures> {
  // Playwright adds --no-sandbox itself where it must (as root); chrome-launcher does not.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...sandbox, ...CHROME_FLAGS],
  });
  try {
    // Attaches to the Chromium just launched. The null viewport keeps Puppeteer from setting its
    // own default page size.
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    const page = await browser.newPage();
    if (signedIn) {
      // Lighthouse empties the origin's storage first; the token goes in before the app's scripts run.
      await page.evaluateOnNewDocument(
        (t: string) => localStorage.setItem('CapacitorStorage.access_token', t),
        TOKEN,
      );
    }
    // Saved so that the simulation can be read again, task by task.
    const saved = flag('--tasks') ? mkdtempSync(join(tmpdir(), 'bench-lantern-')) : undefined;
    // The undefined third argument leaves Lighthouse on its default configuration, which is
    // mobile. The page must be passed, because the token script is registered on that page alone.
    // With `saved`, the same folder in both modes gathers, stores and audits in one call.
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        ...(saved ? { gatherMode: saved, auditMode: saved } : {}),
      },
      undefined,
      page,
    );
    // Only detaches Puppeteer; the process itself ends at the kill in the `finally` below.
    await browser.disconnect();
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr;
    // Lighthouse can report a failed page load inside the result without throwing. Unchecked, such
    // a run would go into the medians with a score of 0 and NaN timings.
    if (lhr.runtimeError)
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // The name depends on the screen alone, so each run overwrites the one before. The folder must
    // already exist, as the write does not create it.
    if (process.env['BENCH_SAVE_REPORTS'])
      writeFileSync(
        join(process.env['BENCH_SAVE_REPORTS'], `${signedIn ? 'home' : 'login'}.json`),
        JSON.stringify(lhr),
      );
    const audit = (id: string) => lhr.audits[id];
    const items =
      (audit('network-requests').details as { items?: Record<string, unknown>[] } | undefined)
        ?.items ?? [];
    if (flag('--requests')) {
      for (const item of items) {
        const path = String(item['url']).replace(/^https?:\/\/[^/]+/, '');
        console.log(
          `    ${String(item['transferSize']).padStart(7)} ${item['resourceType']} ${path}`,
        );
      }
      // The details are searched as text, so it does not matter how deeply the snippet and the
      // phases are nested.
      const lcpElement = JSON.stringify(
        lhr.audits['largest-contentful-paint-element']?.details ?? {},
      );
      console.log(
        `    LCP element: ${lcpElement.match(/"snippet":"((?:[^"\\]|\\.)*)"/)?.[1] ?? '?'}`,
      );
      // Relies on `timing` directly following `phase` in the serialised report, as in
      // `"phase":"TTFB","timing":12.5`. With no match the list is empty and the line prints
      // without phases.
      const phases = lcpElement.match(/"phase":"[^"]*","timing":[0-9.]+/g) ?? [];
      console.log(`    LCP phases: ${phases.join(' ')}`);
      const bootup =
        (lhr.audits['bootup-time']?.details as { items?: Record<string, unknown>[] } | undefined)
          ?.items ?? [];
      for (const row of bootup.slice(0, 4)) {
        console.log(
          `    script time ${Number(row['total']).toFixed(0)} ms ${String(row['url']).replace(/^https?:\/\/[^/]+/, '')}`,
        );
      }
    }
    if (saved) {
      // `lanternReport` reads the stored run from the folder, so it is removed only afterwards,
      // and also when the report throws.
      try {
        for (const line of await lanternReport(saved)) console.log(line);
      } finally {
        rmSync(saved, { recursive: true, force: true });
      }
    }
    // Lighthouse scores run from 0 to 1: 0.87 becomes 87, and a null score becomes 0.
    return {
      score: Math.round((lhr.categories['performance'].score ?? 0) * 100),
      lcp: audit('largest-contentful-paint').numericValue ?? NaN,
      tbt: audit('total-blocking-time').numericValue ?? NaN,
      bytes: audit('total-byte-weight').numericValue ?? NaN,
      requests: items.length,
    };
  } finally {
    // Runs on every way out of the block, so a failed run does not leave its Chromium behind.
    await chrome.kill();
  }
}

/**
 * Measures both screens in turn within each round, so a slow spell on the machine does not fall on
 * one screen alone, then prints one table row per screen.
 */
async function lighthouseFigures(server: StandIn, chromePath: string): Promise<void> {
  const screens = [
    { name: 'login screen', url: `${server.url}/login`, signedIn: false },
    { name: 'Home, signed in', url: `${server.url}/pages/default`, signedIn: true },
  ];
  // Keyed by screen name, so the names must stay distinct or two screens would share one list.
  const runs = new Map<string, Figures[]>(screens.map((s) => [s.name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const screen of screens) {
      // Reset before every run, so that both screens start from the same server data each time.
      server.state.reset();
      const figures = await lighthouseRun(screen.url, chromePath, screen.signedIn);
      runs.get(screen.name)!.push(figures);
      console.log(
        `  run ${i + 1} ${screen.name}: ${figures.score}, LCP ${(figures.lcp / 1000).toFixed(2)} s, ${(figures.bytes / 1024).toFixed(0)} kB, ${figures.requests} requests`,
      );
    }
  }
  console.log(`\nLighthouse 12, mobile, median of ${RUNS}:`);
  console.log('| screen | performance | LCP | TBT | total byte weight | requests |');
  console.log('|---|---|---|---|---|---|');
  for (const screen of screens) {
    const list = runs.get(screen.name)!;
    // Each column gets its own median, so the figures in one row may come from different runs.
    const m = (pick: (f: Figures) => number) => median(list.map(pick));
    console.log(
      `| ${screen.name} | ${m((f) => f.score)} | ${(m((f) => f.lcp) / 1000).toFixed(2)} s | ${m((f) => f.tbt).toFixed(0)} ms | ` +
        `${(m((f) => f.bytes) / 1024).toFixed(0)} kB | ${m((f) => f.requests)} |`,
    );
  }
}

/** Milliseconds from navigation start to the first frame that shows a row. */
async function firstRowMs(
  server: StandIn,
  chromePath: string,
  path: string,
  selector: string,
): Promise<number> {
  // A new browser for each timing, so no page cache or storage carries over from the last one.
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROME_FLAGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'en-GB',
      timezoneId: 'Europe/London',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // A text, not a function: tsx wraps named functions in a helper the page does not have.
    await page.addInitScript(`
      localStorage.setItem('CapacitorStorage.access_token', ${JSON.stringify(TOKEN)});
      (function tick() {
        if (document.querySelector(${JSON.stringify(selector)})) window.__firstRow = performance.now();
        else requestAnimationFrame(tick);
      })();
    `);
    // The script added above polls from the start of the document and notes the time itself, so
    // the figure does not depend on when this call or the wait below returns.
    await page.goto(server.url + path);
    // The undefined is the argument for the page function; the options, with the timeout, have to
    // come third.
    await page.waitForFunction(() => (window as any).__firstRow !== undefined, undefined, {
      timeout: 120_000,
    });
    return await page.evaluate(() => (window as any).__firstRow as number);
  } finally {
    await browser.close();
  }
}

/**
 * Prints one table row per list, with the median for each size and how many times longer the large
 * list takes.
 */
async function listFigures(server: StandIn, chromePath: string): Promise<void> {
  const lists = [
    {
      name: 'Home (opportunities)',
      path: '/pages/default',
      selector: '[data-testid="opportunity_card"]',
    },
    { name: 'My Jobs', path: '/jobs', selector: '[data-testid="layout_job_list"]' },
    { name: 'Wallet (movements)', path: '/wallet', selector: '[data-testid="wallet_row"]' },
  ];
  console.log(`\nFirst row drawn, median of ${LIST_RUNS}:`);
  console.log('| list | 20 rows | 2,000 rows | ratio |');
  console.log('|---|---|---|---|');
  for (const list of lists) {
    // The reset must come before the fill, or it would undo it. All three kinds of row get the
    // same size, whichever list is being timed.
    const measure = (size: number) => {
      server.state.reset();
      fillRows(server.state, { opportunities: size, jobs: size, transactions: size });
      return firstRowMs(server, chromePath, list.path, list.selector);
    };
    // One run unrecorded (cold caches), then the sizes alternate so a busy machine slows both alike.
    await measure(LIST_SIZES[0]);
    // One array per size, in the order of `LIST_SIZES`; `at` ties each timing to its size.
    const runs: number[][] = LIST_SIZES.map(() => []);
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const [at, size] of LIST_SIZES.entries()) runs[at].push(await measure(size));
    }
    const times = runs.map(median);
    // Medians of 400 ms and 600 ms print a ratio of 1.50; near 1 means the list's length hardly
    // matters.
    console.log(
      `| ${list.name} | ${times[0].toFixed(0)} ms | ${times[1].toFixed(0)} ms | ${(times[1] / times[0]).toFixed(2)} |`,
    );
  }
}

/**
 * Finds Chromium, prepares the app folder, starts the server, then runs the parts asked for. The
 * folder has to be built and gzipped before anything is measured.
 */
async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: install it or set CHROME_PATH');
  // `--app` must be followed by a folder, taken relative to the working directory. It skips the
  // build even without `--no-build`.
  const otherApp = argv.indexOf('--app');
  const appDir = otherApp >= 0 ? resolve(argv[otherApp + 1]) : join(outDir, 'browser');
  if (otherApp < 0 && !flag('--no-build')) build();
  // Also done for `--app` and `--no-build`, so the `.gz` files are written into whichever folder
  // is measured.
  gzipTree(appDir);
  // Port 0 lets the system pick a free port; the measurements read the real address from
  // `server.url`.
  const server = await startStandIn({
    port: 0,
    host: '127.0.0.1',
    staticDir: appDir,
    preCompressed: true,
  });
  try {
    // Each flag switches off the other part, so giving both runs neither.
    if (!flag('--lists-only')) await lighthouseFigures(server, chromePath);
    if (!flag('--lighthouse-only')) await listFigures(server, chromePath);
  } finally {
    await server.close();
  }
}

// The non-zero exit code lets a calling script see that the bench failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
