/**
 * Bent forward, the good hand on a table ahead of it, the sore arm hangs near the viewer and circles;
 * seen from the front and the sore side. The circles are small, and their frames lie at even
 * distances along the hand's path on screen; the swing grows from hanging straight down at the start
 * and dies down before the closing frame.
 */

import { ahead, leftOf } from '../../art/figures/builders/common.ts';
import type { ArmAngles, Pose } from '../../art/figures/pose.ts';
import { FLOOR, table } from '../../art/figures/props.ts';
import { add, scale, type V3 } from '../../art/figures/space.ts';
import type { StripDesign } from '../../art/figures/strip.ts';
import { FEET } from '../../art/figures/strip.ts';

const H = 190;
const TOP = 0.44 * H;
const TURN = 55;
/** Where the good hand rests on the table: ahead of the hips and a little to the good side. */
const ON_TABLE: V3 = add(
  scale(ahead(TURN), 0.38 * H),
  add(scale(leftOf(TURN), 0.22 * H), [0, TOP + 0.02 * H, 0]),
);
/** The hanging arm at `phi` degrees round its circle, `size` of the way out from straight down. */
function swing(phi: number, size = 0.9): Pose {
  const a = (phi * Math.PI) / 180;
  const hang: ArmAngles = {
    elev: 72 + 16 * size * Math.sin(a),
    plane: 90 + 40 * size * Math.cos(a),
    elbow: 6,
    pron: 0,
  };
  return {
    at: [0, 0.534 * H, 0],
    turn: TURN,
    trunk: { flex: 72 },
    neck: { flex: -34 },
    arms: {
      r: hang,
      l: { reach: ON_TABLE, pole: add(leftOf(TURN), [0, 0.2, 0]), palm: [0, -1, 0] },
    },
    legs: { l: { flex: 0, abd: 3 }, r: { flex: 0, abd: 3 } },
  };
}

const figure: StripDesign = {
  height: 278,
  H,
  camera: { yaw: 10, pitch: 10, at: [34, 262] },
  poses: [
    swing(0, 0),
    swing(120, 0.55),
    // Clockwise (the angle falling) to the hold, then counter-clockwise back round to where the
    // repeat cycles start clockwise again.
    ...[90, 45, 326, 278, 214, 134, 154, 200, 246, 270, 291, 313].map((phi) => swing(phi)),
    swing(337, 0.65),
  ],
  moving: ['upperR', 'foreR', 'handR'],
  props: () => [
    FLOOR,
    ...table({
      x: [ON_TABLE[0] - 0.11 * H, ON_TABLE[0] + 0.17 * H],
      z: [ON_TABLE[2] - 0.1 * H, ON_TABLE[2] + 0.2 * H],
      top: TOP,
      H,
    }),
  ],
  rests: [...FEET, { part: 'handL', on: 'table' }],
  allowed: [['foreL', 'table']],
};
export default figure;
