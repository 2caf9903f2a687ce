/** The stretching strips: seated at a table, and the two capsule stretches standing. */
import { chair, FLOOR, table } from '../props.ts';
import { type Pose, partSolids, pose3d, trunkPoint } from '../skeleton.ts';
import { gap } from '../solids.ts';
import { add, scale, sub, unit, type V3 } from '../space.ts';
import { mirrored, type Strip, tween } from '../strip.ts';
import { onThigh, seatedHip, seatedLegs, standing } from './common.ts';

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
  arms: {
    r: onTable7(0.52 * H7),
    l: { ...sit7.arms.l, reach: onThigh(H7, hip7, 0.13 * H7, 'l') } as Pose['arms']['l'],
  },
};

export const shoulder7: Strip = {
  id: 'shoulder7',
  height: 232,
  H: H7,
  camera: { yaw: 22, pitch: 12, at: [39, 191] },
  poses: [sit7, sit7, ...tween(sit7, reach7, [0.2, 0.44, 0.68, 0.88, 1, 0.86, 0.66, 0.46, 0.28, 0.12, 0])],
  moving: ['foreR', 'handR'],
  props: () => [
    FLOOR,
    ...chair(0.02 * H7, 0, seat7, 90, H7),
    ...table(0.2 * H7, 0.55 * H7, -0.19 * H7, 0.2 * H7, top7, H7),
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

const SEATED = [
  { part: 'thighL', on: 'chair' },
  { part: 'thighR', on: 'chair' },
  { part: 'footL', on: 'floor' },
  { part: 'footR', on: 'floor' },
] as const;

// ---- shoulder9: seated facing the viewer, the sore arm out along a table at the side, palm up; the
// trunk bends sideways toward that hand, so that the arm rises further out from the body.
const H9 = 180;
const seat9 = 0.232 * H9;
const top9 = 0.4 * H9;
const hip9: V3 = [0, seatedHip(H9, seat9), 0];
/** The forearm along the table, the wrist `out` to the figure's right, palm up. */
const alongTable9 = (out: number): Pose['arms']['r'] => ({
  reach: [-out, top9 + 0.02 * H9, 0.06 * H9],
  pole: [-0.2, -1, -0.3],
  palm: [0, 1, 0],
  elbowAt: top9 + 0.026 * H9,
});
const sit9: Pose = {
  at: hip9,
  turn: 0,
  neck: { flex: 4 },
  arms: {
    r: alongTable9(0.42 * H9),
    l: {
      reach: onThigh(H9, [hip9[2], hip9[1], -hip9[0]], 0.1 * H9, 'r').map((v, i) =>
        i === 0 ? 0.055 * H9 : i === 2 ? 0.138 * H9 : v,
      ) as unknown as V3,
      pole: [1, -0.3, 0],
      palm: [0, -1, 0],
    },
  },
  legs: seatedLegs(H9, hip9, 0, 0.245 * H9),
};
const bend9: Pose = {
  ...sit9,
  trunk: { side: -28, flex: 6 },
  neck: { side: -18, flex: 6 },
  arms: { ...sit9.arms, r: alongTable9(0.5 * H9) },
};
export const shoulder9: Strip = {
  id: 'shoulder9',
  height: 232,
  H: H9,
  camera: { yaw: -12, pitch: 10, at: [122, 214] },
  poses: tween(sit9, bend9, [0, 0, 0.25, 0.5, 0.75, 0.92, 1, 0.9, 0.72, 0.48, 0.24, 0]),
  moving: ['chest', 'head', 'neck', 'upperR'],
  props: () => [
    FLOOR,
    ...chair(0, -0.02 * H9, seat9, 0, H9),
    ...table(-0.62 * H9, -0.24 * H9, -0.18 * H9, 0.18 * H9, top9, H9),
  ],
  rests: [
    ...SEATED,
    { part: 'foreR', on: 'table' },
    { part: 'handR', on: 'table' },
    { part: 'handL', on: 'thighL' },
  ],
};

// ---- shoulder10: seated facing the viewer beside a table, the forearm on it pointing ahead with the
// elbow at a right angle; the trunk bends forward over it, turning the shoulder outward.
const H10 = 224;
const seat10 = 0.232 * H10;
const top10 = 0.37 * H10;
const hip10: V3 = [0, seatedHip(H10, seat10), 0];
const forearm10: Pose['arms']['r'] = {
  reach: [-0.2 * H10, top10 + 0.02 * H10, 0.2 * H10],
  pole: [-0.4, -1, -0.2],
  palm: [0, -1, 0],
  elbowAt: top10 + 0.026 * H10,
};
const sit10: Pose = {
  at: hip10,
  turn: 0,
  neck: { flex: 4 },
  arms: {
    r: forearm10,
    l: { reach: [0.075 * H10, hip10[1] + 0.068 * H10, 0.12 * H10], pole: [1, -0.3, 0], palm: [0, -1, 0] },
  },
  legs: seatedLegs(H10, hip10, 0, 0.245 * H10),
};
const bend10: Pose = {
  ...sit10,
  trunk: { flex: 40, side: -6 },
  neck: { flex: -8 },
  arms: {
    ...sit10.arms,
    l: { ...sit10.arms.l, reach: [0.075 * H10, hip10[1] + 0.066 * H10, 0.17 * H10] } as Pose['arms']['l'],
  },
};
export const shoulder10: Strip = {
  id: 'shoulder10',
  height: 200,
  H: H10,
  camera: { yaw: 35, pitch: 12, at: [116, 173] },
  poses: tween(sit10, bend10, [0, 0, 0.3, 0.5, 0.72, 0.9, 1, 0.86, 0.64, 0.42, 0.2, 0]),
  moving: ['chest', 'head', 'neck', 'upperR'],
  props: () => [
    FLOOR,
    ...chair(0, -0.02 * H10, seat10, 0, H10),
    ...table(-0.4 * H10, -0.16 * H10, -0.06 * H10, 0.28 * H10, top10, H10),
  ],
  rests: [
    ...SEATED,
    { part: 'foreR', on: 'table' },
    { part: 'handR', on: 'table' },
    { part: 'handL', on: 'thighL' },
  ],
};

// ---- shoulder72: standing, the sore hand on the other shoulder; the good hand pulls its elbow across
// the chest. Posed for the left arm facing the viewer; drawn as its mirror image across the line of
// sight, seen from behind and the sore side.
const H72 = 226;
const stand72 = standing(H72, 0, 0, 0);
/** The sore upper arm level and `across` degrees past straight ahead; its hand on the far shoulder. */
function across72(across: number): Pose {
  const p = stand72;
  const shoulder = trunkPoint(p, H72, [0.105, 0.27, 0]);
  const a = ((90 + across) * Math.PI) / 180;
  const elbowDir: V3 = [Math.cos(a) * 0.185 * H72, -0.01 * H72, Math.sin(a) * 0.185 * H72];
  const elbow: V3 = [shoulder[0] + elbowDir[0], shoulder[1] + elbowDir[1], shoulder[2] + elbowDir[2]];
  const at = (target: V3): Pose => ({
    ...p,
    arms: {
      l: { reach: target, elbowPoint: elbow, pole: elbowDir, palm: [0, 0, -1], hand: [-1, 0.3, 0] },
      r: {
        reach: [elbow[0] - 0.02 * H72, elbow[1] - 0.05 * H72, elbow[2] + 0.03 * H72],
        pole: [-0.3, -1, 0.6],
        palm: [0, 0.3, -1],
        hand: [0.2, 1, 0.1],
      },
    },
  });
  // The hand rests on the far shoulder: turn the forearm toward it until the palm just meets it.
  let target = trunkPoint(p, H72, [-0.1, 0.3, 0.075]);
  for (let i = 0; i < 8; i++) {
    const f = pose3d(at(target), H72, 'l');
    const g = Math.min(
      ...partSolids(f, 'handL').flatMap((h) => partSolids(f, 'upperR').map((u) => gap(h, u))),
    );
    target = add(target, scale(unit(sub(f.shoulder.r, f.palm.l)), g));
  }
  return at(target);
}
export const shoulder72: Strip = mirrored(
  {
    id: 'shoulder72',
    height: 290,
    H: H72,
    camera: { yaw: -20, pitch: 8, at: [108.5, 281] },
    poses: [0, 0, 2, 5, 11, 20, 32, 42, 46, 34, 21, 11, 4].map(across72),
    moving: ['upperL', 'foreL'],
    props: () => [FLOOR],
    rests: [
      { part: 'footL', on: 'floor' },
      { part: 'footR', on: 'floor' },
      { part: 'handL', on: 'upperR' },
      { part: 'handR', on: 'upperL' },
    ],
    allowed: [
      ['foreL', 'chest'],
      ['handL', 'chest'],
      ['handR', 'foreL'],
    ],
  },
  'depth',
);

// ---- shoulder71: the sore arm overhead, elbow bent, hand behind the head; the good hand pulls the
// elbow back toward the head. Posed for the left arm facing the viewer; drawn as its mirror image
// across the line of sight, seen from behind, so that the face is not covered.
const H71 = 220;
const stand71 = standing(H71, 0, 0, 0);
function overhead71(t: number, held: boolean): Pose {
  const p = stand71;
  const up: Pose['arms']['l'] = {
    elev: 159 + 14 * t,
    plane: 10 + 50 * t,
    elbow: 120 + 35 * t,
    rot: 90,
    pron: 0,
  };
  const withUp: Pose = { ...p, neck: { flex: 18, side: 4 }, arms: { ...p.arms, l: up } };
  if (!held) return withUp;
  const elbow = pose3dElbow(withUp, H71);
  const at = (target: V3): Pose => ({
    ...withUp,
    arms: { l: up, r: { reach: target, pole: [-2.5, 1, -0.9], palm: [0, -1, 0], hand: [1, -0.5, 0] } },
  });
  // The good hand closes on the sore elbow: move it toward the elbow until the palm just meets the arm.
  let target: V3 = [elbow[0] - 0.075 * H71, elbow[1] + 0.075 * H71, elbow[2] - 0.03 * H71];
  for (let i = 0; i < 8; i++) {
    const f = pose3d(at(target), H71, 'l');
    const g = Math.min(
      ...partSolids(f, 'handR').flatMap((h) => partSolids(f, 'upperL').map((u) => gap(h, u))),
    );
    target = add(target, scale(unit(sub(elbow, f.palm.r)), g));
  }
  return at(target);
}
export const shoulder71: Strip = mirrored(
  {
    id: 'shoulder71',
    height: 266,
    H: H71,
    camera: { yaw: 12, pitch: 6, at: [66, 238] },
    poses: [
      overhead71(0, true),
      overhead71(0, true),
      ...[0.12, 0.38, 0.64, 0.88, 1, 1, 1, 0.85, 0.65, 0.45, 0.25, 0.1, 0].map((t) => overhead71(t, true)),
    ],
    moving: ['upperL', 'foreL', 'upperR', 'foreR', 'handR'],
    props: () => [FLOOR],
    rests: [
      { part: 'footL', on: 'floor' },
      { part: 'footR', on: 'floor' },
      { part: 'handR', on: 'upperL' },
    ],
    allowed: [['handR', 'foreL']],
    // The arrows lie at the frame's sides at the height of the raised elbows; the elbows keep within
    // 30 px of them.
    arrowReach: 30,
  },
  'depth',
);

/** Where the sore elbow of a pose is. */
function pose3dElbow(p: Pose, H: number): V3 {
  return pose3d(p, H, 'l').elbow.l;
}
