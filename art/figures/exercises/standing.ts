/** The standing arm raises: forward, back, sideways, the rotation with bent elbows, with and without weights. */
import { FLOOR } from '../props.ts';
import type { ArmAngles, Pose } from '../skeleton.ts';
import type { Strip } from '../strip.ts';
import { cycle, standing, WEIGHT_GRIPS, WEIGHT_RESTS, weights } from './common.ts';

const FEET = [
  { part: 'footL', on: 'floor' },
  { part: 'footR', on: 'floor' },
] as const;

/** Both arms at the same angles. */
const both = (a: ArmAngles): Pose['arms'] => ({ l: a, r: a });

/** Hanging relaxed, a little away from the hips. */
const relaxed: ArmAngles = { elev: 9, plane: 0, elbow: 8, pron: 10 };

// ---- shoulder83: both arms raised forward overhead, seen from the front and the right.
const H83 = 182;
const stand83: Pose = { ...standing(H83, 0, 0, 90), arms: both({ ...relaxed, elev: 10, plane: 70 }) };
const up83: Pose = { ...stand83, arms: both({ elev: 165, plane: 90, elbow: 6, pron: 0 }), neck: { flex: -6 } };
export const shoulder83: Strip = {
  id: 'shoulder83',
  height: 262,
  H: H83,
  camera: { yaw: 38, pitch: 6, at: [73, 252] },
  treated: 'r',
  poses: cycle(stand83, up83, [0, 0, 0.15, 0.35, 0.6, 0.82, 0.95, 1, 1, 0.85, 0.66, 0.46, 0.27, 0.12, 0]),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: () => [FLOOR],
  rests: FEET,
};

// ---- shoulder87: both arms moved back, seen from the left side and a little ahead; the figure faces left.
const H87 = 186;
const stand87: Pose = { ...standing(H87, 0, 0, -90), arms: both({ elev: -9, plane: 180, elbow: 6, pron: 0 }) };
const back87: Pose = { ...stand87, arms: both({ elev: -40, plane: 100, elbow: 8, pron: 0 }) };
export const shoulder87: Strip = {
  id: 'shoulder87',
  height: 214,
  H: H87,
  camera: { yaw: -20, pitch: 6, at: [35, 209] },
  treated: 'l',
  poses: cycle(stand87, back87, [0, 0.2, 0.45, 0.72, 0.92, 1, 0.75, 0.45, 0.2, 0]),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: () => [FLOOR],
  rests: FEET,
};

// ---- shoulder84: both arms raised sideways overhead, facing the viewer turned a little.
const H84 = 178;
const stand84: Pose = { ...standing(H84, 0, 0, 0), arms: both({ elev: 9, plane: 15, elbow: 8, pron: 90 }) };
const up84: Pose = { ...stand84, arms: both({ elev: 168, plane: 15, elbow: 6, pron: 90 }) };
export const shoulder84: Strip = {
  id: 'shoulder84',
  height: 270,
  H: H84,
  camera: { yaw: 16, pitch: 6, at: [105, 262] },
  treated: 'r',
  poses: cycle(stand84, up84, [0, 0, 0.1, 0.24, 0.4, 0.56, 0.72, 0.86, 0.96, 1, 0.75, 0.45, 0.18, 0]),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: () => [FLOOR],
  rests: FEET,
};

// ---- shoulder85: elbows bent at the sides, the forearms turn outward; seen from the front, above.
const H85 = 200;
const bent85 = (rot: number): ArmAngles => ({ elev: 10, plane: 0, elbow: 90, rot, pron: 0 });
const stand85: Pose = { ...standing(H85, 0, 0, 0), arms: both(bent85(-5)) };
const out85: Pose = { ...stand85, arms: both(bent85(62)) };
export const shoulder85: Strip = {
  id: 'shoulder85',
  height: 238,
  H: H85,
  camera: { yaw: 24, pitch: 24, at: [80, 222] },
  treated: 'r',
  poses: cycle(stand85, out85, [0, 0.1, 0.3, 0.55, 0.8, 0.95, 1, 0.9, 0.72, 0.52, 0.32, 0.15, 0.04, 0]),
  moving: ['foreL', 'handL', 'foreR', 'handR'],
  props: () => [FLOOR],
  rests: FEET,
};

// ---- shoulder64: a weight in each hand, both arms raised forward to shoulder height.
const H64 = 180;
const hold = (a: ArmAngles): ArmAngles => ({ ...a, grip: true });
const stand64: Pose = { ...standing(H64, 0, 0, 90), arms: both(hold({ elev: 14, plane: 70, elbow: 8, pron: 0 })) };
const up64: Pose = { ...stand64, arms: both(hold({ elev: 90, plane: 90, elbow: 4, pron: 0 })) };
export const shoulder64: Strip = {
  id: 'shoulder64',
  height: 230,
  H: H64,
  camera: { yaw: 42, pitch: 8, at: [37, 222] },
  treated: 'r',
  poses: cycle(stand64, up64, [0, 0, 0.06, 0.28, 0.55, 0.8, 0.95, 1, 0.85, 0.62, 0.4, 0.2, 0.08]),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: (f) => [FLOOR, ...weights(f)],
  rests: WEIGHT_RESTS,
  allowed: WEIGHT_GRIPS,
};

// ---- shoulder66: a weight in each hand, both arms moved back behind the body.
const H66 = 190;
const stand66: Pose = { ...standing(H66, 0, 0, 90), arms: both(hold({ elev: -13, plane: 180, elbow: 6, pron: 0 })) };
const back66: Pose = { ...stand66, arms: both(hold({ elev: -45, plane: 100, elbow: 6, pron: 0 })) };
export const shoulder66: Strip = {
  id: 'shoulder66',
  height: 250,
  H: H66,
  camera: { yaw: 30, pitch: 8, at: [75, 240] },
  treated: 'r',
  poses: cycle(stand66, back66, [0, 0, 0.15, 0.35, 0.55, 0.75, 0.9, 0.98, 1, 0.8, 0.58, 0.36, 0.16, 0.04]),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: (f) => [FLOOR, ...weights(f)],
  rests: WEIGHT_RESTS,
  allowed: WEIGHT_GRIPS,
};

// ---- shoulder67: a weight in each hand, both arms raised sideways to shoulder height, facing the viewer.
const H67 = 176;
const stand67: Pose = { ...standing(H67, 0, 0, 0), arms: both(hold({ elev: 15, plane: 10, elbow: 8, pron: 0 })) };
const up67: Pose = { ...stand67, arms: both(hold({ elev: 90, plane: 10, elbow: 6, pron: 90 })) };
export const shoulder67: Strip = {
  id: 'shoulder67',
  height: 262,
  H: H67,
  camera: { yaw: 14, pitch: 6, at: [110, 254] },
  treated: 'r',
  poses: cycle(stand67, up67, [0, 0, 0.12, 0.35, 0.6, 0.82, 0.95, 1, 0.8, 0.55, 0.3, 0.12, 0.04]),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: (f) => [FLOOR, ...weights(f)],
  rests: WEIGHT_RESTS,
  allowed: WEIGHT_GRIPS,
};
