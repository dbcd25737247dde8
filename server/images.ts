// Pictures for the demo: product photos, brand logos, banners and payment-method logos are
// drawn here as small PNGs (a coloured card with a label), so the app shows real pictures
// without any picture files. Every name gets the same picture each time.
import { deflateSync } from 'node:zlib';

import { findBrand, findProduct } from './catalogue';
import type { DemoRequest, RawReply, Route } from './types';

type Rgb = [number, number, number];

// 5 × 7 glyphs, one text of five bits per row
const Glyphs: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  '#': ['01010', '01010', '11111', '01010', '11111', '01010', '01010'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
  '/': ['00000', '00001', '00010', '00100', '01000', '10000', '00000'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
};

/**
 * An RGB drawing surface held as three bytes per pixel, row by row from the top left. Text is
 * built from filled squares, and png() encodes whatever has been drawn by the time it is called.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  fill(x0: number, y0: number, w: number, h: number, [r, g, b]: Rgb) {
    // The end is rounded from x0 + w rather than from w alone, so rectangles that share an edge
    // meet without a gap. Clamping to the canvas matters because an index past the right edge
    // would land in the next row: x0 = -1 with w = 3 fills columns 0 and 1.
    const x1 = Math.min(this.width, Math.max(0, Math.round(x0 + w)));
    const y1 = Math.min(this.height, Math.max(0, Math.round(y0 + h)));
    for (let y = Math.max(0, Math.round(y0)); y < y1; y++) {
      for (let x = Math.max(0, Math.round(x0)); x < x1; x++) {
        const i = (y * this.width + x) * 3;
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
      }
    }
  }

  /** Draws a line of text centred on `cy`, as large as fits `maxWidth` (and at most `maxScale`). */
  text(value: string, cy: number, maxWidth: number, maxScale: number, colour: Rgb) {
    // Characters without a glyph are dropped before measuring, so they leave no gap; if none
    // remain, nothing is drawn.
    const chars = [...value.toUpperCase()].filter((c) => Glyphs[c]);
    if (chars.length === 0) return;
    // A glyph takes 5 columns plus 1 of spacing, and the last one needs no spacing: 3 characters
    // make 17 units.
    const units = chars.length * 6 - 1;
    // Whole-number scales keep the glyph squares even. Ten characters are 59 units, so a width of
    // 152 gives scale 2. The scale never drops below 1, so a very long text can run past maxWidth,
    // and fill() clips what leaves the canvas.
    const scale = Math.max(1, Math.min(maxScale, Math.floor(maxWidth / units)));
    let x = Math.round((this.width - units * scale) / 2);
    const y = Math.round(cy - (7 * scale) / 2);
    for (const c of chars) {
      Glyphs[c].forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          if (row[rx] === '1') this.fill(x + rx * scale, y + ry * scale, scale, scale, colour);
        }
      });
      x += 6 * scale;
    }
  }

  png(): Buffer {
    // PNG wants one filter byte ahead of each row of pixels, so a 200-pixel row takes 601 bytes.
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 means the row's bytes are stored as they are.
      raw[y * rowLength] = 0;
      raw.set(
        this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3),
        y * rowLength + 1,
      );
    }
    // IHDR is exactly 13 bytes. The last three stay 0: standard compression, standard filtering,
    // no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Holds the CRC step for each possible byte value, worked out bit by bit once, so crc32 can
 * advance a whole byte per lookup.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative,
  // which writeUInt32BE in chunk() requires.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and CRC. The length counts the data alone, while the
 * CRC covers type and data; decoders reject a mismatch. The empty IEND chunk is therefore 12 bytes
 * long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exact, where a plain multiplication could round
  // them away. The result depends on the text alone, so colours stay the same across restarts.
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** A soft colour and a dark one of the same hue. */
function palette(seed: string): { light: Rgb; dark: Rgb } {
  const hue = (hash(seed) % 360) / 360;
  const toRgb = (l: number, s: number): Rgb => {
    // The usual HSL conversion, with n = 0, 8 and 4 for red, green and blue. With hue 0 and the
    // dark values (l 0.32, s 0.5), a is 0.16, which gives 122, 41, 41: a dark red.
    const f = (n: number) => {
      const k = (n + hue * 12) % 12;
      const a = s * Math.min(l, 1 - l);
      return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    };
    return [f(0), f(8), f(4)];
  };
  return { light: toRgb(0.88, 0.55), dark: toRgb(0.32, 0.5) };
}

/**
 * Draws a light card with a dark bar near the top and bottom and the lines spread between them.
 * The seed decides only the colours, so cards with equal seeds match even at different sizes.
 */
function card(width: number, height: number, seed: string, lines: string[]): Buffer {
  const { light, dark } = palette(seed);
  const canvas = new Canvas(width, height, light);
  // A 200 × 200 card gets an inset of 12 and bars 4 pixels thick; the minimum of 2 keeps the bars
  // visible on small cards.
  const inset = Math.round(Math.min(width, height) * 0.06);
  canvas.fill(inset, inset, width - 2 * inset, Math.max(2, inset / 3), dark);
  canvas.fill(
    inset,
    height - inset - Math.max(2, inset / 3),
    width - 2 * inset,
    Math.max(2, inset / 3),
    dark,
  );
  const usable = width - 4 * inset;
  // Dividing by one more than the number of lines leaves equal space above and below: three lines
  // on a height of 200 are centred at 50, 100 and 150.
  const step = height / (lines.length + 1);
  lines.forEach((line, i) => {
    // Glyphs are 7 units tall and may fill 70% of a step, so neighbouring lines cannot touch. One
    // line on a height of 96 has a step of 48, and 33.6 / 7 rounds down to scale 4.
    const fitsRow = Math.floor((step * 0.7) / 7);
    const maxScale = Math.min(fitsRow, i === 0 ? Math.floor(height / 14) : Math.floor(height / 24));
    canvas.text(line, step * (i + 1), usable, Math.max(1, maxScale), dark);
  });
  return canvas.png();
}

