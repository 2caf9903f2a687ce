/**
 * A weight in each hand, both arms moved back behind the body.
 */
import { raise } from '../../art/figures/builders/raise.ts';

export default raise({
  H: 190,
  height: 250,
  camera: { yaw: 30, pitch: 8, at: [75, 240] },
  turn: 90,
  from: { elev: -13, plane: 180, elbow: 6, pron: 0 },
  to: { elev: -45, plane: 100, elbow: 6, pron: 0 },
  ts: [0, 0, 0.15, 0.35, 0.55, 0.75, 0.9, 0.98, 1, 0.8, 0.58, 0.36, 0.16, 0.04],
  weighted: true,
});
