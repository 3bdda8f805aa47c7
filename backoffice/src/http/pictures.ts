/*
 * Paints the menu's dishes, category tiles and promotion banners with code and returns them as PNG
 * buffers. Each exported picture function makes a canvas, paints a background and, except for the
 * placeholder, has the drawing of one dish kind add its shapes from back to front, so later shapes
 * cover earlier ones. The id chooses colours and variants, and a generator seeded from it places
 * the small details. Adding, removing or reordering `rnd` calls therefore moves every detail drawn
 * after them.
 */
import { Canvas, hex, mix, randomFor } from './canvas';
import type { Point, Rgb } from './canvas';

// Pictures of the menu, drawn from simple shapes. A dish is drawn in a 400 × 300 box.

export const dishKinds = [
  'pizza', 'burger', 'roll', 'pie', 'wok', 'drink', 'combo', 'sauce', 'gift', 'dop', 'noodle', 'filling', 'topping',
] as const;
export type DishKind = (typeof dishKinds)[number];

/**
 * The list is widened to strings because `includes` on the literal tuple would not accept an
 * arbitrary string. The match is exact, including case.
 */
export function isDishKind(kind: string): kind is DishKind {
  return (dishKinds as readonly string[]).includes(kind);
}

const fon = hex('#26323D');
const accent = hex('#FF8B03');
const white = hex('#FFFFFF');
const black = hex('#000000');

/**
 * The generator is passed in so that a drawing can go on with its caller's sequence, as the
 * combo's two parts and the promotion banner do.
 */
type Draw = (c: Canvas, id: number, rnd: () => number) => void;

/**
 * Takes an integer id of either sign: -5 with three entries gives 5 % 3, the entry at index 2. The
 * list must not be empty, or the result is undefined.
 */
const pick = <T,>(list: readonly T[], id: number): T => list[Math.abs(id) % list.length];

function roundPlate(c: Canvas, r = 135) {
  // The shadow is painted first and lies 6 right and 8 down, so only its edge shows past the
  // plate.
  c.circle(206, 158, r, black, 0.35);
  c.circle(200, 150, r, hex('#E4E8EC'));
  c.ring(200, 150, r - 22, r - 26, hex('#CDD3D9'));
  c.circle(200, 150, r - 26, hex('#F5F7F9'));
}

function ovalPlate(c: Canvas, cy = 238) {
  c.ellipse(204, cy + 8, 175, 50, black, 0.35);
  c.ellipse(200, cy, 175, 48, hex('#E4E8EC'));
  c.ellipse(200, cy - 4, 140, 34, hex('#F5F7F9'));
}

function bowl(c: Canvas, r: number, inner: Rgb) {
  c.circle(205, 157, r, black, 0.3);
  c.circle(200, 150, r, hex('#F2F2F2'));
  c.ring(200, 150, r, r - 6, hex('#D8DCE0'));
  // The inner disc ends 12 inside the rim. For the noodle bowl of radius 120 that is 108, just
  // beyond the 104 to which the noodles are clipped.
  c.circle(200, 150, r - 12, inner);
}

/** Points scattered evenly-ish over a disc, none closer to the edge than `margin`. */
function scatter(rnd: () => number, n: number, radius: number, cx = 200, cy = 150): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < n; i++) {
    // Every point turns by a fixed angle plus up to 0.6 of jitter, so neighbours in the list land
    // on different sides of the disc.
    const a = i * 2.39996 + rnd() * 0.6;
    // The square root spreads the points evenly by area instead of crowding the centre. With 4
    // points and radius 80 the first lies at most about 28 from the centre and the last about 75,
    // and the jitter only pulls them inwards.
    const d = radius * Math.sqrt((i + 0.5) / n) * (0.85 + rnd() * 0.15);
    pts.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
  }
  return pts;
}

