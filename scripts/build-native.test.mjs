// node --test scripts/build-native.test.mjs: a phone build refuses to start without the production settings,
// and with them its synced web assets call the given host root. The last test builds for real (~30 s) and
// leaves that build in dist/ and the projects' assets.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { STORE_SETTINGS, nativeBuildPlan } from './build-native.mjs';

const root = new URL('..', import.meta.url).pathname;
/**
 * A complete, acceptable set of production settings. The tests remove or replace one value at a
 * time, so a refusal can be traced to that change.
 */
const STORE = {
  VORLIN_HOST_ROOT: 'https://api.vorlin-check.example',
  VORLIN_CLIENT_SECRET: 'a-secret-for-the-check',
  VORLIN_MAP_TILE_URL: 'https://tiles.vorlin-check.example/{z}/{x}/{y}.png',
};
const without = (...names) => Object.fromEntries(Object.entries(STORE).filter(([k]) => !names.includes(k)));

/** The process environment without any build setting, plus the given ones. */
function envWith(settings) {
  // Settings already present in the developer's shell are dropped first; otherwise one of them
  // could fill a gap that a test makes on purpose.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VORLIN_')));
  return { ...env, ...settings };
}

test('a store build names every production setting that is missing', () => {
  // The last row shows that a value of blanks alone counts as missing, just like an absent one.
  const cases = [
    [{}, STORE_SETTINGS],
    [without('VORLIN_HOST_ROOT'), ['VORLIN_HOST_ROOT']],
    [without('VORLIN_CLIENT_SECRET'), ['VORLIN_CLIENT_SECRET']],
    [without('VORLIN_MAP_TILE_URL'), ['VORLIN_MAP_TILE_URL']],
    [{ ...STORE, VORLIN_HOST_ROOT: '  ' }, ['VORLIN_HOST_ROOT']],
  ];
  for (const [settings, missing] of cases) {
    const { errors, env } = nativeBuildPlan([], envWith(settings));
    // A refused plan carries no environment, so a caller cannot start a build from it by mistake.
    assert.equal(env, undefined);
    // Takes the names between "missing: " and the full stop ending that line, then splits them, so
    // both the names and their order are compared.
    const line = errors.join('\n').match(/missing: (.*)\./)?.[1];
    assert.deepEqual(line?.split(', '), missing, JSON.stringify(settings));
  }
});

test('a store build refuses addresses a phone cannot use, and the development secret', () => {
  const cases = [
    [{ VORLIN_HOST_ROOT: '/api-root' }, /VORLIN_HOST_ROOT must be an https:\/\/ address/],
    [{ VORLIN_HOST_ROOT: 'http://api.example' }, /VORLIN_HOST_ROOT must be an https:\/\/ address/],
    [{ VORLIN_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' }, /VORLIN_MAP_TILE_URL must be an https:\/\/ address/],
    [{ VORLIN_CLIENT_SECRET: 'development-client-secret' }, /development secret/],
  ];
  for (const [change, message] of cases) {
    const { errors } = nativeBuildPlan([], envWith({ ...STORE, ...change }));
    assert.match(errors.join('\n'), message);
  }
  // An address ending in a slash is accepted, but the slash is removed from the result.
  const { errors, env } = nativeBuildPlan([], envWith({ ...STORE, VORLIN_HOST_ROOT: 'https://api.example/' }));
  assert.deepEqual(errors, []);
  assert.equal(env.VORLIN_HOST_ROOT, 'https://api.example');
});

test('a stand-in build calls the given server, its tiles and allows its plain HTTP', () => {
  const { errors, env } = nativeBuildPlan(['--stand-in', 'http://192.168.1.20:3333/'], envWith(STORE));
  assert.deepEqual(errors, []);
  assert.equal(env.VORLIN_HOST_ROOT, 'http://192.168.1.20:3333');
  assert.equal(env.VORLIN_MAP_TILE_URL, 'http://192.168.1.20:3333/tiles/{z}/{x}/{y}.png');
  assert.equal(env.VORLIN_CLIENT_SECRET, '');
  assert.equal(env.VORLIN_NATIVE_STAND_IN, '1');
  // The three refusals are an absent address, text that is no URL, and a loopback address, which
  // on a phone would mean the phone itself.
  for (const [args, message] of [
    [['--stand-in'], /needs the stand-in server's address/],
    [['--stand-in', 'not an address'], /needs the stand-in server's address/],
    [['--stand-in', 'http://127.0.0.1:3333'], /cannot reach 127\.0\.0\.1:3333/],
  ]) {
    assert.match(nativeBuildPlan(args, envWith({})).errors.join('\n'), message);
  }
});

test('npm run build:native without the settings exits non-zero with the message', () => {
  // Runs the script as its own process, because the exit status and the error output come from
  // main, which does not run on import.
  const run = spawnSync(process.execPath, ['scripts/build-native.mjs'], { cwd: root, encoding: 'utf8', env: envWith({}) });
  assert.notEqual(run.status, 0);
  assert.match(run.stderr, /missing: VORLIN_HOST_ROOT, VORLIN_CLIENT_SECRET, VORLIN_MAP_TILE_URL/);
});

test('with the settings it builds, and the synced assets hold the host root', () => {
  const run = spawnSync(process.execPath, ['scripts/build-native.mjs'], { cwd: root, encoding: 'utf8', env: envWith(STORE) });
  assert.equal(run.status, 0, run.stdout + run.stderr);
  for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    const scripts = readdirSync(join(root, copy)).filter((f) => f.endsWith('.js'));
    // One script holding the address is enough, since the bundler decides which file it ends up
    // in.
    const found = scripts.some((f) => readFileSync(join(root, copy, f), 'utf8').includes(STORE.VORLIN_HOST_ROOT));
    assert.ok(found, `${copy} holds no script with ${STORE.VORLIN_HOST_ROOT}`);
  }
  // With --porcelain, git prints nothing for a clean tree. Uncommitted edits in android/ or ios/
  // from before the run would therefore fail this check too.
  const changed = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
  assert.equal(changed.stdout, '', 'the sync changed committed native files');
});
