/** The strips lying on one side on a mat, turning the forearm out or in against a weight. */
import { dumbbell, FLOOR, mat, type Prop, pillow } from '../props.ts';
import type { ArmAngles, Figure, Pose } from '../skeleton.ts';
import { mirrored, type Strip } from '../strip.ts';
import { handAcross } from './common.ts';

/**
 * Lying on the right side on a mat, the body facing +z and the head toward −x on a pillow, hips and
 * knees bent. The upper body slopes up a little from the hips, as it does on a pillow, so that the
 * lower hip and the lower shoulder both rest on the mat.
 */
function sideLying(H: number, arms: Pose['arms']): Pose {
  return {
    at: [0, 0.035 * H + 0.107 * H, 0],
    roll: 90,
    trunk: { side: 9 },
    neck: { side: 6, flex: 4 },
    arms,
    legs: { l: { flex: 72, knee: 110 }, r: { flex: 66, knee: 105 } },
  };
}

const MAT_RESTS = [
  { part: 'head', on: 'pillow' },
  { part: 'thighR', on: 'mat' },
] as const;

/** A pillow under the head, as high as the head lies above the mat. */
function headPillow(f: Figure, H: number): Prop {
  const top = f.headCentre[1] - 0.052 * H;
  const bottom = 0.035 * H;
  return pillow(
    f.headCentre[0] - 0.035 * H,
    f.headCentre[2] - 0.01 * H,
    bottom,
    [0.06 * H, (top - bottom) / 2, 0.07 * H],
    H,
  );
}

// ---- shoulder68: on the good (right) side, the sore arm on top with the elbow at the waist bent to a
// right angle; the forearm turns up from across the belly, lifting the weight. Seen from the front, above.
const H68 = 214;
const top68 = (rot: number): ArmAngles => ({ elev: 6, plane: 90, elbow: 90, rot, pron: 0, grip: true });
/** The lower arm lies on the mat in front of the face. */
const lowerArm = (H: number): Pose['arms']['r'] => ({
  reach: [-0.33 * H, 0.035 * H + 0.02 * H, 0.2 * H],
  pole: [0.2, -1, 0.3],
  palm: [0, -1, 0],
  elbowAt: 0.035 * H + 0.026 * H,
});
const rise68 = [0, 0, 0, 0.15, 0.35, 0.55, 0.75, 0.92, 1, 0.92, 0.75, 0.55, 0.35, 0.15, 0.04, 0];
export const shoulder68: Strip = mirrored(
  {
    id: 'shoulder68',
    height: 196,
    H: H68,
    camera: { yaw: 30, pitch: 12, at: [142, 150] },
    poses: rise68.map((t) => sideLying(H68, { l: top68(-52 + 92 * t), r: lowerArm(H68) })),
    moving: ['foreL', 'handL'],
    props: (f) => [
      FLOOR,
      mat(-0.54 * H68, 0.3 * H68, -0.2 * H68, 0.28 * H68, H68),
      headPillow(f, H68),
      ...dumbbell('weightL', f.palm.l, handAcross(f, 'l'), H68),
    ],
    rests: [
      ...MAT_RESTS,
      { part: 'handL', on: 'weightL', grip: true },
      { part: 'foreR', on: 'mat' },
      { part: 'handR', on: 'mat' },
    ],
    // The arrows rise to 25 px above the frame's top, higher than a forearm turned up from a body
    // lying on the floor can reach: the hand stays up to 75 px below them.
    arrowReach: 76,
    allowed: [
      ['handL', 'weightL'],
      ['foreL', 'weightL'],
    ],
  },
  'depth',
);

// ---- shoulder69: on the sore (right) side, the lower elbow bent to a right angle and the forearm
// on the mat ahead; the forearm turns up toward the stomach, lifting the weight.
const H69 = 196;
const lower69 = (rot: number): ArmAngles => ({ elev: 52, plane: 90, elbow: 90, rot, pron: 0, grip: true });
const upper69: ArmAngles = { elev: 5, plane: 0, elbow: 10, rot: 0, pron: 60 };
const rise69 = [0, 0.2, 0.45, 0.72, 0.92, 1, 0.8, 0.5, 0.22, 0];
export const shoulder69: Strip = {
  id: 'shoulder69',
  height: 204,
  H: H69,
  camera: { yaw: 30, pitch: 12, at: [160, 160] },
  poses: rise69.map((t) => sideLying(H69, { r: lower69(8 - 88 * t), l: upper69 })),
  moving: ['foreR', 'handR'],
  props: (f) => [
    FLOOR,
    mat(-0.6 * H69, 0.36 * H69, -0.2 * H69, 0.4 * H69, H69),
    headPillow(f, H69),
    ...dumbbell('weightR', f.palm.r, handAcross(f, 'r'), H69),
  ],
  rests: [
    ...MAT_RESTS,
    { part: 'handR', on: 'weightR', grip: true },
    { part: 'foreR', on: 'mat', frames: [0] },
  ],
  // The down-arrows lie at the frame's top, higher than the lower forearm turned up from the mat
  // can reach: the hand stays up to 114 px below them.
  arrowReach: 116,
  allowed: [
    ['handR', 'weightR'],
    ['foreR', 'weightR'],
    ['handL', 'pelvis'],
  ],
};
