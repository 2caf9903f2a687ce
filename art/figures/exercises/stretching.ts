/** The stretching strips: seated at a table, and the two capsule stretches standing. */
import { chair, FLOOR, table } from '../props.ts';
import { type Pose, trunkPoint } from '../skeleton.ts';
import { type Strip, tween } from '../strip.ts';
import { onThigh, seatedHip, seatedLegs } from './common.ts';

// ---- shoulder7: seated side-on to a table, the forearm slides forward along it as the trunk bends.
const H7 = 212;
const seat7 = 0.232 * H7;
const top7 = 0.44 * H7;
const hip7: [number, number, number] = [0, seatedHip(H7, seat7), 0];
/** The forearm on the table, the wrist `x` ahead of the hips, the elbow resting too. */
const onTable7 = (x: number) => ({
  reach: [x, top7 + 0.02 * H7, 0.12 * H7] as [number, number, number],
  pole: [-1, -1, 0.4] as [number, number, number],
  palm: [0, -1, 0] as [number, number, number],
  elbowAt: top7 + 0.026 * H7,
});
const sit7: Pose = {
  at: hip7,
  turn: 90,
  neck: { flex: 6 },
  arms: {
    r: onTable7(0.3 * H7),
    l: { reach: onThigh(H7, hip7, 0.07 * H7, 'l'), pole: [0, -0.3, -1], palm: [0, -1, 0] },
  },
  legs: seatedLegs(H7, hip7, 90, 0.245 * H7),
};
const reach7: Pose = {
  ...sit7,
  trunk: { flex: 34 },
  neck: { flex: -16 },
  arms: { r: onTable7(0.47 * H7), l: { ...sit7.arms.l, reach: onThigh(H7, hip7, 0.15 * H7, 'l') } as Pose['arms']['l'] },
};

export const shoulder7: Strip = {
  id: 'shoulder7',
  height: 232,
  H: H7,
  camera: { yaw: 22, pitch: 12, at: [39, 193] },
  treated: 'r',
  poses: [sit7, sit7, ...tween(sit7, reach7, [0.2, 0.44, 0.68, 0.88, 1, 0.86, 0.66, 0.46, 0.28, 0.12, 0])],
  moving: ['foreR', 'handR'],
  props: () => [
    FLOOR,
    ...chair(0.02 * H7, 0, seat7, 90, H7),
    ...table(0.2 * H7, 0.56 * H7, -0.19 * H7, 0.2 * H7, top7, H7),
  ],
  rests: [
    { part: 'foreR', on: 'table' },
    { part: 'handR', on: 'table' },
    { part: 'thighL', on: 'chair' },
    { part: 'thighR', on: 'chair' },
    { part: 'footL', on: 'floor' },
    { part: 'footR', on: 'floor' },
    { part: 'handL', on: 'thighL' },
  ],
  allowed: [['handL', 'thighL']],
};
void trunkPoint;
