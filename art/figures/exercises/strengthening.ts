/** The strengthening strips: every movement against a light weight held in the hand. */
import { ARM_A, ARM_B, type Body, type Build, type Pose } from '../figure.ts';
import { along, angleOf, type Vec } from '../geom.ts';
import { dumbbell, mat, shadow } from '../props.ts';
import type { Strip } from '../strip.ts';
import { abduct } from './active.ts';
import { bothArms, standingFront, standingSide, turningForearm } from './common.ts';

/** The weights in both hands, their bars across the palms. */
function weights(b: Body, H: number): string {
  const at = (w: Vec, t: Vec) => dumbbell([(w[0] + t[0]) / 2, (w[1] + t[1]) / 2], angleOf(w, t) + 90, H);
  return at(b.armB[2], b.armB[3]) + at(b.armA[2], b.armA[3]);
}

// ---- shoulder64: standing, both arms raised forward with the weights.
const S64 = { H: 190, x: 32, floor: 246 };
const b64: Build = { view: 'side', H: S64.H };
const stand64 = standingSide(S64.H, S64.x, S64.floor);
const raise64 = (deg: number): Pose => ({ ...stand64, ...bothArms(deg) });

export const shoulder64: Strip = {
  id: 'shoulder64',
  height: S64.floor + 6,
  build: b64,
  look: { treated: 'a' },
  poses: [4, 4, 4, 34, 70, 108, 142, 160, 142, 108, 72, 36, 4].map(raise64),
  moving: [...ARM_A, ...ARM_B],
  order: ['armB', 'handB', 'legB', 'pelvis', 'legA', 'neck', 'torso', 'head', 'armA', 'handA', 'held'],
  scene: (b) => ({ back: shadow(S64.x, S64.floor, 20), held: weights(b, S64.H) }),
};

// ---- shoulder66: standing, both arms moved backward with the weights.
const S66 = { H: 200, x: 84, floor: 226 };
const b66: Build = { view: 'side', H: S66.H };
const stand66 = standingSide(S66.H, S66.x, S66.floor);
const back66 = (deg: number): Pose => ({ ...stand66, ...bothArms(-deg) });

export const shoulder66: Strip = {
  id: 'shoulder66',
  height: S66.floor + 6,
  build: b66,
  look: { treated: 'a' },
  poses: [2, 2, 8, 16, 24, 32, 40, 46, 50, 42, 32, 22, 12, 2].map(back66),
  moving: [...ARM_A, ...ARM_B],
  order: ['armB', 'handB', 'legB', 'pelvis', 'legA', 'neck', 'torso', 'head', 'armA', 'handA', 'held'],
  scene: (b) => ({ back: shadow(S66.x, S66.floor, 22), held: weights(b, S66.H) }),
};

// ---- shoulder67: facing the viewer, both arms raised out to the sides with the weights.
const S67 = { H: 196, cx: 109, shoulderY: 94 };
const b67: Build = { view: 'front', H: S67.H };
const floor67 = S67.shoulderY + 0.8 * S67.H;
const stand67 = standingFront(S67.H, S67.cx, floor67);

export const shoulder67: Strip = {
  id: 'shoulder67',
  height: floor67 + 6,
  build: b67,
  look: { treated: 'a' },
  poses: [0, 0, 22, 48, 80, 110, 134, 160, 136, 110, 78, 40, 0].map((d) => abduct(stand67, d)),
  moving: [...ARM_A, ...ARM_B],
  order: ['legA', 'legB', 'pelvis', 'neck', 'torso', 'head', 'armA', 'armB', 'handA', 'handB', 'held'],
  scene: (b) => ({ back: shadow(S67.cx, floor67, 30), held: weights(b, S67.H) }),
};

/** A forearm pointing at the viewer shows short, low and toward the feet: the view is from a little above and toward the feet. */
const TOWARD: Vec = [-0.32, 0.4];

/**
 * Lying on one side facing the viewer, head to the right: the torso's axis at `axis`, the top of
 * the head at `headTop`; knees a little bent toward the viewer.
 */
function sideLying(H: number, headTop: number, axis: number): Pose {
  const neckBase: Vec = [headTop - (0.095 + 0.068) * H, axis];
  return {
    hip: [neckBase[0] - 0.3 * H, axis],
    torso: 90,
    neck: 94,
    // The lower arm bent up under the head, the hand at the cheek.
    a: { up: 96, fore: 150, hand: 150, fsUp: 0.55, fsFore: 0.5, fsHand: 0.6 },
    b: { up: -86, fore: -90, hand: -90 },
    la: { thigh: -76, shin: -100, foot: -40, fsThigh: 0.9 },
    lb: { thigh: -80, shin: -104, foot: -40, fsThigh: 0.9 },
  };
}

