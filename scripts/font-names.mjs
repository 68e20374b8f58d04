// Writes names into an SFNT (TrueType/OpenType) font: the family, full, unique and PostScript names and the
// licence notice, each where given; every other record (the copyright) stays. The icon
// font's licence reserves its name, so a cut-down copy must go under another one.

const FAMILY = 1;
const UNIQUE = 3;
const FULL = 4;
const POSTSCRIPT = 6;
const LICENCE = 13;
const LICENCE_URL = 14;
const TYPOGRAPHIC_FAMILY = 16;

/**
 * @param {Buffer} font
 * @param {{ family?: string, full?: string, postscript?: string, licence?: string, licenceUrl?: string }} names
 */
export function renameSfnt(font, names) {
  const tables = readTables(font);
  const name = tables.get('name');
  if (!name) throw new Error('the font has no name table');
  const given = {
    [FAMILY]: names.family,
    [TYPOGRAPHIC_FAMILY]: names.family,
    [UNIQUE]: names.full,
    [FULL]: names.full,
    [POSTSCRIPT]: names.postscript,
    [LICENCE]: names.licence,
    [LICENCE_URL]: names.licenceUrl,
  };
  // Only the names given change: a font may keep its own name and just take the licence notice.
  const replaced = Object.fromEntries(
    Object.entries(given).filter(([, text]) => text !== undefined),
  );
  tables.set('name', rewriteNames(name, replaced));
  return writeSfnt(font.readUInt32BE(0), tables);
}

/** The records of a name table: { platform, encoding, language, id, text }. */
export function readNames(name) {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const records = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const platform = name.readUInt16BE(at);
    const length = name.readUInt16BE(at + 8);
    const offset = name.readUInt16BE(at + 10);
    const bytes = name.subarray(strings + offset, strings + offset + length);
    records.push({
      platform,
      encoding: name.readUInt16BE(at + 2),
      language: name.readUInt16BE(at + 4),
      id: name.readUInt16BE(at + 6),
      text: platform === 1 ? bytes.toString('latin1') : utf16be(bytes),
    });
  }
  return records;
}

function rewriteNames(name, replaced) {
  const kept = readNames(name).filter((r) => !(r.id in replaced));
  // Each new name in every platform and language the family name is given in.
  const families = readNames(name).filter((r) => r.id === FAMILY);
  const records = [
    ...kept,
    ...families.flatMap((f) =>
      Object.entries(replaced).map(([id, text]) => ({ ...f, id: Number(id), text })),
    ),
  ].sort(
    (a, b) =>
      a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.id - b.id,
  );
  const encoded = records.map((r) =>
    r.platform === 1 ? Buffer.from(r.text, 'latin1') : toUtf16be(r.text),
  );
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  records.forEach((r, i) => {
    const at = 6 + i * 12;
    header.writeUInt16BE(r.platform, at);
    header.writeUInt16BE(r.encoding, at + 2);
    header.writeUInt16BE(r.language, at + 4);
    header.writeUInt16BE(r.id, at + 6);
    header.writeUInt16BE(encoded[i].length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += encoded[i].length;
  });
  return Buffer.concat([header, ...encoded]);
}

function readTables(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  }
  return tables;
}

function writeSfnt(version, tables) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const head = tables.get('head');
  if (head) head.writeUInt32BE(0, 8); // checkSumAdjustment, set once the whole font is known
  const parts = [header];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat(parts);
  if (head) {
    const headAt = font.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
    font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  }
  return font;
}

function checksum(data) {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word =
      ((data[i] ?? 0) << 24) |
      ((data[i + 1] ?? 0) << 16) |
      ((data[i + 2] ?? 0) << 8) |
      (data[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

const utf16be = (bytes) => {
  let text = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) text += String.fromCharCode(bytes.readUInt16BE(i));
  return text;
};

function toUtf16be(text) {
  const bytes = Buffer.alloc(text.length * 2);
  for (let i = 0; i < text.length; i++) bytes.writeUInt16BE(text.charCodeAt(i), i * 2);
  return bytes;
}
