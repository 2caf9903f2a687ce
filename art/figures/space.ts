/**
 * Solid geometry of the figures' room, in design px (CSS px of a 320-px window). World axes: x to
 * the right of a viewer who stands at the default camera, y up from the floor, z toward that
 * viewer. Angles are in degrees.
 */

export type V3 = readonly [x: number, y: number, z: number];

/** A rotation, as the images of the three unit axes (its columns). */
export type M3 = readonly [V3, V3, V3];

const RAD = Math.PI / 180;

export const add = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const scale = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];
export const dot = (a: V3, b: V3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const cross = (a: V3, b: V3): V3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
export const length = (a: V3): number => Math.hypot(a[0], a[1], a[2]);
export const distance = (a: V3, b: V3): number => length(sub(a, b));
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
export const mix3 = (a: V3, b: V3, t: number): V3 => [
  lerp(a[0], b[0], t),
  lerp(a[1], b[1], t),
  lerp(a[2], b[2], t),
];

export function unit(a: V3): V3 {
  const l = length(a);
  return l === 0 ? [0, 0, 0] : scale(a, 1 / l);
}

/** The point at distance len from p in direction d (a unit vector). */
export const along = (p: V3, d: V3, len: number): V3 => add(p, scale(d, len));

export const IDENTITY: M3 = [
  [1, 0, 0],
  [0, 1, 0],
  [0, 0, 1],
];

export function apply(m: M3, v: V3): V3 {
  return add(add(scale(m[0], v[0]), scale(m[1], v[1])), scale(m[2], v[2]));
}

/** m · n: first n, then m. */
export function compose(m: M3, n: M3): M3 {
  return [apply(m, n[0]), apply(m, n[1]), apply(m, n[2])];
}

export function transpose(m: M3): M3 {
  return [
    [m[0][0], m[1][0], m[2][0]],
    [m[0][1], m[1][1], m[2][1]],
    [m[0][2], m[1][2], m[2][2]],
  ];
}

/** Rotation by deg about the unit axis u, right-handed (Rodrigues). */
export function rotation(u: V3, deg: number): M3 {
  const c = Math.cos(deg * RAD);
  const s = Math.sin(deg * RAD);
  const turn = (v: V3): V3 => add(add(scale(v, c), scale(cross(u, v), s)), scale(u, dot(u, v) * (1 - c)));
  return [turn([1, 0, 0]), turn([0, 1, 0]), turn([0, 0, 1])];
}

export const rotX = (deg: number): M3 => rotation([1, 0, 0], deg);
export const rotY = (deg: number): M3 => rotation([0, 1, 0], deg);
export const rotZ = (deg: number): M3 => rotation([0, 0, 1], deg);

export const sin = (deg: number): number => Math.sin(deg * RAD);
export const cos = (deg: number): number => Math.cos(deg * RAD);

/** Smooth start and stop for a movement parameter in 0 … 1. */
export function ease(t: number): number {
  return t * t * (3 - 2 * t);
}
