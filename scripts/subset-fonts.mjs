// Writes the fonts the app ships into src/app/fonts/subset/: `npm run fonts:subset` (run it after adding a glyph;
// the unit tests fail until the shipped icon fonts draw every code point the sources name).
// Icon fonts: only the glyphs the app draws. Text font: fontsource's Latin files with the same characters, without
// hinting (dense phone screens draw unhinted outlines as well) and without the glyphs only `ccmp` reaches.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { renameSfnt } from './font-names.mjs';

import { drawnCodePoints, hex } from '../src/testing/glyph-usage.ts';
import { woff2CodePoints } from '../src/testing/woff2-cmap.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const OUT = 'src/app/fonts/subset';
const ICONS = 'node_modules/@fortawesome/fontawesome-free/webfonts';
const ROBOTO = 'node_modules/@fontsource/roboto/files';
// Every feature the Roboto files carry but ccmp, whose closure adds ~3 kB of precomposed glyphs per file.
const TEXT_FEATURES = [
  'kern',
  'mark',
  'mkmk',
  'dnom',
  'frac',
  'liga',
  'lnum',
  'locl',
  'numr',
  'pnum',
  'tnum',
];

const text = (codes) => String.fromCodePoint(...[...codes].sort((a, b) => a - b));

const OFL = {
  licence:
    'This Font Software is licensed under the SIL Open Font License, Version 1.1. ' +
    'This license is available with a FAQ at: https://openfontlicense.org',
  licenceUrl: 'https://openfontlicense.org',
};

/**
 * Writes the subset with the licence notice in its names; `names` renames it (a cut-down icon font may not keep
 * the name its licence reserves).
 */
async function write(name, source, codes, options = {}, names = {}) {
  const sfnt = await subsetFont(readFileSync(source), text(codes), {
    targetFormat: 'sfnt',
    ...options,
  });
  const font = await fontverter.convert(renameSfnt(sfnt, { ...OFL, ...names }), 'woff2');
  writeFileSync(join(OUT, name), font);
  console.log(
    `${name}: ${codes.size} characters, ${font.length} bytes (from ${readFileSync(source).length})`,
  );
}

mkdirSync(OUT, { recursive: true });

const used = drawnCodePoints();
const solidSource = join(ICONS, 'fa-solid-900.woff2');
const regularSource = join(ICONS, 'fa-regular-400.woff2');
const solid = woff2CodePoints(solidSource);
const missing = [...used].filter((code) => !solid.has(code));
if (missing.length) {
  console.error(
    `The solid icon font does not draw ${missing.map(hex).join(', ')}: map each in free-glyphs.ts.`,
  );
  process.exit(1);
}
await write(
  'icons-solid-900.woff2',
  solidSource,
  used,
  {},
  {
    family: 'Vorlin Glyphs',
    full: 'Vorlin Glyphs Solid',
    postscript: 'VorlinGlyphs-Solid',
  },
);
// Which glyphs a screen asks in the regular weight is not read from the sources: every used one it has.
const regular = woff2CodePoints(regularSource);
await write(
  'icons-regular-400.woff2',
  regularSource,
  new Set([...used].filter((code) => regular.has(code))),
  {},
  { family: 'Vorlin Glyphs', full: 'Vorlin Glyphs Regular', postscript: 'VorlinGlyphs-Regular' },
);

// The Latin face the first screen loads holds what texts commonly use; the rest of fontsource's Latin file
// (symbols, spacing marks, rare punctuation) goes to a face fetched only when a screen shows one of them.
const COMMON = new Set([
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
  ...Array.from({ length: 0x100 - 0xa0 }, (_, i) => 0xa0 + i),
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201c,
  0x201d,
  0x2022,
  0x2026,
  0x20ac,
]);
const TEXT_OPTIONS = { noHinting: true, keepFeatures: TEXT_FEATURES };
for (const weight of [400, 500]) {
  const latin = join(ROBOTO, `roboto-latin-${weight}-normal.woff2`);
  const codes = woff2CodePoints(latin);
  const common = new Set([...codes].filter((code) => COMMON.has(code)));
  const more = new Set([...codes].filter((code) => !COMMON.has(code)));
  await write(`roboto-latin-${weight}.woff2`, latin, common, TEXT_OPTIONS);
  await write(`roboto-latin-more-${weight}.woff2`, latin, more, TEXT_OPTIONS);
  if (weight === 400) console.log(`unicode-range of the more face: ${ranges(more)}`);
  const extended = join(ROBOTO, `roboto-latin-ext-${weight}-normal.woff2`);
  await write(
    `roboto-latin-ext-${weight}.woff2`,
    extended,
    woff2CodePoints(extended),
    TEXT_OPTIONS,
  );
}

function ranges(codes) {
  const sorted = [...codes].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const u = (c) => 'U+' + c.toString(16).toUpperCase().padStart(4, '0');
    parts.push(
      i === j
        ? u(sorted[i])
        : `${u(sorted[i])}-${sorted[j].toString(16).toUpperCase().padStart(4, '0')}`,
    );
    i = j;
  }
  return parts.join(', ');
}