/**
 * Reads the product id and picture number from the name: produk-21-2.png is picture 2 of product
 * 21. A name that doesn't match, or an id the catalogue lacks, still gets a card showing the name
 * itself.
 */
function productPicture(size: number, name: string): Buffer {
  const match = /^produk-(\d+)-(\d+)/.exec(name);
  const product = match ? findProduct(Number(match[1])) : undefined;
  if (!product) return card(size, size, name, [baseName(name)]);
  const words = product.product_name.split(' ');
  // Size is not part of the seed, so the 200 and 500 versions share their colours. Products of one
  // brand also share them for the same picture number.
  return card(size, size, `${product.brand.brand_name}${match![2]}`, [
    words[0],
    words.slice(1, 3).join(' '),
    `#${product.product_id}-${match![2]}`,
  ]);
}

/**
 * Turns a file name into a label: the last extension goes, and underscores become spaces because
 * Glyphs has no underscore.
 */
function baseName(name: string): string {
  return name.replace(/\.[a-z0-9]+$/i, '').replace(/[_]/g, ' ');
}

function staticPicture(path: string): Buffer {
  const [folder, ...rest] = path.split('/');
  const file = rest.join('/') || folder;
  if (path === 'loading.png') return new Canvas(200, 200, [232, 232, 232]).png();
  if (path.startsWith('img/brand/')) {
    // A name that isn't numeric becomes NaN, and the integer check keeps it out of the brand
    // lookup; 307.png looks up brand 307.
    const id = Number(baseName(path.slice('img/brand/'.length)));
    const brand = Number.isInteger(id) ? findBrand(id) : undefined;
    const name = brand?.brand_name ?? baseName(file);
    const initials = name
      .split(' ')
      .map((word) => word[0])
      .join('')
      .slice(0, 3);
    return card(160, 160, name, [initials, name.split(' ')[0]]);
  }
  if (path.startsWith('img/banner/')) {
    // Takes the digits right before the extension, so main-hero-m-25.jpg gives 25. The discount
    // below cycles from 10% to 50%: 25 gives 10%, 23 gives 40%.
    const number = /(\d+)\.\w+$/.exec(path)?.[1] ?? '';
    return card(800, 320, path, [
      'BELAVO PROMO',
      `DISKON ${10 + (Number(number) % 5) * 10}%`,
      `HERO ${number}`,
    ]);
  }
  if (path.startsWith('img/pop-up-banner/')) {
    return card(600, 800, path, ['COCOLARME', 'SALE', 'S.D. 50%']);
  }
  if (path.startsWith('img/third-party-logos/')) {
    return card(240, 96, path, [baseName(path.slice('img/third-party-logos/'.length))]);
  }
  // Any other folder gets a square card labelled with the last path segment.
  return card(300, 300, path, [baseName(path.split('/').pop() ?? path)]);
}

const cache = new Map<string, Buffer>();

/**
 * Draws only on the first request for a key and then hands out the same Buffer, so callers must
 * not modify the body.
 */
function pictureReply(key: string, draw: () => Buffer): RawReply {
  let body = cache.get(key);
  if (!body) {
    body = draw();
    cache.set(key, body);
  }
  return { raw: true, status: 200, contentType: 'image/png', body };
}

function notFound(): RawReply {
  return { raw: true, status: 404, contentType: 'text/plain', body: 'not found' };
}

/** The path after the base, without the empty segments a doubled "/" leaves. */
function restOf(request: DemoRequest): string {
  // Paths that differ only in doubled slashes or dot segments become equal here, so they match the
  // same patterns and share one cache entry.
  return (request.params['*'] ?? '')
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .join('/');
}

/**
 * Applied before drawing, this bounds the length and the characters of a name that ends up in
 * labels and cache keys.
 */
const PictureName = /^[A-Za-z0-9._\-/ ]{1,200}$/;

function productImage(request: DemoRequest): RawReply {
  const path = restOf(request);
  // Only the two listed sizes match, and the name must be a single segment. The extension isn't
  // checked, since the reply is PNG either way.
  const match = /^files\/upload\/image-(200|500)\/([^/]+)$/.exec(path);
  if (!match || !PictureName.test(match[2])) return notFound();
  const size = match[1] === '200' ? 200 : 500;
  // The p: and s: prefixes keep product and static pictures with equal paths apart in the shared
  // cache.
  return pictureReply(`p:${path}`, () => productPicture(size, match[2]));
}

function staticImage(request: DemoRequest): RawReply {
  const path = restOf(request);
  // Slashes are permitted here because static pictures sit in nested folders. A .jpg name is
  // accepted but is answered with PNG data and an image/png type.
  if (!PictureName.test(path) || !/\.(png|jpe?g)$/i.test(path)) return notFound();
  return pictureReply(`s:${path}`, () => staticPicture(path));
}

/**
 * The part matched by * is what restOf reads, so both patterns must keep the wildcard.
 */
export const routes: Route[] = [
  { method: 'GET', pattern: '/images/products/*', raw: true, public: true, handle: productImage },
  { method: 'GET', pattern: '/images/static/*', raw: true, public: true, handle: staticImage },
];

/**
 * Names are looked up only while drawing, so without this a cached picture would keep showing the
 * old label and colours.
 */
export function seed(): void {
  // the catalogue may have changed its names: draw again on demand
  cache.clear();
}
