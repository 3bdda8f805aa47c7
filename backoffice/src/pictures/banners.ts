// Promotion banners, 900 × 550: a sign on the left, a dish or a thing on the right.
import { bannerLooks } from '../seed/looks';
import type { BannerLook } from '../seed/looks';

import { hex, mix, randomFor } from './canvas';
import type { Canvas, Rgb } from './canvas';
import { accent, black, fon, sized, white } from './common';
import type { Drawer, Rnd } from './common';
import { drawGiftBox, drawLook, drawPizza, ovalPlate } from './dishes';

/**
 * All measures are fractions of the size, so the sign scales as one piece. At 70, 150 with size
 * 240 the ring centres fall at 130, 202.8 and 250, 337.2, mirrored around the middle of the
 * slanted bar.
 */
function percentSign(c: Canvas, x: number, y: number, size: number, color: Rgb) {
  c.ring(x + size * 0.25, y + size * 0.22, size * 0.2, size * 0.1, color);
  c.ring(x + size * 0.75, y + size * 0.78, size * 0.2, size * 0.1, color);
  c.line(x + size * 0.85, y + size * 0.05, x + size * 0.15, y + size * 0.95, size * 0.11, color);
}

function calendar(c: Canvas, x: number, y: number) {
  c.roundRect(x + 8, y + 10, 240, 230, 18, black, 0.25);
  c.roundRect(x, y, 240, 230, 18, white);
  c.roundRect(x, y, 240, 60, 18, hex('#D63B2F'));
  // Covers the rounded lower corners of the red header, so it meets the white sheet in a straight
  // edge.
  c.rect(x, y + 40, 240, 20, hex('#D63B2F'));
  for (const rx of [x + 60, x + 180]) c.roundRect(rx - 6, y - 18, 12, 40, 6, hex('#5B6B79'));
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 5; col++) {
      // Five columns 45 apart put the 28-wide cells between 16 and 224 of the 240-wide sheet. A
      // sixth column would run over the edge.
      const cx = x + 30 + col * 45;
      const cy = y + 95 + row * 45;
      const wednesday = col === 2;
      c.roundRect(cx - 14, cy - 14, 28, 28, 6, wednesday ? accent : hex('#D8DCE0'));
    }
  }
}

/**
 * Later shapes cover earlier ones, so the order is plate, tiers, cream, sprinkles, candles. The
 * upper tier ends at 156 and the lower one starts at 150; the overlap leaves no gap, and the cream
 * dots hide the seam.
 */
function cake(c: Canvas, rnd: Rnd) {
  ovalPlate(c, 250);
  c.roundRect(100, 150, 200, 96, 12, hex('#F3D1DC'));
  c.roundRect(100, 196, 200, 10, 4, hex('#C2185B'));
  c.roundRect(130, 90, 140, 66, 10, hex('#F8E1EA'));
  for (let k = 0; k < 9; k++) c.circle(108 + k * 23, 152, 11, hex('#FFF8F0'));
  for (let k = 0; k < 6; k++) c.circle(140 + k * 24, 92, 8, hex('#FFF8F0'));
  // Sprinkles land between 110 and 290 across and 210 and 240 down, which keeps them on the lower
  // tier. The colours take turns, four of each.
  for (let k = 0; k < 12; k++)
    c.circle(110 + rnd() * 180, 210 + rnd() * 30, 3, [hex('#F4D03F'), hex('#2F80ED'), hex('#27AE60')][k % 3]);
  // Each candle reaches down to 94, just past the cake's top at 90, so it looks stuck in. The
  // paler, smaller flame must come after the larger one to stay visible.
  for (const x of [160, 200, 240]) {
    c.rect(x - 5, 50, 10, 44, hex('#7EC8E3'));
    c.ellipse(x, 40, 7, 12, hex('#F7B733'));
    c.ellipse(x, 43, 3.5, 6, hex('#FFF3C4'));
  }
}