const pizza: Draw = (c, id, rnd) => {
  roundPlate(c);
  c.circle(200, 150, 112, hex('#D49A4A'));
  c.ring(200, 150, 112, 100, hex('#C7883A'));
  // The sauce goes by id modulo 3 and the topping by id modulo 4, so the pairs repeat after 12
  // ids. Id 5 gets the third sauce and topping 1.
  const sauce = pick([hex('#C8382B'), hex('#B8321F'), hex('#F0E2C2')], id);
  c.circle(200, 150, 98, sauce);
  const cheese = hex('#F5CB4E');
  for (const [x, y] of scatter(rnd, 26, 82)) c.circle(x, y, 14 + rnd() * 8, cheese, 0.9);
  const topping = id % 4;
  for (const [x, y] of scatter(rnd, 11, 78)) {
    if (topping === 0) {
      c.circle(x, y, 13, hex('#A8322A'));
      c.circle(x - 3, y - 3, 3, hex('#7D1F19'));
    } else if (topping === 1) {
      c.ellipse(x, y, 12, 9, hex('#E8DCC6'), 1, y + 2);
      c.rect(x - 3, y, 6, 8, hex('#D9CBB0'));
    } else if (topping === 2) {
      c.ring(x, y, 9, 4, hex('#2B2B2B'));
    } else {
      c.line(x - 9, y - 4, x + 9, y + 4, 6, hex('#4E9A3A'));
    }
  }
  for (const [x, y] of scatter(rnd, 14, 85)) c.circle(x, y, 3, hex('#3F7F2F'));
  // Four lines through the centre, 45 degrees apart, cut the pizza into eight slices. They reach
  // 110 from the centre and so stay within the crust of 112.
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 4;
    c.line(200 - Math.cos(a) * 110, 150 - Math.sin(a) * 110, 200 + Math.cos(a) * 110, 150 + Math.sin(a) * 110, 2, hex('#B0772F'), 0.6);
  }
};

const pie: Draw = (c, id, rnd) => {
  roundPlate(c);
  const filling = pick([hex('#8E1B2B'), hex('#E3B14F'), hex('#BFD17A'), hex('#8A4B2F'), hex('#5A2A6E')], id);
  c.circle(200, 150, 110, hex('#C98B3C'));
  c.circle(200, 150, 96, filling);
  // Clips the lattice to the filling's disc of radius 96; the strips are drawn longer than the
  // disc and would otherwise run over the crust and the plate.
  const inside = (x: number, y: number) => (x - 200) ** 2 + (y - 150) ** 2 <= 96 * 96;
  const strip = hex('#E7B561');
  for (let i = -2; i <= 2; i++) {
    c.line(200 + i * 36, 50, 200 + i * 36, 250, 14, strip, 1, inside);
    c.line(100, 150 + i * 36, 300, 150 + i * 36, 14, strip, 1, inside);
  }
  // The 28 beads sit at 103, midway between the filling's edge at 96 and the crust's at 110. With
  // a radius of 9 they cover the cut ends of the strips.
  for (let i = 0; i < 28; i++) {
    const a = (i / 28) * Math.PI * 2;
    c.circle(200 + Math.cos(a) * 103, 150 + Math.sin(a) * 103, 9, hex('#E0AA55'));
  }
  for (const [x, y] of scatter(rnd, 8, 70)) c.circle(x, y, 2, white, 0.5);
};

const roll: Draw = (c, id, rnd) => {
  roundPlate(c);
  const fillings = [hex('#F28C5B'), hex('#C2334D'), hex('#6BBF59'), hex('#9BC53D'), hex('#F1A7A0'), hex('#F7D774')];
  const centres: Point[] = [[135, 118], [200, 110], [265, 118], [135, 186], [200, 194], [265, 186]];
  centres.forEach(([x, y], i) => {
    c.circle(x + 3, y + 4, 31, black, 0.25);
    c.circle(x, y, 31, hex('#1E2A1E'));
    c.circle(x, y, 27, hex('#F7F5EE'));
    // Six rolls step through six fillings, so each plate shows them all. The second filling is two
    // places further on, so it differs from the first: id 1 and roll 5 give entries 0 and 2.
    const f1 = fillings[(id + i) % fillings.length];
    const f2 = fillings[(id + i + 2) % fillings.length];
    c.circle(x - 4, y - 2, 10, f1);
    c.circle(x + 6, y + 4, 8, f2);
    // Seeds are for even ids only, seven to a roll, shifted by up to 20 either way from its
    // centre.
    if (id % 2 === 0) for (let k = 0; k < 7; k++) c.ellipse(x + (rnd() - 0.5) * 40, y + (rnd() - 0.5) * 40, 2, 1.2, hex('#3B3B3B'), 0.8);
  });
  c.ellipse(300, 238, 18, 10, hex('#F4B6B0'));
  c.ellipse(98, 240, 14, 10, hex('#8DBF45'));
};

