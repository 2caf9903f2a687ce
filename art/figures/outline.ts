/** Flat geometry of the shapes on a frame, in frame px: outlines, boxes, insideness. */
import type { Vec } from './projection.ts';

export type Box2 = readonly [x0: number, y0: number, x1: number, y1: number];

/** Outline of a 2D capsule from p (radius r1) to q (radius r2): its two arcs joined by tangents. */
export function capsuleOutline(p: Vec, q: Vec, r1: number, r2: number): Vec[] {
  const d = Math.hypot(q[0] - p[0], q[1] - p[1]);
  const at = (c: Vec, deg: number, r: number): Vec => [
    c[0] + r * Math.cos((deg * Math.PI) / 180),
    c[1] + r * Math.sin((deg * Math.PI) / 180),
  ];
  // With one circle inside the other there are no outer tangents and the acos below would leave
  // its domain, so the larger circle alone is returned.
  if (d <= Math.abs(r1 - r2) + 1e-6) {
    const [c, r] = r1 >= r2 ? [p, r1] : [q, r2];
    return Array.from({ length: 36 }, (_, i) => at(c, i * 10, r));
  }
  const heading = (Math.atan2(q[1] - p[1], q[0] - p[0]) * 180) / Math.PI;
  // Angle between the axis and each tangent point: equal radii give 90, two half circles; r1 = 3,
  // r2 = 1, d = 4 give 60, so q's arc spans 120° and p's 240°.
  const spread = (Math.acos((r1 - r2) / d) * 180) / Math.PI;
  const out: Vec[] = [];
  const steps = 12;
  for (let i = 0; i <= steps; i++) out.push(at(q, heading - spread + (2 * spread * i) / steps, r2));
  // Starts on the side where q's arc ended, so the edges linking the arcs are the tangents.
  for (let i = 0; i <= steps; i++) out.push(at(p, heading + spread + ((360 - 2 * spread) * i) / steps, r1));
  return out;
}

/**
 * An empty list gives an inverted infinite box, which overlaps nothing.
 */
export function boxOf(points: readonly Vec[]): [number, number, number, number] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * Strict comparisons: boxes that merely touch do not overlap.
 */
export const boxesOverlap = (a: Box2, b: Box2): boolean =>
  a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

export function insidePolygon(q: Vec, poly: readonly Vec[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    // Counts edges crossed toward +x; the one-sided height test counts a shared vertex once and
    // skips horizontal edges, avoiding division by zero.
    if (a[1] > q[1] !== b[1] > q[1] && q[0] < ((b[0] - a[0]) * (q[1] - a[1])) / (b[1] - a[1]) + a[0])
      inside = !inside;
  }
  return inside;
}
