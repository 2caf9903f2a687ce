/**
 * Both arms raised out to the sides and up to a gentle stretch, above the shoulders; facing the viewer
 * turned a little.
 */
import { raise } from '../../art/figures/builders/raise.ts';

export default raise({
  H: 178,
  height: 270,
  camera: { yaw: 16, pitch: 6, at: [105, 262] },
  turn: 0,
  from: { elev: 9, plane: 15, elbow: 8, pron: 90 },
  to: { elev: 142, plane: 15, elbow: 6, pron: 90 },
  ts: [0, 0, 0.075, 0.196, 0.348, 0.5, 0.652, 0.803, 0.924, 1, 0.8, 0.6, 0.4, 0.2],
});
