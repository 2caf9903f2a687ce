/** Postures and helpers that several strips share. */
import { BODY } from '../body.ts';
import type { ArmAngles, ArmReach, Leg, LegAngles, Pose, Side } from '../pose.ts';
import { dumbbell, type Prop } from '../props.ts';
import type { Figure } from '../skeleton.ts';
import { cos, sin, type V3 } from '../space.ts';
import { FEET } from '../strip.ts';

/** The height of the hip joints over the floor when standing with the legs `abd` degrees apart. */
const standingHip = (H: number, abd = 3): number => ((BODY.thigh + BODY.shin) * cos(abd) + BODY.sole) * H;

/** A straight leg, a little apart, the foot flat. */
const straightLeg = (abd = 3): LegAngles => ({ flex: 0, abd, knee: 0, ankle: 0 });

/** The world direction a body turned by `turn` faces, and its left. */
export const ahead = (turn: number): V3 => [sin(turn), 0, cos(turn)];
export const leftOf = (turn: number): V3 => [cos(turn), 0, -sin(turn)];

/** Standing at (x, z) facing `turn`, arms hanging at the sides. */
export function standing(H: number, x: number, z: number, turn: number): Pose {
  return {
    at: [x, standingHip(H), z],
    turn,
    neck: { flex: 4 },
    arms: { l: { elev: 5, plane: 0, elbow: 8, pron: 10 }, r: { elev: 5, plane: 0, elbow: 8, pron: 10 } },
    legs: { l: straightLeg(), r: straightLeg() },
  };
}

/**
 * Seated legs: the feet flat on the floor `forward` ahead of the hips (world px) and a little
 * apart, the knees bending up and ahead.
 */
export function seatedLegs(H: number, hip: V3, turn: number, forward: number): Record<'l' | 'r', Leg> {
  const f = ahead(turn);
  const l = leftOf(turn);
  const foot = (k: 1 | -1): Leg => ({
    reach: [
      hip[0] + f[0] * forward + l[0] * k * 0.07 * H,
      BODY.sole * H,
      hip[2] + f[2] * forward + l[2] * k * 0.07 * H,
    ],
    pole: [f[0], 1.2, f[2]],
    toe: f,
  });
  return { l: foot(1), r: foot(-1) };
}

/** The height of the hips over the floor for a figure whose thighs rest on a seat of that height. */
export const seatedHip = (H: number, seat: number): number => seat + 0.052 * H;

/**
 * Where the wrist of a hand lying palm down on a level thigh must be: `along` ahead of the hip
 * joints of a figure facing +x, on the thigh's top, so that the flat hand rests on it.
 */
export function onThigh(H: number, hip: V3, along: number, side: 'l' | 'r'): V3 {
  const centre = along + 0.038 * H;
  const girth = 0.052 - 0.013 * (centre / (BODY.thigh * H));
  return [hip[0] + along, hip[1] + (girth + 0.02) * H, hip[2] + (side === 'l' ? -1 : 1) * BODY.hipHalf * H];
}

/** The direction across a hand's palm, along which a held bar lies. */
export function handAcross(f: Figure, side: Side): V3 {
  const piece = f.pieces.find((p) => p.part === (side === 'l' ? 'handL' : 'handR'))!;
  return piece.solid.kind === 'ellipsoid' ? piece.solid.axes[0] : [1, 0, 0];
}

/** A hand weight in each closed hand. */
export function weights(f: Figure): Prop[] {
  return [
    ...dumbbell({ name: 'weightL', at: f.palm.l, axis: handAcross(f, 'l'), H: f.H }),
    ...dumbbell({ name: 'weightR', at: f.palm.r, axis: handAcross(f, 'r'), H: f.H }),
  ];
}

/** What holding a weight in each hand allows: the bar inside the fist, the plates against the wrist. */
export const WEIGHT_GRIPS = [
  ['handL', 'weightL'],
  ['handR', 'weightR'],
  ['foreL', 'weightL'],
  ['foreR', 'weightR'],
] as const;

export const WEIGHT_RESTS = [
  { part: 'handL', on: 'weightL', grip: true },
  { part: 'handR', on: 'weightR', grip: true },
  { part: 'footL', on: 'floor' },
  { part: 'footR', on: 'floor' },
] as const;

/** Seated on a chair, the feet on the floor. */
export const SEATED = [{ part: 'thighL', on: 'chair' }, { part: 'thighR', on: 'chair' }, ...FEET] as const;

/** Both hands closed round a wand, which passes through the fists. */
export const WAND_GRIP = [
  { part: 'handL', on: 'wand', grip: true },
  { part: 'handR', on: 'wand', grip: true },
] as const;
export const WAND_ALLOWED = [
  ['handL', 'wand'],
  ['handR', 'wand'],
] as const;

/** The same angles for both arms. */
export const both = (a: ArmAngles): Pose['arms'] => ({ l: a, r: a });

/** The sore forearm and hand lying on a table, the good hand on its thigh, seated. */
export const SEATED_ARM_ON_TABLE = [
  ...SEATED,
  { part: 'foreR', on: 'table' },
  { part: 'handR', on: 'table' },
  { part: 'handL', on: 'thighL' },
] as const;

/**
 * A forearm lying along a table whose top is at `top`: the wrist at (x, z) just over the top, the
 * elbow resting on it too, bending toward `pole`, the palm facing `palm`.
 */
export function forearmOnTable(o: {
  x: number;
  z: number;
  top: number;
  pole: V3;
  palm: V3;
  H: number;
}): ArmReach {
  return {
    reach: [o.x, o.top + 0.02 * o.H, o.z],
    pole: o.pole,
    palm: o.palm,
    elbowAt: o.top + 0.026 * o.H,
  };
}
