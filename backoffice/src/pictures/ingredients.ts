/*
 * Paints single pieces of food as layered flat shapes, with one drawing function per ingredient in
 * an exported map. A caller picks a function and passes the canvas, centre, radius, angle and
 * random source. Shapes with a direction are laid out around the origin and then turned and moved
 * into place, while many round ones ignore the angle. Later shapes cover earlier ones, so the
 * order of calls inside a piece is part of the picture. Variation comes only from the random
 * source, so equal arguments and an equal random sequence give equal shapes.
 */
import type { Ingredient } from '../seed/looks';

import { hex, mix } from './canvas';
import type { Canvas, Point, Rgb } from './canvas';

// One piece of an ingredient, drawn around (x, y) with a nominal radius r and turned by angle a.

type Piece = (c: Canvas, x: number, y: number, r: number, a: number, rnd: () => number) => void;

const white = hex('#FFFFFF');

/** A shape given around the origin, turned by `a` and moved to (x, y). */
export function turned(points: readonly Point[], x: number, y: number, a: number): Point[] {
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // Turning comes before moving, so the piece spins around its own centre. With a quarter turn,
  // the point (r, 0) lands on (x, y + r).
  return points.map(([px, py]) => [x + px * cos - py * sin, y + px * sin + py * cos]);
}

/**
 * Takes half sizes: box(8, 4) is 16 wide and 8 high, centred on the origin.
 */
const box = (w: number, h: number): Point[] => [
  [-w, -h],
  [w, -h],
  [w, h],
  [-w, h],
];
/**
 * Sixteen points, 22.5 degrees apart, stand in for an ellipse. As a polygon it can go through
 * turned and so follow the angle of the piece.
 */
const oval = (rx: number, ry: number): Point[] =>
  Array.from({ length: 16 }, (_, k): Point => [Math.cos((k * Math.PI) / 8) * rx, Math.sin((k * Math.PI) / 8) * ry]);

/**
 * Takes half sizes, as box does. With an edge colour, the full box is painted first and a smaller
 * one over it, leaving a border of equal width on all sides. For w = 8 and h = 4 the inset is 1,
 * so the inner box has half sizes 7 and 3. Without an edge, one full-size box is painted.
 */
function slab(c: Canvas, x: number, y: number, w: number, h: number, a: number, color: Rgb, edge?: Rgb) {
  if (edge) c.polygon(turned(box(w, h), x, y, a), edge);
  c.polygon(
    turned(box(w - (edge ? Math.min(w, h) * 0.25 : 0), h - (edge ? Math.min(w, h) * 0.25 : 0)), x, y, a),
    color,
  );
}

/**
 * Returns steps + 1 points, both ends included, with angles in radians. The steps must be at least
 * 1, since 0 divides zero by zero and yields NaN points. Callers add the piece's angle to from and
 * to, so the result needs no further turning.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 8): Point[] {
  const pts: Point[] = [];
  for (let k = 0; k <= steps; k++) {
    const t = from + ((to - from) * k) / steps;
    pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
  }
  return pts;
}

/**
 * Shared by the round pepper slices. The three discs must go from largest to smallest, or the skin
 * would hide the rest. Rings are then what stays visible: skin from 0.8r to r, flesh from 0.42r to
 * 0.8r.
 */
function slice(
  c: Canvas,
  x: number,
  y: number,
  r: number,
  skin: Rgb,
  flesh: Rgb,
  core: Rgb,
  seeds: Rgb,
  rnd: () => number,
) {
  c.circle(x, y, r, skin);
  c.circle(x, y, r * 0.8, flesh);
  c.circle(x, y, r * 0.42, core);
  for (let k = 0; k < 5; k++) {
    // Seeds start 72 degrees apart and each is shifted by its own random amount. With rnd below 1
    // the shift stays under 1 radian, less than the 1.26 radians between them, so they keep their
    // order around the centre.
    const t = (k / 5) * Math.PI * 2 + rnd();
    c.ellipse(x + Math.cos(t) * r * 0.35, y + Math.sin(t) * r * 0.35, r * 0.12, r * 0.08, seeds);
  }
}

/**
 * The Record type makes the compiler demand an entry for each Ingredient, so a new ingredient does
 * not compile until it has a drawing here. Sizes are fractions of r, which lets a piece scale as a
 * whole.
 */
