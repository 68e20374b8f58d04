/*
 * Compares the shipped font files with the glyphs the app's sources name, in both directions:
 * nothing used may be absent and nothing shipped may be unused. The code points come from the
 * woff2 files, the usage from a scan of the sources, and `drawn` turns a named code point into the
 * one really drawn. The scanners are tested on small temporary folders, since the coverage checks
 * can be no better than what the scan finds.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { drawn, drawnCodePoints, glyphElements, glyphUsage, hex } from '../../testing/glyph-usage';
import { woff2CodePoints, woff2Names } from '../../testing/woff2-cmap';
import { STORED_TYPES } from '../core/push/push-message-rules';
import { GENERIC_SERVICE_GLYPH, SERVICE_CATEGORIES } from '../core/services/util-tables';
import { MORE_GRID } from '../shell/more/more.component';
import { FREE_GLYPH_FOR } from './free-glyphs';

/**
 * These paths are relative, so the tests have to run from the project's root folder.
 */
const SOURCE = 'node_modules/@fortawesome/fontawesome-free/webfonts/';
const SHIPPED = 'src/app/fonts/subset/';
/**
 * The three sets are read once while the file loads, so a font that cannot be read stops the whole
 * file and not just one test.
 */
const freeSolid = woff2CodePoints(SOURCE + 'fa-solid-900.woff2');
const solid = woff2CodePoints(SHIPPED + 'icons-solid-900.woff2');
const regular = woff2CodePoints(SHIPPED + 'icons-regular-400.woff2');
const RERUN = 'run `npm run fonts:subset` and commit src/app/fonts/subset/';

