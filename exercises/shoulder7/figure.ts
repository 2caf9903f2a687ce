/** Seated side-on to a table, the forearm slides forward along it as the trunk bends. */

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

const H = 212;
const SEAT = 0.232 * H;
const TOP = 0.44 * H;
const HIP: V3 = [0, seatedHip(H, SEAT), 0];
/** The forearm on the table, the wrist `x` ahead of the hips, the elbow resting too. */
const onTable = (x: number) =>
  forearmOnTable({ x, z: 0.12 * H, top: TOP, pole: [-1, -1, 0.4], palm: [0, -1, 0], H });
const sit: Pose = {
  at: HIP,
  turn: 90,
  neck: { flex: 6 },
  arms: {
    r: onTable(0.3 * H),
    l: { reach: onThigh(H, HIP, 0.07 * H, 'l'), pole: [0, -0.3, -1], palm: [0, -1, 0] },
  },
  legs: seatedLegs(H, HIP, 90, 0.245 * H),
};
const reach: Pose = {
  ...sit,
  trunk: { flex: 34 },
  neck: { flex: -16 },
  arms: {
    r: onTable(0.52 * H),
    l: { ...sit.arms.l, reach: onThigh(H, HIP, 0.13 * H, 'l') } as Pose['arms']['l'],
  },
};

const figure: StripDesign = {
  height: 232,
  H,
  camera: { yaw: 22, pitch: 12, at: [39, 191] },
  poses: [sit, sit, ...tween(sit, reach, [0.2, 0.44, 0.68, 0.88, 1, 0.86, 0.66, 0.46, 0.28, 0.12, 0])],
  moving: ['foreR', 'handR'],
  props: () => [
    FLOOR,
    ...chair({ x: 0.02 * H, z: 0, seat: SEAT, facing: 90, H }),
    ...table({ x: [0.2 * H, 0.55 * H], z: [-0.19 * H, 0.2 * H], top: TOP, H }),
  ],
  rests: SEATED_ARM_ON_TABLE,
  allowed: [['handL', 'thighL']],
};
export default figure;
