/** The strips lying on one side on a firm bed, turning the forearm out or in against a weight. */
import { bed, dumbbell, FLOOR, type Prop, pillow } from '../props.ts';
import type { ArmAngles, Figure, Pose } from '../skeleton.ts';
import { mirrored, type Strip } from '../strip.ts';
import { handAcross } from './common.ts';

/**
 * Lying on the right side on a bed whose top is at `surface`, the body facing +z and the head toward
 * −x on a pillow, hips and knees bent. The upper body slopes up a little from the hips, as it does on
 * a pillow, so that the lower hip and the lower shoulder both rest on the bed.
 */
function sideLying(H: number, surface: number, arms: Pose['arms']): Pose {
  return {
    at: [0, surface + 0.107 * H, 0],
    roll: 90,
    trunk: { side: 9 },
    neck: { side: 6, flex: 4 },
    arms,
    legs: { l: { flex: 72, knee: 110 }, r: { flex: 66, knee: 105 } },
  };
}

const BED_RESTS = [
  { part: 'head', on: 'pillow' },
  { part: 'thighR', on: 'bed' },
] as const;

/** A pillow on the bed under the head, as high as the head lies above the bed. */
function headPillow(f: Figure, H: number, bottom: number): Prop {
  const top = f.headCentre[1] - 0.052 * H;
  return pillow(
    f.headCentre[0] - 0.035 * H,
    f.headCentre[2] - 0.01 * H,
    bottom,
    [0.06 * H, (top - bottom) / 2, 0.07 * H],
    H,
  );
}

// ---- shoulder68: on the good side, the sore arm on top with the elbow at the waist bent to a
// right angle; the forearm turns up from across the belly, lifting the weight. Drawn as its mirror
// image, lying on the left side with the right arm on top, seen from behind and above.
const H68 = 200;
/** The bed's top: a third of the standing height, about knee height. */
const bed68 = 0.33 * H68;
const top68 = (rot: number): ArmAngles => ({ elev: 6, plane: 90, elbow: 90, rot, pron: 0, grip: true });
/** The lower arm lies on the bed in front of the face. */
const lowerArm = (H: number, surface: number): Pose['arms']['r'] => ({
  reach: [-0.33 * H, surface + 0.02 * H, 0.2 * H],
  pole: [0.2, -1, 0.3],
  palm: [0, -1, 0],
  elbowAt: surface + 0.026 * H,
});
const rise68 = [0, 0, 0, 0.15, 0.35, 0.55, 0.75, 0.92, 1, 0.92, 0.75, 0.55, 0.35, 0.15, 0.04, 0];
export const shoulder68: Strip = mirrored(
  {
    id: 'shoulder68',
    height: 196,
    H: H68,
    camera: { yaw: 50, pitch: 12, at: [152, 145] },
    poses: rise68.map((t) => sideLying(H68, bed68, { l: top68(-52 + 92 * t), r: lowerArm(H68, bed68) })),
    moving: ['foreL', 'handL'],
    props: (f) => [
      FLOOR,
      ...bed(-0.54 * H68, 0.3 * H68, -0.2 * H68, 0.28 * H68, bed68, H68),
      headPillow(f, H68, bed68),
      ...dumbbell('weightL', f.palm.l, handAcross(f, 'l'), H68),
    ],
    rests: [
      ...BED_RESTS,
      { part: 'handL', on: 'weightL', grip: true },
      { part: 'foreR', on: 'bed' },
      { part: 'handR', on: 'bed' },
    ],
    allowed: [
      ['handL', 'weightL'],
      ['foreL', 'weightL'],
    ],
  },
  'depth',
);

// ---- shoulder69: on the sore (right) side, the lower elbow bent to a right angle and the forearm
// on the bed ahead; the forearm turns up toward the stomach, lifting the weight. Seen from the front, above.
const H69 = 180;
const bed69 = 0.36 * H69;
const lower69 = (rot: number): ArmAngles => ({ elev: 52, plane: 90, elbow: 90, rot, pron: 0, grip: true });
const upper69: ArmAngles = { elev: 5, plane: 0, elbow: 10, rot: 0, pron: 60 };
const rise69 = [0, 0.1, 0.42, 0.72, 0.93, 1, 1, 0.95, 0.82, 0.25];
export const shoulder69: Strip = {
  id: 'shoulder69',
  height: 204,
  H: H69,
  camera: { yaw: 10, pitch: 18, at: [180, 145] },
  poses: rise69.map((t) => sideLying(H69, bed69, { r: lower69(8 - 88 * t), l: upper69 })),
  moving: ['foreR', 'handR'],
  props: (f) => [
    FLOOR,
    ...bed(-0.6 * H69, 0.36 * H69, -0.2 * H69, 0.4 * H69, bed69, H69),
    headPillow(f, H69, bed69),
    ...dumbbell('weightR', f.palm.r, handAcross(f, 'r'), H69),
  ],
  rests: [
    ...BED_RESTS,
    { part: 'handR', on: 'weightR', grip: true },
    { part: 'foreR', on: 'bed', frames: [0] },
  ],
  allowed: [
    ['handR', 'weightR'],
    ['foreR', 'weightR'],
    ['handL', 'pelvis'],
  ],
};
