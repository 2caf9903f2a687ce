/**
 * The solid shapes that figures and props are made of, and how far apart two of them are: the
 * painter draws these same shapes, and the generator's tests measure contacts and overlaps on
 * them. Distances are signed, in design px: negative where two solids overlap.
 */
import { add, apply, distance, dot, length, lerp, type M3, mix3, sub, type V3 } from './space.ts';

/** A limb, a stick or a bar: the round-ended solid around the segment a–b, radius ra at a and rb at b. */
export interface Capsule {
  readonly kind: 'capsule';
  readonly a: V3;
  readonly b: V3;
  readonly ra: number;
  readonly rb: number;
}

/** Chest, pelvis, head, hand: half-lengths r along the columns of `axes`. */
export interface Ellipsoid {
  readonly kind: 'ellipsoid';
  readonly c: V3;
  readonly axes: M3;
  readonly r: V3;
}

/** Furniture and mats: half-sizes along the columns of `axes`, edges rounded by `round`. */
export interface Box {
  readonly kind: 'box';
  readonly c: V3;
  readonly axes: M3;
  readonly half: V3;
  readonly round: number;
}

export type Solid = Capsule | Ellipsoid | Box;

export const capsule = (a: V3, b: V3, ra: number, rb = ra): Capsule => ({ kind: 'capsule', a, b, ra, rb });

/** The point of the capsule's axis at fraction t and the radius there. */
function axisAt(s: Capsule, t: number): [V3, number] {
  return [mix3(s.a, s.b, t), lerp(s.ra, s.rb, t)];
}

/** Coordinates of p in a solid's own axes. */
function local(c: V3, axes: M3, p: V3): V3 {
  const d = sub(p, c);
  return [dot(d, axes[0]), dot(d, axes[1]), dot(d, axes[2])];
}

/** Signed distance from p to the surface (exact for capsules and boxes, close to it near an ellipsoid). */
export function sdf(s: Solid, p: V3): number {
  if (s.kind === 'capsule') {
    const ab = sub(s.b, s.a);
    const l2 = dot(ab, ab);
    const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, dot(sub(p, s.a), ab) / l2));
    const [q, r] = axisAt(s, t);
    return distance(p, q) - r;
  }
  const q = local(s.c, s.axes, p);
  if (s.kind === 'ellipsoid') {
    const k0 = length([q[0] / s.r[0], q[1] / s.r[1], q[2] / s.r[2]]);
    const k1 = length([q[0] / s.r[0] ** 2, q[1] / s.r[1] ** 2, q[2] / s.r[2] ** 2]);
    return k1 === 0 ? -Math.min(...s.r) : (k0 * (k0 - 1)) / k1;
  }
  const e = q.map((v, i) => Math.abs(v) - (s.half[i]! - s.round));
  const outside = Math.hypot(...e.map((v) => Math.max(v, 0)));
  return outside + Math.min(Math.max(...e), 0) - s.round;
}

/** A sphere that holds the solid. */
function bound(s: Solid): { c: V3; r: number } {
  if (s.kind === 'capsule')
    return { c: mix3(s.a, s.b, 0.5), r: distance(s.a, s.b) / 2 + Math.max(s.ra, s.rb) };
  if (s.kind === 'ellipsoid') return { c: s.c, r: Math.max(...s.r) };
  return { c: s.c, r: length(s.half) };
}

/** Points spread over the surface of an ellipsoid or a box. */
function surface(s: Ellipsoid | Box): V3[] {
  const out: V3[] = [];
  if (s.kind === 'ellipsoid') {
    for (let i = 0; i <= 16; i++) {
      const lat = (i / 16) * Math.PI;
      for (let j = 0; j < 32; j++) {
        const lon = (j / 32) * 2 * Math.PI;
        const u: V3 = [Math.sin(lat) * Math.cos(lon), Math.cos(lat), Math.sin(lat) * Math.sin(lon)];
        out.push(add(s.c, apply(s.axes, [u[0] * s.r[0], u[1] * s.r[1], u[2] * s.r[2]])));
      }
    }
    return out;
  }
  const n = 10;
  for (let axis = 0; axis < 3; axis++) {
    for (const side of [-1, 1]) {
      for (let i = 0; i <= n; i++) {
        for (let j = 0; j <= n; j++) {
          const q = [0, 0, 0];
          q[axis] = side * s.half[axis]!;
          q[(axis + 1) % 3] = (2 * (i / n) - 1) * s.half[(axis + 1) % 3]!;
          q[(axis + 2) % 3] = (2 * (j / n) - 1) * s.half[(axis + 2) % 3]!;
          out.push(add(s.c, apply(s.axes, q as unknown as V3)));
        }
      }
    }
  }
  return out;
}

/** The least of f over 0 … 1 for a function with one valley: a coarse scan, then golden-section search. */
function minimise(f: (t: number) => number): number {
  const n = 16;
  let best = 0;
  let bestValue = f(0);
  for (let i = 1; i <= n; i++) {
    const v = f(i / n);
    if (v < bestValue) [best, bestValue] = [i / n, v];
  }
  let lo = Math.max(0, best - 1 / n);
  let hi = Math.min(1, best + 1 / n);
  const k = (Math.sqrt(5) - 1) / 2;
  for (let i = 0; i < 30; i++) {
    const m1 = hi - k * (hi - lo);
    const m2 = lo + k * (hi - lo);
    if (f(m1) < f(m2)) hi = m2;
    else lo = m1;
  }
  return Math.min(bestValue, f((lo + hi) / 2));
}

/**
 * Signed distance between two solids: the gap between them, or minus how deep they overlap.
 * Pairs whose bounding spheres lie more than `far` apart are not measured closely.
 */
export function gap(a: Solid, b: Solid, far = 4): number {
  const ba = bound(a);
  const bb = bound(b);
  const apart = distance(ba.c, bb.c) - ba.r - bb.r;
  if (apart > far) return apart;
  if (a.kind !== 'capsule' && b.kind === 'capsule') return gap(b, a, far);
  if (a.kind === 'capsule') {
    return minimise((t) => {
      const [p, r] = axisAt(a, t);
      return sdf(b, p) - r;
    });
  }
  return Math.min(...surface(a).map((p) => sdf(b, p)));
}
