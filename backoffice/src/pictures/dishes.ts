/*
 * Turns the look of a product into a picture by layering flat shapes on a `Canvas`.
 * `productPicture` finds the look and returns a function that paints the background and then calls
 * `drawLook`, which picks a routine by `look.kind` and calls itself for sets and gifts.
 * Coordinates are fixed in the 400 × 300 box, mostly around (200, 150), and later shapes cover
 * earlier ones. A single seeded `rnd` runs through a whole picture, so adding, removing or
 * reordering a call to it shifts whatever random detail follows.
 */
import { productLook } from '../seed/looks';
import type {
  BurgerLayer,
  BurgerLook,
  DrinkLook,
  Look,
  NoodleLook,
  PieLook,
  PizzaLook,
  PizzaSauce,
  PortionLook,
  RollLook,
  SauceLook,
} from '../seed/looks';

import { hex, mix, randomFor } from './canvas';
import type { Point, Rgb, Canvas } from './canvas';
import { accent, black, sized, slate, white } from './common';
import type { Drawer, Rnd } from './common';
import { pieces } from './ingredients';

// Pictures of the menu, drawn from simple shapes: each product shows what its name says. A dish is drawn in a
// 400 × 300 box (a category tile and a banner draw dishes too); any picture can be drawn wider.

export const dishKinds = [
  'pizza',
  'burger',
  'roll',
  'pie',
  'wok',
  'drink',
  'combo',
  'sauce',
  'gift',
  'dop',
  'noodle',
  'filling',
  'topping',
] as const;
/**
 * Derived from the array, so the list checked at run time and the type cannot drift apart.
 */
export type DishKind = (typeof dishKinds)[number];

export function isDishKind(kind: string): kind is DishKind {
  // The cast is needed because `includes` on the literal tuple would accept only a `DishKind`. The
  // match is exact, including case.
  return (dishKinds as readonly string[]).includes(kind);
}

/**
 * The shadow goes first, offset by 6 and 8. The flat middle reaches r - 26: 109 by default, and 94
 * at r = 120, which is the slate disc `drawPortion` lays on it.
 */
function roundPlate(c: Canvas, r = 135) {
  c.circle(206, 158, r, black, 0.35);
  c.circle(200, 150, r, hex('#E4E8EC'));
  c.ring(200, 150, r - 22, r - 26, hex('#CDD3D9'));
  c.circle(200, 150, r - 26, hex('#F5F7F9'));
}

/**
 * `cy` moves the plate up or down to meet what stands on it; `drawDrink` passes 248 because most
 * vessels end at y = 252.
 */
export function ovalPlate(c: Canvas, cy = 238) {
  c.ellipse(204, cy + 8, 175, 50, black, 0.35);
  c.ellipse(200, cy, 175, 48, hex('#E4E8EC'));
  c.ellipse(200, cy - 4, 140, 34, hex('#F5F7F9'));
}

/**
 * The contents may reach r - 12, so 108 for the noodle bowl, whose noodles are clipped at 104.
 */
function bowl(c: Canvas, r: number, inner: Rgb) {
  c.circle(205, 157, r, black, 0.3);
  c.circle(200, 150, r, hex('#F2F2F2'));
  c.ring(200, 150, r, r - 6, hex('#D8DCE0'));
  c.circle(200, 150, r - 12, inner);
}

/** Points scattered evenly-ish over a disc. */
function scatter(rnd: Rnd, n: number, radius: number, cx = 200, cy = 150): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < n; i++) {
    // Each step turns about 137.5 degrees, so successive points do not line up in spokes; the
    // random part only loosens the pattern.
    const a = i * 2.39996 + rnd() * 0.6;
    // The square root gives each point an equal share of the area instead of crowding the centre.
    // With n = 4 and radius 80 the first point lies 24 to 28 from the centre and the last 64 to
    // 75, so no point passes `radius`. A radius of 0 puts them all in the centre.
    const d = radius * Math.sqrt((i + 0.5) / n) * (0.85 + rnd() * 0.15);
    pts.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
  }
  return pts;
}

/**
 * A full `Record`, so the compiler asks for a colour when a sauce is added.
 */
const sauces: Record<PizzaSauce, Rgb> = {
  tomato: hex('#C8382B'),
  spicy: hex('#A8231A'),
  cream: hex('#F3E6C6'),
  cheese: hex('#F2C14E'),
  bbq: hex('#6E2A16'),
  ranch: hex('#EFE9D6'),
};

/**
 * A size here also changes the number of pieces: listed toppings get 16 pieces each, the others
 * share out a smaller count in `drawPizza`.
 */
const pieceSize: Partial<Record<string, number>> = {
  herbs: 11,
  garlic: 9,
  pepperCorn: 9,
  parmesan: 9,
  olive: 13,
  egg: 16,
};

/**
 * Layers run from the plate through crust, sauce and melted cheese to the toppings, with the cuts
 * on top.
 */
