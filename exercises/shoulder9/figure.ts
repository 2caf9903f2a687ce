/**
 * Seated facing the viewer, the sore arm out along a table at the side, palm up; the trunk bends
 * sideways toward that hand, so that the arm rises further out from the body.
 */

import {
  forearmOnTable,
  onThigh,
  SEATED_ARM_ON_TABLE,
  seatedHip,
  seatedLegs,
} from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { chair, FLOOR, table } from '../../art/figures/props.ts';
import type { V3 } from '../../art/figures/space.ts';
import { type StripDesign, tween } from '../../art/figures/strip.ts';

const H = 180;
const SEAT = 0.232 * H;
const TOP = 0.4 * H;
const HIP: V3 = [0, seatedHip(H, SEAT), 0];
/** The forearm along the table, the wrist `out` to the figure's right, palm up. */
const alongTable = (out: number) =>
  forearmOnTable({ x: -out, z: 0.06 * H, top: TOP, pole: [-0.2, -1, -0.3], palm: [0, 1, 0], H });
const sit: Pose = {
  at: HIP,
  turn: 0,
  neck: { flex: 4 },
  arms: {
    r: alongTable(0.42 * H),
    l: {
      reach: onThigh(H, [HIP[2], HIP[1], -HIP[0]], 0.1 * H, 'r').map((v, i) =>
        i === 0 ? 0.055 * H : i === 2 ? 0.138 * H : v,
      ) as unknown as V3,
      pole: [1, -0.3, 0],
      palm: [0, -1, 0],
    },
  },
  legs: seatedLegs(H, HIP, 0, 0.245 * H),
};
const bend: Pose = {
  ...sit,
  trunk: { side: -28, flex: 6 },
  neck: { side: -18, flex: 6 },
  arms: { ...sit.arms, r: alongTable(0.5 * H) },
};

const figure: StripDesign = {
  height: 232,
  H,
  camera: { yaw: -12, pitch: 10, at: [122, 214] },
  poses: tween(sit, bend, [0, 0, 0.25, 0.5, 0.75, 0.92, 1, 0.9, 0.72, 0.48, 0.24, 0]),
  moving: ['chest', 'head', 'neck', 'upperR'],
  props: () => [
    FLOOR,
    ...chair({ x: 0, z: -0.02 * H, seat: SEAT, facing: 0, H }),
    ...table({ x: [-0.62 * H, -0.24 * H], z: [-0.18 * H, 0.18 * H], top: TOP, H }),
  ],
  rests: SEATED_ARM_ON_TABLE,
};
export default figure;