/** A pillow under the head of a figure lying on its side. */
function pillow(x: number, y: number, H: number): string {
  return `<ellipse cx="${x}" cy="${y}" rx="${0.1 * H}" ry="${0.032 * H}" fill="#f5f0e7" stroke="#a9a195" stroke-width="0.9"/>`;
}

/** The weight held in a hand: the bar across the palm. */
function held(w: Vec, t: Vec, H: number): string {
  return dumbbell(along(w, angleOf(w, t), 0.045 * H), angleOf(w, t) + 90, H);
}

// ---- shoulder68: lying on the good side; the upper arm's forearm turns up from the belly.
const S68 = { H: 180, headTop: 220, axis: 70 };
const b68: Build = { view: 'front', H: S68.H };
const lying68 = sideLying(S68.H, S68.headTop, S68.axis);
const matTop68 = S68.axis + 0.13 * S68.H;
/** The upper (treated) forearm turned up by `turn` degrees from pointing at the viewer. */
function rotate68(turn: number): Pose {
  const f = turningForearm(turn, TOWARD);
  return { ...lying68, b: { up: -86, fore: f.fore, hand: f.fore, fsFore: f.fs, fsHand: f.fs } };
}

export const shoulder68: Strip = {
  id: 'shoulder68',
  height: matTop68 + 0.2 * S68.H,
  build: b68,
  look: { treated: 'b', face: 'front' },
  poses: [-38, -38, -24, -4, 20, 44, 66, 84, 96, 90, 84, 76, 66, 30, -10, -38].map(rotate68),
  moving: ARM_B,
  order: ['legA', 'legB', 'pelvis', 'armA', 'handA', 'neck', 'torso', 'head', 'armB', 'handB', 'held'],
  scene: (b) => ({
    back:
      mat(4, 228, matTop68, S68.H, 0.14 * S68.H) +
      pillow(S68.headTop - 0.075 * S68.H, matTop68 - 0.005 * S68.H, S68.H),
    held: held(b.armB[2], b.armB[3], S68.H),
  }),
};

// ---- shoulder69: lying on the affected side, head on a pillow; the lower forearm lifts toward the belly.
const S69 = { H: 270, headTop: 252, axis: 74 };
const b69: Build = { view: 'front', H: S69.H };
const lying69 = sideLying(S69.H, S69.headTop, S69.axis);
const matTop69 = S69.axis + 0.125 * S69.H;
const matDepth69 = 0.17 * S69.H;
/** The lower (treated) forearm turned up by `turn` degrees from pointing at the viewer along the mat. */
function rotate69(turn: number): Pose {
  const f = turningForearm(turn, TOWARD);
  return {
    ...lying69,
    neck: 92,
    // The lower upper arm lies on the mat in front of the chest, reaching toward the feet.
    a: { up: -70, fore: f.fore, hand: f.fore, fsFore: f.fs, fsHand: f.fs },
    b: { up: -80, fore: -92, hand: -94 },
    // Hips and knees bent, the thighs coming toward the viewer, the shins back.
    la: { thigh: -62, shin: -112, foot: -60, fsThigh: 0.62, fsShin: 0.85 },
    lb: { thigh: -68, shin: -116, foot: -60, fsThigh: 0.62, fsShin: 0.85 },
  };
}

export const shoulder69: Strip = {
  id: 'shoulder69',
  height: matTop69 + matDepth69 + 0.045 * S69.H,
  build: b69,
  look: { treated: 'a', face: 'front' },
  poses: [0, 2, 22, 46, 70, 95, 92, 86, 76, 14].map(rotate69),
  moving: ARM_A,
  order: ['legA', 'legB', 'pelvis', 'armB', 'handB', 'neck', 'torso', 'head', 'armA', 'handA', 'held'],
  scene: (b) => ({
    back:
      mat(4, 258, matTop69, S69.H, matDepth69) +
      pillow(S69.headTop - 0.075 * S69.H, matTop69 - 0.01 * S69.H, S69.H),
    held: held(b.armA[2], b.armA[3], S69.H),
  }),
};
