// Checks the committed Android and iOS projects:
// 1. what would stop their build, first run or store upload (native-checks.mjs names each fault by file),
//    among them every Capacitor plugin of package.json registered in both projects, and one version;
// 2. after `npx cap sync`, the projects' generated files are unchanged and their web assets are the
//    current build's.
// Run after a production build (`node scripts/ng.mjs build`); `--no-sync` reads the files only.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { capSync } from './cap-sync.mjs';
import { capacitorPlugins, findFaults, readProjectFiles } from './native-checks.mjs';

const root = new URL('..', import.meta.url).pathname;
const files = readProjectFiles(root);
const plugins = capacitorPlugins(root, files['package.json']);
const problems = await findFaults(files, { plugins });

const skipSync = process.argv.includes('--no-sync');
if (!skipSync && problems.length === 0) {
  const web = join(root, 'dist/vorlin/browser');
  if (!existsSync(join(web, 'index.html'))) problems.push('no web build in dist/vorlin/browser');
  else {
    const sync = capSync(root);
    if (sync.status !== 0) problems.push('npx cap sync failed:\n' + sync.output);
    const changed = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    if (changed.stdout.trim()) problems.push('npx cap sync changed committed native files:\n' + changed.stdout);
    const want = tree(web);
    for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const got = tree(join(root, copy));
      // Capacitor adds its Cordova shims to the copy.
      for (const shim of ['cordova.js', 'cordova_plugins.js']) got.delete(shim);
      const differ = [...new Set([...want.keys(), ...got.keys()])].filter((f) => want.get(f) !== got.get(f));
      if (differ.length) problems.push(`${copy} differs from the web build (${differ.slice(0, 5).join(', ')})`);
    }
  }
}

function tree(dir) {
  const out = new Map();
  if (!existsSync(dir)) return out;
  const walk = (d) => {
    for (const entry of readdirSync(d)) {
      const full = join(d, entry);
      if (statSync(full).isDirectory()) walk(full);
      else out.set(relative(dir, full), createHash('sha1').update(readFileSync(full)).digest('hex'));
    }
  };
  walk(dir);
  return out;
}

if (problems.length) {
  console.error('Native projects out of step:\n- ' + problems.join('\n- '));
  process.exit(1);
}
console.log(`Native projects in step: ${plugins.length} plugins registered in android/ and ios/, one version, store checks passed` + (skipSync ? '.' : ', web assets synced.'));
