// Runs the Angular CLI with the build settings taken from the environment,
// so that no secret is committed: VORLIN_HOST_ROOT, VORLIN_CLIENT_SECRET,
// VORLIN_SENTRY_DSN, VORLIN_MAP_KEY, VORLIN_MAP_TILE_URL.
import { spawnSync } from 'node:child_process';
import { mergeSignedInChunks } from './merge-chunks.mjs';

const env = process.env;
const settings = {};
const pick = (name, key) => {
  if (env[name]) settings[key] = env[name];
};
pick('VORLIN_HOST_ROOT', 'hostRoot');
pick('VORLIN_CLIENT_SECRET', 'clientSecret');
pick('VORLIN_SENTRY_DSN', 'sentryDsn');
pick('VORLIN_MAP_KEY', 'mapKey');
pick('VORLIN_MAP_TILE_URL', 'mapTileUrl');

const args = process.argv.slice(2);
const command = args[0];
if (command === 'build') args.push('--define', `VORLIN_BUILD_SETTINGS=${JSON.stringify(settings)}`);

// Optimised builds merge the many small lazy chunks: Angular writes at most ten module preloads,
// so the rest of the first screen's code would be found a round trip late.
const childEnv = { ...env };
const configuration =
  args.find((a, i) => args[i - 1] === '--configuration' || args[i - 1] === '-c') ??
  args.find((a) => a.startsWith('--configuration='))?.split('=')[1];
if (
  command === 'build' &&
  configuration !== 'development' &&
  childEnv.NG_BUILD_OPTIMIZE_CHUNKS === undefined
) {
  childEnv.NG_BUILD_OPTIMIZE_CHUNKS = '1';
}
// They then gather the signed-in start's chunks into one (scripts/merge-chunks.mjs), which reads the
// build's stats.
const merge = command === 'build' && childEnv.NG_BUILD_OPTIMIZE_CHUNKS === '1';
if (merge && !args.includes('--stats-json')) args.push('--stats-json');
const result = spawnSync('npx', ['ng', ...args], { stdio: 'inherit', shell: false, env: childEnv });
if (result.status === 0 && merge) {
  const at = args.indexOf('--output-path');
  const joined = args.find((a) => a.startsWith('--output-path='))?.split('=')[1];
  const r = await mergeSignedInChunks(joined ?? (at >= 0 ? args[at + 1] : 'dist/vorlin'));
  console.log(`${r.merged} chunks of the start merged: ${r.before} scripts became ${r.after}`);
}
process.exit(result.status ?? 1);
