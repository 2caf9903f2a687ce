/** The active strips: arm raising with and without a wand, the pendular swing, the towel stretch, rotation. */
import { ARM_A, ARM_B, type Build, type body, type Pose } from '../figure.ts';
import { along, angleOf, dist, type Vec } from '../geom.ts';
import { chairSide, mat, shadow, tableEnd, towel, wandThrough } from '../props.ts';
import type { Scene, Strip } from '../strip.ts';
import { ARM_LENGTH, bothArms, standingFront, standingSide, wristOf } from './common.ts';

/** The middle of the palm, where a held thing sits. */
function grip(w: Vec, t: Vec): Vec {
  return [(w[0] + t[0]) / 2, (w[1] + t[1]) / 2];
}

// ---- selfassistedexercise: seated, the good hand round the affected wrist lifts both arms overhead.
const SA = { H: 190, hip: [62, 139] as Vec, floor: 194 };
const bSA: Build = { view: 'side', H: SA.H };
const seatSA: Pose = {
  hip: SA.hip,
  torso: 180,
  neck: 183,
  a: { up: 14, fore: 80, hand: 84 },
  b: { up: 10, fore: 76, hand: 82 },
  la: { ik: [SA.hip[0] + 0.265 * SA.H, SA.floor - 0.04 * SA.H], foot: 90 },
  lb: { ik: [SA.hip[0] + 0.25 * SA.H, SA.floor - 0.045 * SA.H], foot: 90 },
};
/** The affected arm at `up`, forearm `fore`; the good hand closes round its wrist. */
function heldSA(up: number, fore: number, torso = 180): Pose {
  const p: Pose = { ...seatSA, torso, a: { up, fore, hand: fore + 4 } };
  const { wrist, hand } = wristOf(bSA, p, 'a');
  return { ...p, b: { ik: along(wrist, hand + 180, 0.03 * SA.H), hand: hand + 25 } };
}
const clasp = (t: number): Pose => heldSA(20 + 145 * t, 72 + 95 * t, 180 - 4 * t);

export const selfassistedexercise: Strip = {
  id: 'selfassistedexercise',
  height: 202,
  build: bSA,
  look: { treated: 'a' },
  poses: [seatSA, ...[0, 0.14, 0.32, 0.52, 0.72, 0.9, 1, 0.9, 0.74, 0.56, 0.38, 0.2, 0.06].map(clasp)],
  moving: [...ARM_A, ...ARM_B],
  scene: () => ({ back: chairSide(SA.hip[0] + 0.06 * SA.H, SA.hip[1] + 0.05 * SA.H, SA.floor, SA.H, 1) }),
};

// ---- shoulder26: bent over a table, the relaxed arm swings in small circles (drawn facing left).
const S26 = { H: 210, F: 160 };
const b26: Build = { view: 'side', H: S26.H, farShift: [-4, -3] };
const shoulder26At: Vec = [107.5, 135];
const hip26: Vec = along(shoulder26At, 110 + 180, 0.27 * S26.H);
const floor26 = hip26[1] + 0.53 * S26.H;
const table26 = { x0: 114, top: floor26 - 0.45 * S26.H };
/**
 * The hanging arm with its fingertips at `phi` on the circle the swing traces (as drawn, facing
 * left: phi 0 at the right end, 90 at the front, lower on screen). Unmirrored x runs the other way.
 */
function swing26(phi: number | null): Pose {
  const H = S26.H;
  const r = (phi ?? 0) * (Math.PI / 180);
  const tip: Vec =
    phi === null ? [shoulder26At[0], 213] : [S26.F - (52.5 + 42.5 * Math.cos(r)), 213 + 10 * Math.sin(r)];
  const deg = angleOf(shoulder26At, tip);
  const fs = Math.min(1, dist(shoulder26At, tip) / (ARM_LENGTH * H));
  return {
    hip: hip26,
    torso: 110,
    neck: 98,
    a: { up: deg, fore: deg, hand: deg, fsUp: fs, fsFore: fs, fsHand: fs },
    b: { ik: [table26.x0 + 14, table26.top - 4], hand: 96, pole: [90, 170] },
    la: { ik: [hip26[0] + 4, floor26 - 0.04 * H], foot: 90 },
    lb: { ik: [hip26[0] - 4, floor26 - 0.045 * H], foot: 90 },
  };
}