export function drawPizza(c: Canvas, look: PizzaLook, rnd: Rnd) {
  roundPlate(c);
  c.circle(200, 150, 112, hex('#D49A4A'));
  c.ring(200, 150, 112, 100, hex('#C7883A'));
  c.circle(200, 150, 98, sauces[look.sauce]);
  // Partly transparent, so the sauce shows through the cheese. The spots stay within 102 of the
  // centre, just reaching the crust.
  for (const [x, y] of scatter(rnd, 24, 82)) c.circle(x, y, 13 + rnd() * 7, hex('#F7D36A'), 0.75);
  // Mozzarella is taken out of the list and laid under the other toppings wherever it was named,
  // so it does not affect their count either.
  const toppings = look.toppings.filter((t) => t !== 'mozzarella');
  if (look.toppings.includes('mozzarella'))
    for (const [x, y] of scatter(rnd, 9, 80)) pieces.mozzarella(c, x, y, 11, 0, rnd);
  toppings.forEach((t, i) => {
    const small = pieceSize[t];
    // More toppings mean fewer pieces of each: two give 12 apiece, three give 6, and from four on
    // the minimum of 5 applies. The inner `Math.max` prevents a division by zero with a single
    // topping.
    const n = small ? 16 : Math.max(5, Math.round(12 / Math.max(1, toppings.length - 1)));
    for (const [x, y] of scatter(rnd, n, 78)) {
      // `scatter` turns through nearly the same angles for each topping, so each is shifted along
      // a diagonal by its own amount: -5 for the first, -1 for the second, 3 for the third.
      // Otherwise they would tend to land on each other.
      const jitter = (i * 37) % 11;
      pieces[t](c, x + jitter - 5, y - jitter + 5, small ?? 13, rnd() * Math.PI * 2, rnd);
    }
  });
  // Three full diameters, 60 degrees apart, mark six slices.
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3 + 0.3;
    c.line(
      200 - Math.cos(a) * 110,
      150 - Math.sin(a) * 110,
      200 + Math.cos(a) * 110,
      150 + Math.sin(a) * 110,
      2,
      hex('#B0772F'),
      0.5,
    );
  }
}

/**
 * Used twice: `drawBurgerLayers` stacks by these heights and `drawBurger` adds them up to find the
 * scale, so a change here affects both.
 */
const layerHeight: Record<BurgerLayer, number> = {
  patty: 30,
  bigPatty: 38,
  cheddar: 8,
  swiss: 8,
  bacon: 12,
  lettuce: 12,
  tomato: 12,
  pickles: 9,
  onion: 7,
  jalapeno: 9,
  chili: 8,
  onionRings: 14,
  mushroom: 12,
  egg: 14,
  ketchup: 5,
  bbq: 6,
  sauce: 5,
  hotSauce: 6,
};

/**
 * Builds upwards, so `look.layers` is read from bottom to top. `y` is the top of what is stacked
 * so far, and each layer fills the space from `top` to `y`.
 */
