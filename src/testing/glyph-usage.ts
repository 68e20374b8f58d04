import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { freeGlyph } from '../app/fonts/free-glyphs';

// Read as text, so the font script runs without loading the app.
const APP = 'src/app';

export const isPrivateUse = (code: number) => code >= 0xe000 && code <= 0xf8ff;
export const hex = (code: number) => 'U+' + code.toString(16).toUpperCase().padStart(4, '0');
/** The code point the app draws for one it names (the free stand-in where the font lacks it). */
export const drawn = (glyph: string | number) => freeGlyph(glyph).codePointAt(0)!;

export interface GlyphUsage {
  /** Named in a table, a `\u` escape or the glyph directive's attribute: drawn through `freeGlyph`. */
  mapped: Map<number, string>;
  /** Written as a character reference in a template and drawn as it stands. */
  asWritten: Map<number, string>;
}

/** The app's own sources, specs aside. */
function sources(root: string, extension: string): { file: string; text: string }[] {
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((file) => file.endsWith(extension) && !file.endsWith('.spec.ts'))
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}

/** Every icon-font code point the sources under `root` name, with a file that names it. */
export function glyphUsage(root = APP): GlyphUsage {
  const mapped = new Map<number, string>();
  const asWritten = new Map<number, string>();
  for (const { file, text } of [...sources(root, '.html'), ...sources(root, '.ts')]) {
    const rest = text.replace(/nsGlyph="&#x([0-9a-f]+);"/gi, (_, code) => {
      mapped.set(parseInt(code, 16), file);
      return '';
    });
    for (const [, code] of rest.matchAll(/&#x([0-9a-f]+);/gi))
      asWritten.set(parseInt(code, 16), file);
    // Private-use code points only: the tables' numbers (categories, push messages) and `\u` texts.
    const named = [
      ...rest.matchAll(/\\u([0-9a-f]{4})/gi),
      ...rest.matchAll(/\b0x([0-9a-f]{4})\b/gi),
    ];
    for (const [, code] of named) {
      if (isPrivateUse(parseInt(code, 16))) mapped.set(parseInt(code, 16), file);
    }
  }
  return { mapped, asWritten };
}

/** The code points the icon font must draw: what the app names, after the free stand-ins. */
export function drawnCodePoints(usage: GlyphUsage = glyphUsage()): Set<number> {
  return new Set([...[...usage.mapped.keys()].map(drawn), ...usage.asWritten.keys()]);
}

export type GlyphWeight = 400 | 900;

/** The classes that pick a weight of the icon font: the app's own ones and each component's styles. */
const GLOBAL_WEIGHTS: Record<string, GlyphWeight> = {
  glyph: 900,
  'fa-solid': 900,
  fas: 900,
  'fa-regular': 400,
  'fa-light': 400,
  far: 400,
};

/** Each rule of a stylesheet, nested ones too, with its own declarations. */
function styleRules(scss: string): { selector: string; body: string }[] {
  const rules: { selector: string; body: string }[] = [];
  const open: { selector: string; body: string }[] = [];
  let text = '';
  for (const ch of scss.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')) {
    if (ch === '{') {
      open.push({ selector: text.trim(), body: '' });
      text = '';
    } else if (ch === '}') {
      const rule = open.pop();
      if (rule) rules.push({ ...rule, body: rule.body + text });
      text = '';
    } else if (ch === ';' && open.length) {
      open[open.length - 1].body += text + ';';
      text = '';
    } else text += ch;
  }
  return rules;
}

/** Class name to weight, for the rules of a stylesheet that draw in the icon font or set a weight. */
function styleWeights(scss: string): Record<string, GlyphWeight> {
  const weights: Record<string, GlyphWeight> = {};
  const familyOnly = new Set<string>();
  for (const { selector, body } of styleRules(scss)) {
    const weight = /font-weight:\s*(\d+)/.exec(body)?.[1];
    const iconFont = /font-family:\s*'Vorlin Glyphs'/.test(body);
    if (!weight && !iconFont) continue;
    for (const part of selector.split(','))
      for (const [, name] of part.trim().matchAll(/\.([\w-]+)$/g)) {
        if (weight) weights[name] = Number(weight) >= 700 ? 900 : 400;
        else if (iconFont) familyOnly.add(name);
      }
  }
  // The icon font without a weight anywhere draws its normal (400) weight.
  for (const name of familyOnly) if (!weights[name] && !GLOBAL_WEIGHTS[name]) weights[name] = 400;
  return weights;
}

export interface GlyphElement {
  file: string;
  /** The weight it draws in, from its own classes or its nearest ancestor's; null when none sets one. */
  weight: GlyphWeight | null;
  /** Its weight changes with a bound class, so one weight per item (checked where the items are). */
  boundWeight: boolean;
  codes: number[];
}

const VOID = /^(br|img|input|hr|meta|link)$/i;

/**
 * Every element of the templates that draws a glyph, with the weight it is drawn in. A glyph bound
 * from the component (`[nsGlyph]="x"`) stands for every private-use code point its class file names.
 */
export function glyphElements(root = APP): GlyphElement[] {
  const found: GlyphElement[] = [];
  for (const { file, text } of sources(root, '.html')) {
    let own: Record<string, GlyphWeight> = {};
    let named: number[] = [];
    try {
      own = styleWeights(readFileSync(join(root, file.replace(/\.html$/, '.scss')), 'utf8'));
    } catch {
      // A template without styles of its own.
    }
    try {
      const ts = readFileSync(join(root, file.replace(/\.html$/, '.ts')), 'utf8');
      named = [...ts.matchAll(/\\u([0-9a-f]{4})|\b0x([0-9a-f]{4})\b/gi)]
        .map(([, u, x]) => parseInt(u ?? x, 16))
        .filter(isPrivateUse);
    } catch {
      // No class file beside it.
    }
    const weightOf = (classes: string[]): GlyphWeight | null => {
      for (const c of classes) if (own[c]) return own[c];
      for (const c of classes) if (GLOBAL_WEIGHTS[c]) return GLOBAL_WEIGHTS[c];
      return null;
    };
    const stack: { tag: string; weight: GlyphWeight | null }[] = [];
    for (const m of text.matchAll(/<(\/?)([a-zA-Z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>([^<]*)/g)) {
      const [, closing, tag, attrs, after] = m;
      if (closing) {
        const at = stack.map((s) => s.tag).lastIndexOf(tag);
        if (at >= 0) stack.length = at;
        continue;
      }
      const classes = (/\sclass="([^"]*)"/.exec(attrs)?.[1] ?? '').split(/\s+/).filter(Boolean);
      const weight = weightOf(classes) ?? stack.at(-1)?.weight ?? null;
      const selfClosing = attrs.trim().endsWith('/') || VOID.test(tag);
      if (!selfClosing) stack.push({ tag, weight });
      const codes = [
        ...[...attrs.matchAll(/nsGlyph="&#x([0-9a-f]+);"/gi)].map(([, c]) => parseInt(c, 16)),
        ...[...after.matchAll(/&#x([0-9a-f]+);/gi)].map(([, c]) => parseInt(c, 16)).filter(isPrivateUse),
        ...(/\[nsGlyph\]=/.test(attrs) ? named : []),
      ];
      if (codes.length === 0) continue;
      const boundWeight = /\[class\.[\w-]+\]=/.test(attrs) && classes.some((c) => own[c]);
      found.push({ file, weight, boundWeight, codes });
    }
  }
  return found;
}
