// What every kind of picture shares: the palette and a canvas of the width asked for.
import { Canvas, hex } from './canvas';

export const fon = hex('#26323D');
export const accent = hex('#FF8B03');
export const white = hex('#FFFFFF');
export const black = hex('#000000');
export const slate = hex('#34404B');

export type Rnd = () => number;

/** Draws a picture at its own size, or `width` wide. */
export type Drawer = (width?: number) => Buffer;

/** A canvas `width` wide for a picture drawn in a `baseW` × `baseH` box; wide ones need no supersampling. */
export function sized(baseW: number, baseH: number, width: number | undefined, paint: (c: Canvas) => void): Buffer {
  const w = width ?? baseW;
  const scale = w / baseW;
  const c = new Canvas(w, Math.max(1, Math.round(baseH * scale)), scale >= 1.5 ? 1 : 2);
  c.within(0, 0, scale, () => paint(c));
  return c.toPng();
}
