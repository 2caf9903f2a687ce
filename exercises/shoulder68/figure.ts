/**
 * On the good side, the sore arm on top with the elbow at the waist bent to a right angle; the
 * forearm turns up from across the belly, lifting the weight. Drawn as its mirror image, lying on
 * the left side with the right arm on top, seen from behind and above.
 */

import { handAcross } from '../../art/figures/builders/common.ts';
import { BED_RESTS, headPillow, sideLying } from '../../art/figures/builders/side-lying.ts';
import type { ArmAngles, Pose } from '../../art/figures/pose.ts';
import { bed, dumbbell, FLOOR } from '../../art/figures/props.ts';
import { mirrored } from '../../art/figures/strip.ts';

const H = 162;
/** The bed's top: a third of the standing height, about knee height. */
const BED = 0.33 * H;
const top = (rot: number): ArmAngles => ({ elev: 6, plane: 90, elbow: 90, rot, pron: 0, grip: true });
/** The lower arm lies on the bed in front of the face. */
const lowerArm: Pose['arms']['r'] = {
  reach: [-0.33 * H, BED + 0.02 * H, 0.2 * H],
  pole: [0.2, -1, 0.3],
  palm: [0, -1, 0],
  elbowAt: BED + 0.026 * H,
};
const RISE = [0, 0, 0, 0.15, 0.35, 0.55, 0.75, 0.92, 1, 0.92, 0.75, 0.57, 0.39, 0.22, 0.09, 0];

export default mirrored(
  {
    height: 196,
    H,
    camera: { yaw: 30, pitch: 12, at: [165, 119] },
    poses: RISE.map((t) => sideLying(H, BED, { l: top(-52 + 92 * t), r: lowerArm })),
    moving: ['foreL', 'handL'],
    props: (f) => [
      FLOOR,
      ...bed({ x: [-0.54 * H, 0.3 * H], z: [-0.2 * H, 0.28 * H], top: BED, H }),
      headPillow(f, H, BED),
      ...dumbbell({ name: 'weightL', at: f.palm.l, axis: handAcross(f, 'l'), H }),
    ],
    rests: [
      ...BED_RESTS,
      { part: 'handL', on: 'weightL', grip: true },
      { part: 'foreR', on: 'bed' },
      { part: 'handR', on: 'bed' },
    ],
    allowed: [
      ['handL', 'weightL'],
      ['foreL', 'weightL'],
    ],
  },
  'depth',
);