const wok: Draw = (c, id, rnd) => {
  ovalPlate(c);
  const noodle = pick([hex('#EAC46B'), hex('#F3EBD3'), hex('#9C7650')], id);
  // Noodles and pieces come before the box, whose front starts at y 112 and hides their lower
  // parts. The strands span x 122 to 277, inside the box mouth of 112 to 288, so they seem to rise
  // out of it.
  for (let i = 0; i < 16; i++) {
    const y0 = 90 + rnd() * 28;
    const pts: Point[] = [];
    for (let k = 0; k <= 10; k++) pts.push([122 + k * 15.5, y0 + Math.sin(k * 1.3 + i) * 9]);
    c.polyline(pts, 5, mix(noodle, white, rnd() * 0.25));
  }
  for (let i = 0; i < 9; i++) {
    const x = 135 + rnd() * 130;
    const y = 88 + rnd() * 25;
    c.roundRect(x, y, 14, 9, 3, pick([hex('#D6452E'), hex('#4E9A3A'), hex('#7A3E2A'), hex('#F2A541')], i + id));
  }
  c.polygon([[112, 112], [288, 112], [262, 250], [138, 250]], hex('#F6F2EA'));
  c.polygon([[112, 112], [288, 112], [282, 126], [118, 126]], hex('#E2DBCD'));
  c.circle(200, 185, 30, accent);
  c.circle(200, 185, 20, hex('#F6F2EA'));
  c.circle(200, 185, 12, accent);
  c.line(240, 30, 310, 150, 7, hex('#8B5A2B'));
  c.line(262, 26, 322, 142, 7, hex('#A0693A'));
};

const noodleBowl = (c: Canvas, id: number, rnd: () => number, withExtras: boolean) => {
  bowl(c, 120, pick([hex('#B5652D'), hex('#D9A15B'), hex('#7A4A2A')], id));
  // Broth and noodles both go by id modulo 3, one entry apart, so there are three pairings: the
  // first broth comes with the second noodle colour.
  const noodle = pick([hex('#F0CF78'), hex('#F5EEDB'), hex('#8B6B4A')], id + 1);
  const inside = (x: number, y: number) => (x - 200) ** 2 + (y - 150) ** 2 <= 104 * 104;
  for (let i = 0; i < 22; i++) {
    const y0 = 55 + i * 9 + rnd() * 4;
    const pts: Point[] = [];
    for (let k = 0; k <= 14; k++) pts.push([90 + k * 16, y0 + Math.sin(k * 0.9 + i * 0.7) * 10]);
    c.polyline(pts, 6, mix(noodle, white, rnd() * 0.3), 1, inside);
  }
  if (!withExtras) return;
  for (const [x, y] of scatter(rnd, 7, 70)) c.roundRect(x - 9, y - 6, 18, 12, 4, pick([hex('#D6452E'), hex('#4E9A3A'), hex('#7A3E2A')], Math.round(x)));
  for (const [x, y] of scatter(rnd, 12, 80)) c.ring(x, y, 4, 2, hex('#5DAA3C'));
};

const noodle: Draw = (c, id, rnd) => noodleBowl(c, id, rnd, false);

const filling: Draw = (c, id, rnd) => {
  bowl(c, 110, hex('#FAFAFA'));
  const kind = id % 4;
  for (const [x, y] of scatter(rnd, 16, 72)) {
    const a = rnd() * Math.PI;
    if (kind === 2) {
      c.ring(x, y, 16, 9, hex('#F4A582'));
      // Paints over the lower left of the ring in the bowl's own colour, which leaves an open
      // curl. The two colours must stay equal or the patch shows.
      c.rect(x - 16, y - 1, 14, 18, hex('#FAFAFA'));
    } else {
      const color = [hex('#E8C07D'), hex('#7A3E2A'), hex('#F4A582'), hex('#F2EEDF')][kind];
      const w = 15;
      // Four corners a quarter turn apart, 15 from the centre, make a square turned by `a`; the
      // factor 0.8 flattens its height.
      const pts: Point[] = [0, 1, 2, 3].map((k) => [x + Math.cos(a + (k * Math.PI) / 2) * w, y + Math.sin(a + (k * Math.PI) / 2) * w * 0.8]);
      c.polygon(pts, mix(color, black, rnd() * 0.15));
    }
  }
};

