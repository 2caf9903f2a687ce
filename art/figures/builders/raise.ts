/** The standing arm raises: forward, back, sideways, the rotation with bent elbows, with and without weights. */

import type { Camera } from '../painter.ts';
import { FLOOR } from '../props.ts';
import type { Reflection } from '../reflect.ts';
import type { ArmAngles, Bend, PartName, Pose } from '../skeleton.ts';
import { glide, mirrored, type Strip } from '../strip.ts';
import { standing, WEIGHT_GRIPS, WEIGHT_RESTS, weights } from './common.ts';

const FEET = [
  { part: 'footL', on: 'floor' },
  { part: 'footR', on: 'floor' },
] as const;
const BOTH_ARMS: readonly PartName[] = ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'];

interface Raise {
  readonly id: string;
  readonly H: number;
  readonly height: number;
  readonly camera: Camera;
  /** the way the figure faces (0: the viewer, 90: the viewer's right) */
  readonly turn: number;
  /** both arms at the start and at the end of the movement */
  readonly from: ArmAngles;
  readonly to: ArmAngles;
  /** each frame as a fraction of the way from `from` to `to` */
  readonly ts: readonly number[];
  readonly neck?: Bend;
  /** a weight in each closed hand */
  readonly weighted?: boolean;
  readonly moving?: readonly PartName[];
  /** posed with the figure's left toward the viewer, and drawn as its mirror image */
  readonly mirror?: Reflection;
}

/** Standing, both arms moving together from one set of angles to another. */
function raise(r: Raise): Strip {
  const hold = (a: ArmAngles): ArmAngles => (r.weighted ? { ...a, grip: true } : a);
  const start: Pose = { ...standing(r.H, 0, 0, r.turn), arms: { l: hold(r.from), r: hold(r.from) } };
  const end: Pose = { ...start, arms: { l: hold(r.to), r: hold(r.to) }, ...(r.neck ? { neck: r.neck } : {}) };
  const strip = {
    id: r.id,
    height: r.height,
    H: r.H,
    camera: r.camera,
    poses: glide(start, end, r.ts),
    moving: r.moving ?? BOTH_ARMS,
    ...(r.weighted
      ? { props: (f) => [FLOOR, ...weights(f)], rests: WEIGHT_RESTS, allowed: WEIGHT_GRIPS }
      : { props: () => [FLOOR], rests: FEET }),
  } satisfies Strip;
  return r.mirror ? mirrored(strip, r.mirror) : strip;
}

// ---- shoulder83: both arms raised forward overhead, seen from the front and the right.
export const shoulder83 = raise({
  id: 'shoulder83',
  H: 174,
  height: 262,
  camera: { yaw: 38, pitch: 6, at: [73, 252] },
  turn: 90,
  from: { elev: 10, plane: 70, elbow: 8, pron: 10 },
  to: { elev: 131, plane: 90, elbow: 6, pron: 0 },
  neck: { flex: -6 },
  ts: [0, 0, 0.16, 0.345, 0.52, 0.69, 0.855, 1, 1, 0.855, 0.69, 0.52, 0.345, 0.16, 0],
});

// ---- shoulder87: both arms moved back; the figure faces left, drawn as the mirror image of one seen from
// its left side and a little ahead, so that the sore right arm moves beyond the body and the arrows keep their way.
// The resting arms lie in the plane behind the shoulders, so that they swing back clear of the thighs.
export const shoulder87 = raise({
  id: 'shoulder87',
  H: 186,
  height: 214,
  camera: { yaw: -20, pitch: 6, at: [35, 209] },
  turn: -90,
  mirror: 'depth',
  from: { elev: -9, plane: 180, elbow: 6, pron: 0 },
  to: { elev: -40, plane: 100, elbow: 8, pron: 0 },
  ts: [0, 0.2, 0.42, 0.64, 0.86, 1, 0.8, 0.6, 0.4, 0.2],
});

// ---- shoulder84: both arms raised sideways overhead, facing the viewer turned a little.
export const shoulder84 = raise({
  id: 'shoulder84',
  H: 178,
  height: 270,
  camera: { yaw: 16, pitch: 6, at: [105, 262] },
  turn: 0,
  from: { elev: 9, plane: 15, elbow: 8, pron: 90 },
  to: { elev: 142, plane: 15, elbow: 6, pron: 90 },
  ts: [0, 0, 0.075, 0.196, 0.348, 0.5, 0.652, 0.803, 0.924, 1, 0.8, 0.6, 0.4, 0.2],
});

// ---- shoulder85: elbows bent at the sides, the forearms turn outward; seen from the front, above.
export const shoulder85 = raise({
  id: 'shoulder85',
  H: 200,
  height: 238,
  camera: { yaw: 24, pitch: 24, at: [80, 222] },
  turn: 0,
  from: { elev: 10, plane: 0, elbow: 90, rot: -5, pron: 0 },
  to: { elev: 10, plane: 0, elbow: 90, rot: 62, pron: 0 },
  ts: [0, 0.1, 0.3, 0.55, 0.8, 0.95, 1, 0.9, 0.72, 0.52, 0.32, 0.15, 0.04, 0],
  moving: ['foreL', 'handL', 'foreR', 'handR'],
});

// ---- shoulder64: a weight in each hand, both arms raised forward to shoulder height and no higher. Told
// apart from the other forward raises (the wand overhead, the bare arms overhead, both seen from the front
// and the right) by the weights held thumbs up, the stop at shoulder height and a true side view from the
// sore side, in which the arm and the body make a right angle.
export const shoulder64 = raise({
  id: 'shoulder64',
  H: 172,
  height: 230,
  camera: { yaw: 6, pitch: 4, at: [34, 222] },
  turn: 90,
  from: { elev: 14, plane: 70, elbow: 8, pron: 90 },
  to: { elev: 90, plane: 90, elbow: 4, pron: 90 },
  ts: [0, 0, 0.13, 0.31, 0.495, 0.675, 0.855, 1, 0.845, 0.65, 0.455, 0.26, 0.1],
  weighted: true,
});

// ---- shoulder66: a weight in each hand, both arms moved back behind the body.
export const shoulder66 = raise({
  id: 'shoulder66',
  H: 190,
  height: 250,
  camera: { yaw: 30, pitch: 8, at: [75, 240] },
  turn: 90,
  from: { elev: -13, plane: 180, elbow: 6, pron: 0 },
  to: { elev: -45, plane: 100, elbow: 6, pron: 0 },
  ts: [0, 0, 0.15, 0.35, 0.55, 0.75, 0.9, 0.98, 1, 0.8, 0.58, 0.36, 0.16, 0.04],
  weighted: true,
});

// ---- shoulder67: a weight in each hand, both arms raised sideways to shoulder height, facing the viewer.
export const shoulder67 = raise({
  id: 'shoulder67',
  H: 176,
  height: 262,
  camera: { yaw: 14, pitch: 6, at: [110, 254] },
  turn: 0,
  from: { elev: 15, plane: 10, elbow: 8, pron: 0 },
  to: { elev: 90, plane: 10, elbow: 6, pron: 90 },
  ts: [0, 0, 0.12, 0.35, 0.6, 0.82, 0.95, 1, 0.8, 0.55, 0.3, 0.12, 0.04],
  weighted: true,
});
