// Sets the app's version everywhere from package.json, after changing it there when asked:
//   npm run version:native                     # write package.json's version into the projects
//   npm run version:native -- 1.2.0 --build 1004
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { VERSION_FILES, packageVersion, validVersion, withVersion } from './native-version.mjs';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const buildAt = args.indexOf('--build');
const build = buildAt >= 0 ? args[buildAt + 1] : undefined;
const name = args.find((a, i) => !a.startsWith('--') && i !== buildAt + 1 && buildAt !== i);

const read = (file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '');
const pkgText = read('package.json');
const current = packageVersion(pkgText);
/**
 * Whichever part the command line leaves out keeps its package.json value.
 */
const next = { name: name ?? current.name, code: build ?? current.code };
/**
 * Both checks come before the first write, so a refused version leaves every file as it was.
 */
const invalid = validVersion(next);
if (invalid) {
  console.error(`set-version: ${invalid}.`);
  process.exit(1);
}
// Compared as numbers, because as texts "1004" sorts below "999". An equal build number passes, so
// the same version can be written again.
if (Number(next.code) < Number(current.code)) {
  console.error(`set-version: buildNumber ${next.code} is below ${current.code}; the stores refuse a lower one.`);
  process.exit(1);
}

// With nothing new to record, package.json and the lock file are not rewritten.
if (next.name !== current.name || next.code !== current.code) {
  const pkg = JSON.parse(pkgText);
  pkg.version = next.name;
  // Stored as a number again, 1004 rather than "1004", since packageVersion turned it into text.
  pkg.buildNumber = Number(next.code);
  writeFileSync(join(root, 'package.json'), JSON.stringify(pkg, null, 2) + '\n');
  const lock = JSON.parse(read('package-lock.json'));
  lock.version = next.name;
  // npm's lock file repeats the root package's version in its packages map, which older lock
  // formats lack.
  if (lock.packages?.['']) lock.packages[''].version = next.name;
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify(lock, null, 2) + '\n');
}
/**
 * Runs even when package.json is unchanged, which brings a project file that has drifted back in
 * line.
 */
const files = Object.fromEntries(Object.values(VERSION_FILES).map((f) => [f, read(f)]));
for (const [file, text] of Object.entries(withVersion(files, next))) writeFileSync(join(root, file), text);
console.log(`Version ${next.name} (build ${next.code}) written to package.json, ${Object.values(VERSION_FILES).join(', ')}.`);
