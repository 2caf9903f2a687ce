/**
 * The sore arm overhead, elbow bent, hand behind the head; the good hand, on the elbow from the
 * first frame, pulls it toward the head while the hand goes down behind the neck. Posed for the left
 * arm facing the viewer; drawn as its mirror image across the line of sight, seen from behind, so
 * that the face is not covered.
 */
import { FEET, standing } from '../../art/figures/builders/common.ts';
import { FLOOR } from '../../art/figures/props.ts';
import { type Pose, partSolids, pose3d } from '../../art/figures/skeleton.ts';
import { gap } from '../../art/figures/solids.ts';
import { add, scale, sub, unit, type V3 } from '../../art/figures/space.ts';
import { mirrored } from '../../art/figures/strip.ts';

const H = 220;
const stand = standing(H, 0, 0, 0);
/** The pose a fraction t of the way through the pull. */
function overhead(t: number): Pose {
  const p = stand;
  const up: Pose['arms']['l'] = {
    elev: 159 + 14 * t,
    plane: 10 + 50 * t,
    elbow: 120 + 35 * t,
    rot: 90,
    pron: 0,
  };
  const withUp: Pose = { ...p, neck: { flex: 18, side: 4 }, arms: { ...p.arms, l: up } };
  const elbow = pose3d(withUp, H, 'l').elbow.l;
  const at = (target: V3): Pose => ({
    ...withUp,
    arms: { l: up, r: { reach: target, pole: [-2.5, 1, -0.9], palm: [0, -1, 0], hand: [1, -0.5, 0] } },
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
    camera: { yaw: 12, pitch: 6, at: [66, 238] },
    poses: [0, 0, 0.12, 0.38, 0.64, 0.88, 1, 1, 1, 0.85, 0.65, 0.45, 0.25, 0.1, 0].map(overhead),
    moving: ['upperL', 'foreL', 'upperR', 'foreR', 'handR'],
    props: () => [FLOOR],
    rests: [...FEET, { part: 'handR', on: 'upperL' }],
    allowed: [['handR', 'foreL']],
    // The arrows lie at the frame's sides at the height of the raised elbows; the elbows keep within
    // 30 px of them.
    arrowReach: 30,
  },
  'depth',
);