function drawBurgerLayers(c: Canvas, look: BurgerLook, rnd: Rnd) {
  const big = look.layers.includes('bigPatty');
  // One big patty widens the whole burger, buns included.
  const w = big ? 216 : 196;
  const x0 = 200 - w / 2;
  c.roundRect(x0 + 8, 204, w - 16, 32, 16, hex('#C9822F'));
  c.rect(x0 + 10, 204, w - 20, 8, hex('#E3A656'));
  // Starts 2 below the top of the lower bun, so no gap shows under the first layer.
  let y = 206;
  for (const layer of look.layers) {
    const h = layerHeight[layer];
    const top = y - h;
    switch (layer) {
      case 'patty':
      case 'bigPatty':
        c.roundRect(x0, top, w, h, 12, hex('#5B3A1E'));
        for (let k = 0; k < 14; k++)
          c.circle(x0 + 10 + rnd() * (w - 20), top + 4 + rnd() * (h - 8), 2.5, hex('#3E2612'));
        break;
      case 'cheddar':
      case 'swiss': {
        const color = layer === 'cheddar' ? hex('#F5A623') : hex('#F7E28A');
        // The corners hang up to 9 below the slice's own height, over the layer beneath, which is
        // already drawn.
        c.polygon(
          [
            [x0 - 6, top],
            [x0 + w + 6, top],
            [x0 + w - 12, top + h + 8],
            [x0 + w - 46, top + h],
            [200, top + h + 9],
            [x0 + 46, top + h],
            [x0 + 12, top + h + 8],
          ],
          color,
        );
        if (layer === 'swiss')
          for (const hx of [x0 + 40, 200, x0 + w - 40]) c.circle(hx, top + 6, 4, mix(color, black, 0.15));
        break;
      }
      case 'bacon':
        // Two wavy strips of nine points each, from x = 90 to 210 and from 180 to 300, overlapping
        // in the middle. The thin pale line follows the same points 1 higher.
        for (const dx of [-50, 40]) {
          const pts: Point[] = [];
          for (let k = 0; k <= 8; k++) pts.push([200 + dx - 60 + k * 15, top + 6 + Math.sin(k * 1.4) * 4]);
          c.polyline(pts, 10, hex('#9E3028'));
          c.polyline(
            pts.map(([px, py]) => [px, py - 1] as Point),
            3,
            hex('#F4C7B5'),
          );
        }
        break;
      case 'lettuce': {
        const pts: Point[] = [];
        // The upper edge zigzags between 2 above and 8 below `top`; the two points added
        // afterwards close the shape along a flat bottom.
        for (let k = 0; k <= 20; k++) pts.push([x0 - 8 + k * ((w + 16) / 20), top + (k % 2 === 0 ? -2 : 8)]);
        pts.push([x0 + w + 8, top + h], [x0 - 8, top + h]);
        c.polygon(pts, hex('#6AB04C'));
        break;
      }
      case 'tomato':
        c.roundRect(x0 + 4, top, w - 8, h, 6, hex('#D64541'));
        for (const tx of [x0 + 40, 200, x0 + w - 40]) c.circle(tx, top + h / 2, 3, hex('#F5A29A'));
        break;
      case 'pickles':
        for (const px of [x0 + 30, x0 + 80, x0 + 130, x0 + w - 26])
          c.ellipse(px, top + h / 2, 20, h / 2, hex('#7FA33A'));
        break;
      case 'onion':
        c.roundRect(x0 + 10, top, w - 20, h, 3, hex('#F1ECDD'));
        break;
      case 'jalapeno':
      case 'chili':
        for (let k = 0; k < 5; k++) {
          const px = x0 + 24 + k * ((w - 48) / 4);
          c.ellipse(px, top + h / 2, 15, h / 2 + 1, layer === 'jalapeno' ? hex('#2E7A2E') : hex('#B81D12'));
          c.ellipse(px, top + h / 2, 9, h / 2 - 1, layer === 'jalapeno' ? hex('#B7D98A') : hex('#F39A6B'));
        }
        break;
      case 'onionRings':
        for (const px of [x0 + 4, x0 + w - 4]) {
          c.ring(px, top + h / 2, 16, 8, hex('#D8942F'));
          c.ring(px, top + h / 2, 14, 10, hex('#EFC16A'));
        }
        c.roundRect(x0 + 6, top + 2, w - 12, h - 4, 6, hex('#D8942F'));
        break;
      case 'mushroom':
        for (let k = 0; k < 5; k++) pieces.mushroom(c, x0 + 24 + k * ((w - 48) / 4), top + h / 2, 14, 0, rnd);
        break;
      case 'egg':
        c.ellipse(200, top + h / 2, w / 2 + 8, h / 2 + 2, hex('#FBFAF5'));
        c.ellipse(200, top + h / 2 + 2, 26, h / 2 - 1, hex('#F2A81D'));
        break;
      case 'ketchup':
      case 'bbq':
      case 'sauce':
      case 'hotSauce': {
        const color = { ketchup: hex('#C62B1E'), bbq: hex('#6E2A16'), sauce: hex('#F2D08A'), hotSauce: hex('#E2541C') }[
          layer
        ];
        const pts: Point[] = [];
        // Odd points sit 3 lower, which makes the sauce wavy; the layer's height serves as the
        // line width.
        for (let k = 0; k <= 12; k++) pts.push([x0 + 4 + k * ((w - 8) / 12), top + h / 2 + (k % 2) * 3]);
        c.polyline(pts, h, color);
        break;
      }
    }
    y = top;
  }
  const bun = hex('#DD9A45');
  // The ellipse is cut at its own centre line, leaving a dome 76 high. The strip below joins it to
  // the top layer.
  c.ellipse(200, y + 2, w / 2 + 4, 76, bun, 1, y + 2);
  c.rect(x0, y - 4, w, 6, bun);
  c.ellipse(180, y - 46, 40, 14, white, 0.18);
  for (let i = 0; i < 16; i++) {
    // The angles stay in the upper half, 0.25 short of either side, and `d` ends below 0.9, so the
    // seeds remain on the dome.
    const a = Math.PI + 0.25 + rnd() * (Math.PI - 0.5);
    const d = 0.35 + rnd() * 0.55;
    c.ellipse(200 + Math.cos(a) * (w / 2) * d, y + Math.sin(a) * 68 * d, 4, 2.2, hex('#F7E7C6'));
  }
}

function drawBurger(c: Canvas, look: BurgerLook, rnd: Rnd) {
  ovalPlate(c);
  // The 110 covers both buns: about 30 below the starting `y` and 74 above the last layer, with a
  // little to spare.
  const height = look.layers.reduce((s, l) => s + layerHeight[l], 0) + 110;
  // Tall burgers are drawn smaller so the bun stays inside the box.
  const scale = Math.min(1, 230 / height);
  // The offset keeps the point (200, 236), the foot of the lower bun, in place while the rest
  // shrinks towards it. Layers adding up to 190 give a height of 300 and a scale of about 0.77, so
  // the burger stays on its plate.
  c.within(200 * (1 - scale), 236 * (1 - scale), scale, () => drawBurgerLayers(c, look, rnd));
}

/**
 * `outer` is the surface and `inner` a thin ring within it. Where the surface is pale, the ring is
 * dark, and the other way round for nori.
 */
const outsides: Record<RollLook['outside'], { outer: Rgb; inner: Rgb }> = {
  nori: { outer: hex('#1E2A1E'), inner: hex('#F7F5EE') },
  rice: { outer: hex('#F7F5EE'), inner: hex('#1E2A1E') },
  salmon: { outer: hex('#F47C4F'), inner: hex('#F7F5EE') },
  eel: { outer: hex('#6B3A1F'), inner: hex('#F7F5EE') },
  baked: { outer: hex('#E8A24A'), inner: hex('#F7F5EE') },
  tempura: { outer: hex('#E2B45A'), inner: hex('#F7F5EE') },
  tuna: { outer: hex('#F7F5EE'), inner: hex('#1E2A1E') },
};