export const shoulder26: Strip = {
  id: 'shoulder26',
  height: floor26 + 8,
  build: b26,
  look: { treated: 'a' },
  mirror: true,
  poses: [null, 20, 57, 78, 100, 150, 268, 320, 268, 185, 100, 78, 57, 35, 5].map(swing26),
  moving: ARM_A,
  // The table stands beside the figure, so it shows behind the hanging arm.
  scene: () => ({
    back: shadow(hip26[0], floor26, 22) + tableEnd(table26.x0, S26.F + 20, table26.top, floor26, S26.H),
  }),
};

// ---- shoulder1: standing, the wand held in both hands is raised overhead.
const S1 = { H: 190, x: 62, floor: 244 };
const b1: Build = { view: 'side', H: S1.H, farShift: [-0.045 * S1.H, -0.03 * S1.H] };
const wand1 = (b: ReturnType<typeof body>): Scene => ({
  held: wandThrough(grip(b.armB[2], b.armB[3]), grip(b.armA[2], b.armA[3]), 0.09 * S1.H, S1.H),
  back: shadow(S1.x, S1.floor, 22),
});
const stand1 = standingSide(S1.H, S1.x, S1.floor);
const raise1 = (deg: number): Pose => ({ ...stand1, ...bothArms(deg), b: { ...bothArms(deg).a } });

export const shoulder1: Strip = {
  id: 'shoulder1',
  height: S1.floor + 6,
  build: b1,
  look: { treated: 'a' },
  poses: [16, 16, 36, 62, 92, 122, 148, 165, 150, 124, 96, 68, 40, 16].map(raise1),
  moving: [...ARM_A, ...ARM_B],
  scene: (b) => wand1(b),
};

// ---- shoulder6: lying face down, the wand held behind on the buttocks is lifted off them.
const S6 = { H: 150, shoulderX: 193, axis: 62 };
const b6: Build = { view: 'side', H: S6.H, farShift: [-0.05 * S6.H, -0.04 * S6.H] };
const matTop6 = S6.axis + 0.1 * S6.H;
/** Prone, head to the right; both arms reach back along the body, lifted by `lift` degrees. */
function prone6(lift: number): Pose {
  const H = S6.H;
  const hip: Vec = [S6.shoulderX - 0.27 * H, S6.axis];
  const arm = -90 - lift;
  return {
    hip,
    torso: 90,
    neck: 97,
    a: { up: arm, fore: arm - 2, hand: arm + 14 },
    b: { up: arm, fore: arm - 2, hand: arm + 14 },
    la: { thigh: -90, shin: -92, foot: -35 },
    lb: { thigh: -91, shin: -93, foot: -35 },
  };
}

export const shoulder6: Strip = {
  id: 'shoulder6',
  height: matTop6 + 0.05 * S6.H + 6,
  build: b6,
  look: { treated: 'a' },
  poses: [19, 19, 26, 34, 41, 46, 49, 47, 41, 34, 26, 19].map(prone6),
  moving: [...ARM_A, ...ARM_B],
  scene: (b) => ({
    back: mat(52, 228, matTop6, S6.H),
    held: wandThrough(grip(b.armB[2], b.armB[3]), grip(b.armA[2], b.armA[3]), 0.06 * S6.H, S6.H),
  }),
};

// ---- shoulder4: standing, the wand held at waist height with the elbows bent is lifted over the head.
const S4 = { H: 200, cx: 80, headTop: 88 };
const b4: Build = { view: 'front', H: S4.H };
const floor4 = S4.headTop + (0.161 + 0.3 + 0.53) * S4.H;
const stand4 = standingFront(S4.H, S4.cx, floor4);
/** How a forward-pointing part shows in front view: short and a little low, as seen from just above. */
const DEPTH4: Vec = [0, 0.3];
/**
 * Both arms raised forward to `flex` degrees (0: hanging), the elbows bent by `bend`, each arm
 * tilted out from the body so that the hands hold the wand wider than the shoulders.
 */
