/** The active strips with a wand, a towel or the other hand, the pendular swing, and the seated self-assisted raise. */
import { bed, chair, FLOOR, table, towel, wand } from '../props.ts';
import { type ArmAngles, mix, type Pose, pose3d, trunkPoint } from '../skeleton.ts';
import { add, along, cross, dot, mix3, scale, sub, unit, type V3 } from '../space.ts';
import { glide, mirrored, type Strip } from '../strip.ts';
import { ahead, leftOf, seatedHip, seatedLegs, standing } from './common.ts';

const FEET = [
  { part: 'footL', on: 'floor' },
  { part: 'footR', on: 'floor' },
] as const;
const WAND_GRIP = [
  { part: 'handL', on: 'wand', grip: true },
  { part: 'handR', on: 'wand', grip: true },
] as const;
const WAND_ALLOWED = [
  ['handL', 'wand'],
  ['handR', 'wand'],
] as const;
const both = (a: ArmAngles): Pose['arms'] => ({ l: a, r: a });

// ---- shoulder1: the wand held in front with straight arms, raised overhead; seen from the front and right.
const H1 = 176;
const stand1: Pose = {
  ...standing(H1, 0, 0, 90),
  arms: both({ elev: 22, plane: 80, elbow: 8, pron: 90, grip: true }),
};
const up1: Pose = {
  ...stand1,
  neck: { flex: -8 },
  arms: both({ elev: 144, plane: 82, elbow: 10, pron: 90, grip: true }),
};
export const shoulder1: Strip = {
  id: 'shoulder1',
  height: 246,
  H: H1,
  camera: { yaw: 40, pitch: 6, at: [66, 236] },
  poses: glide(stand1, up1, [0, 0, 0.16, 0.34, 0.515, 0.68, 0.85, 1, 0.85, 0.68, 0.515, 0.34, 0.16, 0]),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: (f) => [FLOOR, wand(f.palm.l, f.palm.r, 0.07 * H1, H1)],
  rests: [...FEET, ...WAND_GRIP],
  allowed: WAND_ALLOWED,
};

// ---- shoulder4: elbows bent at the sides, the wand held palms up across in front, pressed up overhead
// with the elbows still bent; facing the viewer. (The flexion wand raise is seen from the side, palms down, arms straight.)
const H4 = 172;
const stand4: Pose = {
  ...standing(H4, 0, 0, 0),
  arms: both({ elev: 8, plane: 20, elbow: 90, rot: -12, pron: -90, grip: true }),
};
const up4: Pose = {
  ...stand4,
  arms: both({ elev: 160, plane: 70, elbow: 45, rot: -10, pron: -90, wrist: -20, grip: true }),
};
export const shoulder4: Strip = {
  id: 'shoulder4',
  height: 258,
  H: H4,
  camera: { yaw: 22, pitch: 8, at: [80, 250] },
  poses: glide(
    stand4,
    up4,
    [0, 0, 0.15, 0.37, 0.54, 0.695, 0.855, 1, 0.89, 0.746, 0.616, 0.48, 0.323, 0.128, 0],
  ),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: (f) => [FLOOR, wand(f.palm.l, f.palm.r, 0.085 * H4, H4)],
  rests: [...FEET, ...WAND_GRIP],
  // Held palms up, the wand lies across the heels of the hands, against the wrists.
  allowed: [...WAND_ALLOWED, ['foreL', 'wand'], ['foreR', 'wand']],
};

// ---- shoulder73: a towel behind the back, the good hand over the shoulder pulls the sore hand up; seen from
// behind. Posed for the left arm, drawn as its mirror image across the picture.
const H73 = 214;
const stand73: Pose = standing(H73, 0, 0, 205);
/** Both hands behind the back, `up` (fractions of H) of the way the towel is pulled. */
function towel73(up: number): Pose {
  const p = stand73;
  return {
    ...p,
    arms: {
      r: {
        reach: trunkPoint(p, H73, [-0.03, 0.36 + up, -0.13]),
        pole: trunkPoint(p, H73, [-0.6, 1.2, 0.1]),
        palm: [0, 0, 1],
        grip: true,
      },
      l: {
        reach: trunkPoint(p, H73, [0.02, 0.02 + up, -0.12]),
        pole: trunkPoint(p, H73, [0.8, -0.2, -0.3]),
        palm: [0, 0, 1],
        grip: true,
      },
    },
  };
}
/** The towel from the upper hand down to the lower one, bowed away from the back. */
function towelPath(p: Pose, a: V3, b: V3): V3[] {
  const back = scale(add(trunkPoint(p, H73, [0, 0, -1]), scale(trunkPoint(p, H73, [0, 0, 0]), -1)), 0.05);
  return Array.from({ length: 7 }, (_, i) => add(mix3(a, b, i / 6), scale(back, 4 * (i / 6) * (1 - i / 6))));
}
export const shoulder73: Strip = mirrored(
  {
    id: 'shoulder73',
    height: 252,
    H: H73,
    camera: { yaw: 10, pitch: 6, at: [119, 242] },
    poses: [0, 0, 0.35, 0.7, 0.92, 1, 0.7, 0.35, 0.08, 0].map((t) => towel73(0.16 * t)),
    moving: ['upperR', 'foreR', 'handR', 'handL', 'foreL'],
    props: (f) => [FLOOR, ...towel(towelPath(stand73, f.palm.r, f.palm.l), H73)],
    rests: [...FEET, { part: 'handL', on: 'towel', grip: true }, { part: 'handR', on: 'towel', grip: true }],
    allowed: [
      ['handL', 'towel'],
      ['handR', 'towel'],
      ['foreL', 'towel'],
      ['foreR', 'towel'],
    ],
  },
  'sides',
);

