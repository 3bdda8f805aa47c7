/*
 * Tests the point-in-polygon check against generated shapes instead of fixed examples. Rectangles
 * are compared with plain bounds and convex polygons with an independent same-side test; arbitrary
 * polygons, self-crossing ones included, are checked for points outside their bounds and for
 * changes of form that must not alter the answer. Inputs whose answer depends on rounding or on a
 * border are discarded with fc.pre.
 */
import * as fc from 'fast-check';

import type { ZoneVertex } from '@/api/types';

import { checkPointOnPolygon } from './deliveryZone';

const RUNS = { numRuns: 200 };

type P = [number, number];
const coord = fc.double({ min: -80, max: 80, noNaN: true });
const point: fc.Arbitrary<P> = fc.tuple(coord, coord);

/**
 * Starts the list at index `by` and wraps round: rotate([a, b, c], 1) gives [b, c, a].
 */
const rotate = <T>(list: readonly T[], by: number): T[] => list.map((_, i) => list[(i + by) % list.length]);

/** A convex polygon: vertices on an ellipse at increasing angles. */
const convex = fc
  .record({
    center: point,
    rx: fc.double({ min: 0.01, max: 10, noNaN: true }),
    ry: fc.double({ min: 0.01, max: 10, noNaN: true }),
    angles: fc.uniqueArray(fc.integer({ min: 0, max: 359 }), { minLength: 3, maxLength: 12 }),
  })
  .map(({ center, rx, ry, angles }) =>
    [...angles]
      .sort((a, b) => a - b)
      .map((deg): P => [
        center[0] + rx * Math.cos((deg * Math.PI) / 180),
        center[1] + ry * Math.sin((deg * Math.PI) / 180),
      ]),
  );

/**
 * Twice the signed area of the triangle a, b, p; the sign tells the side of the line a to b. For a
 * = (0, 0), b = (1, 0), p = (0, 1) it is 1, and for p = (0, -1) it is -1.
 */
const cross = (a: P, b: P, p: P) => (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);

/** Inside a convex polygon: on the same side of every edge. Null when too close to an edge to tell. */
function convexReference(polygon: readonly P[], p: P): boolean | null {
  const sides = polygon.map((a, i) => cross(a, polygon[(i + 1) % polygon.length], p));
  if (sides.some((s) => Math.abs(s) < 1e-9)) return null;
  // Both signs are accepted because the vertices may run in either direction.
  return sides.every((s) => s > 0) || sides.every((s) => s < 0);
}

test('rectangles: inside exactly when within the bounds, whatever the first vertex and direction', () => {
  fc.assert(
    fc.property(point, point, point, fc.nat(3), fc.boolean(), (a, b, p, start, reversed) => {
      const [x1, x2] = [Math.min(a[0], b[0]), Math.max(a[0], b[0])];
      const [y1, y2] = [Math.min(a[1], b[1]), Math.max(a[1], b[1])];
      // Drops flat rectangles and points level with a side, where the even-odd rule may count a
      // border point either way.
      fc.pre(x1 < x2 && y1 < y2 && p[0] !== x1 && p[0] !== x2 && p[1] !== y1 && p[1] !== y2);
      const corners: P[] = [
        [x1, y1],
        [x1, y2],
        [x2, y2],
        [x2, y1],
      ];
      const polygon = rotate(reversed ? [...corners].reverse() : corners, start);
      expect(checkPointOnPolygon(p, polygon)).toBe(p[0] > x1 && p[0] < x2 && p[1] > y1 && p[1] < y2);
    }),
    RUNS,
  );
});

test('convex polygons agree with the same-side test, inside points drawn near the centre too', () => {
  const near = (polygon: P[]) =>
    fc
      .tuple(fc.double({ min: 0, max: 1, noNaN: true }), fc.double({ min: 0, max: 1, noNaN: true }))
      .map(([s, t]): P => {
        // a point on the segment between two vertices' midpoint and a third vertex: often inside
        const [a, b, c] = [polygon[0], polygon[1], polygon[polygon.length - 1]];
        // m lies a fraction s along the first edge, and the result a fraction t from m to the last
        // vertex. With a = (0, 0), b = (2, 0), c = (0, 2) and both fractions 0.5, m is (1, 0) and
        // the result (0.5, 1), inside the triangle. Fractions of 0 or 1 can land on an edge, which
        // the reference answers with null.
        const m: P = [a[0] + (b[0] - a[0]) * s, a[1] + (b[1] - a[1]) * s];
        return [m[0] + (c[0] - m[0]) * t, m[1] + (c[1] - m[1]) * t];
      });
  // chain lets the point depend on the polygon it is drawn for; the constant carries that polygon
  // along to the property.
  const sample = convex.chain((polygon) => fc.tuple(fc.constant(polygon), fc.oneof(point, near(polygon))));
  fc.assert(
    fc.property(sample, ([polygon, p]) => {
      const expected = convexReference(polygon, p);
      fc.pre(expected !== null);
      expect(checkPointOnPolygon(p, polygon)).toBe(expected);
    }),
    RUNS,
  );
});

test('any polygon: points beyond its bounds are never inside', () => {
  fc.assert(
    fc.property(
      fc.array(point, { minLength: 0, maxLength: 10 }),
      point,
      fc.double({ min: 1e-6, max: 100, noNaN: true }),
      fc.nat(3),
      (polygon, p, gap, side) => {
        const xs = polygon.map((v) => v[0]);
        const ys = polygon.map((v) => v[1]);
        // Moves one coordinate past the chosen side and leaves the other free. An empty polygon
        // has no bounds (Math.min of nothing is Infinity), so the point is used as it is.
        const far: P =
          polygon.length === 0
            ? p
            : [
                side === 0 ? Math.min(...xs) - gap : side === 1 ? Math.max(...xs) + gap : p[0],
                side === 2 ? Math.min(...ys) - gap : side === 3 ? Math.max(...ys) + gap : p[1],
              ];
        expect(checkPointOnPolygon(far, polygon)).toBe(false);
      },
    ),
    RUNS,
  );
});

test('the first vertex, the direction, a repeated closing vertex and numeric texts change nothing', () => {
  fc.assert(
    fc.property(fc.array(point, { minLength: 3, maxLength: 10 }), point, fc.nat(9), (polygon, p, start) => {
      const expected = checkPointOnPolygon(p, polygon);
      const texts: ZoneVertex[] = polygon.map(([x, y]) => [String(x), String(y)]);
      expect(checkPointOnPolygon([String(p[0]), String(p[1])], texts)).toBe(expected);
      // The repeated vertex adds an edge of zero length, whose ends are on the same side of the
      // ray, so it never toggles the result.
      expect(checkPointOnPolygon(p, [...polygon, polygon[0]])).toBe(expected);
      // Rotating or reversing moves no edge, but a point on an edge may then count either way.
      const onEdge = polygon.some((a, i) => {
        const b = polygon[(i + 1) % polygon.length];
        // A small cross product only means close to the edge's infinite line; the longitude range
        // limits it to the edge itself.
        return Math.abs(cross(a, b, p)) < 1e-6 && Math.min(a[1], b[1]) <= p[1] && p[1] <= Math.max(a[1], b[1]);
      });
      fc.pre(!onEdge && !polygon.some((v) => v[1] === p[1]));
      // start may exceed the vertex count, so it is reduced first: 9 on four vertices rotates by
      // 1.
      expect(checkPointOnPolygon(p, rotate(polygon, start % polygon.length))).toBe(expected);
      expect(checkPointOnPolygon(p, [...polygon].reverse())).toBe(expected);
    }),
    RUNS,
  );
});
