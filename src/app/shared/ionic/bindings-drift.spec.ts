/*
 * Guards the folder's element bindings against drifting from the installed Ionic package. The
 * bindings are found by their Angular selector and compared with Ionic's standalone ones, loaded
 * in `beforeAll`, by input names and prototype methods. Events are checked differently: the
 * outputs are read from the package's source text and matched against the events written in the
 * app's templates. File paths start at `process.cwd()`, so the tests must run from the project
 * root.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as app from './app-element';
import * as button from './button-element';
import * as card from './card-elements';
import * as content from './content-element';
import * as datetime from './datetime-element';
import * as fab from './fab-elements';
import * as footer from './footer-element';
import * as header from './header-elements';
import * as icon from './icon-element';
import * as infiniteScroll from './infinite-scroll-elements';
import * as input from './input-element';
import * as list from './list-elements';
import * as modal from './modal-element';
import * as range from './range-element';
import * as refresher from './refresher-elements';
import * as routerOutlet from './router-outlet-element';
import * as searchbar from './searchbar-element';
import * as segment from './segment-elements';
import * as spinner from './spinner-element';
import * as textarea from './textarea-element';
import * as toggle from './toggle-element';

/**
 * Keyed by file name without its extension; the first test compares these keys with the folder, so
 * a new binding file must be entered here too.
 */
const OURS: Record<string, Record<string, unknown>> = {
  'app-element': app,
  'button-element': button,
  'card-elements': card,
  'content-element': content,
  'datetime-element': datetime,
  'fab-elements': fab,
  'footer-element': footer,
  'header-elements': header,
  'icon-element': icon,
  'infinite-scroll-elements': infiniteScroll,
  'input-element': input,
  'list-elements': list,
  'modal-element': modal,
  'range-element': range,
  'refresher-elements': refresher,
  'router-outlet-element': routerOutlet,
  'searchbar-element': searchbar,
  'segment-elements': segment,
  'spinner-element': spinner,
  'textarea-element': textarea,
  'toggle-element': toggle,
};

/**
 * The part of Angular's compiled component definition, kept on the static `ɵcmp`, that the
 * comparison needs. An export that is no component has none, and the helpers below then yield
 * undefined.
 */
type Def = { selectors: string[][]; inputs: Record<string, unknown>; outputs: Record<string, unknown> };
const defOf = (cls: unknown): Def | undefined => (cls as { ɵcmp?: Def })?.ɵcmp;
const selectorOf = (cls: unknown) => defOf(cls)?.selectors[0]?.[0];

/** The functions a binding's instances have, own or inherited, as ProxyCmp and the class define them. */
function methodsOf(cls: { prototype: object }): string[] {
  const names = new Set<string>();
  // Climbs the prototype chain, so methods from a base class count too, and stops before
  // `Object.prototype` to leave out `toString` and the like.
  for (let proto = cls.prototype; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const d = Object.getOwnPropertyDescriptor(proto, name);
      // Reading the descriptor avoids running getters. Accessors, such as those `ProxyCmp` defines
      // for inputs, have no `value` and are left out; the inputs are compared on their own.
      if (name !== 'constructor' && typeof d?.value === 'function') names.add(name);
    }
  }
  return [...names].sort();
}

/**
 * Filled in `beforeAll`, so it may be read inside a test but is still empty while the tests are
 * being declared.
 */
const ionicBySelector = new Map<string, { name: string; cls: { prototype: object } }>();

/** The events Ionic's binding of each element re-emits as outputs, read from the installed package. */
function ionicOutputs(): Map<string, string[]> {
  const source = readFileSync(join(process.cwd(), 'node_modules/@ionic/angular/fesm2022/ionic-angular-standalone.mjs'), 'utf8');
  const out = new Map<string, string[]>();
  // Takes one class at a time: from `let IonX = class IonX` lazily up to the line that starts the
  // next class or the exports. The selector and events found in a body thus belong to the same
  // element.
  for (const [, name, body] of source.matchAll(/let (Ion\w+) = class \1\b([\s\S]*?)\n(?=let Ion|class Ion|export )/g)) {
    const selector = body.match(/selector: "(ion-[\w-]+)"/)?.[1];
    const events = body.match(/proxyOutputs\(this, this\.el, \[([^\]]*)\]\)/)?.[1];
    // A binding without proxied outputs gets an empty list, not a missing entry. For `'ionFocus',
    // 'ionBlur'` the list is ionFocus and ionBlur.
    if (selector) out.set(selector, [...(events ?? '').matchAll(/'(\w+)'/g)].map((m) => m[1]));
    void name;
  }
  return out;
}

