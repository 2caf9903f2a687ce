/**
 * Both arms raised forward and up to a gentle stretch, above the shoulders; seen from the front and the
 * right.
 */
import { raise } from '../../art/figures/builders/raise.ts';

export default raise({
  H: 174,
  height: 262,
  camera: { yaw: 38, pitch: 6, at: [73, 252] },
  turn: 90,
  from: { elev: 10, plane: 70, elbow: 8, pron: 10 },
  to: { elev: 131, plane: 90, elbow: 6, pron: 0 },
  neck: { flex: -6 },
  ts: [0, 0, 0.16, 0.345, 0.52, 0.69, 0.855, 1, 1, 0.855, 0.69, 0.52, 0.345, 0.16, 0],
});