function drawRollPiece(c: Canvas, x: number, y: number, look: RollLook, rnd: Rnd) {
  const { outer, inner } = outsides[look.outside];
  c.circle(x + 3, y + 4, 31, black, 0.25);
  c.circle(x, y, 31, outer);
  // The slanted stripes run past the piece, so they are clipped at radius 30, just inside its edge
  // of 31.
  if (look.outside === 'salmon')
    for (let k = -2; k <= 2; k++)
      c.line(
        x + k * 10 - 6,
        y - 28,
        x + k * 10 + 6,
        y + 28,
        2.5,
        hex('#FBD0BD'),
        0.9,
        (px, py) => (px - x) ** 2 + (py - y) ** 2 <= 30 * 30,
      );
  if (look.outside === 'eel') c.ring(x, y, 31, 27, hex('#A4602E'));
  if (look.outside === 'baked') c.circle(x, y - 4, 26, hex('#F2C46E'));
  if (look.outside === 'tempura')
    for (let k = 0; k < 14; k++) c.circle(x + (rnd() - 0.5) * 52, y + (rnd() - 0.5) * 52, 3, hex('#C88A2E'));
  // True for the looks with a pale surface and a dark ring. Their ring and core are smaller, which
  // leaves a wider band of surface.
  const riceInside = look.outside === 'rice' || look.outside === 'tuna';
  c.circle(x, y, riceInside ? 20 : 26, inner);
  c.circle(x, y, riceInside ? 17 : 24, hex('#F7F5EE'));
  const f = look.filling;
  // A single filling sits in the centre at size 20. Several are spread evenly on a circle of
  // radius 9 at size 14, so two lie opposite each other.
  f.forEach((ing, k) => {
    const t = (k / f.length) * Math.PI * 2 + 0.5;
    const d = f.length === 1 ? 0 : 9;
    pieces[ing](c, x + Math.cos(t) * d, y + Math.sin(t) * d, f.length === 1 ? 20 : 14, t, rnd);
  });
  if (look.outside === 'tuna')
    for (let k = 0; k < 6; k++) pieces.tunaFlakes(c, x + (rnd() - 0.5) * 44, y - 12 - rnd() * 14, 9, rnd() * 6, rnd);
  // The grains lie 22 to 26 from the centre, or 27 to 31 with the larger core: outside the ring
  // and still on the piece.
  if (look.sprinkle) {
    const n = look.sprinkle === 'sesame' ? 10 : 26;
    for (let k = 0; k < n; k++) {
      const t = rnd() * Math.PI * 2;
      const d = (riceInside ? 22 : 27) + rnd() * 4;
      pieces[look.sprinkle](c, x + Math.cos(t) * d, y + Math.sin(t) * d, 4, rnd() * 3, rnd);
    }
  }
}

function drawRolls(c: Canvas, look: RollLook, rnd: Rnd) {
  roundPlate(c);
  const centres: Point[] = [
    [135, 118],
    [200, 110],
    [265, 118],
    [135, 186],
    [200, 194],
    [265, 186],
  ];
  // The pieces share one look but keep drawing from the same `rnd`, so their random details
  // differ.
  for (const [x, y] of centres) drawRollPiece(c, x, y, look, rnd);
  pieces.ginger(c, 298, 240, 16, 0, rnd);
  c.ellipse(100, 242, 14, 10, hex('#8DBF45'));
}

/**
 * Has three forms: a lattice, a closed pie with an opening, and otherwise a pie with a slice cut
 * out. The first two return early. `look.filling` needs at least one entry, because the first also
 * sets the colour in `pieFill`.
 */
function drawPie(c: Canvas, look: PieLook, rnd: Rnd) {
  roundPlate(c);
  // Matches the filling disc of the lattice pie, so the strips stop at the rim.
  const inside = (x: number, y: number) => (x - 200) ** 2 + (y - 150) ** 2 <= 98 * 98;
  const fillColor = pieFill(look);
  if (look.crust === 'lattice') {
    c.circle(200, 150, 110, hex('#C98B3C'));
    c.circle(200, 150, 98, fillColor);
    // Only the first filling is scattered here; the cut pie further down takes turns through the
    // whole list.
    for (const [x, y] of scatter(rnd, 22, 86)) pieces[look.filling[0]](c, x, y, 14, rnd() * 6, rnd);
    for (let i = -2; i <= 2; i++) {
      c.line(200 + i * 36, 50, 200 + i * 36, 250, 14, hex('#E7B561'), 1, inside);
      c.line(100, 150 + i * 36, 300, 150 + i * 36, 14, hex('#E7B561'), 1, inside);
    }
    // Beads centred at radius 103 cover 94 to 112, hiding the clipped ends of the strips.
    for (let i = 0; i < 28; i++) {
      const a = (i / 28) * Math.PI * 2;
      c.circle(200 + Math.cos(a) * 103, 150 + Math.sin(a) * 103, 9, hex('#E0AA55'));
    }
    return;
  }
  c.circle(200, 150, 112, hex('#C98B3C'));
  c.circle(200, 150, 104, hex('#E2AE5E'));
  c.ellipse(170, 118, 50, 24, white, 0.15);
  if (look.crust === 'ossetian') {
    // A flat closed pie with a small opening in the middle, brushed with butter.
    c.circle(200, 150, 22, hex('#C98B3C'));
    c.circle(200, 150, 17, fillColor);
    // Comes last, so the faint glaze tints the opening as well as the crust.
    c.ellipse(200, 150, 95, 95, hex('#F6D27A'), 0.2);
    return;
  }
  // A slice is cut out to show what is inside.
  const wedge: Point[] = [
    [200, 150],
    ...[0, 1, 2, 3, 4, 5, 6].map((k): Point => {
      // From 0.15 to 1.10 radians. With y pointing down, positive angles turn clockwise, which
      // puts the slice at the lower right.
      const t = 0.15 + (k / 6) * 0.95;
      return [200 + Math.cos(t) * 104, 150 + Math.sin(t) * 104];
    }),
  ];
  c.polygon(wedge, hex('#B87A32'));
  // Shrunk to 92% and moved by 4 each way, so the darker wedge stays visible along the edges as
  // the cut crust.
  const smaller = wedge.map(([x, y]): Point => [200 + (x - 200) * 0.92 + 4, 150 + (y - 150) * 0.92 + 4]);
  c.polygon(smaller, fillColor);
  const inWedge = (x: number, y: number) => {
    const t = Math.atan2(y - 150, x - 200);
    const d = Math.hypot(x - 200, y - 150);
    // Narrower than the wedge on every side, which keeps the centres of the pieces away from the
    // cut edges.
    return t > 0.25 && t < 1.0 && d > 20 && d < 88;
  };
  let placed = 0;
  // Picks random spots in a square and skips those outside the slice. Roughly a quarter fall
  // inside, so 14 pieces take about 50 tries; the limit of 400 guarantees an end.
  for (let k = 0; k < 400 && placed < 14; k++) {
    const x = 200 + rnd() * 100;
    const y = 150 + rnd() * 100;
    if (!inWedge(x, y)) continue;
    // Advances with the pieces placed, not the tries, so two fillings alternate strictly.
    pieces[look.filling[placed % look.filling.length]](c, x, y, 9, rnd() * 6, rnd);
    placed++;
  }
  // Angles chosen outside the slice, so no crease crosses the opening.
  for (const t of [-2.4, -1.6, -0.8, 2.3, 3.1])
    c.line(
      200 + Math.cos(t) * 40,
      150 + Math.sin(t) * 40,
      200 + Math.cos(t) * 80,
      150 + Math.sin(t) * 80,
      4,
      hex('#B87A32'),
    );
}

