import { deflateSync, inflateSync } from 'node:zlib';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const TRUECOLOUR = 2;
const INDEXED = 3;

/**
 * The most a palette may move a picture's pixels, on average per channel (out of 255): the drawings are
 * flat fills whose edges blend, and a few hundredths of a level are not to be seen. The first dish
 * pictures move by 0.1 to 0.2.
 */
export const MAX_PALETTE_ERROR = 0.5;

// Green counts most to the eye, blue least.
const distance = (a: number, b: number) => {
  const dr = ((a >> 16) & 255) - ((b >> 16) & 255);
  const dg = ((a >> 8) & 255) - ((b >> 8) & 255);
  const db = (a & 255) - (b & 255);
  return 3 * dr * dr + 4 * dg * dg + 2 * db * db;
};

/**
 * At most 256 colours for the counted ones: all of them when they are so few; otherwise the fills (each
 * colour covering at least 0.1 % of the picture, up to half the palette) keep their own entry, and the
 * rest, the blends of their edges, is split into boxes of the colour space where they hold the most pixels
 * over the widest span (median cut), each box taking its most frequent colour.
 */
export function palette(counts: Map<number, number>): number[] {
  if (counts.size <= 256) return [...counts.keys()];
  const channel = (colour: number, c: number) => (colour >> (16 - 8 * c)) & 255;
  type Box = { colours: [number, number][]; score: number; axis: number };
  const boxOf = (colours: [number, number][]): Box => {
    let best = { score: -1, axis: 0 };
    if (colours.length > 1) {
      const pixels = colours.reduce((sum, [, n]) => sum + n, 0);
      for (let c = 0; c < 3; c++) {
        let lo = 255;
        let hi = 0;
        for (const [colour] of colours) {
          const v = channel(colour, c);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        const score = (hi - lo) * Math.sqrt(pixels);
        if (score > best.score) best = { score, axis: c };
      }
    }
    return { colours, ...best };
  };
  const pixels = [...counts.values()].reduce((sum, n) => sum + n, 0);
  const byCount = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  let fills = 0;
  while (fills < 128 && byCount[fills][1] * 1000 >= pixels) fills++;
  const boxes = [boxOf(byCount.slice(fills))];
  while (boxes.length < 256 - fills) {
    let at = -1;
    for (let i = 0; i < boxes.length; i++)
      if (boxes[i].score > 0 && (at === -1 || boxes[i].score > boxes[at].score)) at = i;
    if (at === -1) break;
    const { colours, axis } = boxes[at];
    colours.sort((a, b) => channel(a[0], axis) - channel(b[0], axis) || a[0] - b[0]);
    const half = colours.reduce((sum, [, n]) => sum + n, 0) / 2;
    let cut = 1;
    for (let i = 0, seen = 0; i < colours.length - 1; i++) {
      seen += colours[i][1];
      cut = i + 1;
      if (seen >= half) break;
    }
    boxes.splice(at, 1, boxOf(colours.slice(0, cut)), boxOf(colours.slice(cut)));
  }
  return [
    ...byCount.slice(0, fills).map(([colour]) => colour),
    ...boxes.map(({ colours }) => colours.reduce((most, entry) => (entry[1] > most[1] ? entry : most))[0]),
  ];
}

/** The picture as palette indices, or null when a palette would change it to the eye (see MAX_PALETTE_ERROR). */
function indexed(pixels: number, rgb: Uint8Array): { plte: Buffer; indices: Uint8Array } | null {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgb.length; i += 3) {
    const colour = (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2];
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const colours = palette(counts);
  const indexOf = new Map<number, number>();
  let error = 0;
  for (const [colour, n] of counts) {
    let best = 0;
    for (let i = 1; i < colours.length; i++)
      if (distance(colour, colours[i]) < distance(colour, colours[best])) best = i;
    indexOf.set(colour, best);
    const kept = colours[best];
    for (let c = 0; c < 3; c++) error += n * Math.abs(((colour >> (8 * c)) & 255) - ((kept >> (8 * c)) & 255));
  }
  if (error / (pixels * 3) > MAX_PALETTE_ERROR) return null;
  const plte = Buffer.alloc(colours.length * 3);
  colours.forEach((colour, i) => plte.writeUIntBE(colour, i * 3, 3));
  const indices = new Uint8Array(pixels);
  for (let p = 0; p < pixels; p++)
    indices[p] = indexOf.get((rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2])!;
  return { plte, indices };
}

/** Rows of `stride` bytes, each after its filter byte: none, which packs these flat drawings best. */
function rows(data: Uint8Array, stride: number, height: number): Buffer {
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) raw.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return raw;
}

/**
 * Encodes 8-bit RGB pixels (row after row, 3 bytes each) as a PNG file: with a palette of at most 256
 * colours when that does not change the picture to the eye (about two thirds of the bytes), else as
 * truecolour.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  const withPalette = indexed(width * height, rgb);
  header[9] = withPalette ? INDEXED : TRUECOLOUR;
  const raw = withPalette ? rows(withPalette.indices, width, height) : rows(rgb, width * 3, height);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...(withPalette ? [chunk('PLTE', withPalette.plte)] : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The RGB pixels of a PNG this module wrote (8 bits, truecolour or indexed, rows unfiltered). */
export function decodePng(png: Buffer): { width: number; height: number; rgb: Uint8Array; indexed: boolean } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const isIndexed = png[25] === INDEXED;
  const idat: Buffer[] = [];
  let plte: Buffer = Buffer.alloc(0);
  for (let o = 8; o < png.length;) {
    const length = png.readUInt32BE(o);
    const type = png.toString('ascii', o + 4, o + 8);
    if (type === 'IDAT') idat.push(png.subarray(o + 8, o + 8 + length));
    if (type === 'PLTE') plte = png.subarray(o + 8, o + 8 + length);
    o += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const rgb = new Uint8Array(width * height * 3);
  const stride = isIndexed ? width : width * 3;
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    if (!isIndexed) rgb.set(row, y * width * 3);
    else for (let x = 0; x < width; x++) rgb.set(plte.subarray(row[x] * 3, row[x] * 3 + 3), (y * width + x) * 3);
  }
  return { width, height, rgb, indexed: isIndexed };
}
