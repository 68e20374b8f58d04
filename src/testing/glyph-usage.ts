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
