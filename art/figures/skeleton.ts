/**
 * The one figure of every strip: a skeleton in 3D posed as its `Pose` says and dressed in solids
 * that the painter draws and the tests measure, sized by the measures in body.ts. Lengths in
 * design px.
 *
 * The body's own axes: x toward the figure's left, y up its spine, z out of its chest.
 */
import { STRIP_ARM } from '../../exercises/strip-arm.ts';
import { BODY, GIRTH } from './body.ts';
import { armByAngles, armByReach, legByAngles, legByReach } from './limbs.ts';
import { type Bend, isReach, type Pose, type Side } from './pose.ts';
import { capsule, type Solid } from './solids.ts';
import {
  add,
  along,
  apply,
  compose,
  cross,
  dot,
  IDENTITY,
  type M3,
  mix3,
  rotX,
  rotY,
  rotZ,
  scale,
  sub,
  unit,
  type V3,
} from './space.ts';

/** The sore side of the figure as every strip draws it. */
export const SORE_SIDE: Side = STRIP_ARM === 'right' ? 'r' : 'l';

const SIGN: Record<Side, 1 | -1> = { l: 1, r: -1 };

export type PartName =
  | 'chest'
  | 'pelvis'
  | 'neck'
  | 'head'
  | `${'upper' | 'fore' | 'hand' | 'thigh' | 'shin' | 'foot'}${'L' | 'R'}`;

export type Colour = 'skin' | 'shirt' | 'trousers' | 'shoe' | 'band' | 'hair';

/** One solid of the figure, with what it is made of for the painter. */
export interface Piece {
  readonly part: PartName;
  readonly solid: Solid;
  readonly colour: Colour;
  /** the limb it belongs to, for shading the far side; absent for the trunk and head */
  readonly limb?: `${'arm' | 'leg'}${'L' | 'R'}`;
}

export interface Figure {
  readonly H: number;
  readonly pieces: readonly Piece[];
  /** joints, world */
  readonly hip: V3;
  readonly neckBase: V3;
  readonly headCentre: V3;
  /** the head's own axes (x left, y up, z the way the face looks) */
  readonly headAxes: M3;
  readonly shoulder: Readonly<Record<Side, V3>>;
  readonly elbow: Readonly<Record<Side, V3>>;
  readonly wrist: Readonly<Record<Side, V3>>;
  /** the middle of the palm, where a held thing sits */
  readonly palm: Readonly<Record<Side, V3>>;
  readonly knee: Readonly<Record<Side, V3>>;
  readonly ankle: Readonly<Record<Side, V3>>;
  readonly chestAxes: M3;
}

function bendFrame(b: Bend | undefined): M3 {
  if (!b) return IDENTITY;
  return compose(compose(rotX(b.flex ?? 0), rotZ(-(b.side ?? 0))), rotY(b.twist ?? 0));
}

/** The body's own axes in the world. */
function rootFrame(p: Pose): M3 {
  return compose(compose(rotY(p.turn ?? 0), rotX(p.tilt ?? 0)), rotZ(p.roll ?? 0));
}

/** A round solid from a to b, tapering between the radii of its girth (fractions of H). */
const taper = (a: V3, b: V3, [ra, rb]: readonly [number, number], H: number): Solid =>
  capsule(a, b, ra * H, rb * H);

