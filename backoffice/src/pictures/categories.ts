import { categoryLooks } from '../seed/looks';

import { mix, randomFor } from './canvas';
import { accent, black, fon, sized } from './common';
import type { Drawer } from './common';
import { drawLook } from './dishes';

/** A category tile, 240 × 240: what the category holds, on a disc of the accent colour. */
export function categoryPicture(id: number): Drawer | null {
  const look = categoryLooks[id];
  if (!look) return null;
  return (width) =>
    sized(240, 240, width, (c) => {
      c.verticalGradient(fon, mix(fon, black, 0.2));
      c.circle(120, 120, 112, mix(accent, fon, 0.55));
      c.circle(120, 120, 100, mix(accent, fon, 0.35));
      c.within(10, 45, 0.55, () => drawLook(c, look, randomFor(id * 17 + 3)));
    });
}
