/**
 * The camera's parallel projection: a limb pointing at the viewer shortens and nothing else changes
 * size. Frame px: x right, y down.
 */
import { apply, compose, type M3, rotX, rotY, transpose, type V3 } from './space.ts';

export type Vec = readonly [x: number, y: number];

/**
 * Where the viewer stands: turned `yaw` degrees round the figure from straight ahead of the world's
 * +z (positive: toward +x), looking down by `pitch`; the world's origin lands on frame point `at`.
 */
export interface Camera {
  readonly yaw: number;
  readonly pitch: number;
  readonly at: Vec;
}

/** World → view: x right, y up on the screen, z toward the viewer. */
export function viewMatrix(c: Camera): M3 {
  return transpose(compose(rotY(c.yaw), rotX(-c.pitch)));
}

export interface Projected {
  readonly p: Vec;
  /** distance along the line of sight: greater is farther */
  readonly depth: number;
}

export function project(c: Camera, v: V3): Projected {
  const q = apply(viewMatrix(c), v);
  return { p: [c.at[0] + q[0], c.at[1] - q[1]], depth: -q[2] };
}

/** The world direction in which the viewer looks. */
export function lineOfSight(c: Camera): V3 {
  return apply(transpose(viewMatrix(c)), [0, 0, -1]);
}

/**
 * Frame point → the world point at depth 0 that projects onto it, where the line of sight through
 * that frame point starts.
 */
export function unprojector(c: Camera): (q: Vec) => V3 {
  const inv = transpose(viewMatrix(c));
  return (q) => apply(inv, [q[0] - c.at[0], -(q[1] - c.at[1]), 0]);
}