const topping: Draw = (c, id, rnd) => {
  bowl(c, 100, hex('#FAFAFA'));
  const kind = id % 4;
  // Kind 0 is strewn with tiny grains and needs 140 of them to cover the bowl, where 40 larger
  // pieces do for the others.
  const n = kind === 0 ? 140 : 40;
  for (const [x, y] of scatter(rnd, n, 80)) {
    if (kind === 0) c.ellipse(x, y, 3, 1.8, hex('#E9DCC0'));
    else if (kind === 1) c.ring(x, y, 6, 3, hex('#5DAA3C'));
    else if (kind === 2) c.ellipse(x, y, 7, 5, hex('#C9955A'));
    else c.line(x - 5, y, x + 5, y + 2, 4, hex('#D0342C'));
  }
};

const sauce: Draw = (c, id) => {
  c.circle(206, 158, 95, black, 0.35);
  c.circle(200, 150, 95, hex('#F7F7F7'));
  c.ring(200, 150, 95, 88, hex('#DADFE3'));
  const color = pick([hex('#5C3317'), hex('#D9481E'), hex('#F2C14E'), hex('#F3EEDC'), hex('#6B2D1A'), hex('#E25C8A')], id);
  c.circle(200, 150, 78, color);
  c.ellipse(175, 122, 26, 12, white, 0.35);
};

const dop: Draw = (c, id, rnd) => {
  roundPlate(c, 120);
  const kind = id % 3;
  // Kind 1 draws strips 80 wide, so five fill the plate; the smaller pieces of the other kinds
  // come in tens.
  for (const [x, y] of scatter(rnd, kind === 1 ? 5 : 10, 60)) {
    if (kind === 0) {
      c.roundRect(x - 18, y - 14, 36, 28, 4, hex('#F5C842'));
      c.circle(x - 6, y - 3, 4, hex('#E0AE22'));
      c.circle(x + 8, y + 5, 3, hex('#E0AE22'));
    } else if (kind === 1) {
      const pts: Point[] = [];
      for (let k = 0; k <= 8; k++) pts.push([x - 40 + k * 10, y + Math.sin(k * 1.4) * 6]);
      c.polyline(pts, 14, hex('#B8413B'));
      // The same points again with a thinner line leave a light streak along the middle of each
      // strip.
      c.polyline(pts, 5, hex('#F2B8A8'));
    } else {
      c.ring(x, y, 15, 6, hex('#4E9A3A'));
      c.circle(x, y, 6, hex('#DDEBB8'));
    }
  }
};

function drawBurger(c: Canvas, id: number, rnd: () => number) {
  const bun = hex('#DD9A45');
  c.roundRect(108, 196, 184, 36, 16, hex('#C9822F'));
  const patties = id % 3 === 0 ? 2 : 1;
  for (let p = 0; p < patties; p++) c.roundRect(100, 172 - p * 30, 200, 30, 12, hex('#5B3A1E'));
  // The upper edge of the highest patty, from which everything above is measured. Two patties, for
  // ids divisible by 3, raise it from 172 to 142, and cheese, tomato, lettuce and bun move up with
  // it.
  const top = 172 - (patties - 1) * 30;
  if (id % 2 === 0) c.polygon([[96, top + 6], [304, top + 6], [282, top + 26], [250, top + 10], [210, top + 30], [170, top + 10], [130, top + 28]], hex('#F6C744'));
  c.roundRect(104, top - 12, 192, 12, 6, hex('#D64541'));
  const lettuce: Point[] = [];
  // A zigzag of 21 points from x 94 to 306. The odd points lie at `top - 8`, the level of the two
  // corners added next, so the shape closes as a row of teeth.
  for (let k = 0; k <= 20; k++) lettuce.push([94 + k * 10.6, top - 14 + (k % 2 === 0 ? -6 : 6)]);
  lettuce.push([306, top - 8], [94, top - 8]);
  c.polygon(lettuce, hex('#6AB04C'));
  c.ellipse(200, top - 16, 100, 78, bun, 1, top - 16);
  c.ellipse(180, top - 62, 40, 14, white, 0.18);
  for (let i = 0; i < 14; i++) {
    // Y grows downwards, so angles between half a turn and a full one fall on the upper half of
    // the bun. The 0.25 at both ends keeps seeds off its lower edge, and `d` keeps them between
    // 0.4 and 0.9 of the way out.
    const a = Math.PI + 0.25 + rnd() * (Math.PI - 0.5);
    const d = 0.4 + rnd() * 0.5;
    c.ellipse(200 + Math.cos(a) * 90 * d, top - 16 + Math.sin(a) * 70 * d, 4, 2.2, hex('#F7E7C6'));
  }
}

