/**
 * Elbows bent at the sides, the forearms turn outward; seen from the front, above.
 */
import { raise } from '../../art/figures/builders/raise.ts';

export default raise({
  H: 200,
  height: 238,
  camera: { yaw: 24, pitch: 24, at: [80, 222] },
  turn: 0,
  from: { elev: 10, plane: 0, elbow: 90, rot: -5, pron: 0 },
  to: { elev: 10, plane: 0, elbow: 90, rot: 62, pron: 0 },
  ts: [0, 0.1, 0.3, 0.55, 0.8, 0.95, 1, 0.9, 0.72, 0.52, 0.32, 0.15, 0.04, 0],
  moving: ['foreL', 'handL', 'foreR', 'handR'],
});
