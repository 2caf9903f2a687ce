/** Lying on one side on a firm bed: the posture, what rests on the bed, and the pillow under the head. */
import type { Pose } from '../pose.ts';
import { type Prop, pillow } from '../props.ts';
import type { Figure } from '../skeleton.ts';

/**
 * Lying on the right side on a bed whose top is at `surface`, the body facing +z and the head toward
 * −x on a pillow, hips and knees bent. The upper body slopes up a little from the hips, as it does on
 * a pillow, so that the lower hip and the lower shoulder both rest on the bed.
 */
export function sideLying(H: number, surface: number, arms: Pose['arms']): Pose {
  return {
    at: [0, surface + 0.107 * H, 0],
    roll: 90,
    trunk: { side: 9 },
    neck: { side: 6, flex: 4 },
    arms,
    legs: { l: { flex: 72, knee: 110 }, r: { flex: 66, knee: 105 } },
  };
}

/** The head on its pillow and the lower thigh on the bed. */
export const BED_RESTS = [
  { part: 'head', on: 'pillow' },
  { part: 'thighR', on: 'bed' },
] as const;

/** A pillow on the bed under the head, as high as the head lies above the bed. */
export function headPillow(f: Figure, H: number, bottom: number): Prop {
  const top = f.headCentre[1] - 0.052 * H;
  return pillow({
    x: f.headCentre[0] - 0.035 * H,
    z: f.headCentre[2] - 0.01 * H,
    bottom,
    half: [0.06 * H, (top - bottom) / 2, 0.07 * H],
    H,
  });
}