/** Places every joint of a pose and dresses the skeleton. The `sore` arm's sleeve is coral. */
export function pose3d(p: Pose, H: number, sore: Side): Figure {
  const root = rootFrame(p);
  const trunk = compose(root, bendFrame(p.trunk));
  const neckFrame = compose(trunk, bendFrame(p.neck));
  const inBody = (frame: M3, v: V3): V3 => add(p.at, apply(frame, scale(v, H)));
  const neckBase = inBody(trunk, [0, BODY.neckAt, 0]);
  const headCentre = add(neckBase, apply(neckFrame, scale(BODY.headCentre, H)));
  const pieces: Piece[] = [];
  const put = (part: PartName, solid: Solid, colour: Colour, limb?: Piece['limb']) =>
    pieces.push(limb ? { part, solid, colour, limb } : { part, solid, colour });

  // Trunk: rib cage over the pelvis, a yoke across the shoulders, the neck and the head.
  const ellipsoid = (c: V3, axes: M3, r: V3): Solid => ({ kind: 'ellipsoid', c, axes, r: scale(r, H) });
  put('pelvis', ellipsoid(inBody(trunk, BODY.pelvis), trunk, GIRTH.pelvis), 'trousers');
  put('chest', ellipsoid(inBody(trunk, BODY.chest), trunk, GIRTH.chest), 'shirt');
  const [yx, yy, yz] = BODY.yoke;
  put('chest', capsule(inBody(trunk, [yx, yy, yz]), inBody(trunk, [-yx, yy, yz]), GIRTH.yoke * H), 'shirt');
  put('neck', taper(neckBase, mix3(neckBase, headCentre, BODY.neckReach), GIRTH.neck, H), 'skin');
  put('head', ellipsoid(headCentre, neckFrame, GIRTH.face), 'skin');

  const shoulder = {} as Record<Side, V3>;
  const elbow = {} as Record<Side, V3>;
  const wrist = {} as Record<Side, V3>;
  const palm = {} as Record<Side, V3>;
  const knee = {} as Record<Side, V3>;
  const ankle = {} as Record<Side, V3>;
  for (const side of ['l', 'r'] as const) {
    const s = SIGN[side];
    const S = side === 'l' ? 'L' : 'R';
    const arm = `arm${S}` as const;
    const sh = inBody(trunk, [s * BODY.shoulderHalf, BODY.shoulderAt, 0]);
    shoulder[side] = sh;
    const pose = p.arms[side];
    const line = isReach(pose) ? armByReach(pose, sh, H) : armByAngles(pose, s, sh, trunk, H);
    elbow[side] = line.elbow;
    wrist[side] = line.wrist;
    // The sore arm's sleeve is the mark, coral down to the elbow, so that it shows wherever the upper
    // arm does; one solid, so that nothing of the arm itself can be drawn over it.
    if (side === sore) put(`upper${S}`, taper(sh, line.elbow, GIRTH.soreSleeve, H), 'band', arm);
    else {
      put(`upper${S}`, taper(sh, line.elbow, GIRTH.upperArm, H), 'skin', arm);
      put(`upper${S}`, taper(sh, mix3(sh, line.elbow, BODY.sleeve), GIRTH.sleeve, H), 'shirt', arm);
    }
    put(`fore${S}`, taper(line.elbow, line.wrist, GIRTH.forearm, H), 'skin', arm);
    // A flat hand, or a fist closed round what it holds.
    const across = unit(cross(line.palm, line.hand));
    const hand = (pose.grip ?? false) ? 'fist' : 'flat';
    // A flat hand lies level with the underside of the wrist, so that it rests where the forearm does.
    const under = hand === 'fist' || line.palm[1] <= 0 ? 1 : -1;
    palm[side] = along(
      add(line.wrist, scale(line.palm, under * BODY.palmLift[hand] * H)),
      line.hand,
      BODY.palmAlong[hand] * H,
    );
    put(`hand${S}`, ellipsoid(palm[side], [across, line.palm, line.hand], GIRTH.hand[hand]), 'skin', arm);

    const leg = `leg${S}` as const;
    const hip = inBody(root, [s * BODY.hipHalf, 0, 0]);
    const legPose = p.legs[side];
    const ll = isReach(legPose) ? legByReach(legPose, hip, H) : legByAngles(legPose, s, hip, root, H);
    knee[side] = ll.knee;
    ankle[side] = ll.ankle;
    put(`thigh${S}`, taper(hip, ll.knee, GIRTH.thigh, H), 'trousers', leg);
    put(`shin${S}`, taper(ll.knee, ll.ankle, GIRTH.shin, H), 'trousers', leg);
    // The shoe's underside lies on the sole's level.
    const up = unit(sub(scale(ll.shin, -1), scale(ll.toe, dot(scale(ll.shin, -1), ll.toe))));
    const sole = along(ll.ankle, up, -(BODY.sole - GIRTH.foot[0]) * H);
    const heelToToe = [along(sole, ll.toe, -BODY.heel * H), along(sole, ll.toe, BODY.toe * H)] as const;
    put(`foot${S}`, taper(...heelToToe, GIRTH.foot, H), 'shoe', leg);
  }
  return {
    H,
    pieces,
    hip: p.at,
    neckBase,
    headCentre,
    headAxes: neckFrame,
    shoulder,
    elbow,
    wrist,
    palm,
    knee,
    ankle,
    chestAxes: trunk,
  };
}

/** The solids of one part. */
export function partSolids(f: Figure, part: PartName): Solid[] {
  return f.pieces.filter((p) => p.part === part).map((p) => p.solid);
}

/** The world point of a body-frame offset (fractions of H) in a pose's trunk frame. */
export function trunkPoint(p: Pose, H: number, v: V3): V3 {
  return add(p.at, apply(compose(rootFrame(p), bendFrame(p.trunk)), scale(v, H)));
}