export const pieces: Record<Ingredient, Piece> = {
  pepperoni: (c, x, y, r, _a, rnd) => {
    c.circle(x, y, r, hex('#9E2A22'));
    c.circle(x, y, r * 0.86, hex('#C23B2F'));
    for (let k = 0; k < 5; k++) {
      const t = (k / 5) * Math.PI * 2 + rnd();
      c.circle(x + Math.cos(t) * r * 0.5, y + Math.sin(t) * r * 0.5, r * 0.13, hex('#E7A38B'));
    }
  },
  ham: (c, x, y, r, a) => slab(c, x, y, r * 0.85, r * 0.7, a, hex('#F2A7A9'), hex('#E0878C')),
  mushroom: (c, x, y, r) => {
    c.ellipse(x, y, r, r * 0.78, hex('#9C7A55'), 1, y + r * 0.15);
    c.ellipse(x, y + r * 0.05, r * 0.86, r * 0.64, hex('#EFE4CF'), 1, y + r * 0.15);
    // The stem starts 0.28r left of x and is 0.56r wide, which keeps it centred under the cap.
    c.roundRect(x - r * 0.28, y + r * 0.05, r * 0.56, r * 0.75, r * 0.15, hex('#E9DDC3'));
    c.ring(x, y + r * 0.05, r * 0.86, r * 0.74, hex('#C9B08A'));
  },
  pineapple: (c, x, y, r, a) => {
    c.polygon(
      turned(
        [
          [-r, -r * 0.55],
          [r, -r * 0.55],
          [r * 0.55, r * 0.6],
          [-r * 0.55, r * 0.6],
        ],
        x,
        y,
        a,
      ),
      hex('#F1C232'),
    );
    c.polygon(
      turned(
        [
          [-r * 0.7, -r * 0.4],
          [r * 0.7, -r * 0.4],
          [r * 0.4, r * 0.35],
          [-r * 0.4, r * 0.35],
        ],
        x,
        y,
        a,
      ),
      hex('#FADB6A'),
    );
  },
  olive: (c, x, y, r) => {
    // A ring leaves its middle unpainted, so whatever lies beneath the olive shows through the
    // hole.
    c.ring(x, y, r * 0.7, r * 0.3, hex('#1E1E1E'));
    c.ring(x - r * 0.15, y - r * 0.15, r * 0.55, r * 0.42, hex('#4A4A4A'));
  },
  bellPepper: (c, x, y, r, a, rnd) => {
    // Needs rnd in the range from 0 up to but not including 1: 0.5 gives index 1, while exactly 1
    // would give index 3 and no colour.
    const color = [hex('#D92B1F'), hex('#3E9B3A'), hex('#F2B705')][Math.floor(rnd() * 3)];
    c.polyline(arc(x, y, r, a, a + 2.2), r * 0.38, color);
    // The highlight starts and ends 0.2 radians inside the main arc, so the ends of the strip keep
    // their plain colour.
    c.polyline(arc(x, y, r * 0.92, a + 0.2, a + 2), r * 0.1, mix(color, white, 0.35));
  },
  tomato: (c, x, y, r, a) => {
    c.circle(x, y, r, hex('#E8412C'));
    c.circle(x, y, r * 0.8, hex('#F47A5C'));
    for (let k = 0; k < 3; k++) {
      // Three seed pockets, 120 degrees apart, turn together with the piece.
      const t = a + (k * Math.PI * 2) / 3;
      c.ellipse(x + Math.cos(t) * r * 0.42, y + Math.sin(t) * r * 0.42, r * 0.26, r * 0.26, hex('#F9C37A'));
      c.circle(x + Math.cos(t) * r * 0.42, y + Math.sin(t) * r * 0.42, r * 0.1, hex('#FBE3A6'));
    }
    c.circle(x, y, r * 0.16, hex('#F9A98C'));
  },
  chicken: (c, x, y, r, a) => {
    const shape: Point[] = [
      [-r, -r * 0.4],
      [-r * 0.3, -r * 0.75],
      [r * 0.8, -r * 0.5],
      [r, r * 0.3],
      [r * 0.2, r * 0.7],
      [-r * 0.8, r * 0.45],
    ];
    c.polygon(turned(shape, x, y, a), hex('#D9A566'));
    c.polygon(
      turned(
        shape.map(([px, py]) => [px * 0.75, py * 0.7] as Point),
        x,
        y,
        a,
      ),
      hex('#EFCB94'),
    );
    const [p, q] = turned(
      [
        [-r * 0.5, 0],
        [r * 0.5, -r * 0.1],
      ],
      x,
      y,
      a,
    );
    c.line(p[0], p[1], q[0], q[1], r * 0.16, hex('#A8713A'));
  },
  bacon: (c, x, y, r, a) => {
    // A wavy line from -1.5r to 1.5r in steps of 0.5r, shifted sideways by dy. The meat and both
    // fat stripes share the same wave, so they run parallel. The strip is 3r long, well beyond the
    // nominal radius.
    const strip = (dy: number): Point[] =>
      Array.from({ length: 7 }, (_, k): Point => [-r * 1.5 + k * r * 0.5, dy + Math.sin(k * 1.1) * r * 0.1]);
    c.polyline(turned(strip(0), x, y, a), r * 0.85, hex('#A3342B'));
    c.polyline(turned(strip(-r * 0.14), x, y, a), r * 0.2, hex('#F6D3C3'));
    c.polyline(turned(strip(r * 0.24), x, y, a), r * 0.12, hex('#EFB09C'));
  },
  sausage: (c, x, y, r, _a, rnd) => {
    c.circle(x, y, r * 0.8, hex('#7E3F24'));
    c.circle(x, y, r * 0.68, hex('#A4583A'));
    // Specks fall in a square reaching 0.5r each way. Its corner is about 0.707r out, and with the
    // speck's 0.09r that makes 0.797r, just within the 0.8r disc.
    for (let k = 0; k < 6; k++) c.circle(x + (rnd() - 0.5) * r, y + (rnd() - 0.5) * r, r * 0.09, hex('#E9B9A0'));
  },
  jalapeno: (c, x, y, r, _a, rnd) =>
    slice(c, x, y, r, hex('#2E7A2E'), hex('#8FC25A'), hex('#DCEBB3'), hex('#F6F1D2'), rnd),
  chili: (c, x, y, r, _a, rnd) =>
    slice(c, x, y, r, hex('#B81D12'), hex('#E2412F'), hex('#F39A6B'), hex('#FBE1A8'), rnd),
  egg: (c, x, y, r) => {
    c.ellipse(x, y, r * 1.1, r * 0.85, hex('#FBFAF5'));
    c.circle(x + r * 0.1, y, r * 0.45, hex('#F2A81D'));
    c.circle(x, y - r * 0.1, r * 0.15, hex('#F8CF6A'));
  },
  redOnion: (c, x, y, r, a) => {
    c.polyline(arc(x, y, r, a, a + 3), r * 0.2, hex('#8E3B86'));
    c.polyline(arc(x, y, r * 0.7, a + 0.3, a + 2.8), r * 0.16, hex('#D9B3D4'));
  },
  herbs: (c, x, y, r, a) => {
    // The widest point sits at -0.2r rather than in the middle, which gives the leaf a blunt end
    // and a longer tip.
    c.polygon(
      turned(
        [
          [-r, 0],
          [-r * 0.2, -r * 0.45],
          [r, 0],
          [-r * 0.2, r * 0.45],
        ],
        x,
        y,
        a,
      ),
      hex('#2F8A36'),
    );
    // The vein uses the same angle and centre as the leaf and stops 0.2r short of both tips.
    const [p, q] = turned(
      [
        [-r * 0.8, 0],
        [r * 0.8, 0],
      ],
      x,
      y,
      a,
    );
    c.line(p[0], p[1], q[0], q[1], r * 0.08, hex('#1F6B28'));
  },
  garlic: (c, x, y, r) => {
    c.ellipse(x, y, r * 0.55, r * 0.4, hex('#F4ECD2'));
    c.ellipse(x, y, r * 0.3, r * 0.2, hex('#E6D9AE'));
  },
  parmesan: (c, x, y, r, a) => {
    const [p, q] = turned(
      [
        [-r * 0.6, 0],
        [r * 0.6, 0],
      ],
      x,
      y,
      a,
    );
    c.line(p[0], p[1], q[0], q[1], r * 0.3, hex('#F3DF96'));
  },
  cheddar: (c, x, y, r, a) => slab(c, x, y, r, r, a, hex('#F5A623'), hex('#E08E0B')),
  blueCheese: (c, x, y, r, a, rnd) => {
    slab(c, x, y, r * 0.7, r * 0.6, a, hex('#F1ECDC'), hex('#D9D2BC'));
    for (let k = 0; k < 4; k++) c.circle(x + (rnd() - 0.5) * r, y + (rnd() - 0.5) * r * 0.8, r * 0.12, hex('#6F86A3'));
  },
  mozzarella: (c, x, y, r) => {
    // The darker disc is shifted and goes first, so only a crescent of it remains visible as a
    // shadow.
    c.circle(x + r * 0.1, y + r * 0.12, r, hex('#D8D2C0'));
    c.circle(x, y, r, hex('#FAF7EE'));
    c.circle(x - r * 0.3, y - r * 0.3, r * 0.3, white, 0.8);
  },
  sesame: (c, x, y, r, a) => {
    c.polygon(
      turned(
        [
          [-r * 0.6, 0],
          [-r * 0.2, -r * 0.3],
          [r * 0.6, 0],
          [-r * 0.2, r * 0.3],
        ],
        x,
        y,
        a,
      ),
      hex('#F1E2BE'),
    );
  },
  peanut: (c, x, y, r, a) => {
    c.polygon(turned(oval(r * 0.9, r * 0.62), x, y, a), hex('#B97B3C'));
    c.polygon(turned(oval(r * 0.72, r * 0.46), x, y, a), hex('#E2B37A'));
    const [p, q] = turned(
      [
        [-r * 0.6, 0],
        [r * 0.6, 0],
      ],
      x,
      y,
      a,
    );
    c.line(p[0], p[1], q[0], q[1], r * 0.1, hex('#B97B3C'));
  },
  greenOnion: (c, x, y, r) => {
    c.ring(x, y, r, r * 0.62, hex('#4E9A34'));
    // This disc has exactly the inner radius of the ring, so it fills the hole without covering
    // the green rim.
    c.circle(x, y, r * 0.62, hex('#D6EBBE'));
    c.circle(x, y, r * 0.3, hex('#F2F8E8'));
  },
  pork: (c, x, y, r, a) => slab(c, x, y, r * 1.1, r * 0.45, a, hex('#E2B299'), hex('#C28466')),
  beef: (c, x, y, r, a) => slab(c, x, y, r * 1.1, r * 0.45, a, hex('#7A4128'), hex('#55291A')),
  shrimp: (c, x, y, r, a) => {
    // The body is six overlapping discs along a curve of radius 0.7r, 0.55 radians apart. Their
    // radius shrinks from 0.42r at k = 0 to 0.22r at k = 5, tapering towards the tail.
    for (let k = 0; k < 6; k++) {
      const t = a + k * 0.55;
      const rr = r * (0.42 - k * 0.04);
      c.circle(x + Math.cos(t) * r * 0.7, y + Math.sin(t) * r * 0.7, rr, k % 2 ? hex('#F7B089') : hex('#F0895C'));
    }
    // The tail takes the next position on the curve, where k would be 6. Adding 1.57, about a
    // quarter turn, points the triangle along the curve, so it opens away from the body.
    const t = a + 6 * 0.55;
    c.polygon(
      turned(
        [
          [0, 0],
          [r * 0.4, -r * 0.3],
          [r * 0.4, r * 0.3],
        ],
        x + Math.cos(t) * r * 0.7,
        y + Math.sin(t) * r * 0.7,
        t + 1.57,
      ),
      hex('#D9572C'),
    );
  },
  tofu: (c, x, y, r, a) => slab(c, x, y, r * 0.8, r * 0.8, a, hex('#F5E9CB'), hex('#D39B50')),
  patty: (c, x, y, r) => {
    c.circle(x, y, r, hex('#4E2F18'));
    c.circle(x, y, r * 0.9, hex('#6B4023'));
    // Five parallel grill marks, 0.3r apart, all with the same slant: for k = 0 the stroke runs
    // from y - 0.2r to y + 0.2r.
    for (let k = -2; k <= 2; k++)
      c.line(x - r * 0.7, y + k * r * 0.3 - r * 0.2, x + r * 0.7, y + k * r * 0.3 + r * 0.2, r * 0.08, hex('#3A2110'));
  },
  creamCheese: (c, x, y, r) => {
    c.circle(x + r * 0.08, y + r * 0.12, r, hex('#DAD6CC'));
    c.circle(x, y, r, hex('#FBFAF6'));
    c.circle(x - r * 0.1, y - r * 0.25, r * 0.6, hex('#F2EFE7'));
    c.circle(x - r * 0.15, y - r * 0.4, r * 0.3, white);
  },
  tobiko: (c, x, y, r) => {
    c.circle(x, y, r, hex('#F26A0F'));
    c.circle(x - r * 0.3, y - r * 0.3, r * 0.35, hex('#FFC28C'));
  },
  salmon: (c, x, y, r, a) => {
    slab(c, x, y, r * 0.9, r * 0.6, a, hex('#F47C4F'));
    // Three slanted stripes cross the full height of the slab. For k = 1 the stripe runs from 0.3r
    // at one long side to 0.6r at the other, inside the slab's half width of 0.9r.
    for (let k = -1; k <= 1; k++) {
      const [p, q] = turned(
        [
          [k * r * 0.45 - r * 0.15, -r * 0.6],
          [k * r * 0.45 + r * 0.15, r * 0.6],
        ],
        x,
        y,
        a,
      );
      c.line(p[0], p[1], q[0], q[1], r * 0.1, hex('#FBD0BD'));
    }
  },
  cucumber: (c, x, y, r, a) => slab(c, x, y, r * 0.6, r * 0.35, a, hex('#BFE08A'), hex('#2F7D32')),
  avocado: (c, x, y, r, a) => slab(c, x, y, r * 0.7, r * 0.35, a, hex('#C9E08A'), hex('#7FA83C')),
  crab: (c, x, y, r, a) => {
    slab(c, x, y, r * 0.8, r * 0.4, a, hex('#FAF7F0'));
    // The stripe spans the slab's whole length but lies off its middle, so the white stays visible
    // mainly on one side.
    const [p, q] = turned(
      [
        [-r * 0.8, -r * 0.25],
        [r * 0.8, -r * 0.25],
      ],
      x,
      y,
      a,
    );
    c.line(p[0], p[1], q[0], q[1], r * 0.3, hex('#E0472E'));
  },
  eel: (c, x, y, r, a) => {
    slab(c, x, y, r * 0.9, r * 0.5, a, hex('#7A4320'), hex('#4B2712'));
    const [p, q] = turned(
      [
        [-r * 0.7, -r * 0.2],
        [r * 0.7, -r * 0.2],
      ],
      x,
      y,
      a,
    );
    c.line(p[0], p[1], q[0], q[1], r * 0.12, hex('#B8743C'));
  },
  ginger: (c, x, y, r) => {
    c.ellipse(x, y, r, r * 0.6, hex('#F2A9A3'));
    c.ellipse(x - r * 0.2, y - r * 0.1, r * 0.6, r * 0.3, hex('#F8CBC6'));
  },
  tunaFlakes: (c, x, y, r, a) => {
    c.polyline(arc(x, y, r * 0.6, a, a + 2.5, 5), r * 0.3, hex('#C98A62'));
  },
  rice: (c, x, y, r, a) => {
    c.polygon(
      turned(
        [
          [-r, 0],
          [-r * 0.4, -r * 0.45],
          [r * 0.4, -r * 0.45],
          [r, 0],
          [r * 0.4, r * 0.45],
          [-r * 0.4, r * 0.45],
        ],
        x,
        y,
        a,
      ),
      hex('#FBFAF4'),
    );
  },
  potato: (c, x, y, r, a) => slab(c, x, y, r * 0.7, r * 0.6, a, hex('#F3D98A'), hex('#E2BC5B')),
  cabbage: (c, x, y, r, a) => c.polyline(arc(x, y, r, a, a + 1.8, 5), r * 0.3, hex('#DDE9B0')),
  carrot: (c, x, y, r, a) => {
    const [p, q] = turned(
      [
        [-r * 0.7, 0],
        [r * 0.7, 0],
      ],
      x,
      y,
      a,
    );
    c.line(p[0], p[1], q[0], q[1], r * 0.28, hex('#F08A24'));
  },
  cherry: (c, x, y, r) => {
    c.circle(x, y, r * 0.6, hex('#6E0F1E'));
    c.circle(x - r * 0.2, y - r * 0.2, r * 0.18, hex('#C45A6A'));
  },
  apple: (c, x, y, r, a) => {
    c.polyline(arc(x, y, r * 0.8, a, a + 2.2, 6), r * 0.45, hex('#E9D48A'));
    // The peel follows the same angles as the flesh at a larger radius, so it hugs the outer side
    // of the slice.
    c.polyline(arc(x, y, r * 1.02, a, a + 2.2, 6), r * 0.1, hex('#B8452E'));
  },
  mince: (c, x, y, r, _a, rnd) => {
    // Each lump takes four random numbers in argument order: x, y, radius and colour. Reordering
    // or adding a call changes the picture for the same random sequence. The radius runs from 0.3r
    // to just under 0.5r.
    for (let k = 0; k < 4; k++)
      c.circle(
        x + (rnd() - 0.5) * r,
        y + (rnd() - 0.5) * r,
        r * (0.3 + rnd() * 0.2),
        mix(hex('#6E3B22'), hex('#9C5B36'), rnd()),
      );
  },
  sulguni: (c, x, y, r, a) => slab(c, x, y, r * 0.7, r * 0.55, a, hex('#FAF1D2'), hex('#EAD9A2')),
  onion: (c, x, y, r, a) => c.polyline(arc(x, y, r * 0.8, a, a + 2.6, 6), r * 0.18, hex('#F4EEDC')),
  pepperCorn: (c, x, y, r) => c.circle(x, y, r * 0.22, hex('#2B2B2B')),
};