function pieFill(look: PieLook): Rgb {
  const first = look.filling[0];
  const fills: Partial<Record<string, string>> = {
    cherry: '#8E1B2B',
    apple: '#E8C35A',
    sulguni: '#FAF1D2',
    potato: '#F3E2A8',
    mince: '#8A5234',
    chicken: '#EED9B0',
    cabbage: '#E6EDBE',
  };
  // A first filling without a colour of its own gets a neutral beige.
  return hex(fills[first] ?? '#E6D3A8');
}

/**
 * Each vessel has its own branch and returns; what follows the last branch is the plain glass. A
 * vessel draws just the extras it checks for: the bottle ignores both `extras` and `liquid`, the
 * jug knows only the orange.
 */
function drawGlassOf(c: Canvas, look: DrinkLook, rnd: Rnd) {
  const liquid = hex(look.liquid);
  // The order of `extras` does not matter, because the sequence of checks below fixes what covers
  // what.
  const has = (e: string) => (look.extras as string[]).includes(e);
  if (look.vessel === 'bottle') {
    c.roundRect(160, 80, 80, 172, 18, hex('#DDEFF8'), 0.55);
    c.rect(183, 36, 34, 50, hex('#DDEFF8'), 0.55);
    c.rect(180, 26, 40, 14, hex('#2F80ED'));
    c.rect(160, 140, 80, 56, hex('#2F80ED'));
    c.rect(160, 152, 80, 10, white, 0.85);
    c.polygon(
      [
        [168, 90],
        [176, 90],
        [176, 244],
        [168, 244],
      ],
      white,
      0.4,
    );
    return;
  }
  if (look.vessel === 'jug') {
    c.polygon(
      [
        [140, 60],
        [262, 60],
        [250, 252],
        [152, 252],
      ],
      hex('#DDEBF2'),
      0.35,
    );
    // Narrower than the vessel and drawn over it, so a rim of glass shows around the opaque
    // liquid. The other open vessels do the same.
    c.polygon(
      [
        [144, 86],
        [258, 86],
        [248, 246],
        [154, 246],
      ],
      liquid,
    );
    c.ring(268, 150, 40, 28, hex('#DDEBF2'), 0.5);
    c.polygon(
      [
        [140, 60],
        [120, 50],
        [150, 70],
      ],
      hex('#DDEBF2'),
      0.5,
    );
    if (has('orange')) {
      c.circle(250, 66, 30, hex('#F39C12'));
      c.circle(250, 66, 25, hex('#FBC45A'));
      // 0.785 is about an eighth of a turn, giving eight even segment lines.
      for (let k = 0; k < 8; k++)
        c.line(250, 66, 250 + Math.cos(k * 0.785) * 23, 66 + Math.sin(k * 0.785) * 23, 2, hex('#F7E1A6'));
    }
    return;
  }
  if (look.vessel === 'mug') {
    c.roundRect(140, 70, 120, 180, 12, hex('#DDEBF2'), 0.4);
    c.ring(268, 160, 42, 28, hex('#DDEBF2'), 0.5);
    c.roundRect(146, 96, 108, 148, 8, liquid);
    if (has('foam')) {
      c.roundRect(144, 76, 112, 30, 10, hex('#F1DFC0'));
      for (const x of [152, 172, 196, 220, 244]) c.circle(x, 78, 12, hex('#F5E8CE'));
    }
    for (let i = 0; i < 12; i++) c.circle(160 + rnd() * 80, 120 + rnd() * 110, 2 + rnd() * 2, white, 0.3);
    return;
  }
  if (look.vessel === 'shake') {
    c.polygon(
      [
        [150, 90],
        [250, 90],
        [232, 252],
        [168, 252],
      ],
      hex('#DDEBF2'),
      0.35,
    );
    c.polygon(
      [
        [154, 100],
        [246, 100],
        [230, 246],
        [170, 246],
      ],
      liquid,
    );
    // Before the cream, so the cream hides part of the straw.
    if (has('straw')) c.line(236, 10, 214, 120, 9, hex('#E74C3C'));
    if (has('cream'))
      for (const [x, y, r] of [
        [175, 88, 26],
        [225, 88, 26],
        [200, 70, 28],
        [200, 48, 18],
      ])
        c.circle(x, y, r, hex('#FFF8F0'));
    if (has('strawberry')) {
      c.polygon(
        [
          [200, 20],
          [184, 40],
          [200, 62],
          [216, 40],
        ],
        hex('#D62F3A'),
      );
      c.polygon(
        [
          [192, 22],
          [208, 22],
          [200, 12],
        ],
        hex('#3F8F3A'),
      );
    }
    return;
  }
  c.polygon(
    [
      [148, 58],
      [252, 58],
      [238, 252],
      [162, 252],
    ],
    hex('#DDEBF2'),
    0.35,
  );
  c.polygon(
    [
      [152, 92],
      [248, 92],
      [236, 246],
      [164, 246],
    ],
    liquid,
  );
  if (has('foam'))
    c.polygon(
      [
        [152, 92],
        [248, 92],
        [247, 100],
        [153, 100],
      ],
      mix(liquid, hex('#C7A27A'), 0.6),
    );
  // After the liquid, so the whole straw shows; the ice that follows is half transparent and lets
  // it through.
  if (has('straw')) c.line(226, 20, 212, 140, 8, hex('#E74C3C'));
  if (has('ice')) {
    // Steps of 24 with at most 6 of random shift keep the cubes in order from left to right,
    // slightly overlapping.
    for (let i = 0; i < 3; i++) {
      const x = 170 + i * 24 + rnd() * 6;
      const y = 100 + rnd() * 20;
      c.polygon(
        [
          [x, y],
          [x + 20, y + 4],
          [x + 16, y + 24],
          [x - 4, y + 20],
        ],
        white,
        0.5,
      );
    }
  }
  if (has('bubbles'))
    for (let i = 0; i < 14; i++) c.circle(170 + rnd() * 60, 140 + rnd() * 100, 1.5 + rnd() * 2, white, 0.5);
  if (has('cranberry')) for (let i = 0; i < 7; i++) c.circle(172 + rnd() * 56, 110 + rnd() * 120, 6, hex('#C2182B'));
  if (has('mint')) {
    for (const [x, y] of [
      [170, 70],
      [188, 62],
      [182, 80],
    ] as const)
      c.ellipse(x, y, 14, 7, hex('#2E8B3A'));
  }
  if (has('lemon')) {
    c.circle(244, 84, 26, hex('#F4D03F'));
    c.circle(244, 84, 21, hex('#FBEA8A'));
    for (let k = 0; k < 8; k++)
      c.line(244, 84, 244 + Math.cos(k * 0.785) * 19, 84 + Math.sin(k * 0.785) * 19, 2, hex('#F4D03F'));
  }
  // The reflection goes over the liquid and the extras, so it reads as the front of the glass.
  c.polygon(
    [
      [158, 62],
      [166, 62],
      [176, 248],
      [170, 248],
    ],
    white,
    0.3,
  );
}

