/**
 * A pose as a physiotherapist names it: the joint angles, or where a hand or a foot must be (on a
 * table, round a wand, flat on the floor). Angles in degrees; points in world design px.
 *
 * The body's own axes: x toward the figure's left, y up its spine, z out of its chest.
 */
import type { V3 } from './space.ts';

export type Side = 'l' | 'r';

/**
 * An arm set by angles, relative to the trunk. `elev` raises it (0 hanging, 90 level, 180
 * overhead; below 0 behind), in the plane `plane` (0 straight out to the side, 90 straight
 * ahead, past 90 across the chest, below 0 behind the body). `rot` turns it about its own length:
 * with the elbow bent, 0 points the forearm ahead of a hanging arm, + outward (external
 * rotation), − across the belly (internal). `elbow` bends it (0 straight), `pron` turns the palm
 * from facing the body (0) to facing down (90), `wrist` bends the hand toward the palm.
 */
export interface ArmAngles {
  readonly elev: number;
  readonly plane: number;
  readonly rot?: number;
  readonly elbow?: number;
  readonly pron?: number;
  readonly wrist?: number;
  readonly grip?: boolean;
}

/**
 * An arm whose wrist must be at `reach` (world), the elbow bending toward the world direction
 * `pole`; the palm faces `palm` (world) and the hand lies flat across it unless `hand` gives its
 * direction.
 */
export interface ArmReach {
  readonly reach: V3;
  readonly pole: V3;
  readonly palm: V3;
  readonly hand?: V3;
  readonly grip?: boolean;
  /** the elbow's height above the floor, where it rests on something */
  readonly elbowAt?: number;
  /** where the elbow is (l1 from the shoulder); the forearm then points at `reach` */
  readonly elbowPoint?: V3;
}

export type Arm = ArmAngles | ArmReach;

/** A leg set by angles at the hip (flexion forward, abduction outward), knee and ankle (+ toes down). */
export interface LegAngles {
  readonly flex: number;
  readonly abd?: number;
  readonly knee?: number;
  readonly ankle?: number;
}

/** A leg whose ankle must be at `reach` (world), the knee toward `pole`, the foot along `toe`. */
export interface LegReach {
  readonly reach: V3;
  readonly pole: V3;
  readonly toe: V3;
}

export type Leg = LegAngles | LegReach;

export interface Bend {
  /** forward (+) or back */
  readonly flex?: number;
  /** toward the figure's left (+) or right */
  readonly side?: number;
  /** turning to the figure's left (+) */
  readonly twist?: number;
}

export interface Pose {
  /** the point between the hip joints, world */
  readonly at: V3;
  /** the whole body turned about the vertical: 0 faces +z, 90 faces +x */
  readonly turn?: number;
  /** the whole body pitched forward about its left–right axis: 90 lies face down, −90 on its back */
  readonly tilt?: number;
  /** the whole body rolled about its front–back axis: 90 lies on its right side */
  readonly roll?: number;
  readonly trunk?: Bend;
  readonly neck?: Bend;
  readonly arms: Readonly<Record<Side, Arm>>;
  readonly legs: Readonly<Record<Side, Leg>>;
}

/** A hand or a foot placed by where it must be rather than by angles. */
export const isReach = <T extends Arm | Leg>(limb: T): limb is Extract<T, { reach: V3 }> => 'reach' in limb;
