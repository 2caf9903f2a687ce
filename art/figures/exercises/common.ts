/** Starting postures and helpers that several strips share. */
import { BODY, type Build, body, type Pose } from '../figure.ts';
import { angleOf, dist, type Vec } from '../geom.ts';

/** Standing upright facing +x with the feet under the hips, arms hanging. */
export function standingSide(H: number, x: number, floor: number): Pose {
  return {
    hip: [x, floor - 0.53 * H],
    torso: 180,
    neck: 183,
    a: { up: 4, fore: 8, hand: 6 },
    b: { up: -3, fore: 4, hand: 2 },
    la: { ik: [x + 0.01 * H, floor - 0.04 * H], foot: 90 },
    lb: { ik: [x - 0.03 * H, floor - 0.045 * H], foot: 90 },
  };
}

/** Standing upright facing the viewer, feet a little apart, arms hanging. */
export function standingFront(H: number, cx: number, floor: number): Pose {
  return {
    hip: [cx, floor - 0.53 * H],
    torso: 180,
    neck: 180,
    a: { up: 8, fore: 5, hand: 3 },
    b: { up: -8, fore: -5, hand: -3 },
    la: { ik: [cx + 0.065 * H, floor - 0.03 * H] },
    lb: { ik: [cx - 0.065 * H, floor - 0.03 * H] },
  };
}

/** A straight arm raised to angle `deg` (0: hanging, 180: overhead; toward +x for positive angles). */
function straightArm(deg: number): { up: number; fore: number; hand: number } {
  return { up: deg, fore: deg + 4, hand: deg + 6 };
}

/** Both arms of a side view raised together, the far one a little behind. */
export function bothArms(deg: number): Pick<Pose, 'a' | 'b'> {
  return { a: straightArm(deg), b: straightArm(deg - 3) };
}

/** The wrist, and the direction of the hand, of arm a or b in a pose. */
export function wristOf(build: Build, pose: Pose, arm: 'a' | 'b'): { wrist: Vec; hand: number } {
  const b = body(build, pose);
  const [, , w, t] = arm === 'a' ? b.armA : b.armB;
  return { wrist: w, hand: angleOf(w, t) };
}

/**
 * A forearm turning about the upper arm's long axis, seen at an angle: `toward` is how a forearm
 * pointing at the viewer shows on screen (short, and a little low as seen from above), so that
 * `turn` 0 points at the viewer and 90 straight up the screen. Direction and foreshortening.
 */
export function turningForearm(turn: number, toward: Vec): { fore: number; fs: number } {
  const t = (turn * Math.PI) / 180;
  const v: Vec = [Math.cos(t) * toward[0], Math.cos(t) * toward[1] - Math.sin(t)];
  return { fore: angleOf([0, 0], v), fs: Math.min(1, dist([0, 0], v)) };
}

/** Arm length from the shoulder to the fingertips, as a fraction of H. */
export const ARM_LENGTH = BODY.upperArm + BODY.forearm + BODY.hand;
