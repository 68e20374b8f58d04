// The signed-in start (the tab shell and Home) needs some twenty small chunks: the bundler makes one
// for each set of lazy screens that share a module, and a browser fetches them a few at a time, each
// a round trip. After an optimised build this bundles the build's own chunks once more, as the
// Angular builder's chunk optimiser does, with the chunks the signed-in start imports statically
// gathered into one. Other screens that share some of them load that chunk instead.
// Ionic's own start (the app's tap, back-button, keyboard and focus helpers, the outlet's swipe
// gesture) is imported lazily from the first script, a tiny chunk each: those go into one chunk.
// scripts/ng.mjs runs it on the build's output folder (the one holding stats.json).
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/** The sources whose chunks a signed-in start opens first. */
export const SIGNED_IN_START = [
  'src/app/shell/main-pages/main-pages.module.ts',
  'src/app/opportunities/home/home.module.ts',
];

/**
 * What Ionic's app and router outlet import lazily as they start in a browser (the status-bar tap
 * and the input shims load only on a device, and stay apart).
 */
export const IONIC_START_EXPORTS = [
  'startTapClick',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
  'createSwipeBackGesture',
];

/** The chunk files exporting each of `names`, with every chunk they import statically. */
export function exportingChunks(metafile, names, loadedByPage) {
  const outputs = metafile.outputs ?? {};
  const pending = names.map((name) => {
    const file = Object.keys(outputs).find(
      (f) => f.endsWith('.js') && (outputs[f].exports ?? []).includes(name),
    );
    if (!file) throw new Error(`no chunk exports ${name}: has Ionic's start changed?`);
    return file;
  });
  return withStaticImports(outputs, pending, loadedByPage);
}

/**
 * The chunk files holding `sources` and every chunk they import statically, without the files the
 * page itself loads.
 */
export function signedInChunks(metafile, sources, loadedByPage) {
  const outputs = metafile.outputs ?? {};
  const holds = (file, source) => Object.keys(outputs[file].inputs ?? {}).includes(source);
  const pending = sources.map((source) => {
    const file = Object.keys(outputs).find((f) => f.endsWith('.js') && holds(f, source));
    if (!file) throw new Error(`no chunk holds ${source}: is it still loaded lazily?`);
    return file;
  });
  return withStaticImports(outputs, pending, loadedByPage);
}

function withStaticImports(outputs, pending, loadedByPage) {
  const seen = new Set();
  while (pending.length) {
    const file = pending.shift();
    if (seen.has(file) || loadedByPage.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const i of outputs[file].imports ?? [])
      if (i.kind === 'import-statement') pending.push(i.path);
  }
  return [...seen];
}

/** The script files index.html names. */
export function scriptsOfPage(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * Bundles `files` (name → code) from `main` again, each of `groups` ({ name, files }) in one chunk,
 * an earlier group taking a file two share; name → code out.
 */
export async function rebundle(files, main, groups) {
  const groupOf = new Map();
  for (const g of [...groups].reverse()) for (const f of g.files) groupOf.set(f, g.name);
  const bundle = await rolldown({
    input: main,
    // The chunks are already ordered and tree-shaken; only their grouping changes.
    treeshake: false,
    // Lets the merged chunk add exports to main; needed once the group leaves main's modules out.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return files.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          return files.get(id);
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      format: 'es',
      // Minified once more: what the builder's minifier left takes off another 3-4% compressed.
      minify: true,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // A group takes only its own chunks, not main, which they import.
        includeDependenciesRecursively: false,
        groups: groups.map((g, at) => ({
          name: g.name,
          priority: groups.length - at,
          test: (id) => groupOf.get(id) === g.name,
        })),
      },
    });
    const out = new Map();
    for (const item of output) {
      if (item.type !== 'chunk') throw new Error(`unexpected asset ${item.fileName}`);
      out.set(item.fileName, {
        code: item.code,
        entry: item.isEntry,
        group: groups.some((g) => g.name === item.name) ? item.name : undefined,
        modules: Object.keys(item.modules),
        imports: item.imports,
      });
    }
    return foldHelpers(out);
  } finally {
    await bundle.close();
  }
}

const HELPERS_MODULE = '\0rolldown/runtime.js';

/**
 * `out` without a chunk of the bundler's own helpers: each chunk importing them gets a copy (a
 * few hundred bytes), rather than a request found a round trip after it.
 */
