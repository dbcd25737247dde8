/**
 * @jest-environment node
 */
// The cut font files hold what the app draws: every icon glyph, and in each text face every
// character of the app's texts. A failure here means: run `npm run fonts`.
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import { IconFace, TextFaces, iconCodePoints, subsetFile, textCharacters } from './fontSubsets';

/** The code points a TrueType font maps to glyphs, read from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table directory starts at byte 12 with 16 bytes per table: the tag first, the table's file
  // offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set<number>();
  // Subtable offsets count from the start of cmap, not of the file; the result is the union of the
  // subtables read.
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      // The header stores twice the segment count, hence the halving. Four parallel arrays of
      // 16-bit values follow, with a 2-byte pad after the end codes that the extra 2 skips.
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // 0xffff closes the segment list and is no character, so it is left out.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph: number;
          // The sum wraps at 16 bits: code 0x41 (65) with delta -36 gives glyph 29.
          if (offset === 0) glyph = (code + delta) & 0xffff;
          else {
            // The offset counts bytes from its own slot in the array: with offset 4, the code two
            // after start is read 8 bytes past that slot.
            const raw = font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
            // A raw 0 means no glyph and must stay 0; adding the delta would make the character
            // look mapped.
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      // Each 12-byte group maps a run of codes to consecutive glyphs: first 65, last 67, glyph 10
      // gives 10, 11 and 12.
      const groups = font.readUInt32BE(table + 12);
      for (let g = 0; g < groups; g++) {
        const at = table + 16 + g * 12;
        const first = font.readUInt32BE(at);
        const last = font.readUInt32BE(at + 4);
        const glyph = font.readUInt32BE(at + 8);
        for (let code = first; code <= last; code++)
          if (glyph + code - first !== 0) found.add(code);
      }
    }
  }
  return found;
}

/** WOFF2 back to TrueType; the decoder's wasm wants Node's own TextDecoder, not Expo's. */
function toTrueType(bytes: Buffer): Promise<Buffer> {
  global.TextDecoder = TextDecoder as typeof global.TextDecoder;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fontverter = require('fontverter') as {
    convert(bytes: Buffer, format: 'sfnt'): Promise<Buffer>;
  };
  return fontverter.convert(bytes, 'sfnt');
}

async function codePointsOf(face: string, platform: 'web' | 'android') {
  const bytes = readFileSync(subsetFile(face, platform));
  // Android's cut is TrueType already, so only the browser's WOFF2 is converted before reading.
  return mappedCodePoints(platform === 'web' ? await toTrueType(bytes) : bytes);
}

const platforms = ['web', 'android'] as const;
const missing = (wanted: number[], mapped: Set<number>) =>
  wanted.filter((code) => !mapped.has(code)).map((code) => String.fromCodePoint(code));

test.each(platforms)('the %s icon font draws every glyph of the icon set', async (platform) => {
  for (const face of Object.keys(IconFace)) {
    expect(missing(iconCodePoints(), await codePointsOf(face, platform))).toEqual([]);
  }
});

test.each(platforms)('every %s text face draws every character of the app', async (platform) => {
  const wanted = textCharacters().map((char) => char.codePointAt(0)!);
  // the texts the first view draws, and what every price needs
  for (const text of ['Anda masuk sebagai tamu', 'Keranjang', 'Rp 10.500', '…']) {
    // Checks the wanted list itself: a character absent from it would never be looked for in the
    // fonts below.
    expect(wanted).toEqual(expect.arrayContaining([...text].map((c) => c.codePointAt(0))));
  }
  for (const face of Object.keys(TextFaces)) {
    // The face sits on both sides so that a failure names it beside its missing characters.
    expect([face, missing(wanted, await codePointsOf(face, platform))]).toEqual([face, []]);
  }
});

test('the reader finds a missing glyph: the cut icon font has no letters', async () => {
  const mapped = await codePointsOf('Ionicons', 'android');
  // Asks for one absent and one present code, so a reader that maps everything fails here, and so
  // does one that maps nothing.
  expect(missing([0x41, iconCodePoints()[0]], mapped)).toEqual(['A']);
});