// ---- selfassistedexercise: seated, the good hand round the sore wrist lifts both arms overhead;
// seen from the good side and a little in front, so that the good hand is drawn over the wrist it holds.
const HSA = 214;
const seatSA = 0.232 * HSA;
const hipSA: V3 = [0, seatedHip(HSA, seatSA), 0];
const cameraSA = { yaw: 140, pitch: 8, at: [88, 214] } as const;
/** The sore arm with its forearm ahead of the belly, toward the midline, and raised overhead in front of the face. */
const soreLowSA: ArmAngles = { elev: 18, plane: 95, elbow: 85, rot: -35, pron: 90 };
const soreHighSA: ArmAngles = { elev: 145, plane: 130, elbow: 16, pron: 90 };
/** Where the good hand's side of the wrist turns midway, while the sore forearm points at the viewer: inward. */
const INWARD_SA: V3 = [0, 0.3, -1];
/** Seated with the sore arm so; the good arm is set afterwards by where the sore wrist is. */
const sitSA = (sore: ArmAngles): Pose => ({
  at: hipSA,
  turn: 90,
  arms: { r: sore, l: sore },
  legs: seatedLegs(HSA, hipSA, 90, 0.245 * HSA),
});
/**
 * The pose a fraction t of the way up: the sore arm by its angles, the good hand closed round the
 * sore wrist on the side toward the viewer (over its top at the start, inward midway), the good
 * wrist far enough out that the two forearms do not cross, the good elbow out to the side.
 */
function holdSA(t: number): Pose {
  const e = t;
  const p = mix(sitSA(soreLowSA), { ...sitSA(soreHighSA), neck: { flex: -8 } }, e);
  const f = pose3d(p, HSA, 'r');
  const fore = unit(sub(f.wrist.r, f.elbow.r));
  const side = add(
    ahead(cameraSA.yaw),
    add([0, 0.5 * (1 - e), 0], scale(INWARD_SA, 2.5 * Math.sin(Math.PI * e))),
  );
  const out = unit(sub(side, scale(fore, dot(side, fore))));
  // The palm's middle lies inside the sore forearm (4.3 px in radius at the wrist), 3.9 px out
  // from its axis and 7.5 px back from the wrist toward the elbow.
  const centre = add(along(f.wrist.r, fore, -0.035 * HSA), scale(out, 0.018 * HSA));
  // The fingers curl round the front of the wrist, or under it while the forearm is level.
  const across = unit(cross(out, fore));
  const fingers = dot(across, [0.7, -0.7, 0]) < 0 ? scale(across, -1) : across;
  return {
    ...p,
    arms: {
      ...p.arms,
      // Where the skeleton puts a fist's middle: 0.012 H off the wrist toward the palm, 0.032 H along the hand.
      l: {
        reach: add(centre, add(scale(out, 0.012 * HSA), scale(fingers, -0.032 * HSA))),
        pole: [0, -0.2, -1],
        palm: scale(out, -1),
        hand: fingers,
        grip: true,
      },
    },
  };
}
export const selfassistedexercise: Strip = {
  id: 'selfassistedexercise',
  height: 244,
  H: HSA,
  camera: cameraSA,
  poses: [0, 0, 0.14, 0.32, 0.52, 0.72, 0.9, 1, 0.9, 0.74, 0.56, 0.38, 0.2, 0.06].map(holdSA),
  moving: ['upperR', 'foreR', 'handR', 'upperL', 'foreL', 'handL'],
  props: () => [FLOOR, ...chair(0.02 * HSA, 0, seatSA, 90, HSA)],
  rests: [
    { part: 'thighL', on: 'chair' },
    { part: 'thighR', on: 'chair' },
    { part: 'footL', on: 'floor' },
    { part: 'footR', on: 'floor' },
    { part: 'handL', on: 'foreR', grip: true },
  ],
};

