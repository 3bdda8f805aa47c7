/*
 * Decodes the committed PNG files by hand and checks their size, transparent corners and, for the
 * pictograms, their single colour. `decodePng` turns a file into a pixel reader, `opaqueColours`
 * collects the solid colours from it, and the `pictures` table drives one group of tests per file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// The drawn pictures are committed files: check they are what the app expects.
const assets = join(__dirname, '..');

type Rgba = { width: number; height: number; pixel: (x: number, y: number) => [number, number, number, number] };

/**
 * Walks the PNG chunks, joins the compressed data, inflates it and undoes the row filters. It
 * handles only 8-bit, non-interlaced files, and takes four bytes per pixel for granted; the colour
 * type is returned so that a test can confirm it.
 */
function decodePng(file: string): Rgba & { colorType: number } {
  const data = readFileSync(file);
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  // Image data may be split over several chunks that form one compressed stream, so they are
  // inflated together, not one by one.
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9];
      expect(body[8]).toBe(8);
      expect(body[12]).toBe(0);
    }
    if (type === 'IDAT') idat.push(body);
    // A chunk is 4 bytes of length, 4 of type, the body and 4 of checksum, hence 12 plus the body.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const bpp = 4;
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with one filter byte, so rows in `raw` are `stride + 1` apart: at width 72
    // the second row begins at byte 289.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= bpp ? out[y * stride + i - bpp] : 0;
      const up = y > 0 ? out[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= bpp ? out[(y - 1) * stride + i - bpp] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth filter: the neighbour closest to `p` wins, ties going to left, then up. With left
        // 10, up 20 and upLeft 12, `p` is 18, the distances are 8, 2 and 6, and up is taken.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Sums wrap at 256, so 250 + 10 gives 4. Later pixels read this result from `out` as their
      // neighbour, so the order of the loops matters.
      out[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  const pixel = (x: number, y: number) => {
    const at = y * stride + x * bpp;
    return [out[at], out[at + 1], out[at + 2], out[at + 3]] as [number, number, number, number];
  };
  return { width, height, colorType, pixel };
}

function opaqueColours(image: Rgba): Set<string> {
  const colours = new Set<string>();
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const [r, g, b, a] = image.pixel(x, y);
      // Half-transparent edge pixels are left out; only fully opaque ones count.
      if (a === 255) colours.add(`${r},${g},${b}`);
    }
  }
  return colours;
}

const tabs = ['menu', 'stocks', 'profile', 'contacts', 'basket'];
// colour of the tab pictograms: inactive light grey, active orange
const pictures: [string, number, number, string | null][] = [
  ...tabs.flatMap((name): [string, number, number, string | null][] => [
    [`menu/${name}.png`, 72, 72, '221,228,234'],
    [`menuActive/${name}Active.png`, 72, 72, '255,139,3'],
  ]),
  ['images/upgrade.png', 600, 400, null],
  ['images/hello.png', 600, 400, null],
  ['images/basketEmpty.png', 400, 320, null],
  ['images/basket.png', 48, 48, '255,255,255'],
  ['images/wokBox.png', 480, 360, null],
  ['images/notChosen.png', 320, 320, null],
  ['images/error.png', 48, 48, null],
  ['images/call.png', 48, 48, '255,255,255'],
  ['images/write.png', 48, 48, '255,255,255'],
];

describe.each(pictures)('%s', (file, width, height, onlyColour) => {
  // Decoded once while the tests are being collected, then shared by the tests of this group.
  const image = decodePng(join(assets, file));

  test('has its size and an alpha channel', () => {
    // Colour type 6 is red, green, blue and alpha.
    expect([image.width, image.height, image.colorType]).toEqual([width, height, 6]);
  });

  test('is drawn on a transparent background', () => {
    const corners = [
      image.pixel(0, 0),
      image.pixel(width - 1, 0),
      image.pixel(0, height - 1),
      image.pixel(width - 1, height - 1),
    ];
    corners.forEach((corner) => expect(corner[3]).toBe(0));
    // Keeps a fully blank picture from passing on its transparent corners alone.
    expect(opaqueColours(image).size).toBeGreaterThan(0);
  });

  if (onlyColour) {
    // overlapping anti-aliased strokes may round a channel by a unit or two
    test('is drawn in its one colour', () => {
      const expected = onlyColour.split(',').map(Number);
      // For an expected green of 139, 136 still passes and 135 is reported.
      const off = [...opaqueColours(image)].filter((colour) =>
        colour.split(',').some((channel, i) => Math.abs(Number(channel) - expected[i]) > 3),
      );
      expect(off).toEqual([]);
    });
  }
});
