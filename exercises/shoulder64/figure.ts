/**
 * A weight in each hand, both arms raised forward to shoulder height and no higher. Told apart from
 * the other forward raises (the wand overhead, the bare arms overhead, both seen from the front and
 * the right) by the weights held thumbs up, the stop at shoulder height and a true side view from the
 * sore side, in which the arm and the body make a right angle.
 */
import { raise } from '../../art/figures/builders/raise.ts';

export default raise({
  H: 172,
  height: 230,
  camera: { yaw: 6, pitch: 4, at: [34, 222] },
  turn: 90,
  from: { elev: 14, plane: 70, elbow: 8, pron: 0 },
  to: { elev: 90, plane: 90, elbow: 4, pron: 0 },
  ts: [0, 0, 0.13, 0.31, 0.495, 0.675, 0.855, 1, 0.845, 0.65, 0.455, 0.26, 0.1],
  weighted: true,
});
