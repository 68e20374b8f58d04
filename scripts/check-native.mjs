// Checks that the committed Android and iOS projects are in step with package.json and the web build:
// 1. every Capacitor plugin of package.json is registered in both projects as committed (a plugin added
//    without `npx cap sync` fails here);
// 2. after `npx cap sync`, the projects' generated files are unchanged and their web assets are the
//    current build's.
// Run after a production build (`npm run build:native` does both).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const problems = [];

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const platformPackages = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
const plugins = Object.keys(pkg.dependencies ?? {}).filter((name) => {
  if (platformPackages.has(name)) return false;
  const file = join(root, 'node_modules', name, 'package.json');
  return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).capacitor !== undefined;
});

const androidSettings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
const podfile = readFileSync(join(root, 'ios/App/Podfile'), 'utf8');
for (const name of plugins) {
  if (!androidSettings.includes(`node_modules/${name}/`)) problems.push(`${name} is not registered in android/`);
  if (!podfile.includes(`node_modules/${name}'`)) problems.push(`${name} is not registered in ios/`);
}

const skipSync = process.argv.includes('--no-sync');
if (!skipSync && problems.length === 0) {
  const web = join(root, 'dist/vorlin/browser');
  if (!existsSync(join(web, 'index.html'))) problems.push('no web build in dist/vorlin/browser');
  else {
    const sync = spawnSync('npx', ['cap', 'sync'], { cwd: root, encoding: 'utf8' });
    if (sync.status !== 0) problems.push('npx cap sync failed:\n' + sync.stdout + sync.stderr);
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
console.log(`Native projects in step: ${plugins.length} plugins registered in android/ and ios/` + (skipSync ? '.' : ', web assets synced.'));
