/*
 * Checks that the table of weights, the registered font sources and the font files agree. The
 * faces are listed from the table, and each must lead to one source of its own family and weight.
 * The files themselves are then read from node_modules, so the font packages have to be installed,
 * and their character maps are searched for Vietnamese letters.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  type FontFace,
  appFont,
  fontFilesOf,
  fontSources,
  shippedWeights,
  startFaces,
} from './AppFonts';

const nodeModules = path.resolve(__dirname, '../../node_modules');

/**
 * Whether the font maps every code point to a glyph, read from its Windows Unicode
 * (3, 1) cmap subtable in format 4, which covers the Basic Multilingual Plane.
 */
function coversAll(font: Buffer, text: string): boolean {
  // The table count is at byte 4 of the file header. The header takes 12 bytes and each table
  // record 16, with the tag first and the table's offset at byte 8 of the record.
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) return false;
  let subtable = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Encoding records are 8 bytes: platform, encoding, then an offset counted from the start of
    // the cmap table and not of the file.
    const record = cmap + 4 + i * 8;
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1) {
      subtable = cmap + font.readUInt32BE(record + 4);
    }
  }
  if (subtable < 0 || font.readUInt16BE(subtable) !== 4) return false;
  // The file stores twice the segment count, hence the halving.
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 skips a padding word that stands between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphOf = (code: number): number => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate. If it starts later, the code lies in a gap and has no glyph.
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readUInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 16 bits, which lets a delta act as a negative number: code 65 with delta
      // 65476 gives 65541, and the mask leaves glyph 5.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // The range offset is counted in bytes from the place where it is itself stored, so that
      // position is part of the sum.
      const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
      const id = font.readUInt16BE(at);
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };
  // Spreading the string walks it by code point. Glyph 0 is the font's "missing" glyph, so it
  // counts as not covered.
  return [...text].every((char) => glyphOf(char.codePointAt(0) ?? 0) !== 0);
}

// Tone marks stacked on circumflex and breve vowels, horn letters and đ, in both cases.
const vietnamese = 'Tiếng Việt ẮẰẲẴẶ ắằẳẵặ ỆỄỂ ờởỡợ ƯỨỪỬỮỰ ưứừửữự Đđ ỹỷ 0123456789 ₫%';

/**
 * Object.entries loses the link between a family and its weights, so the cast restores it. The
 * table yields 3 + 2 + 2 + 1 = 8 faces.
 */
const faces = Object.entries(shippedWeights).flatMap(([family, weights]) =>
  weights.map((weight) => ({ family, weight }) as FontFace),
);

describe('AppFonts', () => {
  it.each(faces.map((face) => [face.family, face.weight, face] as const))(
    '%s %i selects a shipped face loaded from its own weight',
    (family, weight, face) => {
      const { fontFamily } = appFont(face.family, face.weight);
      // fontFilesOf leaves out a face it finds no source for, so an unregistered face shows up
      // here as an empty list.
      expect(Object.keys(fontFilesOf([face]))).toEqual([fontFamily]);
      const source = fontSources.find((entry) => entry.name === fontFamily);
      expect(source).toMatchObject({ family, weight });
      // The weight folders of the font packages start with the weight ("500Medium/").
      expect(source?.packagePath).toContain(`/${weight}`);
    },
  );

  it('uses the regular face when no weight is given', () => {
    expect(appFont('Mallory')).toEqual({ fontFamily: 'Mallory' });
  });

  it('ships each file once, under distinct names, and no face beyond the table', () => {
    const names = fontSources.map((source) => source.name);
    const files = fontSources.map((source) => source.packagePath);
    expect(new Set(names).size).toBe(faces.length);
    expect(new Set(files).size).toBe(faces.length);
  });

  it('loads each face of the start under its own name', () => {
    expect(Object.keys(fontFilesOf(startFaces)).sort()).toEqual([
      'Mallory',
      'Mallory-Bold',
      'Mallory-Medium',
    ]);
  });

  it.each(fontSources.map((source) => [source.name, source.packagePath]))(
    '%s is a TrueType file with Vietnamese glyphs (%s)',
    (_name, packagePath) => {
      const font = fs.readFileSync(path.join(nodeModules, packagePath));
      // A font file with TrueType outlines starts with this version number.
      expect(font.readUInt32BE(0)).toBe(0x00010000);
      expect(coversAll(font, vietnamese)).toBe(true);
    },
  );
});