function drawDrink(c: Canvas, look: DrinkLook, rnd: Rnd) {
  ovalPlate(c, 248);
  drawGlassOf(c, look, rnd);
}

function drawFries(c: Canvas, plate: boolean) {
  if (plate) ovalPlate(c, 242);
  // The tops repeat at three heights: 70, 84 and 98. The carton is drawn afterwards and hides the
  // lower ends.
  for (let i = 0; i < 11; i++) c.roundRect(150 + i * 9, 70 + (i % 3) * 14, 9, 110, 2, hex('#F4C542'));
  c.polygon(
    [
      [140, 120],
      [260, 120],
      [248, 250],
      [152, 250],
    ],
    hex('#D63B2F'),
  );
  c.circle(200, 180, 18, hex('#F4C542'));
}

function drawNoodles(c: Canvas, look: NoodleLook, rnd: Rnd) {
  bowl(c, 120, slate);
  const color = hex(look.noodle);
  const inside = (x: number, y: number) => (x - 200) ** 2 + (y - 150) ** 2 <= 104 * 104;
  // Rice replaces the noodles altogether, so their colour and width have no effect.
  if (look.rice) {
    for (const [x, y] of scatter(rnd, 420, 100)) pieces.rice(c, x, y, 5, rnd() * 6, rnd);
    return;
  }
  // Thicker noodles need fewer rows: a width of 6 gives 180 / 10.8, rounded to 17.
  const rows = Math.round(180 / (look.width * 1.3 + 3));
  for (let i = 0; i < rows; i++) {
    const y0 = 50 + (i * 200) / rows + rnd() * 4;
    const pts: Point[] = [];
    // The points run from x = 90 to 314, beyond the bowl on both sides, so the lines rely on
    // `inside` to cut them off. The phase shifts with each row, so neighbouring waves do not run
    // parallel.
    for (let k = 0; k <= 14; k++) pts.push([90 + k * 16, y0 + Math.sin(k * 0.9 + i * 0.7) * 10]);
    c.polyline(pts, look.width, mix(color, white, rnd() * 0.2), 1, inside);
    // A thin highlight along the upper side, at least 1 wide so that it survives on narrow
    // noodles.
    c.polyline(
      pts.map(([x, y]) => [x, y - look.width * 0.25] as Point),
      Math.max(1, look.width * 0.25),
      mix(color, white, 0.4),
      1,
      inside,
    );
  }
}

