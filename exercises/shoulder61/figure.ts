/**
 * Standing at a table, leaning the body's weight onto both hands: frame 1 starts each cycle, frames
 * 2–5 lean in (5 held), 6–11 come back to upright, so that the cycle's last frame meets frame 1 again.
 */

import { BODY } from '../../art/figures/body.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { FLOOR, table } from '../../art/figures/props.ts';
import type { V3 } from '../../art/figures/space.ts';
import { type StripDesign, tween } from '../../art/figures/strip.ts';

const H = 196;
const TOP = 0.5 * H;
const LEG = (BODY.thigh + BODY.shin) * H - 0.6;

/** Standing facing +x with the feet fixed, the hips `ahead` px in front of the ankles, palms flat on the table. */
function lean(ahead: number, flex: number): Pose {
  const ankle = (k: 1 | -1): V3 => [-0.02 * H, BODY.sole * H, k * 0.06 * H];
  const hipY = BODY.sole * H + Math.sqrt(LEG * LEG - ahead * ahead);
  const hand = (k: 1 | -1) => ({
    reach: [0.205 * H, TOP + 0.02 * H, k * 0.12 * H] as V3,
    pole: [-1, 0, k * 0.6] as V3,
    palm: [0, -1, 0] as V3,
  });
  return {
    at: [-0.02 * H + ahead, hipY, 0],
    turn: 90,
    trunk: { flex },
    neck: { flex: 6 },
    arms: { l: hand(-1), r: hand(1) },
    legs: {
      l: { reach: ankle(-1), pole: [1, 0, 0], toe: [1, 0, 0] },
      r: { reach: ankle(1), pole: [1, 0, 0], toe: [1, 0, 0] },
    },
  };
}

const stand = lean(0, 6);
const leaning = lean(0.12 * H, 32);

const figure: StripDesign = {
  height: 222,
  H,
  camera: { yaw: 4, pitch: 8, at: [48, 208] },
  poses: [stand, stand, ...tween(stand, leaning, [0.28, 0.55, 0.8, 1, 0.86, 0.66, 0.45, 0.26, 0.1, 0])],
  moving: ['chest', 'head', 'neck'],
  props: () => [FLOOR, ...table({ x: [0.17 * H, 0.48 * H], z: [-0.22 * H, 0.22 * H], top: TOP, H })],
  rests: [
    { part: 'footL', on: 'floor' },
    { part: 'footR', on: 'floor' },
    { part: 'handL', on: 'table' },
    { part: 'handR', on: 'table' },
  ],
};
export default figure;
