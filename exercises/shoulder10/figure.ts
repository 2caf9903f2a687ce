/**
 * Seated facing the viewer beside a table, the forearm on it pointing ahead with the elbow at a right
 * angle; the trunk bends forward over it, turning the shoulder outward.
 */

import {
  forearmOnTable,
  SEATED_ARM_ON_TABLE,
  seatedHip,
  seatedLegs,
} from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { chair, FLOOR, table } from '../../art/figures/props.ts';
import type { V3 } from '../../art/figures/space.ts';
import { type StripDesign, tween } from '../../art/figures/strip.ts';

const H = 224;
const SEAT = 0.232 * H;
const TOP = 0.37 * H;
const HIP: V3 = [0, seatedHip(H, SEAT), 0];
const forearm = forearmOnTable({
  x: -0.2 * H,
  z: 0.2 * H,
  top: TOP,
  pole: [-0.4, -1, -0.2],
  palm: [0, -1, 0],
  H,
});
const sit: Pose = {
  at: HIP,
  turn: 0,
  neck: { flex: 4 },
  arms: {
    r: forearm,
    l: { reach: [0.075 * H, HIP[1] + 0.068 * H, 0.12 * H], pole: [1, -0.3, 0], palm: [0, -1, 0] },
  },
  legs: seatedLegs(H, HIP, 0, 0.245 * H),
};
const bend: Pose = {
  ...sit,
  trunk: { flex: 40, side: -6 },
  neck: { flex: -8 },
  arms: {
    ...sit.arms,
    l: { ...sit.arms.l, reach: [0.075 * H, HIP[1] + 0.066 * H, 0.17 * H] } as Pose['arms']['l'],
  },
};

const figure: StripDesign = {
  height: 200,
  H,
  camera: { yaw: 35, pitch: 12, at: [116, 173] },
  poses: tween(sit, bend, [0, 0, 0.3, 0.5, 0.72, 0.9, 1, 0.86, 0.64, 0.42, 0.2, 0]),
  moving: ['chest', 'head', 'neck', 'upperR'],
  props: () => [
    FLOOR,
    ...chair({ x: 0, z: -0.02 * H, seat: SEAT, facing: 0, H }),
    ...table({ x: [-0.4 * H, -0.16 * H], z: [-0.06 * H, 0.28 * H], top: TOP, H }),
  ],
  rests: SEATED_ARM_ON_TABLE,
};
export default figure;
