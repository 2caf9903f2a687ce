/**
 * A towel behind the back, the good hand over the shoulder pulls the sore hand up; seen from behind.
 * Posed for the left arm, drawn as its mirror image across the picture.
 */

import { standing } from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { FLOOR, towel } from '../../art/figures/props.ts';
import { trunkPoint } from '../../art/figures/skeleton.ts';
import { add, mix3, scale, type V3 } from '../../art/figures/space.ts';
import { FEET, mirrored } from '../../art/figures/strip.ts';

const H = 190;
const stand: Pose = standing(H, 0, 0, 205);
/** Both hands behind the back, `up` (fractions of H) of the way the towel is pulled. */
function pulled(up: number): Pose {
  const p = stand;
  return {
    ...p,
    arms: {
      r: {
        reach: trunkPoint(p, H, [-0.03, 0.36 + up, -0.13]),
        pole: trunkPoint(p, H, [-0.6, 1.2, 0.1]),
        palm: [0, 0, 1],
        grip: true,
      },
      l: {
        reach: trunkPoint(p, H, [0.02, 0.02 + up, -0.12]),
        pole: trunkPoint(p, H, [0.8, -0.2, -0.3]),
        palm: [0, 0, 1],
        grip: true,
      },
    },
  };
}
/** The towel from the upper hand down to the lower one, bowed away from the back. */
function towelPath(p: Pose, a: V3, b: V3): V3[] {
  const back = scale(add(trunkPoint(p, H, [0, 0, -1]), scale(trunkPoint(p, H, [0, 0, 0]), -1)), 0.05);
  return Array.from({ length: 7 }, (_, i) => add(mix3(a, b, i / 6), scale(back, 4 * (i / 6) * (1 - i / 6))));
}

export default mirrored(
  {
    height: 252,
    H,
    camera: { yaw: 10, pitch: 6, at: [125, 230] },
    poses: [0, 0, 0.35, 0.7, 0.92, 1, 0.7, 0.35, 0.08, 0].map((t) => pulled(0.16 * t)),
    moving: ['upperR', 'foreR', 'handR', 'handL', 'foreL'],
    props: (f) => [FLOOR, ...towel({ along: towelPath(stand, f.palm.r, f.palm.l), H })],
    rests: [...FEET, { part: 'handL', on: 'towel', grip: true }, { part: 'handR', on: 'towel', grip: true }],
    allowed: [
      ['handL', 'towel'],
      ['handR', 'towel'],
      ['foreL', 'towel'],
      ['foreR', 'towel'],
    ],
  },
  'sides',
);