const burger: Draw = (c, id, rnd) => {
  ovalPlate(c);
  drawBurger(c, id, rnd);
};

function drawGlass(c: Canvas, id: number, rnd: () => number) {
  const liquid = pick([hex('#3B1F12'), hex('#F39C12'), hex('#F4E37A'), hex('#B0306A'), hex('#C46A2B'), hex('#9FD3E8')], id);
  // The straw comes first, so the glass and the drink are painted over its lower end.
  c.line(226, 20, 212, 140, 8, hex('#E74C3C'));
  c.polygon([[148, 58], [252, 58], [238, 252], [162, 252]], hex('#DDEBF2'), 0.35);
  c.polygon([[152, 92], [248, 92], [236, 246], [164, 246]], liquid);
  for (let i = 0; i < 3; i++) {
    const x = 170 + i * 24 + rnd() * 6;
    const y = 96 + rnd() * 20;
    c.polygon([[x, y], [x + 20, y + 4], [x + 16, y + 24], [x - 4, y + 20]], white, 0.45);
  }
  for (let i = 0; i < 10; i++) c.circle(170 + rnd() * 60, 140 + rnd() * 100, 2 + rnd() * 2, white, 0.35);
  c.polygon([[158, 62], [166, 62], [176, 248], [170, 248]], white, 0.3);
}

const drink: Draw = (c, id, rnd) => {
  ovalPlate(c, 248);
  drawGlass(c, id, rnd);
};

const combo: Draw = (c, id, rnd) => {
  ovalPlate(c, 242);
  // At scale 0.75 the burger's centre moves to x 120, and the glass, at 0.72, goes to 314. Both
  // use the one generator, burger first, so a change in the burger's `rnd` calls also moves the
  // ice and bubbles.
  c.within(-30, 60, 0.75, () => drawBurger(c, id, rnd));
  c.within(170, 72, 0.72, () => drawGlass(c, id + 1, rnd));
  // Fries start at three heights, 128, 118 and 108, and end below y 160, where the red box painted
  // next covers their lower ends.
  for (let i = 0; i < 9; i++) c.roundRect(176 + i * 7, 128 - (i % 3) * 10, 7, 70, 2, hex('#F4C542'));
  c.polygon([[168, 160], [242, 160], [234, 240], [176, 240]], hex('#D63B2F'));
  c.circle(205, 196, 12, hex('#F4C542'));
};

const gift: Draw = (c, id) => {
  c.ellipse(204, 258, 130, 22, black, 0.35);
  const box = pick([hex('#D63B2F'), hex('#2F80ED'), hex('#8E44AD'), hex('#27AE60')], id);
  const ribbon = hex('#F4D03F');
  c.rect(120, 130, 160, 124, box);
  // The lid is 10 wider than the box on both sides and overlaps its top edge, so no gap shows
  // between them.
  c.rect(110, 104, 180, 34, mix(box, white, 0.15));
  c.rect(190, 104, 20, 150, ribbon);
  c.rect(110, 114, 180, 14, ribbon);
  c.ellipse(172, 90, 30, 16, ribbon);
  c.ellipse(228, 90, 30, 16, ribbon);
  c.ellipse(172, 90, 16, 7, mix(ribbon, black, 0.25));
  c.ellipse(228, 90, 16, 7, mix(ribbon, black, 0.25));
  c.circle(200, 98, 12, mix(ribbon, black, 0.1));
};

/**
 * Typed by `DishKind`, so a kind added to `dishKinds` without a drawing here does not compile.
 */
const draws: Record<DishKind, Draw> = { pizza, burger, roll, pie, wok, drink, combo, sauce, gift, dop, noodle, filling, topping };

function background(c: Canvas, id: number) {
  const tint = pick([hex('#2E3B47'), hex('#2B3A44'), hex('#33404B')], id);
  c.verticalGradient(mix(tint, white, 0.05), mix(tint, black, 0.25));
}