/**
 * Both ends are included: range(0x20, 0x7e) gives 126 - 32 + 1 = 95 code points.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('icon font coverage', () => {
  // An empty set would let the next test's "the font lacks it" half pass for nothing, so a rough
  // minimum size and one known glyph are checked first.
  it('reads the free fonts', () => {
    expect(freeSolid.size).toBeGreaterThan(1000);
    expect(woff2CodePoints(SOURCE + 'fa-regular-400.woff2').size).toBeGreaterThan(100);
    expect(freeSolid.has(0xf105)).toBe(true);
  });

  it('maps only code points the free font lacks, each to one it draws', () => {
    // Object.entries returns the keys as decimal text, 0xf81c as '63516', so each is turned back
    // into a number. An entry whose source glyph the free font does draw fails too, as the mapping
    // would then replace a usable glyph.
    for (const [from, to] of Object.entries(FREE_GLYPH_FOR)) {
      expect(freeSolid.has(Number(from)), hex(Number(from))).toBe(false);
      expect(freeSolid.has(to), hex(to)).toBe(true);
    }
  });

  it('sees the code points kept in tables', () => {
    const used = drawnCodePoints();
    const tables = [
      ...SERVICE_CATEGORIES.map((entry) => entry.icon),
      GENERIC_SERVICE_GLYPH,
      ...Object.values(STORED_TYPES).map((type) => type.icon),
      ...MORE_GRID.map((button) => button.glyph.codePointAt(0)!),
    ];
    // `used` holds code points after mapping, so each table entry is mapped before the lookup.
    // Entries that are null have no icon and are skipped.
    const unseen = tables.filter((code) => code !== null && !used.has(drawn(code)));
    expect(unseen.map((code) => hex(code!))).toEqual([]);
  });

  it('ships a solid font that draws every code point the app uses', () => {
    const { mapped, asWritten } = glyphUsage();
    // A scan that finds next to nothing would leave `missing` empty and pass, so a minimum count
    // comes first.
    expect(mapped.size).toBeGreaterThan(40);
    // Mapped code points are looked up by their replacement, those in asWritten just as they
    // stand, because no mapping is applied to them.
    const missing = [
      ...[...mapped].filter(([code]) => !solid.has(drawn(code))),
      ...[...asWritten].filter(([code]) => !solid.has(code)),
    ].map(([code, file]) => `${hex(code)} in ${file}`);
    expect(missing, `The shipped icon font lacks glyphs: ${RERUN}`).toEqual([]);
  });

  it('ships no glyph the app has stopped using', () => {
    const used = drawnCodePoints();
    // Both weights are searched together, so a glyph left over in either file is reported.
    const unused = [...solid, ...regular].filter((code) => !used.has(code)).map(hex);
    expect(unused, `The shipped icon fonts carry unused glyphs: ${RERUN}`).toEqual([]);
  });

  it('draws every glyph element in a weight whose font holds its glyph', () => {
    const elements = glyphElements();
    expect(elements.length).toBeGreaterThan(40);
    // An element without a weight is a problem in itself, as there is no font to check it against.
    // Weight 900 is looked up in the solid font and any other weight in the regular one.
    const problems = elements
      // A weight bound per item is checked against its items (the More grid, below).
      .filter((e) => !e.boundWeight)
      .flatMap((e) =>
        e.weight === null
          ? [`${e.codes.map(hex).join(',')} in ${e.file}: no icon-font weight`]
          : e.codes
              .filter((code) => !(e.weight === 900 ? solid : regular).has(drawn(code)))
              .map((code) => `${hex(code)} in ${e.file} (weight ${e.weight})`),
      );
    expect(problems, RERUN).toEqual([]);
  });

  it('draws the More grid glyphs in the weight each uses', () => {
    // Here the weight comes from each button's `solid` flag, which the element scan cannot judge;
    // a failure lists the test ids of the buttons concerned.
    const missing = MORE_GRID.filter((b) => !(b.solid ? solid : regular).has(drawn(b.glyph))).map(
      (b) => b.testId,
    );
    expect(missing, RERUN).toEqual([]);
  });

  it.each([
    ['the price', 0xf81c],
    ["the reason I Don't Have The Right Skills", 0xf82c],
    ['the Tree Surgeon category', 0xf400],
  ])('has a stand-in for %s', (_what, code) => {
    // Both halves matter: the free font must lack the original, and the shipped font must hold its
    // replacement. For the price, 0xf81c is drawn as 0xf02b.
    expect(freeSolid.has(code)).toBe(false);
    expect(solid.has(drawn(code))).toBe(true);
  });
});

describe('font names and licences', () => {
  const OFL = 'This Font Software is licensed under the SIL Open Font License, Version 1.1.';

  it.each(['icons-solid-900', 'icons-regular-400'])(
    'ships %s under a name of its own, keeping the copyright and the licence notice',
    (file) => {
      const names = woff2Names(`${SHIPPED}${file}.woff2`);
      // These ids are the family, unique, full, PostScript and typographic family names. A record
      // the font does not have counts as empty text and passes here, while the family name is
      // pinned on the next line.
      for (const id of [1, 3, 4, 6, 16]) expect(names.get(id) ?? '', `name ${id}`).not.toMatch(/Font ?Awesome/i);
      expect(names.get(1)).toBe('Vorlin Glyphs');
      expect(names.get(0)).toMatch(/Copyright \(c\) Font Awesome/);
      expect(names.get(13)).toContain(OFL);
    },
  );

  it.each([400, 500])('ships Roboto %i with its copyright and the licence notice', (weight) => {
    const names = woff2Names(`${SHIPPED}roboto-latin-${weight}.woff2`);
    expect(names.get(0)).toMatch(/Roboto Project Authors/);
    expect(names.get(13)).toContain(OFL);
  });
});

describe('glyphUsage', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'glyphs-'));
    mkdirSync(join(root, 'area'));
  });
  // `force` keeps the clean-up from failing when the folder is already gone.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('reads each way a source names a glyph, and nothing else', () => {
    writeFileSync(
      join(root, 'area', 'screen.html'),
      '<span nsGlyph="&#xf81c;"></span><span class="fa-solid">&#xf105;</span><b>&#x2b;</b>',
    );
    // The doubled backslashes put the escape itself into the written file, as a real source would
    // have it, and not the character.
    writeFileSync(
      join(root, 'area', 'table.ts'),
      "const A = { icon: 0xf0ad, glyph: '\\uf2bd' };\nconst B = 0xffff + 0x1234; const C = '\\u00e9';",
    );
    writeFileSync(join(root, 'area', 'table.spec.ts'), "const D = '\\uf000';");
    const { mapped, asWritten } = glyphUsage(root);
    // The sort needs a compare function, since the default one orders numbers as text. The plain
    // hex numbers, the accented letter and the spec file's glyph must not appear.
    expect([...mapped.keys()].sort((a, b) => a - b)).toEqual([0xf0ad, 0xf2bd, 0xf81c]);
    expect([...asWritten.keys()].sort((a, b) => a - b)).toEqual([0x2b, 0xf105]);
    // Both groups come together after mapping: 0xf81c turns into 0xf02b and the other four stay as
    // they are.
    expect([...drawnCodePoints(glyphUsage(root))].sort((a, b) => a - b)).toEqual([
      0x2b, 0xf02b, 0xf0ad, 0xf105, 0xf2bd,
    ]);
  });
});

describe('glyphElements', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'glyph-elements-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('takes the weight of an element from its classes, its styles or its nearest ancestor', () => {
    writeFileSync(
      join(root, 'box.component.html'),
      '<div class="box__icon"><span nsGlyph>&#xf4de;</span></div>' +
        '<button class="glyph"><span nsGlyph="&#xf00d;"></span></button>' +
        '<span class="fa-regular">&#xf249;</span><span class="box__plain" [nsGlyph]="g"></span>',
    );
    writeFileSync(
      join(root, 'box.component.scss'),
      ".box__icon { font-family: 'Vorlin Glyphs'; font-weight: 400; }\n.box { &__plain { color: red; } }",
    );
    writeFileSync(join(root, 'box.component.ts'), "const G = '\\uf560';");
    // In order: 400 from the parent's style rule, 900 for the span inside the button, 400 from the
    // class, and null because box__plain sets only a colour. The last element is bound, so its
    // code point is found in the component's .ts file.
    expect(glyphElements(root).map((e) => [e.weight, e.codes.map(hex)])).toEqual([
      [400, ['U+F4DE']],
      [900, ['U+F00D']],
      [400, ['U+F249']],
      [null, ['U+F560']],
    ]);
  });
});

describe('text font coverage', () => {
  const FONTSOURCE = 'node_modules/@fontsource/roboto/files/';

  it.each([400, 500])('ships Roboto %i with every Latin character fontsource draws', (weight) => {
    const latin = woff2CodePoints(`${SHIPPED}roboto-latin-${weight}.woff2`);
    const more = woff2CodePoints(`${SHIPPED}roboto-latin-more-${weight}.woff2`);
    const extended = woff2CodePoints(`${SHIPPED}roboto-latin-ext-${weight}.woff2`);
    // Two ranges and eight single code points, 95 + 96 + 8 = 199 in all, which the main Latin file
    // has to hold by itself.
    const wanted = [
      ...range(0x20, 0x7e),
      ...range(0xa0, 0xff),
      0x2013,
      0x2014,
      0x2018,
      0x2019,
      0x201c,
      0x201d,
      0x2026,
      0x20ac,
    ];
    expect(wanted.filter((code) => !latin.has(code)).map(hex)).toEqual([]);
    // These 128 code points may be spread over the three shipped files; it is enough that one of
    // them has each.
    const extendedA = range(0x100, 0x17f).filter(
      (code) => !latin.has(code) && !more.has(code) && !extended.has(code),
    );
    expect(extendedA.map(hex)).toEqual([]);
    // The `latin` subset may be split over two shipped files, so they are joined before comparing,
    // while `latin-ext` must be complete in its one file.
    for (const [subset, shipped] of [
      ['latin', new Set([...latin, ...more])],
      ['latin-ext', extended],
    ] as const) {
      const lost = [
        ...woff2CodePoints(`${FONTSOURCE}roboto-${subset}-${weight}-normal.woff2`),
      ].filter((code) => !shipped.has(code));
      expect(lost.map(hex), `${subset}: ${RERUN}`).toEqual([]);
    }
  });
});
