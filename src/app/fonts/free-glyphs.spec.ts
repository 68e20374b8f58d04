import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { woff2CodePoints } from '../../testing/woff2-cmap';
import { GENERIC_SERVICE_GLYPH, SERVICE_CATEGORIES } from '../core/services/util-tables';
import { MORE_GRID } from '../shell/more/more.component';
import { FREE_GLYPH_FOR, freeGlyph } from './free-glyphs';

const FONTS = 'node_modules/@fortawesome/fontawesome-free/webfonts/';
const solid = woff2CodePoints(FONTS + 'fa-solid-900.woff2');
const regular = woff2CodePoints(FONTS + 'fa-regular-400.woff2');

const hex = (code: number) => 'U+' + code.toString(16).toUpperCase();
const drawn = (glyph: string | number) => freeGlyph(glyph).codePointAt(0)!;
const isPrivateUse = (code: number) => code >= 0xe000 && code <= 0xf8ff;

/** The app's own sources, specs aside. */
function sources(extension: string): { file: string; text: string }[] {
  return (readdirSync('src/app', { recursive: true }) as string[])
    .filter((file) => file.endsWith(extension) && !file.endsWith('.spec.ts'))
    .map((file) => ({ file, text: readFileSync(join('src/app', file), 'utf8') }));
}

/** Code points in sources: those handed to the glyph directive or kept in tables, and those drawn as written. */
function usedCodePoints(): { mapped: Map<number, string>; asWritten: Map<number, string> } {
  const mapped = new Map<number, string>();
  const asWritten = new Map<number, string>();
  for (const { file, text } of [...sources('.html'), ...sources('.ts')]) {
    const rest = text.replace(/nsGlyph="&#x([0-9a-f]+);"/gi, (_, code) => {
      mapped.set(parseInt(code, 16), file);
      return '';
    });
    for (const [, code] of rest.matchAll(/&#x([0-9a-f]+);/gi))
      asWritten.set(parseInt(code, 16), file);
    for (const [, code] of rest.matchAll(/\\u([0-9a-f]{4})/gi)) {
      if (isPrivateUse(parseInt(code, 16))) mapped.set(parseInt(code, 16), file);
    }
  }
  for (const entry of SERVICE_CATEGORIES)
    if (entry.icon) mapped.set(entry.icon, 'service categories');
  mapped.set(GENERIC_SERVICE_GLYPH, 'service categories');
  return { mapped, asWritten };
}

describe('icon font coverage', () => {
  it('reads the shipped fonts', () => {
    expect(solid.size).toBeGreaterThan(1000);
    expect(regular.size).toBeGreaterThan(100);
    expect(solid.has(0xf105)).toBe(true);
  });

  it('maps only code points the free font lacks, each to one it draws', () => {
    for (const [from, to] of Object.entries(FREE_GLYPH_FOR)) {
      expect(solid.has(Number(from)), hex(Number(from))).toBe(false);
      expect(solid.has(to), hex(to)).toBe(true);
    }
  });

  it('draws every code point the app uses in the solid weight', () => {
    const { mapped, asWritten } = usedCodePoints();
    expect(mapped.size).toBeGreaterThan(40);
    const missing = [
      ...[...mapped].filter(([code]) => !solid.has(drawn(code))),
      ...[...asWritten].filter(([code]) => !solid.has(code)),
    ].map(([code, file]) => `${hex(code)} in ${file}`);
    expect(missing).toEqual([]);
  });

  it('draws the More grid glyphs in the weight each uses', () => {
    const missing = MORE_GRID.filter((b) => !(b.solid ? solid : regular).has(drawn(b.glyph))).map(
      (b) => b.testId,
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['the price', 0xf81c],
    ["the reason I Don't Have The Right Skills", 0xf82c],
    ['the Tree Surgeon category', 0xf400],
  ])('has a stand-in for %s', (_what, code) => {
    expect(solid.has(code)).toBe(false);
    expect(solid.has(drawn(code))).toBe(true);
  });
});
