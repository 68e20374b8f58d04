/*
 * Reads a WOFF2 font just far enough to list the characters it covers and the texts in its name
 * table. `woff2Table` walks the table directory to find where the wanted table lies, unpacks the
 * single Brotli stream that holds the tables, and returns a view of that part. The two exported
 * functions then decode that view, whose offsets count from the start of the table.
 */
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

// Tags a WOFF2 table directory names by index (the format's own list, in its order).
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern LTSH ' +
  'PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar bdat bloc ' +
  'bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .split(' ')
  .map((tag) => tag.replace('_', ' '));

/** The code points a WOFF2 font maps to a glyph, read from its character map (formats 4 and 12). */
export function woff2CodePoints(path: string): Set<number> {
  return cmapCodePoints(woff2Table(path, 'cmap'));
}

/** The texts of a WOFF2 font's name table by name id (Windows records, UTF-16). */
export function woff2Names(path: string): Map<number, string> {
  const name = woff2Table(path, 'name');
  const names = new Map<number, string>();
  // Texts lie in one storage area; record offsets count from its start.
  const strings = name.getUint16(4);
  for (let i = 0; i < name.getUint16(2); i++) {
    const at = 6 + i * 12;
    // Platform 3 is Windows. When several languages carry the same name id, the last record wins.
    if (name.getUint16(at) !== 3) continue;
    const length = name.getUint16(at + 8);
    const offset = strings + name.getUint16(at + 10);
    let text = '';
    for (let c = 0; c < length; c += 2) text += String.fromCharCode(name.getUint16(offset + c));
    names.set(name.getUint16(at + 6), text);
  }
  return names;
}

/** One table of a WOFF2 font, as stored (only untransformed tables read as in SFNT). */
function woff2Table(path: string, wanted: string): DataView {
  const file = readFileSync(path);
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  if (view.getUint32(0) !== 0x774f4632) throw new Error(`${path} is not a WOFF2 font`);
  const tableCount = view.getUint16(12);
  const compressedLength = view.getUint32(20);
  // The directory starts after the 48-byte header. `at` is shared with `base128`, so reads must
  // stay in file order; after the loop it points at the compressed data.
  let at = 48;
  const base128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++];
      // Seven bits a byte, high bit meaning more follow: 0x81 0x00 gives 1 * 128 + 0 = 128.
      // Multiplying avoids the signed 32-bit result of a shift.
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  let offset = 0;
  let found: { offset: number; length: number } | undefined;
  for (let i = 0; i < tableCount; i++) {
    const flags = file[at++];
    let tag = KNOWN_TAGS[flags & 63];
    // Index 63 means the tag is spelled out in the next four bytes.
    if ((flags & 63) === 63) {
      tag = String.fromCharCode(...file.subarray(at, at + 4));
      at += 4;
    }
    const transform = flags >> 6;
    let length = base128();
    // For `glyf` and `loca` version 0 is the transformed form; for other tables it is the plain
    // one. A transformed table has a second length, the one it takes up in the stream, so offsets
    // must add that one.
    const transformed = tag === 'glyf' || tag === 'loca' ? transform === 0 : transform !== 0;
    if (transformed) length = base128();
    if (tag === wanted) found = { offset, length };
    offset += length;
  }
  if (!found) throw new Error(`${path} has no ${wanted} table`);
  const tables = brotliDecompressSync(file.subarray(at, at + compressedLength));
  // The Buffer may start inside a larger ArrayBuffer, hence its own `byteOffset` is added.
  return new DataView(tables.buffer, tables.byteOffset + found.offset, found.length);
}

function cmapCodePoints(cmap: DataView): Set<number> {
  const codes = new Set<number>();
  const subtables = cmap.getUint16(2);
  for (let i = 0; i < subtables; i++) {
    // Records are 8 bytes after a 4-byte header; the offset is their last field.
    const start = cmap.getUint32(4 + i * 8 + 4);
    const format = cmap.getUint16(start);
    if (format === 4) readFormat4(cmap, start, codes);
    else if (format === 12) {
      const groups = cmap.getUint32(start + 12);
      for (let g = 0; g < groups; g++) {
        const first = cmap.getUint32(start + 16 + g * 12);
        const last = cmap.getUint32(start + 20 + g * 12);
        // Both ends are included, and the set absorbs characters repeated across subtables.
        for (let c = first; c <= last; c++) codes.add(c);
      }
    }
  }
  return codes;
}

function readFormat4(cmap: DataView, start: number, codes: Set<number>): void {
  // The field holds twice the segment count. Four parallel arrays follow, with 2 bytes of padding
  // after the first, hence 14 and then 16.
  const segments = cmap.getUint16(start + 6) / 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.getUint16(start + 14 + s * 2);
    const first = cmap.getUint16(start + 16 + segments * 2 + s * 2);
    const delta = cmap.getUint16(start + 16 + segments * 4 + s * 2);
    const rangeAt = start + 16 + segments * 6 + s * 2;
    const range = cmap.getUint16(rangeAt);
    // 0xffff belongs to the closing segment and is no character.
    for (let c = first; c <= end && c !== 0xffff; c++) {
      // A non-zero range counts from its own position in the table. Glyph 0 means missing, and the
      // sum wraps at 16 bits: character 65 with delta 65472 gives 65537, so glyph 1.
      const index = range === 0 ? c : cmap.getUint16(rangeAt + range + (c - first) * 2);
      if (index !== 0 && ((index + delta) & 0xffff) !== 0) codes.add(c);
    }
  }
}
