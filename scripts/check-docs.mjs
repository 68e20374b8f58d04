// Checks the README and the guides under docs/: every relative link and every file or folder named in
// backticks exists, and every `npm run <script>` / `npm <builtin>` names a script of package.json.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const TOP_LEVEL = new Set(['src', 'e2e', 'scripts', 'docs', 'test-tooling', 'bench', 'android', 'ios', '.ci', 'eslint-rules', 'public', 'assets']);
// Files each developer supplies and never commits (push and analytics settings).
const SUPPLIED = new Set(['google-services.json', 'GoogleService-Info.plist']);
const NPM_BUILTINS = new Set(['ci', 'install', 'test', 'start']);

/** The problems of one Markdown text at `file`, checked against the tree at `root`. */
export function docProblems(file, text, root, scripts) {
  const problems = [];
  const here = dirname(file);
  const name = relative(root, file);
  for (const [, target] of text.matchAll(/\]\(([^)\s]+)\)/g)) {
    if (/^[a-z]+:|^#/.test(target)) continue; // web addresses and anchors
    const path = target.split('#')[0];
    if (!existsSync(resolve(here, path))) problems.push(`${name}: the link ${target} leads nowhere`);
  }
  for (const [, code] of text.matchAll(/`([^`\n]+)`/g)) {
    for (const [, script] of code.matchAll(/\bnpm run ([\w:.-]+)/g)) {
      if (!(script in scripts)) problems.push(`${name}: \`npm run ${script}\` is not a script of package.json`);
    }
    const npm = code.match(/^npm (\w+)/);
    if (npm && npm[1] !== 'run' && !NPM_BUILTINS.has(npm[1]) && !(npm[1] in scripts)) {
      problems.push(`${name}: \`${code}\` is not an npm command this project uses`);
    }
    // A path into the repository: begins with one of its top-level folders (package names and
    // files the developer supplies, such as google-services.json, are left alone).
    const path = code.replace(/^(node|npx tsx|tsx|bash)\s+/, '').split(/\s/)[0];
    const top = path.split('/')[0];
    if (path.includes('/') && TOP_LEVEL.has(top) && !SUPPLIED.has(path.split('/').pop()) && !/[*<>{}]/.test(path) && !existsSync(resolve(root, path))) {
      problems.push(`${name}: \`${path}\` does not exist`);
    }
  }
  return problems;
}

export function docFiles(root) {
  const docs = join(root, 'docs');
  return [join(root, 'README.md'), ...(existsSync(docs) ? readdirSync(docs).filter((f) => f.endsWith('.md')).map((f) => join(docs, f)) : [])];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(new URL('..', import.meta.url).pathname);
  const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts ?? {};
  const problems = docFiles(root).flatMap((f) => docProblems(f, readFileSync(f, 'utf8'), root, scripts));
  for (const p of problems) console.error(p);
  console.log(`Docs: ${docFiles(root).length} files checked, ${problems.length} problem(s).`);
  process.exit(problems.length ? 1 : 0);
}
