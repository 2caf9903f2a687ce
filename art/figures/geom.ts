/**
 * Plane geometry of the figures, in design px (CSS px of a 320-px-wide window), x to the right and
 * y downward. Directions are angles in degrees measured from straight down, growing toward +x:
 * 0 points down, 90 right, 180 up, −90 left; so an arm's angle reads as how far it is raised.
 */

export type Vec = readonly [x: number, y: number];

const RAD = Math.PI / 180;

/** The unit vector of a direction angle. */
export function dir(deg: number): Vec {
  return [Math.sin(deg * RAD), Math.cos(deg * RAD)];
}

/** The direction angle of the vector from a to b. */
export function angleOf(a: Vec, b: Vec): number {
  return Math.atan2(b[0] - a[0], b[1] - a[1]) / RAD;
}

export function add(a: Vec, b: Vec): Vec {
  return [a[0] + b[0], a[1] + b[1]];
}

export function sub(a: Vec, b: Vec): Vec {
  return [a[0] - b[0], a[1] - b[1]];
}

export function scale(a: Vec, k: number): Vec {
  return [a[0] * k, a[1] * k];
}

/** The point at distance len from p in the direction deg. */
export function along(p: Vec, deg: number, len: number): Vec {
  return add(p, scale(dir(deg), len));
}

export function dist(a: Vec, b: Vec): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpVec(a: Vec, b: Vec, t: number): Vec {
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];
}

/** Distance from point p to the segment a–b. */
function pointSegmentDistance(p: Vec, a: Vec, b: Vec): number {
  const ab = sub(b, a);
  const len2 = ab[0] * ab[0] + ab[1] * ab[1];
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * ab[0] + (p[1] - a[1]) * ab[1]) / len2));
  return dist(p, add(a, scale(ab, t)));
}

function cross(o: Vec, a: Vec, b: Vec): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/** Shortest distance between the segments a–b and c–d; 0 where they cross. */
export function segmentDistance(a: Vec, b: Vec, c: Vec, d: Vec): number {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return 0;
  return Math.min(
    pointSegmentDistance(a, c, d),
    pointSegmentDistance(b, c, d),
    pointSegmentDistance(c, a, b),
    pointSegmentDistance(d, a, b),
  );
}

/** Smooth start and stop for a movement parameter in 0 … 1. */
export function ease(t: number): number {
  return t * t * (3 - 2 * t);
}