function lift4(flex: number, bend: number): Pose {
  const part = (deg: number, k: 1 | -1) => {
    const r = (deg * Math.PI) / 180;
    const v: Vec = [k * 0.2, Math.cos(r) + DEPTH4[1] * Math.sin(r)];
    return { deg: angleOf([0, 0], v), fs: Math.min(1, Math.hypot(v[0], v[1])) };
  };
  const arm = (k: 1 | -1) => {
    const up = part(flex, k);
    const fore = part(flex + bend, k);
    return { up: up.deg, fore: fore.deg, hand: fore.deg, fsUp: up.fs, fsFore: fore.fs, fsHand: fore.fs };
  };
  return { ...stand4, a: arm(1), b: arm(-1) };
}
/** The lift that brings the wrists to height y, found by halving the range of the movement. */
function liftTo4(y: number): Pose {
  const at = (t: number) => lift4(158 * t, 90 - 72 * t);
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (wristOf(b4, at(mid), 'a').wrist[1] > y) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2);
}
const start4 = lift4(0, 90);

export const shoulder4: Strip = {
  id: 'shoulder4',
  height: floor4 + 6,
  build: b4,
  look: { treated: 'a' },
  poses: [start4, start4, ...[150, 128, 106, 90, 82, 78, 82, 94, 108, 124, 140, 156, 164].map(liftTo4)],
  moving: [...ARM_A, ...ARM_B],
  scene: (b) => ({
    back: shadow(S4.cx, floor4, 30),
    held: wandThrough(grip(b.armB[2], b.armB[3]), grip(b.armA[2], b.armA[3]), 0.11 * S4.H, S4.H),
  }),
};

// ---- shoulder73: a towel behind the back; the upper hand pulls the lower one up the back (drawn facing left).
const S73 = { H: 230, x: 40, headTop: 15 };
const b73: Build = { view: 'side', H: S73.H, farShift: [-3, -2] };
const hip73: Vec = [S73.x, S73.headTop + (0.161 + 0.3) * S73.H];
const floor73 = hip73[1] + 0.53 * S73.H;
/** Both hands on the towel behind the back, pulled up by `t` (0 … 1). */
function towel73(t: number): Pose {
  const H = S73.H;
  const lerp = (a: number, b: number): number => a + (b - a) * t;
  return {
    ...standingSide(H, S73.x, floor73),
    neck: 184,
    // The affected hand behind the low back, palm out, sliding up the spine as the elbow bends.
    a: {
      up: lerp(-22, -34),
      fore: lerp(-118, -146),
      hand: lerp(-172, -178),
      fsFore: lerp(0.36, 0.42),
      fsHand: 0.85,
    },
    // The good hand behind the neck, the elbow up beside the head, pulling upward.
    b: { up: lerp(168, 176), fore: lerp(-28, -16), hand: lerp(-20, -8), fsFore: 0.9 },
  };
}

export const shoulder73: Strip = {
  id: 'shoulder73',
  height: floor73 + 6,
  build: b73,
  look: { treated: 'a' },
  mirror: true,
  poses: [0, 0, 0.3, 0.6, 0.85, 1, 0.75, 0.5, 0.25, 0].map(towel73),
  moving: [...ARM_A, ...ARM_B],
  scene: (b) => ({
    back:
      shadow(S73.x, floor73, 22) +
      towel(
        along(grip(b.armB[2], b.armB[3]), 170, 0.07 * S73.H),
        along(grip(b.armA[2], b.armA[3]), 0, 0.1 * S73.H),
        [-0.012 * S73.H, 0],
        S73.H,
      ),
  }),
};

// ---- shoulder83: standing, both arms raised forward as high as possible.
const S83 = { H: 190, x: 60, floor: 244 };
const b83: Build = { view: 'side', H: S83.H };
const stand83 = standingSide(S83.H, S83.x, S83.floor);
const raise83 = (deg: number): Pose => ({ ...stand83, ...bothArms(deg) });

