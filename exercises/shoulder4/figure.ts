/**
 * Elbows bent to a right angle at the sides, the wand held palms up across in front; the upper arms
 * rise toward shoulder height while the forearms turn up and back (the outward turn), so that the
 * wand comes up to the neck, never across the face. Facing the viewer, seen a little from the right
 * and from above. (The flexion wand raise is seen from the side, palms down, arms straight.)
 */

import { both, standing, WAND_ALLOWED, WAND_GRIP } from '../../art/figures/builders/common.ts';
import type { Pose } from '../../art/figures/pose.ts';
import { FLOOR, wand } from '../../art/figures/props.ts';
import { FEET, glide, type StripDesign } from '../../art/figures/strip.ts';

const H = 172;
const stand: Pose = {
  ...standing(H, 0, 0, 0),
  arms: both({ elev: 8, plane: 20, elbow: 90, rot: -12, pron: -90, grip: true }),
};
const up: Pose = {
  ...stand,
  arms: both({ elev: 60, plane: 10, elbow: 90, rot: 65, pron: -90, grip: true }),
};

const figure: StripDesign = {
  height: 258,
  H,
  camera: { yaw: 22, pitch: 30, at: [86, 230] },
  // Even steps on screen up and down.
  poses: glide(
    stand,
    up,
    [0, 0, 0.15, 0.37, 0.54, 0.695, 0.855, 1, 0.89, 0.746, 0.616, 0.48, 0.323, 0.128, 0],
  ),
  moving: ['upperL', 'foreL', 'handL', 'upperR', 'foreR', 'handR'],
  props: (f) => [FLOOR, wand({ from: f.palm.l, to: f.palm.r, over: 0.085 * H, H })],
  rests: [...FEET, ...WAND_GRIP],
  // Held palms up, the wand lies across the heels of the hands, against the wrists.
  allowed: [...WAND_ALLOWED, ['foreL', 'wand'], ['foreR', 'wand']],
};
export default figure;
