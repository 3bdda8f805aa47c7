/*
 * Paints shapes into a buffer of float RGB values and turns the result into a PNG. Most shapes
 * describe themselves as a bounding box plus a yes/no test and leave the work to `fillWhere`;
 * `polygon` scans its rows itself. Both map user coordinates to device pixels through the offset
 * and scale that `within` sets, test pixel centres and blend over what is already there, so the
 * order of calls is the order of layers. `toPng` comes last, averaging each block of device pixels
 * into one output pixel.
 */
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

/**
 * Expects six hex digits: '#FF8B03' gives 255, 139, 3. Three-digit shorthand is not expanded, so
 * '#FFF' would read as 0, 15, 255.
 */
export function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Gives `a` at t = 0 and `b` at t = 1. Channels stay fractional, such as 191.25 for white a
 * quarter of the way to black; rounding waits until `toPng`.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Deterministic random numbers, so a picture is the same on every request. */
export function randomFor(seed: number): () => number {
  // The multiplication moves neighbouring seeds far apart (1 starts at 2654435761, 2 at
  // 1013904226), and `>>> 0` keeps the state an unsigned 32-bit number. Seed 0 starts at 1.
  let a = (seed * 2654435761) >>> 0 || 1;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the exact low 32 bits; a plain product this large would lose them to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` drops the sign before the division, so results run from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A small raster canvas drawn at `supersample` times the size and averaged down, which smooths the edges.
 * Coordinates are in output pixels, through the current translation and scale.
 */
export class Canvas {
  private readonly w: number;
  private readonly h: number;
  /**
   * Three floats per device pixel, row by row, at (y * w + x) * 3. It starts as zeros, which is
   * black. Floats keep the fractions that repeated translucent fills leave behind.
   */
  private readonly px: Float32Array;
  /**
   * Current offset in output pixels and current scale; `within` changes them and puts them back.
   */
  private tx = 0;
  private ty = 0;
  private s = 1;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly supersample = 2,
  ) {
    this.w = width * supersample;
    this.h = height * supersample;
    this.px = new Float32Array(this.w * this.h * 3);
  }

  /** Runs `draw` with coordinates moved by (dx, dy) and scaled by `scale`. */
  within(dx: number, dy: number, scale: number, draw: () => void) {
    const saved = [this.tx, this.ty, this.s] as const;
    // The offset is given in the caller's units, so it is multiplied by the old scale before that
    // scale changes: under scale 0.5, a dx of 100 moves 50 output pixels.
    this.tx += dx * this.s;
    this.ty += dy * this.s;
    this.s *= scale;
    try {
      draw();
    } finally {
      // Restored even when `draw` throws. `draw` has to be synchronous, since anything it did
      // later would run with the outer offset and scale.
      [this.tx, this.ty, this.s] = saved;
    }
  }

  /**
   * With tx = 10, s = 0.5 and supersample 2, x = 100 lands on (10 + 50) * 2 = 120. The fill loops
   * apply the inverse, so the two must change together.
   */
  private toDevice(x: number, y: number): Point {
    return [(this.tx + x * this.s) * this.supersample, (this.ty + y * this.s) * this.supersample];
  }

  /** Fills device pixels inside the box for which `inside(x, y)` holds (x, y in user units). */
  fillWhere(
    box: { x0: number; y0: number; x1: number; y1: number },
    inside: (x: number, y: number) => boolean,
    color: Rgb,
    alpha = 1,
  ) {
    const [dx0, dy0] = this.toDevice(box.x0, box.y0);
    const [dx1, dy1] = this.toDevice(box.x1, box.y1);
    // The box only narrows the search; `inside` decides. Clamping keeps indexes from running into
    // a neighbouring row, and a box wholly off the canvas gives an empty loop.
    const xa = Math.max(0, Math.floor(Math.min(dx0, dx1)));
    const xb = Math.min(this.w - 1, Math.ceil(Math.max(dx0, dx1)));
    const ya = Math.max(0, Math.floor(Math.min(dy0, dy1)));
    const yb = Math.min(this.h - 1, Math.ceil(Math.max(dy0, dy1)));
    for (let py = ya; py <= yb; py++) {
      // Adding 0.5 tests the centre of the pixel. The scale must not be zero here.
      const uy = ((py + 0.5) / this.supersample - this.ty) / this.s;
      for (let pxX = xa; pxX <= xb; pxX++) {
        const ux = ((pxX + 0.5) / this.supersample - this.tx) / this.s;
        if (!inside(ux, uy)) continue;
        const i = (py * this.w + pxX) * 3;
        // Moves the old value towards the colour by `alpha`: 1 replaces it, while black at 0.35
        // over 200 leaves 130.
        this.px[i] += (color[0] - this.px[i]) * alpha;
        this.px[i + 1] += (color[1] - this.px[i + 1]) * alpha;
        this.px[i + 2] += (color[2] - this.px[i + 2]) * alpha;
      }
    }
  }

  /**
   * Overwrites the whole buffer and ignores the current offset and scale, so it has to come before
   * any shape.
   */
  verticalGradient(top: Rgb, bottom: Rgb) {
    for (let py = 0; py < this.h; py++) {
      // Dividing by h - 1 lets the last row reach `bottom` exactly; it needs at least two device
      // rows.
      const c = mix(top, bottom, py / (this.h - 1));
      for (let x = 0; x < this.w; x++) {
        const i = (py * this.w + x) * 3;
        this.px[i] = c[0];
        this.px[i + 1] = c[1];
        this.px[i + 2] = c[2];
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1) {
    this.fillWhere(
      { x0: x, y0: y, x1: x + w, y1: y + h },
      (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
      color,
      alpha,
    );
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, color: Rgb, alpha = 1) {
    // The radius is capped at half the shorter side, so the clamps below keep their lower limit
    // under their upper one: r = 20 on a height of 30 becomes 15.
    const rr = Math.min(r, w / 2, h / 2);
    this.fillWhere(
      { x0: x, y0: y, x1: x + w, y1: y + h },
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        // (cx, cy) is the nearest point of the rectangle inset by rr. Only near a corner do both
        // axes differ from it, which is what rounds the corners.
        const cx = Math.min(Math.max(px, x + rr), x + w - rr);
        const cy = Math.min(Math.max(py, y + rr), y + h - rr);
        return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr;
      },
      color,
      alpha,
    );
  }

  /** An ellipse, optionally only the part above `cutBelow` (a dome). */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1, cutBelow?: number) {
    // y grows downwards, so "above" means py <= cutBelow. A zero radius draws nothing.
    this.fillWhere(
      { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
      (px, py) => (cutBelow === undefined || py <= cutBelow) && ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      color,
      alpha,
    );
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1) {
    this.ellipse(cx, cy, r, r, color, alpha);
  }

  ring(cx: number, cy: number, outer: number, inner: number, color: Rgb, alpha = 1) {
    this.fillWhere(
      { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= outer * outer && d >= inner * inner;
      },
      color,
      alpha,
    );
  }

  /** Even-odd polygon fill, row by row over the crossings of its edges. */
  polygon(points: readonly Point[], color: Rgb, alpha = 1, clip?: (x: number, y: number) => boolean) {
    const ys = points.map((p) => p[1]);
    // Takes the lower y as the top row, which holds for positive scales. An empty point list gives
    // infinite limits and no rows.
    const [, dyTop] = this.toDevice(0, Math.min(...ys));
    const [, dyBottom] = this.toDevice(0, Math.max(...ys));
    const ya = Math.max(0, Math.floor(dyTop));
    const yb = Math.min(this.h - 1, Math.ceil(dyBottom));
    const crossings: number[] = [];
    for (let py = ya; py <= yb; py++) {
      const uy = ((py + 0.5) / this.supersample - this.ty) / this.s;
      crossings.length = 0;
      // `j` trails `i` and starts at the last point, so the outline closes itself.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // An edge counts when exactly one end lies beyond the row. A corner shared by two edges is
        // therefore not counted twice, crossings come in pairs, and horizontal edges never reach
        // the division.
        if (yi > uy !== yj > uy) crossings.push(((xj - xi) * (uy - yi)) / (yj - yi) + xi);
      }
      // Without the comparator, numbers would be sorted as text.
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        // device pixel centres whose user x lies in [left, right)
        const left = (this.tx + crossings[k] * this.s) * this.supersample - 0.5;
        const right = (this.tx + crossings[k + 1] * this.s) * this.supersample - 0.5;
        // The half-open span keeps polygons that share an edge from blending the same pixel twice:
        // left 3.2 and right 7 fill pixels 4 to 6.
        const xa = Math.max(0, Math.ceil(left));
        const xb = Math.min(this.w - 1, Math.ceil(right) - 1);
        for (let pxX = xa; pxX <= xb; pxX++) {
          if (clip && !clip(((pxX + 0.5) / this.supersample - this.tx) / this.s, uy)) continue;
          const idx = (py * this.w + pxX) * 3;
          this.px[idx] += (color[0] - this.px[idx]) * alpha;
          this.px[idx + 1] += (color[1] - this.px[idx + 1]) * alpha;
          this.px[idx + 2] += (color[2] - this.px[idx + 2]) * alpha;
        }
      }
    }
  }

  /** A thick line with round ends. */
  line(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    width: number,
    color: Rgb,
    alpha = 1,
    clip?: (x: number, y: number) => boolean,
  ) {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    // A line of zero length would divide by zero; with 1 it becomes a dot of radius r.
    const len2 = dx * dx + dy * dy || 1;
    this.fillWhere(
      { x0: Math.min(x0, x1) - r, y0: Math.min(y0, y1) - r, x1: Math.max(x0, x1) + r, y1: Math.max(y0, y1) + r },
      (px, py) => {
        // `t` is the nearest position along the segment, held between 0 and 1; that limit makes
        // the ends round.
        const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
        return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2 <= r * r && (!clip || clip(px, py));
      },
      color,
      alpha,
    );
  }

  polyline(points: readonly Point[], width: number, color: Rgb, alpha = 1, clip?: (x: number, y: number) => boolean) {
    // Segments are blended one by one, so with alpha below 1 the joints are covered twice. Fewer
    // than two points draw nothing.
    for (let i = 1; i < points.length; i++) {
      this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width, color, alpha, clip);
    }
  }

  toPng(): Buffer {
    const out = new Uint8Array(this.width * this.height * 3);
    const n = this.supersample * this.supersample;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let c = 0; c < 3; c++) {
          let sum = 0;
          for (let sy = 0; sy < this.supersample; sy++) {
            for (let sx = 0; sx < this.supersample; sx++) {
              sum += this.px[((y * this.supersample + sy) * this.w + x * this.supersample + sx) * 3 + c];
            }
          }
          // Rounds and clamps before storing, because a Uint8Array cuts off fractions and wraps
          // values above 255.
          out[(y * this.width + x) * 3 + c] = Math.max(0, Math.min(255, Math.round(sum / n)));
        }
      }
    }
    return encodePng(this.width, this.height, out);
  }
}
