/*
 * Checks the PNG encoder by writing pictures and reading them back with the module's own decoder,
 * while a chunk walker recomputes the stored checksums apart from decodePng. Flat stripes, a real
 * dish drawing and noise steer encodePng into its palette and truecolour branches. The dish pixels
 * come from spying on encodePng during a drawing, since the drawer returns a finished file.
 */
import { menuDishes } from '../seed/menu';

import { productPicture } from './dishes';
import * as png from './png';
import { crc32, decodePng, encodePng, MAX_PALETTE_ERROR } from './png';

/** Type and whether the stored CRC is right, for every chunk of the file. */
function chunks(png: Buffer) {
  const found: { type: string; crcOk: boolean }[] = [];
  // Chunks start after the 8-byte signature. The checksum covers type and data but not the length
  // field, so the range starts at o + 4.
  for (let o = 8; o < png.length;) {
    const length = png.readUInt32BE(o);
    found.push({
      type: png.toString('ascii', o + 4, o + 8),
      crcOk: crc32(png.subarray(o + 4, o + 8 + length)) === png.readUInt32BE(o + 8 + length),
    });
    // 12 is three 4-byte fields: length, type and checksum.
    o += 12 + length;
  }
  return found;
}

const meanError = (a: Uint8Array, b: Uint8Array) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

const flat = (width: number, height: number) => {
  const rgb = new Uint8Array(width * height * 3);
  const fills = [
    [0x26, 0x32, 0x3d],
    [0xc8, 0x38, 0x2b],
    [0xff, 0xff, 0xff],
  ];
  // With width 30 each stripe is 10 columns: column 29 gives floor(29 / 10) = 2, the last fill, so
  // the index stays below 3.
  for (let p = 0; p < width * height; p++) rgb.set(fills[Math.floor((p % width) / (width / 3))], p * 3);
  return rgb;
};
const noise = (width: number, height: number) => {
  const rgb = new Uint8Array(width * height * 3);
  // A fixed seed gives the same noise on each run; it must not be zero, since shifts and XORs of
  // zero stay zero.
  let x = 2463534242;
  for (let i = 0; i < rgb.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    rgb[i] = x & 255;
  }
  return rgb;
};
/** The pixels of the first dish as drawn at 480 px, before they are encoded. */
function dish() {
  const encode = jest.spyOn(png, 'encodePng');
  try {
    productPicture('pizza', menuDishes[0].id, menuDishes[0].name)!(480);
    const [width, height, rgb] = encode.mock.calls[0];
    return { width, height, rgb };
  } finally {
    encode.mockRestore();
  }
}

test.each([
  ['a picture of a few flat colours', () => ({ width: 30, height: 4, rgb: flat(30, 4) }), true, 0],
  ['a dish: flat fills whose edges blend, hundreds of colours', dish, true, MAX_PALETTE_ERROR],
  ['noise, where any palette would show', () => ({ width: 64, height: 64, rgb: noise(64, 64) }), false, 0],
])('%s comes back as it was drawn, or near enough', (_, picture, withPalette, error) => {
  const { width, height, rgb } = picture();
  const file = encodePng(width, height, rgb);
  expect(chunks(file)).toEqual(
    ['IHDR', ...(withPalette ? ['PLTE'] : []), 'IDAT', 'IEND'].map((type) => ({ type, crcOk: true })),
  );
  const back = decodePng(file);
  expect([back.width, back.height, back.indexed]).toEqual([width, height, withPalette]);
  expect(meanError(back.rgb, rgb)).toBeLessThanOrEqual(error);
});

test('a palette keeps the fills of a drawing exact: only edge blends move', () => {
  const { width, height, rgb } = dish();
  const back = decodePng(encodePng(width, height, rgb)).rgb;
  const counts = new Map<number, number>();
  for (let i = 0; i < rgb.length; i += 3)
    counts.set(
      (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2],
      (counts.get((rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2]) ?? 0) + 1,
    );
  // With 256 colours or fewer palette() keeps them all, and the check below would pass without
  // testing the reduction.
  expect(counts.size).toBeGreaterThan(256);
  // Colours covering at least 0.1 % of the picture each: the plate, the sauce, the background's bands.
  const fills = new Set([...counts].filter(([, n]) => n >= (width * height) / 1000).map(([colour]) => colour));
  let moved = 0;
  for (let i = 0; i < rgb.length; i += 3) {
    const colour = (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2];
    if (fills.has(colour) && (back[i] !== rgb[i] || back[i + 1] !== rgb[i + 1] || back[i + 2] !== rgb[i + 2])) moved++;
  }
  expect(moved).toBe(0);
});

test('the pixel buffer must match the size', () => {
  // Four pixels need 12 bytes, so 11 is one short.
  expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow('pixel buffer does not match the size');
});
