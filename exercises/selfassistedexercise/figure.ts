/**
 * Seated, the good hand round the sore wrist lifts both arms overhead; seen from the front, a little
 * toward the good side, so that the good hand is drawn over the wrist it holds and the sore arm shows.
 */
import { mix } from '../../art/figures/blend.ts';
import { ahead, SEATED, seatedHip, seatedLegs } from '../../art/figures/builders/common.ts';
import type { ArmAngles, Pose } from '../../art/figures/pose.ts';
import { chair, FLOOR } from '../../art/figures/props.ts';
import { pose3d } from '../../art/figures/skeleton.ts';
import { add, along, cross, dot, scale, sub, unit, type V3 } from '../../art/figures/space.ts';
import type { StripDesign } from '../../art/figures/strip.ts';

const H = 214;
const SEAT = 0.232 * H;
const HIP: V3 = [0, seatedHip(H, SEAT), 0];
const CAMERA = { yaw: 98, pitch: 8, at: [88, 214] } as const;
/** The sore arm with its forearm ahead of the belly, toward the midline, and raised overhead in front of the face. */
const SORE_LOW: ArmAngles = { elev: 18, plane: 95, elbow: 85, rot: -35, pron: 90 };
const SORE_HIGH: ArmAngles = { elev: 145, plane: 130, elbow: 16, pron: 90 };
/** Where the good hand's side of the wrist turns midway, while the sore forearm points at the viewer: inward. */
const INWARD: V3 = [0, 0.3, -1];
/** Seated with the sore arm so; the good arm is set afterwards by where the sore wrist is. */
const sit = (sore: ArmAngles): Pose => ({
  at: HIP,
  turn: 90,
  arms: { r: sore, l: sore },
  legs: seatedLegs(H, HIP, 90, 0.245 * H),
});
/**
 * The pose a fraction t of the way up: the sore arm by its angles, the good hand closed round the
 * sore wrist on the side toward the viewer (over its top at the start, inward midway), the good
 * wrist far enough out that the two forearms do not cross, the good elbow out to the side.
 */
function hold(t: number): Pose {
  const p = mix(sit(SORE_LOW), { ...sit(SORE_HIGH), neck: { flex: -8 } }, t);
  const f = pose3d(p, H, 'r');
  const fore = unit(sub(f.wrist.r, f.elbow.r));
  const side = add(ahead(CAMERA.yaw), add([0, 0.5 * (1 - t), 0], scale(INWARD, 2.5 * Math.sin(Math.PI * t))));
  const out = unit(sub(side, scale(fore, dot(side, fore))));
  // The palm's middle lies inside the sore forearm (4.3 px in radius at the wrist), 3.9 px out
  // from its axis and 7.5 px back from the wrist toward the elbow.
  const centre = add(along(f.wrist.r, fore, -0.035 * H), scale(out, 0.018 * H));
  // The fingers curl round the front of the wrist, or under it while the forearm is level.
  const across = unit(cross(out, fore));
  const fingers = dot(across, [0.7, -0.7, 0]) < 0 ? scale(across, -1) : across;
  return {
    ...p,
    arms: {
      ...p.arms,
      // Where the skeleton puts a fist's middle: 0.012 H off the wrist toward the palm, 0.032 H along the hand.
      l: {
        reach: add(centre, add(scale(out, 0.012 * H), scale(fingers, -0.032 * H))),
        pole: [0, -0.2, -1],
        palm: scale(out, -1),
        hand: fingers,
        grip: true,
      },
    },
  };
}

const figure: StripDesign = {
  height: 244,
  H,
  camera: CAMERA,
  poses: [0, 0, 0.14, 0.32, 0.52, 0.72, 0.9, 1, 0.9, 0.74, 0.56, 0.38, 0.2, 0.06].map(hold),
  moving: ['upperR', 'foreR', 'handR', 'upperL', 'foreL', 'handL'],
  props: () => [FLOOR, ...chair({ x: 0.02 * H, z: 0, seat: SEAT, facing: 90, H })],
  rests: [...SEATED, { part: 'handL', on: 'foreR', grip: true }],
};
export default figure;