export const shoulder83: Strip = {
  id: 'shoulder83',
  height: S83.floor + 6,
  build: b83,
  look: { treated: 'a' },
  poses: [4, 4, 26, 58, 92, 126, 152, 166, 158, 132, 104, 76, 48, 24, 4].map(raise83),
  moving: [...ARM_A, ...ARM_B],
  scene: () => ({ back: shadow(S83.x, S83.floor, 22) }),
};

// ---- shoulder87: standing, both arms moved backward as high as possible (drawn facing left).
const S87 = { H: 200, x: 73, shoulderY: 54 };
const b87: Build = { view: 'side', H: S87.H };
const floor87 = S87.shoulderY + 0.8 * S87.H;
const stand87 = standingSide(S87.H, S87.x, floor87);
const back87 = (deg: number): Pose => ({ ...stand87, ...bothArms(-deg) });

export const shoulder87: Strip = {
  id: 'shoulder87',
  height: floor87 + 6,
  build: b87,
  look: { treated: 'a' },
  mirror: true,
  poses: [2, 4, 16, 28, 36, 44, 36, 26, 14, 4].map(back87),
  moving: [...ARM_A, ...ARM_B],
  scene: () => ({ back: shadow(S87.x, floor87, 20) }),
};

// ---- shoulder84: standing, facing the viewer, both arms raised out to the sides.
const S84 = { H: 190, cx: 105, shoulderY: 91 };
const b84: Build = { view: 'front', H: S84.H };
const floor84 = S84.shoulderY + 0.8 * S84.H;
const stand84 = standingFront(S84.H, S84.cx, floor84);
/** Both arms out to the sides at `deg` (0: hanging, 180: overhead). */
export function abduct(stand: Pose, deg: number): Pose {
  const bend = Math.min(8, deg / 10);
  return {
    ...stand,
    a: { up: deg + 6, fore: deg + 6 + bend, hand: deg + 6 + bend },
    b: { up: -deg - 6, fore: -deg - 6 - bend, hand: -deg - 6 - bend },
  };
}

export const shoulder84: Strip = {
  id: 'shoulder84',
  height: floor84 + 6,
  build: b84,
  look: { treated: 'a' },
  poses: [0, 0, 18, 40, 68, 92, 118, 142, 162, 170, 112, 70, 32, 0].map((d) => abduct(stand84, d)),
  moving: [...ARM_A, ...ARM_B],
  scene: () => ({ back: shadow(S84.cx, floor84, 30) }),
};

// ---- shoulder85: elbows at the sides bent to a right angle; the forearms turn outward and back.
const S85 = { H: 220, cx: 80, floor: 240 };
const b85: Build = { view: 'front', H: S85.H };
const stand85 = standingFront(S85.H, S85.cx, S85.floor);
/** Forearms turned out by `deg` from pointing at the viewer. */
function rotate85(deg: number): Pose {
  // Seen from just above, a forearm that points at the viewer shows short and a little low; as it
  // turns outward in the horizontal plane it swings out to full length at elbow height.
  const t = (deg * Math.PI) / 180;
  const v: Vec = [Math.sin(t) - 0.2 * Math.cos(t), 0.46 * Math.cos(t)];
  const fore = angleOf([0, 0], v);
  const fs = Math.min(1, Math.hypot(v[0], v[1]));
  const side = (k: 1 | -1) => ({ up: 3 * k, fore: k * fore, hand: k * fore, fsFore: fs, fsHand: fs });
  return { ...stand85, a: side(1), b: side(-1) };
}

export const shoulder85: Strip = {
  id: 'shoulder85',
  height: S85.floor + 6,
  build: b85,
  look: { treated: 'a' },
  poses: [0, 0, 18, 38, 56, 68, 72, 60, 46, 32, 18, 8, 2, 0].map(rotate85),
  moving: [...ARM_A, ...ARM_B],
  scene: () => ({ back: shadow(S85.cx, S85.floor, 30) }),
};
