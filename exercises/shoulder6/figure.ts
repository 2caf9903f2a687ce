/**
 * Lying face down on a firm bed, the forehead on a small rolled towel so that the face looks down at
 * the bed, the feet over its end with the heels up and the toes down; the wand held behind in both
 * hands lifted off the buttocks up to 45°. Seen from the side, a little above, so that the face
 * turned to the bed, the back and the lift show, and high enough on the bed that the hands reach
 * the arrows.
 */

import { both, WAND_ALLOWED, WAND_GRIP } from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { bed, FLOOR, type Prop, towel, wand } from '../../art/figures/props.ts';
import { type Figure, partSolids } from '../../art/figures/skeleton.ts';
import { gap } from '../../art/figures/solids.ts';
import type { StripDesign } from '../../art/figures/strip.ts';

const H = 200;
/** The bed's top: a treatment bed, a little above knee height. */
const BED = 0.44 * H;
/** The arms' angle behind the body where the wand lies across the buttocks, degrees. */
const START = 10;
/** The neck a little back, so that the forehead meets the towel and the nose stays off the bed; degrees. */
const NECK = -20;
/** The feet over the bed's end: the ankles a little pointed, the toes down toward the floor. */
const ANKLE = 20;

/**
 * A rolled towel across the bed under the forehead, lying on the bed: as thick as it must be to
 * touch the head, found by halving.
 */
function foreheadRoll(f: Figure): Prop[] {
  const head = partSolids(f, 'head')[0]!;
  const x = f.headCentre[0] + 0.035 * H;
  const roll = (r: number) =>
    towel({
      along: [-0.07, -0.045, -0.015, 0.015, 0.045, 0.07].map(
        (z) => [x, BED + r, f.headCentre[2] + z * H] as const,
      ),
      H: r / 0.02,
    });
  const apart = (r: number) => Math.min(...roll(r).map((p) => gap(p.solid, head)));
  let [lo, hi] = [0.002 * H, 0.1 * H];
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (apart(mid) > 0) lo = mid;
    else hi = mid;
  }
  return roll((lo + hi) / 2);
}
/** Face down, `lift` degrees further up than the start; the body a little higher at the shoulders, so that chest and thighs both lie on the bed. */
const lie = (lift: number): Pose => ({
  at: [0, BED + 0.0565 * H, 0],
  turn: 90,
  tilt: 89.6,
  neck: { flex: NECK },
  arms: both({ elev: -START - lift, plane: 100, elbow: 4, pron: 90, grip: true }),
  legs: { l: { flex: 0, abd: 4, ankle: ANKLE }, r: { flex: 0, abd: 4, ankle: ANKLE } },
});

const figure: StripDesign = {
  height: 196,
  H,
  camera: { yaw: 32, pitch: 21, at: [128, 164] },
  // Up to 45° from the body; the wand stays up while the down arrows follow it, then rests.
  poses: [0, 0, 0.1, 0.3, 0.57, 0.82, 1, 0.95, 0.82, 0.66, 0.5, 0].map((t) => lie(35 * t)),
  moving: ['upperR', 'foreR', 'handR', 'upperL', 'foreL', 'handL'],
  props: (f) => [
    FLOOR,
    ...bed({ x: [-0.4 * H, 0.44 * H], z: [-0.19 * H, 0.2 * H], top: BED, H }),
    wand({ from: f.palm.l, to: f.palm.r, over: 0.07 * H, H }),
    ...foreheadRoll(f),
  ],
  rests: [
    { part: 'chest', on: 'bed' },
    { part: 'head', on: 'towel' },
    { part: 'thighL', on: 'bed' },
    { part: 'thighR', on: 'bed' },
    // At the start the wand lies across the buttocks, where the thighs begin.
    { part: 'thighL', on: 'wand', frames: [0, 1, 11] },
    { part: 'thighR', on: 'wand', frames: [0, 1, 11] },
    ...WAND_GRIP,
  ],
  allowed: WAND_ALLOWED,
};
export default figure;