/**
 * The noodles and pieces come first and the box after them, so only what rises above its edge at y
 * = 112 stays visible. The chopsticks go in front of everything.
 */
function drawWok(c: Canvas, rnd: Rnd) {
  ovalPlate(c);
  for (let i = 0; i < 16; i++) {
    const y0 = 90 + rnd() * 28;
    const pts: Point[] = [];
    for (let k = 0; k <= 10; k++) pts.push([122 + k * 15.5, y0 + Math.sin(k * 1.3 + i) * 9]);
    c.polyline(pts, 5, mix(hex('#EAC46B'), white, rnd() * 0.25));
  }
  for (let i = 0; i < 9; i++) {
    // Nine pieces from four kinds: chicken appears three times, the others twice.
    const ing = (['chicken', 'bellPepper', 'greenOnion', 'carrot'] as const)[i % 4];
    pieces[ing](c, 140 + rnd() * 120, 92 + rnd() * 22, 8, rnd() * 6, rnd);
  }
  c.polygon(
    [
      [112, 112],
      [288, 112],
      [262, 250],
      [138, 250],
    ],
    hex('#F6F2EA'),
  );
  c.polygon(
    [
      [112, 112],
      [288, 112],
      [282, 126],
      [118, 126],
    ],
    hex('#E2DBCD'),
  );
  c.circle(200, 185, 30, accent);
  c.circle(200, 185, 20, hex('#F6F2EA'));
  c.circle(200, 185, 12, accent);
  c.line(240, 30, 310, 150, 7, hex('#8B5A2B'));
  c.line(262, 26, 322, 142, 7, hex('#A0693A'));
}

function drawPortion(c: Canvas, look: PortionLook, rnd: Rnd) {
  // A dark dish, so that pale ingredients (sesame, mozzarella, rice) show.
  if (look.vessel === 'bowl') bowl(c, 110, slate);
  else {
    roundPlate(c, 120);
    c.circle(200, 150, 94, slate);
  }
  // A single piece goes in the middle. Otherwise larger pieces are kept further from the rim: size
  // 20 is scattered within 74 in a bowl and 68 on a plate.
  const radius = look.count === 1 ? 0 : look.vessel === 'bowl' ? 86 - look.size * 0.6 : 78 - look.size * 0.5;
  for (const [x, y] of scatter(rnd, look.count, radius))
    pieces[look.piece](c, x, y, look.size, rnd() * Math.PI * 2, rnd);
}

/**
 * `look.side` decides what is shown. Chopsticks and crust are drawn without the small dish, ginger
 * and wasabi lie in it without sauce, and only the remaining case fills it with `look.sauce`.
 */
function drawSauce(c: Canvas, look: SauceLook, rnd: Rnd) {
  if (look.side === 'chopsticks') {
    c.ellipse(204, 238, 150, 22, black, 0.3);
    c.polygon(
      [
        [90, 206],
        [318, 118],
        [322, 128],
        [94, 218],
      ],
      hex('#C8A46A'),
    );
    c.polygon(
      [
        [96, 226],
        [326, 152],
        [329, 162],
        [99, 238],
      ],
      hex('#B8924F'),
    );
    return;
  }
  if (look.side === 'crust') {
    // A pizza's edge filled with cheese: an arc of crust with cheese showing where it is cut.
    roundPlate(c, 120);
    // Thirteen points on an arc around (200, 215), from 3.6 to 5.82 radians. Sines are negative
    // there, so the arc curves upwards.
    const pts = (r: number): Point[] =>
      Array.from({ length: 13 }, (_, k): Point => [
        200 + Math.cos(3.6 + k * 0.185) * r,
        215 + Math.sin(3.6 + k * 0.185) * r,
      ]);
    c.polyline(pts(80), 40, hex('#D49A4A'));
    c.polyline(pts(80), 28, hex('#E3AE5F'));
    // Runs along the inner side of the crust; the slice drops the first and last points, so the
    // cheese stops short of the ends.
    c.polyline(pts(66).slice(1, 12), 8, hex(look.sauce));
    // The last point is the right-hand end, where two discs show the cut.
    const end = pts(80)[12];
    c.circle(end[0], end[1], 20, hex('#D49A4A'));
    c.circle(end[0], end[1], 14, hex(look.sauce));
    for (const [x, y] of pts(84).slice(2, 11)) c.circle(x, y, 3, hex('#C7883A'));
    return;
  }
  c.circle(206, 158, 95, black, 0.35);
  c.circle(200, 150, 95, hex('#F7F7F7'));
  c.ring(200, 150, 95, 88, hex('#DADFE3'));
  if (look.side === 'ginger') {
    c.circle(200, 150, 80, hex('#FAFAFA'));
    for (const [x, y] of scatter(rnd, 14, 50)) pieces.ginger(c, x, y, 22, 0, rnd);
    return;
  }
  if (look.side === 'wasabi') {
    c.circle(200, 150, 80, hex('#FAFAFA'));
    c.ellipse(200, 162, 56, 40, hex('#6E9E32'));
    c.ellipse(196, 150, 50, 36, hex('#8DBF45'));
    c.ellipse(184, 138, 20, 10, white, 0.3);
    return;
  }
  c.circle(200, 150, 78, hex(look.sauce));
  c.ellipse(175, 122, 26, 12, white, 0.35);
}

