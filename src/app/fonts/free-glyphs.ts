/**
 * Code points the app names that the free icon font does not draw (it would show a crossed box), each with the
 * free glyph closest in meaning. Every glyph the app draws goes through `freeGlyph`.
 */
export const FREE_GLYPH_FOR: Readonly<Record<number, number>> = {
  // Not the pound sign: the price text after it starts with one.
  0xf81c: 0xf02b, // price: a price tag
  0xf82c: 0xf501, // "I Don't Have The Right Skills": a graduate
  0xf400: 0xf1bb, // tree surgeon: a tree
  0xf675: 0xf0a1, // marketing: a bullhorn
  0xf86b: 0xf2e7, // cooking: knife and fork
  0xf94f: 0xf5d0, // window cleaning: a spray can
  0xf4a6: 0xf249, // notes: a sticky note
};

/** The glyph to draw for a code point or a one-character text: the free stand-in where the font lacks it. */
export function freeGlyph(glyph: string | number): string {
  const code = typeof glyph === 'number' ? glyph : glyph.codePointAt(0);
  if (code === undefined) return '';
  return String.fromCodePoint(FREE_GLYPH_FOR[code] ?? code);
}
