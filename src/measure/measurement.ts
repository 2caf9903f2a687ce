/** One measurement of the shoulder as kept: a movement, both arms, in degrees of the phone's angle. */
import type { Arm } from '../programme/programme.ts';

export type Movement = 'flexion' | 'abduction' | 'rotation';

export const MOVEMENTS: readonly Movement[] = ['flexion', 'abduction', 'rotation'];

/** Each movement in the patient's words. */
export const MOVEMENT_NAMES: Readonly<Record<Movement, string>> = {
  flexion: 'Raising forward',
  abduction: 'Raising out to the side',
  rotation: 'Turning out',
};

export interface Measurement {
  /** unique; the key in the store */
  readonly id: string;
  /** local ISO 8601 with offset (`localIso`), when the second arm was read */
  readonly at: string;
  readonly movement: Movement;
  readonly soreArm: Arm;
  /** degrees, whole, 0–200 */
  readonly sore: number;
  readonly good: number;
}

export function isMovement(value: unknown): value is Movement {
  return MOVEMENTS.includes(value as Movement);
}
