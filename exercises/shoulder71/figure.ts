/**
 * The sore arm raised, elbow bent, the hand behind the neck; the good hand, on the elbow from the first
 * frame, pulls it up and over toward the head and a little back, some 37 px on screen. Posed for the
 * left arm facing the viewer; drawn as its mirror image across the line of sight, seen from behind, so
 * that the pull shows and the face is not covered.
 */

import { standing } from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { FLOOR } from '../../art/figures/props.ts';
import { partSolids, pose3d } from '../../art/figures/skeleton.ts';
import { gap } from '../../art/figures/solids.ts';
import { add, scale, sub, unit, type V3 } from '../../art/figures/space.ts';
import { FEET, mirrored } from '../../art/figures/strip.ts';

const H = 220;
const stand = standing(H, 0, 0, 0);
const posed = pose3d(stand, H, 'l');
/** The sore hand's wrist: behind the neck, a little below the middle of the head. */
const WRIST: V3 = add(posed.headCentre, scale([0.01, -0.06, -0.11], H));
const SHOULDER = posed.shoulder.l;

/**
 * The pose a fraction t of the way through the pull: the sore elbow 31° out from straight up at the
 * start and 34° over toward the head at the end, leaning back as it goes; the forearm toward the
 * wrist behind the neck; the good hand closed on the elbow from above.
 */
function pulled(t: number): Pose {
  const a = ((31 - 65 * t) * Math.PI) / 180;
  const toElbow = unit([Math.sin(a), Math.cos(a), -0.2 - 0.4 * t]);
  const sore = {
    reach: WRIST,
    pole: [0, 1, 0] as V3,
    elbowPoint: add(SHOULDER, scale(toElbow, 0.185 * H)),
    palm: [0, 0, 1] as V3,
    hand: [-1, -0.6, 0] as V3,
  };
  const withUp: Pose = { ...stand, neck: { flex: 18, side: 4 }, arms: { ...stand.arms, l: sore } };
  const elbow = pose3d(withUp, H, 'l').elbow.l;
  const at = (target: V3): Pose => ({
    ...withUp,
    arms: { l: sore, r: { reach: target, pole: [-2.5, 1, -0.9], palm: [0, -1, 0], hand: [1, -0.5, 0] } },
  });
  // The good hand closes on the sore elbow: move it toward the elbow until the palm just meets the arm.
  let target: V3 = [elbow[0] - 0.075 * H, elbow[1] + 0.075 * H, elbow[2] - 0.03 * H];
  for (let i = 0; i < 8; i++) {
    const f = pose3d(at(target), H, 'l');
    const g = Math.min(
      ...partSolids(f, 'handR').flatMap((h) => partSolids(f, 'upperL').map((u) => gap(h, u))),
    );
    target = add(target, scale(unit(sub(elbow, f.palm.r)), g));
  }
  return at(target);
}

export default mirrored(
  {
    height: 266,
    H,
    camera: { yaw: 12, pitch: 6, at: [72, 238] },
    // The arrows beside the elbows move a few px a step: the pull goes a little over half way while
    // they show, then to the held stretch; the return stays near it while they show, then rests.
    poses: [0, 0, 0.1, 0.25, 0.42, 0.5, 1, 1, 1, 0.95, 0.86, 0.76, 0.66, 0.56, 0].map(pulled),
    // Both elbows: the sore one pulled, the good one pulling. The good hand rides on the sore elbow,
    // and its own elbow, which the return arrows follow, stands for it.
    moving: ['upperL', 'foreL', 'upperR', 'foreR'],
    props: () => [FLOOR],
    rests: [...FEET, { part: 'handR', on: 'upperL' }],
    allowed: [['handR', 'foreL']],
  },
  'depth',
);
