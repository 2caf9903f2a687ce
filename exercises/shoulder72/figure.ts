/**
 * Standing, the sore hand on the other shoulder; the good hand pulls its elbow across the chest.
 * Posed for the left arm facing the viewer; drawn as its mirror image across the line of sight, seen
 * from behind and the sore side, the figure toward the sore side of its frame so that the elbow
 * meets the arrows.
 */

import { standing } from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { FLOOR } from '../../art/figures/props.ts';
import { partSolids, pose3d, trunkPoint } from '../../art/figures/skeleton.ts';
import { gap } from '../../art/figures/solids.ts';
import { add, scale, sub, unit, type V3 } from '../../art/figures/space.ts';
import { FEET, mirrored } from '../../art/figures/strip.ts';

const H = 226;
const stand = standing(H, 0, 0, 0);
/** The sore upper arm level and `across` degrees past straight ahead; its hand on the far shoulder. */
function across(degrees: number): Pose {
  const p = stand;
  const shoulder = trunkPoint(p, H, [0.105, 0.27, 0]);
  const a = ((90 + degrees) * Math.PI) / 180;
  const elbowDir: V3 = [Math.cos(a) * 0.185 * H, -0.01 * H, Math.sin(a) * 0.185 * H];
  const elbow: V3 = [shoulder[0] + elbowDir[0], shoulder[1] + elbowDir[1], shoulder[2] + elbowDir[2]];
  const at = (target: V3): Pose => ({
    ...p,
    arms: {
      l: { reach: target, elbowPoint: elbow, pole: elbowDir, palm: [0, 0, -1], hand: [-1, 0.3, 0] },
      // The good hand holds the elbow from below, its fingers up the arm.
      r: {
        reach: [elbow[0] - 0.02 * H, elbow[1] - 0.05 * H, elbow[2] + 0.03 * H],
        pole: [-0.3, -1, 0.6],
        palm: [0, 0.3, -1],
        hand: [0.2, 1, 0.1],
      },
    },
  });
  // The hand rests on the far shoulder: turn the forearm toward it until the palm just meets it.
  let target = trunkPoint(p, H, [-0.1, 0.3, 0.075]);
  for (let i = 0; i < 8; i++) {
    const f = pose3d(at(target), H, 'l');
    const g = Math.min(
      ...partSolids(f, 'handL').flatMap((h) => partSolids(f, 'upperR').map((u) => gap(h, u))),
    );
    target = add(target, scale(unit(sub(f.shoulder.r, f.palm.l)), g));
  }
  return at(target);
}

export default mirrored(
  {
    height: 290,
    H,
    camera: { yaw: -35, pitch: 15, at: [99.5, 276] },
    poses: [0, 0, 2, 4, 11, 18, 26, 42, 46, 25, 19, 11, 4].map(across),
    moving: ['upperL', 'foreL'],
    props: () => [FLOOR],
    rests: [...FEET, { part: 'handL', on: 'upperR' }, { part: 'handR', on: 'upperL' }],
    allowed: [
      ['foreL', 'chest'],
      ['handL', 'chest'],
      ['handR', 'foreL'],
    ],
  },
  'depth',
);