/** Every `(ionEvent)` the app's templates listen to, by the element it is written on. */
function eventsListenedTo(): { selector: string; event: string; file: string }[] {
  const found: { selector: string; event: string; file: string }[] = [];
  // Goes through all subfolders and keeps HTML files and `.component.ts` files, whose templates
  // may be inline; a name ending in `.component.spec.ts` does not match.
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : /\.(html|component\.ts)$/.test(e.name) ? [join(dir, e.name)] : [],
    );
  for (const file of walk(join(process.cwd(), 'src/app'))) {
    for (const [, selector, attrs] of readFileSync(file, 'utf8').matchAll(/<(ion-[\w-]+)\b([^>]*)>/g)) {
      // Only names of "ion" plus a capital count, so `(ionChange)=` is recorded and `(click)=` is
      // not.
      for (const [, event] of attrs.matchAll(/\((ion[A-Z]\w*)\)=/g)) found.push({ selector, event, file });
    }
  }
  return found;
}

beforeAll(async () => {
  // Loading Ionic's bindings beside ours defines each selector twice; Angular warns of it in development.
  const warn = console.warn;
  // Drops only the warning of duplicate selectors; others still reach the console.
  console.warn = (...args: unknown[]) => (String(args[0]).includes('NG0912') ? undefined : warn(...args));
  try {
    // The test compares our bindings with Ionic's own, so it alone loads them.
    const ionic = await import('@ionic/angular/standalone');
    for (const [name, cls] of Object.entries(ionic)) {
      const selector = selectorOf(cls);
      // The package also exports things that are not elements; they have no `ion-` selector and
      // are skipped.
      if (selector?.startsWith('ion-')) ionicBySelector.set(selector, { name, cls: cls as { prototype: object } });
    }
  } finally {
    // Restored even when the import fails, so later warnings are not swallowed.
    console.warn = warn;
  }
});

/**
 * Built while the file loads, since `it.each` needs its rows before `beforeAll` has run. Ionic's
 * side is therefore looked up inside each test.
 */
const bindings = Object.entries(OURS).flatMap(([file, mod]) =>
  Object.entries(mod)
    .filter(([, cls]) => selectorOf(cls)?.startsWith('ion-'))
    .map(([name, cls]) => ({ file, name, cls: cls as { prototype: object }, selector: selectorOf(cls)! })),
);

describe("element bindings against Ionic's own", () => {
  it('covers every binding file of the folder', () => {
    const here = join(process.cwd(), 'src/app/shared/ionic');
    // Leaves out the specs and the two base files, `ionic-element.ts` and
    // `ionic-value-element.ts`.
    const files = readdirSync(here)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts') && !/^ionic-(value-)?element\.ts$/.test(f))
      .map((f) => f.replace(/\.ts$/, ''));
    expect(files.sort()).toEqual(Object.keys(OURS).sort());
  });

  it.each(bindings.map((b) => [b.selector, b] as const))('%s has the inputs and methods of Ionic\'s binding', (selector, ours) => {
    const theirs = ionicBySelector.get(selector);
    expect(theirs, `Ionic has no standalone binding for <${selector}>`).toBeDefined();
    const inputs = (cls: unknown) => Object.keys(defOf(cls)!.inputs).sort();
    // Finds what `a` has and `b` lacks; run both ways, it tells missing names from extra ones.
    const diff = (a: string[], b: string[]) => a.filter((x) => !b.includes(x));
    const report = {
      missingInputs: diff(inputs(theirs!.cls), inputs(ours.cls)),
      extraInputs: diff(inputs(ours.cls), inputs(theirs!.cls)),
      missingMethods: diff(methodsOf(theirs!.cls), methodsOf(ours.cls)),
      extraMethods: diff(methodsOf(ours.cls), methodsOf(theirs!.cls)),
    };
    expect(report, `${ours.name} (${ours.file}.ts) against Ionic's ${theirs!.name}`).toEqual({
      missingInputs: [],
      extraInputs: [],
      missingMethods: [],
      extraMethods: [],
    });
  });

  // The bindings re-emit no outputs: templates listen to the element's own events, so an event that
  // Ionic renames or drops must be caught against its list.
  it("templates listen only to events Ionic's binding of that element emits", () => {
    const outputs = ionicOutputs();
    const listened = eventsListenedTo();
    // Without this, a search that found no events would leave nothing to check and the test would
    // pass.
    expect(listened.length).toBeGreaterThan(10);
    const unknown = listened
      .filter(({ selector, event }) => !outputs.get(selector)?.includes(event))
      .map(({ selector, event, file }) => `<${selector} (${event})> in ${file.replace(process.cwd() + '/', '')}`);
    // Comes before the main check, so a package source the patterns no longer fit shows up as such
    // and not as a long list of unknown events.
    expect(outputs.get('ion-input')).toContain('ionInput');
    expect(unknown).toEqual([]);
  });
});
