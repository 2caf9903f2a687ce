/** The standing arm raises: forward, back, sideways, the rotation with bent elbows, with and without weights. */

import type { ArmAngles, Bend, Pose } from '../pose.ts';
import type { Camera } from '../projection.ts';
import { FLOOR } from '../props.ts';
import type { Reflection } from '../reflect.ts';
import type { PartName } from '../skeleton.ts';
import { FEET, glide, mirrored, type StripDesign } from '../strip.ts';
import { standing, WEIGHT_GRIPS, WEIGHT_RESTS, weights } from './common.ts';

const BOTH_ARMS: readonly PartName[] = ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'];

export interface Raise {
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
export function raise(r: Raise): StripDesign {
  const hold = (a: ArmAngles): ArmAngles => (r.weighted ? { ...a, grip: true } : a);
  const start: Pose = { ...standing(r.H, 0, 0, r.turn), arms: { l: hold(r.from), r: hold(r.from) } };
  const end: Pose = { ...start, arms: { l: hold(r.to), r: hold(r.to) }, ...(r.neck ? { neck: r.neck } : {}) };
  const strip = {
    height: r.height,
    H: r.H,
    camera: r.camera,
    poses: glide(start, end, r.ts),
    moving: r.moving ?? BOTH_ARMS,
    ...(r.weighted
      ? { props: (f) => [FLOOR, ...weights(f)], rests: WEIGHT_RESTS, allowed: WEIGHT_GRIPS }
      : { props: () => [FLOOR], rests: FEET }),
  } satisfies StripDesign;
  return r.mirror ? mirrored(strip, r.mirror) : strip;
}