/**
 * The lid is 10 wider than the box on each side and slightly lighter. The ribbon is drawn over
 * both, and the smaller dark ellipses turn the bows into open loops.
 */
export function drawGiftBox(c: Canvas, color: Rgb) {
  c.ellipse(204, 258, 130, 22, black, 0.35);
  const ribbon = hex('#F4D03F');
  c.rect(120, 130, 160, 124, color);
  c.rect(110, 104, 180, 34, mix(color, white, 0.15));
  c.rect(190, 104, 20, 150, ribbon);
  c.rect(110, 114, 180, 14, ribbon);
  c.ellipse(172, 90, 30, 16, ribbon);
  c.ellipse(228, 90, 30, 16, ribbon);
  c.ellipse(172, 90, 16, 7, mix(ribbon, black, 0.25));
  c.ellipse(228, 90, 16, 7, mix(ribbon, black, 0.25));
  c.circle(200, 98, 12, mix(ribbon, black, 0.1));
}

/** Where each item of a set goes, by how many there are: x, y and scale of its 400 × 300 box. */
const comboSpots: Record<number, [number, number, number][]> = {
  1: [[0, 0, 1]],
  2: [
    [-40, 20, 0.78],
    [150, 40, 0.7],
  ],
  3: [
    [-50, -20, 0.56],
    [140, -20, 0.56],
    [45, 95, 0.56],
  ],
  4: [
    [-45, -28, 0.55],
    [125, -28, 0.55],
    [-45, 98, 0.55],
    [125, 98, 0.55],
  ],
  5: [
    [-50, -17, 0.5],
    [80, -17, 0.5],
    [-50, 93, 0.5],
    [80, 93, 0.5],
    [170, 40, 0.5],
  ],
};

/**
 * `plate = false` leaves out the plate under a drink or fries and the tray under a set; the other
 * kinds ignore it.
 */
export function drawLook(c: Canvas, look: Look, rnd: Rnd, plate = true) {
  switch (look.kind) {
    case 'pizza':
      return drawPizza(c, look.pizza, rnd);
    case 'burger':
      return drawBurger(c, look.burger, rnd);
    case 'roll':
      return drawRolls(c, look.roll, rnd);
    case 'pie':
      return drawPie(c, look.pie, rnd);
    case 'drink':
      return plate ? drawDrink(c, look.drink, rnd) : drawGlassOf(c, look.drink, rnd);
    case 'fries':
      return drawFries(c, plate);
    case 'combo': {
      if (plate) {
        c.roundRect(30, 40, 340, 240, 24, black, 0.3);
        c.roundRect(24, 32, 340, 240, 24, hex('#B98A55'));
        c.roundRect(34, 42, 320, 220, 18, hex('#CFA36C'));
      }
      // Sets of more than five use the last row, and the items after the fifth are not drawn.
      // There is no row for zero, so a set needs at least one item.
      const spots = comboSpots[Math.min(5, look.combo.items.length)];
      look.combo.items.slice(0, spots.length).forEach((item, i) => {
        const [x, y, s] = spots[i];
        // Half of the space freed by shrinking is added to the spot. In a set of three, scale 0.56
        // adds 44 and 33, so the first item's box starts at (-6, 13) and its centre lands on (106,
        // 97). Drinks and fries go without a plate here.
        c.within(x + 200 * (1 - s) * 0.5, y + 150 * (1 - s) * 0.5, s, () =>
          drawLook(c, item, rnd, item.kind !== 'drink' && item.kind !== 'fries'),
        );
      });
      return;
    }
    case 'portion':
      return drawPortion(c, look.portion, rnd);
    case 'sauce':
      return drawSauce(c, look.sauce, rnd);
    case 'noodle':
      return drawNoodles(c, look.noodle, rnd);
    case 'wok':
      return drawWok(c, rnd);
    case 'giftBox':
      return drawGiftBox(c, hex('#D63B2F'));
    case 'gift':
      // The gift itself comes first, at full size, so that the small box can overlap its lower
      // right corner.
      drawLook(c, look.gift, rnd);
      c.within(262, 170, 0.32, () => drawGiftBox(c, hex('#D63B2F')));
      return;
  }
}

function background(c: Canvas, id: number) {
  // `Math.abs` is needed because % keeps the sign: -4 % 3 is -1, which is no index of the list.
  const tint = [hex('#2E3B47'), hex('#2B3A44'), hex('#33404B')][Math.abs(id) % 3];
  // Has to run before the dish, since the gradient overwrites the whole canvas.
  c.verticalGradient(mix(tint, white, 0.05), mix(tint, black, 0.25));
}

/** The picture of a product, 400 × 300; null for a product without a look. */
export function productPicture(kind: DishKind, id: number, name: string): Drawer | null {
  // Looked up straight away, so the caller learns that there is no picture before anything is
  // drawn.
  const look = productLook(kind, id, name);
  if (!look) return null;
  return (width) =>
    sized(400, 300, width, (c) => {
      background(c, id);
      // A new generator for each call, so one product gets the same arrangement at any width.
      // Product 7 of kind 'pizza' is seeded with 7 * 31 + 5 = 222.
      drawLook(c, look, randomFor(id * 31 + kind.length));
    });
}
