/**
 * The wand held in front with straight arms, palms down, raised forward and up to a gentle stretch
 * above the head; seen from the front and the right.
 */

import { both, standing, WAND_ALLOWED, WAND_GRIP } from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { FLOOR, wand } from '../../art/figures/props.ts';
import { FEET, glide, type StripDesign } from '../../art/figures/strip.ts';

const H = 176;
const stand: Pose = {
  ...standing(H, 0, 0, 90),
  arms: both({ elev: 22, plane: 80, elbow: 8, pron: 90, grip: true }),
};
const up: Pose = {
  ...stand,
  neck: { flex: -8 },
  arms: both({ elev: 144, plane: 82, elbow: 10, pron: 90, grip: true }),
};

const figure: StripDesign = {
  height: 246,
  H,
  camera: { yaw: 40, pitch: 6, at: [66, 236] },
  // Even steps on screen, a little shorter where the raise starts and stops.
  poses: glide(stand, up, [0, 0, 0.16, 0.34, 0.515, 0.68, 0.85, 1, 0.85, 0.68, 0.515, 0.34, 0.16, 0]),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: (f) => [FLOOR, wand({ from: f.palm.l, to: f.palm.r, over: 0.07 * H, H })],
  rests: [...FEET, ...WAND_GRIP],
  allowed: WAND_ALLOWED,
};
export default figure;
