// `npx cap sync`, leaving the committed projects as they were where node_modules is a link.
import { spawnSync } from 'node:child_process';
import { readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Runs the sync; yields its exit status and output. */
export function capSync(root, env = process.env) {
  const sync = spawnSync('npx', ['cap', 'sync'], { cwd: root, encoding: 'utf8', env });
  undoLinkedNodeModules(root);
  return { status: sync.status ?? 1, output: sync.stdout + sync.stderr };
}

// Where node_modules is a link (a git worktree sharing another checkout's), Capacitor writes the paths it
// resolves to into the Podfile and the Gradle settings. Those rewrites alone are put back as committed.
function undoLinkedNodeModules(root) {
  const link = join(root, 'node_modules');
  const real = realpathSync(link);
  if (real === link) return;
  for (const file of ['ios/App/Podfile', 'android/capacitor.settings.gradle']) {
    const full = join(root, file);
    const dir = dirname(full);
    const text = readFileSync(full, 'utf8').split(relative(dir, real)).join(relative(dir, link));
    const committed = spawnSync('git', ['show', `HEAD:${file}`], { cwd: root, encoding: 'utf8' }).stdout;
    if (text === committed) writeFileSync(full, text);
  }
}
