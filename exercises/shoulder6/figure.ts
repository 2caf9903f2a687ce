/**
 * Lying face down on a firm bed, the head turned to the side, the wand held behind in both hands
 * lifted off the buttocks up to 45°; seen from the side and a little above, so that the back, the
 * back of the head and the lift show, and high enough on the bed that the hands reach the arrows.
 */

import { both, WAND_ALLOWED, WAND_GRIP } from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { bed, FLOOR, wand } from '../../art/figures/props.ts';
import type { StripDesign } from '../../art/figures/strip.ts';

const H = 200;
/** The bed's top: a treatment bed, a little above knee height. */
const BED = 0.44 * H;
/** The arms' angle behind the body where the wand lies across the buttocks, degrees. */
const START = 10;
/** Face down, `lift` degrees further up than the start; the body a little higher at the shoulders, so that chest and thighs both lie on the bed. */
const lie = (lift: number): Pose => ({
  at: [0, BED + 0.0565 * H, 0],
  turn: 90,
  tilt: 89.6,
  neck: { flex: -12, twist: 70 },
  arms: both({ elev: -START - lift, plane: 100, elbow: 4, pron: 90, grip: true }),
  legs: { l: { flex: 0, abd: 4, ankle: 60 }, r: { flex: 0, abd: 4, ankle: 60 } },
});

const figure: StripDesign = {
  height: 196,
  H,
  camera: { yaw: 28, pitch: 21, at: [128, 164] },
  // Up to 45° from the body; the wand stays up while the down arrows follow it, then rests.
  poses: [0, 0, 0, 0.25, 0.55, 0.82, 1, 0.95, 0.82, 0.66, 0.5, 0].map((t) => lie(35 * t)),
  moving: ['upperR', 'foreR', 'handR', 'upperL', 'foreL', 'handL'],
  props: (f) => [
    FLOOR,
    ...bed({ x: [-0.47 * H, 0.44 * H], z: [-0.19 * H, 0.2 * H], top: BED, H }),
    wand({ from: f.palm.l, to: f.palm.r, over: 0.07 * H, H }),
  ],
  rests: [
    { part: 'chest', on: 'bed' },
    { part: 'thighL', on: 'bed' },
    { part: 'thighR', on: 'bed' },
    // At the start the wand lies across the buttocks, where the thighs begin.
    { part: 'thighL', on: 'wand', frames: [0, 1, 2, 11] },
    { part: 'thighR', on: 'wand', frames: [0, 1, 2, 11] },
    ...WAND_GRIP,
  ],
  allowed: WAND_ALLOWED,
};
export default figure;