export function foldHelpers(out) {
  const helpers = [...out].find(
    ([, c]) => c.modules.length === 1 && c.modules[0] === HELPERS_MODULE,
  );
  if (!helpers) return out;
  const [file, chunk] = helpers;
  const tail = chunk.code.match(/export\s*\{([^}]*)\};?\s*$/);
  if (!tail) throw new Error(`${file}: the bundler's helpers end without an export list`);
  const body = chunk.code.slice(0, tail.index);
  const exported = new Map(
    tail[1].split(',').map((spec) => {
      const [local, name = local] = spec.trim().split(/\s+as\s+/);
      return [name, local];
    }),
  );
  const folded = new Map();
  for (const [name, c] of out) {
    if (name === file) continue;
    if (!c.imports.includes(file)) {
      folded.set(name, c);
      continue;
    }
    const statement = new RegExp(
      `import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${file.replace(/[.$-]/g, '\\$&')}";?`,
    );
    const found = c.code.match(statement);
    if (!found) throw new Error(`${name} imports ${file} in a form the merge does not know`);
    const bindings = found[1].split(',').map((spec) => {
      const [imported, alias = imported] = spec.trim().split(/\s+as\s+/);
      const local = exported.get(imported);
      if (!local) throw new Error(`${file} exports no ${imported}`);
      return `${alias}=(()=>{${body};return ${local}})()`;
    });
    folded.set(name, {
      ...c,
      code: c.code.replace(statement, `var ${bindings.join(',')};`),
      imports: c.imports.filter((f) => f !== file),
    });
  }
  return folded;
}

/** Where the web build keeps the token (Capacitor Preferences' web store). */
export const TOKEN_KEY = 'CapacitorStorage.access_token';

/** The solid icon font, which the tab strip and Home's cards draw with. */
export const SIGNED_IN_FONT = /media\/icons-solid-900-[\w-]+\.woff2/;

/**
 * index.html with a few lines that fetch, beside the first script instead of after it: when a token
 * is stored, the signed-in start's chunk and icon font; signed out, Ionic's start chunk (the login
 * screen is drawn once the outlet's gesture has come; signed in, the first paint waits for more, and
 * one more file beside the first script slows that). The font matters as much as the chunk: laid
 * out before it arrives, each icon is searched for in the system's fonts, a slow first layout.
 */
export function withPreload(html, chunk, font, startChunk) {
  const links = [`p('modulepreload',${JSON.stringify(chunk)})`];
  if (font) links.push(`p('preload',${JSON.stringify(font)},'font')`);
  const script =
    `<script>try{var p=function(r,h,a){var l=document.createElement('link');l.rel=r;l.href=h;` +
    `if(a){l.as=a;l.type='font/woff2';l.crossOrigin='anonymous'}document.head.appendChild(l)};` +
    `if(localStorage.getItem(${JSON.stringify(TOKEN_KEY)})){${links.join(';')}}` +
    `else{p('modulepreload',${JSON.stringify(startChunk)})}}catch(e){}</script>`;
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  return html.replace('</body>', `${script}\n</body>`);
}

/** The signed-in font's path in the page's style sheets, if one names it. */
export function signedInFont(browser, html) {
  for (const [, sheet] of html.matchAll(/<link\b[^>]*\bhref="([^"]+\.css)"/g)) {
    const found = readFileSync(join(browser, sheet), 'utf8').match(SIGNED_IN_FONT);
    if (found) return found[0];
  }
  return undefined;
}

export async function mergeSignedInChunks(outputDir) {
  const browser = join(outputDir, 'browser');
  const indexPath = join(browser, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const pageScripts = scriptsOfPage(html);
  const main = pageScripts.find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!main) throw new Error('index.html names no main script');
  const names = readdirSync(browser).filter((f) => /^(main|chunk)-[\w-]+\.js$/.test(f));
  if (readdirSync(browser).some((f) => f.endsWith('.js.map')))
    throw new Error('source maps are not carried through the chunk merge');
  const files = new Map(names.map((f) => [f, readFileSync(join(browser, f), 'utf8')]));
  const metafile = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const onPage = new Set(pageScripts);
  const ionicStart = exportingChunks(metafile, IONIC_START_EXPORTS, onPage);
  const group = signedInChunks(metafile, SIGNED_IN_START, onPage);
  const out = await rebundle(files, main, [
    { name: 'ionic-start', files: ionicStart },
    { name: 'signed-in', files: group },
  ]);
  const newMain = [...out].find(([, c]) => c.entry)?.[0];
  if (!newMain) throw new Error('the merge gave no entry chunk');
  const chunkOf = (name) => {
    const file = [...out].find(([, c]) => c.group === name)?.[0];
    if (!file) throw new Error(`the merge gave no ${name} chunk`);
    return file;
  };
  const signedIn = chunkOf('signed-in');
  const startChunk = chunkOf('ionic-start');
  // Only chunks the pass read are replaced; any other script stays as it was.
  const used = new Set([...out.values()].flatMap((c) => c.modules).filter((m) => files.has(m)));
  for (const f of used) rmSync(join(browser, f));
  for (const [f, c] of out) writeFileSync(join(browser, f), c.code);
  const page = html.split(`"${main}"`).join(`"${newMain}"`);
  writeFileSync(indexPath, withPreload(page, signedIn, signedInFont(browser, html), startChunk));
  return {
    before: names.length,
    after: out.size + names.length - used.size,
    merged: group.length + ionicStart.length,
  };
}
