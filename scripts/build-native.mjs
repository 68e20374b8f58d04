// Builds the web app for phones and syncs it into android/ and ios/.
//   npm run build:native                                  a store build: needs the production settings
//   npm run build:native -- --stand-in http://<ip>:3333   a build for trying on a phone against a stand-in
//                                                         server on this machine's network
// Without the settings a phone app would call its own web view's origin with the development secret, so a
// store build refuses to start without them.
import { spawnSync } from 'node:child_process';
import { capSync } from './cap-sync.mjs';
import { capacitorPlugins, findFaults, readProjectFiles } from './native-checks.mjs';

export const STORE_SETTINGS = ['VORLIN_HOST_ROOT', 'VORLIN_CLIENT_SECRET', 'VORLIN_MAP_TILE_URL'];
const DEVELOPMENT_SECRET = 'development-client-secret';

/** The build's environment from the arguments and the process environment, or what stops it. */
export function nativeBuildPlan(args, env) {
  const at = args.indexOf('--stand-in');
  if (at >= 0) return standInPlan(args[at + 1], env);
  const errors = [];
  const missing = STORE_SETTINGS.filter((name) => !env[name]?.trim());
  if (missing.length)
    errors.push(
      `A phone build needs the production settings; missing: ${missing.join(', ')}.\n` +
        'Give them in the environment (see docs/native.md), or build against a stand-in server with\n' +
        '  npm run build:native -- --stand-in http://<this machine\'s address>:3333',
    );
  for (const name of ['VORLIN_HOST_ROOT', 'VORLIN_MAP_TILE_URL']) {
    // Android and iOS refuse plain HTTP, and a relative address would be the web view's own origin.
    if (env[name]?.trim() && !/^https:\/\/[^/\s]+/.test(env[name].trim())) errors.push(`${name} must be an https:// address, not "${env[name]}".`);
  }
  if (env.VORLIN_CLIENT_SECRET?.trim() === DEVELOPMENT_SECRET) errors.push('VORLIN_CLIENT_SECRET is the development secret.');
  if (errors.length) return { errors };
  return { errors, env: { ...env, VORLIN_HOST_ROOT: env.VORLIN_HOST_ROOT.trim().replace(/\/+$/, ''), VORLIN_NATIVE_STAND_IN: '' } };
}

function standInPlan(address, env) {
  let url;
  try {
    url = address && !address.startsWith('--') ? new URL(address) : null;
  } catch {
    url = null;
  }
  if (!url || !/^https?:$/.test(url.protocol))
    return { errors: [`--stand-in needs the stand-in server's address, such as http://192.168.1.20:3333 (got "${address ?? ''}").`] };
  if (/^(localhost|127\.|\[::1\])/.test(url.host))
    return { errors: [`The phone cannot reach ${url.host}: give this machine's address on the network (an Android emulator reaches it as 10.0.2.2).`] };
  const root = url.origin;
  return {
    errors: [],
    env: {
      ...env,
      VORLIN_HOST_ROOT: root,
      VORLIN_MAP_TILE_URL: `${root}/tiles/{z}/{x}/{y}.png`,
      // The stand-in takes any secret; the build's default is the development one.
      VORLIN_CLIENT_SECRET: '',
      VORLIN_NATIVE_STAND_IN: '1',
    },
  };
}

async function main() {
  const root = new URL('..', import.meta.url).pathname;
  const plan = nativeBuildPlan(process.argv.slice(2), process.env);
  if (plan.errors.length) {
    console.error(plan.errors.join('\n'));
    process.exit(2);
  }
  const files = readProjectFiles(root);
  const faults = await findFaults(files, { plugins: capacitorPlugins(root, files['package.json']) });
  if (faults.length) {
    console.error('The native projects need mending first:\n- ' + faults.join('\n- '));
    process.exit(1);
  }
  const standIn = plan.env.VORLIN_NATIVE_STAND_IN === '1';
  console.log(`Building for phones against ${plan.env.VORLIN_HOST_ROOT}${standIn ? ' (stand-in server)' : ''} ...`);
  const build = spawnSync(process.execPath, ['scripts/ng.mjs', 'build'], { cwd: root, stdio: 'inherit', env: plan.env });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const sync = capSync(root, plan.env);
  process.stdout.write(sync.output);
  if (sync.status !== 0) process.exit(sync.status);
  console.log(
    standIn
      ? 'Synced. Open the project (npx cap open android / ios) and run it on the phone; a later `npx cap sync` or\n' +
          '`npx cap run` without --no-sync drops the stand-in\'s plain-HTTP allowance.'
      : 'Synced into android/ and ios/: open them (npx cap open android / ios) to build for the stores.',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
