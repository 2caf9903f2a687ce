/**
 * A weight in each hand, both arms raised sideways to shoulder height, facing the viewer.
 */
import { raise } from '../../art/figures/builders/raise.ts';

export default raise({
  H: 176,
  height: 262,
  camera: { yaw: 19, pitch: 6, at: [112, 246] },
  turn: 0,
  from: { elev: 15, plane: 10, elbow: 8, pron: 0 },
  to: { elev: 90, plane: 10, elbow: 6, pron: 90 },
  ts: [0, 0, 0.12, 0.35, 0.6, 0.82, 0.95, 1, 0.8, 0.55, 0.3, 0.12, 0.04],
  weighted: true,
});
