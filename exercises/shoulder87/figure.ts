/**
 * Both arms moved back; the figure faces left, drawn as the mirror image of one seen from its left
 * side and ahead, so that the sore right arm moves beyond the body and the arrows keep their
 * way. The resting arms lie in the plane behind the shoulders, so that they swing back clear of the
 * thighs.
 */
import { raise } from '../../art/figures/builders/raise.ts';

export default raise({
  H: 186,
  height: 214,
  camera: { yaw: -35, pitch: 6, at: [35, 209] },
  turn: -90,
  mirror: 'depth',
  from: { elev: -9, plane: 180, elbow: 6, pron: 0 },
  to: { elev: -40, plane: 100, elbow: 8, pron: 0 },
  ts: [0, 0.2, 0.42, 0.64, 0.86, 1, 0.8, 0.6, 0.4, 0.2],
});