// ---- shoulder26: bent forward, the good hand on a table ahead of it, the sore arm hangs near the
// viewer and circles; seen from the front and the sore side.
const H26 = 190;
const top26 = 0.44 * H26;
const TURN26 = 55;
/** Where the good hand rests on the table: ahead of the hips and a little to the good side. */
const onTable26: V3 = add(
  scale(ahead(TURN26), 0.38 * H26),
  add(scale(leftOf(TURN26), 0.22 * H26), [0, top26 + 0.02 * H26, 0]),
);
/** The hanging arm at `phi` degrees round its circle, `size` of the way out from straight down. */
function swing26(phi: number, size = 1): Pose {
  const a = (phi * Math.PI) / 180;
  const hang: ArmAngles = {
    elev: 72 + 16 * size * Math.sin(a),
    plane: 90 + 40 * size * Math.cos(a),
    elbow: 6,
    pron: 0,
  };
  return {
    at: [0, 0.534 * H26, 0],
    turn: TURN26,
    trunk: { flex: 72 },
    neck: { flex: -34 },
    arms: {
      r: hang,
      l: { reach: onTable26, pole: add(leftOf(TURN26), [0, 0.2, 0]), palm: [0, -1, 0] },
    },
    legs: { l: { flex: 0, abd: 3 }, r: { flex: 0, abd: 3 } },
  };
}
export const shoulder26: Strip = {
  id: 'shoulder26',
  height: 278,
  H: H26,
  camera: { yaw: 10, pitch: 10, at: [34, 262] },
  poses: [
    swing26(0, 0),
    swing26(120, 0.55),
    ...[90, 45, 326, 278, 214, 134, 154, 200, 246, 270, 291, 313].map((phi) => swing26(phi, 0.9)),
    swing26(337, 0.65),
  ],
  moving: ['upperR', 'foreR', 'handR'],
  props: () => [
    FLOOR,
    ...table(
      onTable26[0] - 0.14 * H26,
      onTable26[0] + 0.14 * H26,
      onTable26[2] - 0.1 * H26,
      onTable26[2] + 0.2 * H26,
      top26,
      H26,
    ),
  ],
  rests: [...FEET, { part: 'handL', on: 'table' }],
  allowed: [['foreL', 'table']],
};

// ---- shoulder6: lying face down on a firm bed, the head turned to the side, the wand held behind in both
// hands lifted off the buttocks up to 45°; seen from the side and a little above, so that the back, the
// buttocks and the lift show, and high enough on the bed that the hands reach the arrows.
const H6 = 200;
/** The bed's top: about knee height. */
const bed6 = 0.44 * H6;
const lie6 = (lift: number): Pose => ({
  at: [0, bed6 + 0.0565 * H6, 0],
  turn: 90,
  tilt: TILT6,
  neck: { flex: -12, twist: 70 },
  arms: both({ elev: -LIFT6_START - lift, plane: 100, elbow: 4, pron: 90, grip: true }),
  legs: { l: { flex: 0, abd: 4, ankle: 60 }, r: { flex: 0, abd: 4, ankle: 60 } },
});
/** The arms' angle behind the body where the wand lies across the buttocks. */
const LIFT6_START = 10;
const TILT6 = 89.6;

export const shoulder6: Strip = {
  id: 'shoulder6',
  height: 196,
  H: H6,
  camera: { yaw: 28, pitch: 21, at: [128, 164] },
  poses: [0, 0, 0, 0.25, 0.55, 0.82, 1, 0.95, 0.82, 0.66, 0.5, 0].map((t) => lie6(35 * t)),
  moving: ['upperR', 'foreR', 'handR', 'upperL', 'foreL', 'handL'],
  props: (f) => [
    FLOOR,
    ...bed(-0.47 * H6, 0.44 * H6, -0.19 * H6, 0.2 * H6, bed6, H6),
    wand(f.palm.l, f.palm.r, 0.07 * H6, H6),
  ],
  rests: [
    { part: 'chest', on: 'bed' },
    { part: 'thighL', on: 'bed' },
    { part: 'thighR', on: 'bed' },
    // At the start the wand lies across the buttocks, where the thighs begin.
    { part: 'thighL', on: 'wand', frames: [0, 1, 2, 11] },
    { part: 'thighR', on: 'wand', frames: [0, 1, 2, 11] },
    ...WAND_GRIP,
  ],
  allowed: WAND_ALLOWED,
};
