/*
 * Checks that seeded menu items have looks and that the served pictures contain the colours of
 * what they name. One test back office is started for the whole file; pictures are fetched from it
 * over HTTP, decoded to pixels and judged by the share of pixels near a given colour. The checks
 * therefore tolerate small changes of shape but depend on the palettes of the drawing code.
 */
import { startTestBackoffice } from '../http/testing';
import type { TestBackoffice } from '../http/testing';
import { categoryLooks, bannerLooks, productLook } from '../seed/looks';
import { categories, fixedProducts, menuDishes, syntheticDishes } from '../seed/menu';
import { promotions } from '../seed/places';

import { hex } from './canvas';
import type { Rgb } from './canvas';
import { decodePng } from './png';

/** Pixels of a PNG written by our encoder. */
function decode(png: Buffer) {
  const { width, height, rgb } = decodePng(png);
  const at = (x: number, y: number): Rgb => {
    // Three bytes per pixel, row after row. Coordinates are not checked: an x past the width would
    // read from the next row.
    const i = (y * width + x) * 3;
    return [rgb[i], rgb[i + 1], rgb[i + 2]];
  };
  return { width, height, at };
}

/**
 * Straight-line distance in RGB, with the limit itself excluded: a difference of (10, 20, 20) is
 * exactly 30 and does not match.
 */
const near = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]) < 30;

function share(png: Buffer, color: string): number {
  const { width, height, at } = decode(png);
  const target = hex(color);
  let n = 0;
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (near(at(x, y), target)) n++;
  return n / (width * height);
}

let bo: TestBackoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.close());

const picture = async (path: string) => {
  const res = await fetch(`${bo.url}${path}`);
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
};

describe('every seeded item has a picture of its own', () => {
  test('each product, category and promotion with a picture has a look', () => {
    const products = [...menuDishes, ...fixedProducts].filter((p) => !productLook(p.kind, p.id, p.name));
    // Comparing lists instead of counting makes a failure print the items that lack a look.
    expect(products.map((p) => `${p.id} ${p.name}`)).toEqual([]);
    expect(categories.filter((c) => !categoryLooks[c.id]).map((c) => c.name)).toEqual([]);
    expect(promotions.filter((p) => p.image && !bannerLooks[p.id]).map((p) => p.title)).toEqual([]);
  });

  test('a synthetic dish looks like the dish it copies', () => {
    for (const dish of syntheticDishes(60)) {
      // The space and "№" after the name stop a dish from matching another whose name merely
      // begins the same way.
      const template = menuDishes.find((d) => dish.name.startsWith(`${d.name} №`) && d.kind === dish.kind);
      expect(template).toBeDefined();
      // toBe compares identity, so both names must lead to the very same look object, not an equal
      // copy.
      expect(productLook(dish.kind, dish.id, dish.name)).toBe(productLook(dish.kind, template!.id, template!.name));
    }
  });
});

describe('pictures show what they name', () => {
  test.each([
    [
      '"Моцарелла": white cheese, no bacon',
      '/images/products/dop-901.png',
      [['#FAF7EE', 0.06]],
      ['#A3342B', '#9E3028'],
    ],
    ['"Бекон": bacon strips', '/images/products/dop-902.png', [['#A3342B', 0.03]], ['#2E7A2E']],
    [
      '"Халапеньо": green pepper rings',
      '/images/products/dop-903.png',
      [
        ['#2E7A2E', 0.02],
        ['#8FC25A', 0.02],
      ],
      ['#A3342B'],
    ],
    [
      '"Кунжут" (roll addition): seeds, no pepper',
      '/images/products/dop-923.png',
      [['#F1E2BE', 0.005]],
      ['#B81D12', '#D0342C', '#4E9A3A', '#2E7A2E'],
    ],
    [
      '"Кунжут" (wok topping): seeds, no chili',
      '/images/products/topping-531.png',
      [['#F1E2BE', 0.005]],
      ['#B81D12', '#D0342C'],
    ],
    ['"Кока-кола": a dark drink, not magenta', '/images/products/drink-603.png', [['#3A1A0E', 0.06]], ['#B0306A']],
    ['"Пицца в подарок": a pizza, no burger lettuce', '/images/promotions/1.png', [['#D49A4A', 0.02]], ['#6AB04C']],
    ['"Роллы по средам": rolls, no pizza crust', '/images/promotions/5.png', [['#F7F5EE', 0.02]], ['#D49A4A']],
  ] as [string, string, [string, number][], string[]][])('%s', async (_name, path, present, absent) => {
    const png = await picture(path);
    for (const [color, least] of present) {
      const found = share(png, color);
      // The colour and measured share go into the object so that a failure shows them. Absent
      // colours below are allowed up to 0.2 percent, since blended edge pixels may come near them
      // by chance.
      expect({ color, found, enough: found >= least }).toMatchObject({ color, enough: true });
    }
    for (const color of absent) {
      const found = share(png, color);
      expect({ color, found, none: found < 0.002 }).toMatchObject({ color, none: true });
    }
  });

  test('"Двойной бургер" has two patties', async () => {
    const { height, at } = decode(await picture('/images/products/burger-203.png'));
    const patty = hex('#5B3A1E');
    let bands = 0;
    let inBand = false;
    // Counts runs of rows where more than 80 of the 160 middle columns have the patty colour. A
    // run counts once, at its first row: miss, hit, hit, miss, hit gives 2.
    for (let y = 0; y < height; y++) {
      let inRow = 0;
      for (let x = 120; x < 280; x++) if (near(at(x, y), patty)) inRow++;
      const hit = inRow > 80;
      if (hit && !inBand) bands++;
      inBand = hit;
    }
    expect(bands).toBe(2);
  });
});
