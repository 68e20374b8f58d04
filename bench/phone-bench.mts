// Taps as a phone feels them: `npm run bench:phone`, with any of
//   --runs 5        rounds (median printed); each round times the starter and the app, alternately
//   --no-build      measure dist/bench and dist/bench-starter as they stand
//   --app <folder>  measure another build of the app (its browser folder) rather than building one
//   --taps-only / --lists-only
// Builds the app for production and the Ionic tabs starter (bench/starter, same Angular and Ionic),
// serves both from loopback with no network delay, and drives Chromium as a phone: a touch screen of
// 412 x 823, the CPU slowed 4 times. Every figure is the page's own clock, from the tap's click event
// (or the navigation's start) to the first frame that shows the result.
import { spawnSync } from 'node:child_process';
import { cpSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandIn, type StandIn } from '../test-tooling/stand-in-server/server';
import { fromStart, openPhone, settle, tapAndTime, testId } from './phone-page.mts';
import { listFigures } from './phone-lists.mts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appOut = resolve(root, 'dist/bench');
const starterOut = resolve(root, 'dist/bench-starter');

const argv = process.argv.slice(2);
const flag = (name: string) => argv.includes(name);
const option = (name: string, fallback: number) => {
  const at = argv.indexOf(name);
  const n = at >= 0 ? Number(argv[at + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const RUNS = option('--runs', 5);
export const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function buildApp(): void {
  run(process.execPath, ['scripts/ng.mjs', 'build', '--configuration', 'production', '--output-path', appOut], root);
}

function buildStarter(): void {
  run(
    process.execPath,
    [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', starterOut],
    join(root, 'bench/starter'),
  );
  // The starter's icons, as its own build copies them (the asset lies outside its folder here).
  cpSync(join(root, 'node_modules/ionicons/dist/ionicons/svg'), join(starterOut, 'browser/svg'), { recursive: true });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Figures = Map<string, number[]>;
const add = (figures: Figures, name: string, ms: number) => {
  if (!figures.has(name)) figures.set(name, []);
  figures.get(name)!.push(ms);
};

/** The starter: its first tab from the start, each tab's first visit and a return to a visited one. */
async function starterRound(browser: Browser, url: string, figures: Figures): Promise<void> {
  const { context, page } = await openPhone(browser, { signedIn: false });
  try {
    add(figures, 'first tab', await fromStart(page, `${url}/tabs/tab1`, testId('starter_tab1')));
    await settle(page);
    const tab = (n: number) => `ion-tab-button[tab="tab${n}"]`;
    for (const n of [2, 3]) {
      const t = await tapAndTime(page, tab(n), [testId(`starter_tab${n}`)]);
      add(figures, 'tab switch, first visit', t[testId(`starter_tab${n}`)]);
    }
    for (const n of [1, 2]) {
      const t = await tapAndTime(page, tab(n), [testId(`starter_tab${n}`)]);
      add(figures, 'tab switch, return', t[testId(`starter_tab${n}`)]);
    }
  } finally {
    await context.close();
  }
}

/** What the figure is held to: the starter's figure and the most the ratio may be. */
interface Target {
  against: 'first tab' | 'tab switch, first visit' | 'tab switch, return';
  most: number;
  under?: number;
}

interface Step {
  name: string;
  tap: string;
  shows: string;
  target: Target;
}

const FIRST: Target = { against: 'tab switch, first visit', most: 2, under: 200 };
const AGAIN: Target = { against: 'tab switch, return', most: 1.5 };

const TABS: Record<string, { tab: string; shows: string }> = {
  'My Jobs': { tab: 'menuJobs', shows: 'layout_job_list' },
  Calendar: { tab: 'menuCalendar', shows: 'calendar_day' },
  Timesheets: { tab: 'menuTimesheets', shows: 'timesheet_row' },
  More: { tab: 'menuMore', shows: 'more_profile' },
};

/** The vorlin's morning, in order: each tab twice, then each screen a tap opens and its back arrow. */
function appSteps(): Step[] {
  const steps: Step[] = [];
  for (const [name, t] of Object.entries(TABS))
    steps.push({ name: `${name}, first tap`, tap: testId(t.tab), shows: testId(t.shows), target: FIRST });
  for (const [name, t] of Object.entries(TABS))
    steps.push({ name: `${name}, second tap`, tap: testId(t.tab), shows: testId(t.shows), target: AGAIN });
  const open = (name: string, tap: string, shows: string): Step => ({ name, tap, shows, target: FIRST });
  const back = (name: string, tap: string, shows: string): Step => ({ name, tap, shows, target: AGAIN });
  steps.push(
    { name: 'back to Home', tap: testId('menuHome'), shows: testId('opportunity_card'), target: AGAIN },
    open('Home: an opportunity', testId('opportunity_card'), testId('opp_details')),
    back('  the opportunity: its back arrow', testId('opp_back'), testId('opportunity_card')),
    { name: 'back to My Jobs', tap: testId('menuJobs'), shows: testId('layout_job_list'), target: AGAIN },
    open('My Jobs: a job', `${testId('layout_job_list')}:has-text("HV-10005")`, testId('job_detail_facts')),
    open('the job: add work done', testId('add_work_btn'), testId('work_done_dialog')),
    back('  the dialog: Cancel', testId('cancel_btn'), testId('job_detail_facts')),
    back('  the job: its back arrow', testId('job_detail_back'), testId('layout_job_list')),
    { name: 'back to More', tap: testId('menuMore'), shows: testId('more_profile'), target: AGAIN },
    open('More: Contact us', testId('more_contact_us'), testId('contact_email')),
    back('  Contact us: its back arrow', testId('contact_back'), testId('more_profile')),
    open('More: the wallet', testId('more_wallet'), testId('wallet_row')),
    back('  the wallet: its back arrow', testId('wallet_back'), testId('more_profile')),
  );
  return steps;
}

async function appRound(browser: Browser, url: string, figures: Figures): Promise<void> {
  const signedOut = await openPhone(browser, { signedIn: false });
  try {
    add(figures, 'login: first field', await fromStart(signedOut.page, `${url}/login`, testId('phone_input')));
  } finally {
    await signedOut.context.close();
  }
  const { context, page } = await openPhone(browser, { signedIn: true });
  try {
    add(figures, 'Home: first card, signed in', await fromStart(page, `${url}/pages/default`, testId('opportunity_card')));
    await settle(page);
    for (const step of appSteps()) {
      const t = await tapAndTime(page, step.tap, [step.shows]);
      add(figures, step.name, t[step.shows]);
      // A screen that opened settles (its reads, the idle work after it) before the next tap.
      if (step.target === FIRST) await settle(page);
    }
  } finally {
    await context.close();
  }
}

function targetOf(name: string): Target | undefined {
  if (name === 'Home: first card, signed in') return { against: 'first tab', most: 1.1 };
  return appSteps().find((s) => s.name === name)?.target;
}

function print(app: Figures, starter: Figures): void {
  const s = (k: Target['against']) => median(starter.get(k) ?? [NaN]);
  console.log(`\nTaps at ${4}x CPU, median of ${RUNS} (ms, the page's own clock):`);
  console.log('| starter | ms |\n|---|---|');
  for (const [name, list] of starter) console.log(`| ${name} | ${median(list).toFixed(0)} |`);
  console.log('\n| vorlin | ms | starter figure | ratio | target | met |');
  console.log('|---|---|---|---|---|---|');
  for (const [name, list] of app) {
    const ms = median(list);
    const target = targetOf(name);
    if (!target) {
      console.log(`| ${name} | ${ms.toFixed(0)} | | | | |`);
      continue;
    }
    const ratio = ms / s(target.against);
    const met = ratio <= target.most && (target.under === undefined || ms < target.under);
    const wanted = `≤ ${target.most} x` + (target.under ? `, < ${target.under} ms` : '');
    console.log(
      `| ${name} | ${ms.toFixed(0)} | ${target.against} ${s(target.against).toFixed(0)} | ${ratio.toFixed(2)} | ${wanted} | ${met ? 'yes' : 'NO'} |`,
    );
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: install it or set CHROME_PATH');
  const other = argv.indexOf('--app');
  const appDir = other >= 0 ? resolve(argv[other + 1]) : join(appOut, 'browser');
  if (!flag('--no-build')) {
    if (other < 0) buildApp();
    buildStarter();
  }
  const app = await startStandIn({ port: 0, host: '127.0.0.1', staticDir: appDir });
  const starter = await startStandIn({ port: 0, host: '127.0.0.1', staticDir: join(starterOut, 'browser') });
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROME_FLAGS });
  try {
    if (!flag('--lists-only')) await taps(browser, app, starter.url);
    if (!flag('--taps-only')) await listFigures(browser, app);
  } finally {
    await browser.close();
    await app.close();
    await starter.close();
  }
}

async function taps(browser: Browser, app: StandIn, starterUrl: string): Promise<void> {
  const appFigures: Figures = new Map();
  const starterFigures: Figures = new Map();
  // One round unrecorded (the files' first reads), then starter and app alternate.
  await starterRound(browser, starterUrl, new Map());
  app.state.reset();
  await appRound(browser, app.url, new Map());
  for (let i = 0; i < RUNS; i++) {
    await starterRound(browser, starterUrl, starterFigures);
    app.state.reset();
    await appRound(browser, app.url, appFigures);
    console.log(`  round ${i + 1} of ${RUNS} done`);
  }
  print(appFigures, starterFigures);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
