/**
 * On the sore (right) side, the lower elbow bent to a right angle and the forearm on the bed ahead;
 * the forearm turns up toward the stomach, lifting the weight. Seen from the front, above.
 */

import { handAcross } from '../../art/figures/builders/common.ts';
import { BED_RESTS, headPillow, sideLying } from '../../art/figures/builders/side-lying.ts';
import type { ArmAngles } from '../../art/figures/pose.ts';
import { bed, dumbbell, FLOOR } from '../../art/figures/props.ts';
import type { StripDesign } from '../../art/figures/strip.ts';

const H = 180;
const BED = 0.36 * H;
const lower = (rot: number): ArmAngles => ({ elev: 52, plane: 90, elbow: 90, rot, pron: 0, grip: true });
const upper: ArmAngles = { elev: 5, plane: 0, elbow: 10, rot: 0, pron: 60 };
/** The weight stays up while the down arrows follow it, and rests before it lies on the bed again. */
const RISE = [0, 0.1, 0.4, 0.65, 0.85, 1, 0.92, 0.82, 0.72, 0.4];

const figure: StripDesign = {
  height: 204,
  H,
  camera: { yaw: -10, pitch: 18, at: [177, 142] },
  poses: RISE.map((t) => sideLying(H, BED, { r: lower(8 - 88 * t), l: upper })),
  moving: ['foreR', 'handR'],
  props: (f) => [
    FLOOR,
    ...bed({ x: [-0.6 * H, 0.36 * H], z: [-0.2 * H, 0.4 * H], top: BED, H }),
    headPillow(f, H, BED),
    ...dumbbell({ name: 'weightR', at: f.palm.r, axis: handAcross(f, 'r'), H }),
  ],
  rests: [
    ...BED_RESTS,
    { part: 'handR', on: 'weightR', grip: true },
    { part: 'foreR', on: 'bed', frames: [0] },
  ],
  allowed: [
    ['handR', 'weightR'],
    ['foreR', 'weightR'],
    ['handL', 'pelvis'],
  ],
};
export default figure;