/** A dish on a plate, 400 × 300. */
export function dishPicture(kind: DishKind, id: number): Buffer {
  const c = new Canvas(400, 300);
  background(c, id);
  // The background takes nothing from the generator, so the dish starts its sequence afresh. For
  // pizza 7 the seed is 7 * 31 + 5 = 222.
  draws[kind](c, id, randomFor(id * 31 + kind.length));
  return c.toPng();
}

/** A category tile, 240 × 240: the dish on a disc of the accent colour. */
export function categoryPicture(kind: DishKind, id: number): Buffer {
  const c = new Canvas(240, 240);
  c.verticalGradient(fon, mix(fon, black, 0.2));
  c.circle(120, 120, 112, mix(accent, fon, 0.55));
  c.circle(120, 120, 100, mix(accent, fon, 0.35));
  // Scale 0.55 turns the 400 × 300 box into 220 × 165, with its centre at (120, 127.5), close to
  // that of the disc. The seed differs from the one in `dishPicture`, so a tile is not simply its
  // dish made smaller.
  c.within(10, 45, 0.55, () => draws[kind](c, id, randomFor(id * 17 + 3)));
  return c.toPng();
}

function percentSign(c: Canvas, x: number, y: number, size: number, color: Rgb) {
  // All offsets are fractions of `size`, so the sign keeps its proportions at any scale.
  c.ring(x + size * 0.25, y + size * 0.22, size * 0.2, size * 0.1, color);
  c.ring(x + size * 0.75, y + size * 0.78, size * 0.2, size * 0.1, color);
  c.line(x + size * 0.85, y + size * 0.05, x + size * 0.15, y + size * 0.95, size * 0.11, color);
}

/** A promotion banner, 900 × 550. */
export function promotionPicture(id: number): Buffer {
  const c = new Canvas(900, 550);
  const rnd = randomFor(id * 7 + 1);
  const [from, to] = pick(
    [
      [hex('#FF8B03'), hex('#C0392B')],
      [hex('#2F80ED'), hex('#26323D')],
      [hex('#8E44AD'), hex('#26323D')],
      [hex('#27AE60'), hex('#1E5631')],
    ],
    id,
  );
  c.verticalGradient(from, to);
  // The stripes lean 300 to the left on their way down, so they have to go on past the right edge:
  // the last starts at x 1210 and ends at 910. The negative indexes fill the left side in the same
  // pitch of 110.
  for (let i = -4; i < 12; i++) {
    c.polygon([[i * 110, 0], [i * 110 + 50, 0], [i * 110 + 50 - 300, 550], [i * 110 - 300, 550]], white, 0.06);
  }
  // Dots take their colour from their index and their place from the generator the dish uses next,
  // so another number of dots also changes the dish's details.
  for (let i = 0; i < 26; i++) c.circle(rnd() * 900, rnd() * 550, 4 + rnd() * 8, pick([white, hex('#F4D03F'), fon], i), 0.5);
  percentSign(c, 70, 150, 240, white);
  // Five kinds against four colour pairs: the combinations repeat after 20 ids.
  const kind = pick(['pizza', 'burger', 'roll', 'wok', 'combo'] as const, id);
  c.circle(640, 290, 230, black, 0.18);
  // At scale 1.3 the centre of the dish box lands at (645, 290), nearly the centre of the shaded
  // disc behind it.
  c.within(385, 95, 1.3, () => draws[kind](c, id, rnd));
  return c.toPng();
}

/** The picture shown for a promotion without its own, 900 × 550. */
export function stockPlaceholderPicture(): Buffer {
  // Nothing here depends on an id or on chance, so every call draws the same picture.
  const c = new Canvas(900, 550);
  c.verticalGradient(mix(fon, white, 0.06), mix(fon, black, 0.2));
  c.roundRect(330, 165, 240, 200, 24, hex('#5B6B79'));
  // Inset by 16 on all four sides, so the lighter rectangle beneath shows as an even frame.
  c.roundRect(346, 181, 208, 168, 14, hex('#34434F'));
  c.circle(505, 225, 22, accent);
  c.polygon([[360, 335], [430, 245], [480, 305], [510, 275], [540, 335]], hex('#7F8F9C'));
  return c.toPng();
}