/**
 * Shadow, case and screen go first because each lies under the next. The grey bars and the accent
 * button stand in for text and controls below the pizza.
 */
function phone(c: Canvas, rnd: Rnd) {
  c.roundRect(138, 8, 136, 284, 20, black, 0.3);
  c.roundRect(130, 0, 136, 284, 20, hex('#1F2A33'));
  c.roundRect(138, 18, 120, 246, 10, hex('#F5F7F9'));
  c.roundRect(138, 18, 120, 26, 10, accent);
  c.within(142, 64, 0.28, () => drawPizza(c, { sauce: 'tomato', toppings: ['pepperoni', 'mozzarella'] }, rnd));
  c.roundRect(150, 160, 96, 12, 6, hex('#CDD3D9'));
  c.roundRect(150, 180, 70, 12, 6, hex('#CDD3D9'));
  c.roundRect(150, 222, 96, 28, 14, accent);
}

/**
 * Paints from back to front: gradient, stripes, dots, sign, dark disc, then the subject. One
 * random source, seeded from the id (3 gives 22), serves the whole banner, so an extra rnd() call
 * early on shifts the values used by everything after it.
 */
function drawBanner(c: Canvas, id: number, look: BannerLook) {
  const rnd = randomFor(id * 7 + 1);
  c.verticalGradient(hex(look.colors[0]), hex(look.colors[1]));
  // Stripes are 50 wide, 110 apart, and lean 300 to the left on the way down. The loop therefore
  // runs past the right edge at the top: the last one starts at 1210 there and reaches 910 at the
  // bottom, just beyond the 900 width.
  for (let i = -4; i < 12; i++) {
    c.polygon(
      [
        [i * 110, 0],
        [i * 110 + 50, 0],
        [i * 110 + 50 - 300, 550],
        [i * 110 - 300, 550],
      ],
      white,
      0.06,
    );
  }
  for (let i = 0; i < 26; i++)
    c.circle(rnd() * 900, rnd() * 550, 4 + rnd() * 8, [white, hex('#F4D03F'), fon][i % 3], 0.5);
  // The calendar is the fallback for a left side that is neither a percent sign nor a gift box.
  if (look.left === 'percent') percentSign(c, 70, 150, 240, white);
  else if (look.left === 'giftBox') c.within(20, 90, 0.95, () => drawGiftBox(c, hex('#8E44AD')));
  else calendar(c, 70, 160);
  // The disc spans 410 to 870 across and 60 to 520 down, so it stays whole within the banner and
  // sets the subject off from the stripes.
  c.circle(640, 290, 230, black, 0.18);
  const right = look.right;
  c.within(385, 95, 1.3, () => {
    if (right === 'cake') cake(c, rnd);
    else if (right === 'phone') phone(c, rnd);
    else drawLook(c, right, rnd);
  });
}

/** A promotion banner, 900 × 550; null for a promotion without a look. */
export function promotionPicture(id: number): Drawer | null {
  // The look is found before a drawer is returned, so a caller learns of a missing one without
  // drawing anything.
  const look = bannerLooks[id];
  if (!look) return null;
  return (width) => sized(900, 550, width, (c) => drawBanner(c, id, look));
}

/** The picture shown for a promotion without its own, 900 × 550. */
export const stockPlaceholderPicture: Drawer = (width) => {
  return sized(900, 550, width, (c) => {
    c.verticalGradient(mix(fon, white, 0.06), mix(fon, black, 0.2));
    c.roundRect(330, 165, 240, 200, 24, hex('#5B6B79'));
    c.roundRect(346, 181, 208, 168, 14, hex('#34434F'));
    c.circle(505, 225, 22, accent);
    // Two peaks on a base at 335 suggest a landscape inside the frame. The shape keeps 14 units
    // from the sides and bottom of the inner panel, which spans 346 to 554 and ends at 349.
    c.polygon(
      [
        [360, 335],
        [430, 245],
        [480, 305],
        [510, 275],
        [540, 335],
      ],
      hex('#7F8F9C'),
    );
  });
};
