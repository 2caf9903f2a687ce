/**
 * Both arms raised out to the sides and up to a gentle stretch, above the shoulders; facing the viewer
 * turned a little. The arms rise a little ahead of the body's plane, as shoulders raise most easily,
 * so that the hands pass beside the arrows over the shoulders.
 */
import { raise } from '../../art/figures/builders/raise.ts';

export default raise({
  H: 154,
  height: 270,
  camera: { yaw: 8, pitch: 6, at: [110, 237] },
  turn: 0,
  from: { elev: 9, plane: 35, elbow: 8, pron: 90 },
  to: { elev: 142, plane: 35, elbow: 6, pron: 90 },
  ts: [0, 0, 0.075, 0.196, 0.348, 0.5, 0.652, 0.803, 0.924, 1, 0.8, 0.6, 0.4, 0.2],
});
