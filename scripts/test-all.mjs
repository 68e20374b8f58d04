// Lint, unit tests (Vitest through ng test), a test build, end-to-end tests (Playwright) against the
// stand-in server, then the native projects' checks; ends with one line "N passed, N failed" over all runners.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, mkdirSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const stripAnsi = (s) => s.replace(/\u001b\[[0-9;]*m/g, '');

function run(cmd, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('exit', (code) => resolve({ code: code ?? 1, out: stripAnsi(out) }));
  });
}

function ensureChromium() {
  if (findChromium()) return;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (apt && root) {
    console.log('Chromium is missing: installing Debian\'s chromium ...');
    spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
  }
  if (!findChromium()) {
    console.error(
      'Chromium not found. Install it (Debian: sudo apt-get install -y chromium) or set CHROME_PATH to a Chromium executable, then run npm test again.',
    );
    process.exit(2);
  }
}

let passed = 0;
let failed = 0;

const lint = await run('npx', ['ng', 'lint']);
if (lint.code !== 0) failed += 1;

// The repository's own checks: no import circle in src/, the docs' links, paths and commands, and the tooling's tests (node:test,
// every *.test.mjs / *.test.js in scripts/ and eslint-rules/).
for (const check of ['scripts/check-cycles.mjs', 'scripts/check-docs.mjs']) {
  const result = await run(process.execPath, [check]);
  if (result.code === 0) passed += 1;
  else failed += 1;
}
// The native projects' tests run with their step at the end (the phone build's replaces dist/).
const NATIVE_TESTS = ['scripts/native-checks.test.mjs', 'scripts/build-native.test.mjs'];
const toolingTests = ['scripts', 'eslint-rules']
  .flatMap((dir) => readdirSync(dir).filter((f) => /\.test\.m?js$/.test(f)).map((f) => `${dir}/${f}`))
  .filter((f) => !NATIVE_TESTS.includes(f));
const tooling = await run(process.execPath, ['--test', '--test-reporter=tap', ...toolingTests]);
const toolingPassed = Number(tooling.out.match(/^# pass (\d+)/m)?.[1] ?? 0);
const toolingFailed = Number(tooling.out.match(/^# fail (\d+)/m)?.[1] ?? 0);
passed += toolingPassed;
failed += toolingFailed;
if (tooling.code !== 0 && toolingFailed === 0) failed += 1;

const unit = await run('npx', ['ng', 'test', '--watch=false']);
const tests = unit.out.match(/^\s*Tests\s+(.*)$/m)?.[1] ?? '';
const unitPassed = Number(tests.match(/(\d+) passed/)?.[1] ?? 0);
const unitFailed = Number(tests.match(/(\d+) failed/)?.[1] ?? 0);
passed += unitPassed;
failed += unitFailed;
if (unit.code !== 0 && unitFailed === 0) failed += 1; // the run itself broke

ensureChromium();
const build = await run(process.execPath, ['scripts/ng.mjs', 'build', '--configuration', 'e2e']);
if (build.code !== 0) {
  failed += 1;
} else {
  mkdirSync('test-results', { recursive: true });
  const e2e = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
  });
  try {
    const stats = JSON.parse(readFileSync('test-results/e2e.json', 'utf8')).stats;
    passed += stats.expected + (stats.flaky ?? 0);
    failed += stats.unexpected;
  } catch {
    failed += 1;
  }
  if (e2e.code !== 0 && failed === 0) failed += 1;
}

// The native projects (after the end-to-end run, which needs the test build in dist/): the checker's and
// the phone build's own tests (node --test; the phone build's replaces dist/), then a production build
// synced into android/ and ios/ and checked.
const nativeTests = await run(process.execPath, ['--test', '--test-reporter=tap', ...NATIVE_TESTS]);
const nativePassed = Number(nativeTests.out.match(/^# pass (\d+)/m)?.[1] ?? 0);
const nativeFailed = Number(nativeTests.out.match(/^# fail (\d+)/m)?.[1] ?? 0);
passed += nativePassed;
failed += nativeFailed;
if (nativeTests.code !== 0 && nativeFailed === 0) failed += 1;

const nativeBuild = await run(process.execPath, ['scripts/ng.mjs', 'build']);
const native = nativeBuild.code === 0 ? await run(process.execPath, ['scripts/check-native.mjs']) : nativeBuild;
if (native.code === 0) passed += 1;
else failed += 1;

if (lint.code !== 0) console.log('Lint failed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
