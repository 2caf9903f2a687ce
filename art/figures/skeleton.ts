/**
 * The one figure of every strip: a skeleton in 3D posed by the joint angles a physiotherapist
 * names, or by where a hand or a foot must be (on a table, round a wand, flat on the floor), and
 * dressed in solids that the painter draws and the tests measure. Lengths are fractions of the
 * standing height H, in design px.
 *
 * The body's own axes: x toward the figure's left, y up its spine, z out of its chest.
 */
import { STRIP_ARM } from '../../exercises/strip-arm.ts';
import { capsule, type Solid } from './solids.ts';
import {
  add,
  along,
  apply,
  compose,
  cross,
  distance,
  dot,
  IDENTITY,
  lerp,
  type M3,
  mix3,
  rotation,
  rotX,
  rotY,
  rotZ,
  scale,
  sub,
  unit,
  type V3,
} from './space.ts';

/** Segment lengths, offsets and girths as fractions of the standing height. */
export const BODY = {
  hipHalf: 0.055,
  shoulderAt: 0.27,
  shoulderHalf: 0.105,
  neckAt: 0.3,
  head: 0.095,
  upperArm: 0.185,
  forearm: 0.155,
  hand: 0.085,
  thigh: 0.245,
  shin: 0.245,
  /** from the ankle joint down to the sole */
  sole: 0.044,
  /** from the ankle back to the heel and forward to the toes */
  heel: 0.025,
  toe: 0.105,
} as const;

export type Side = 'l' | 'r';

/** The sore side of the figure as every strip draws it. */
export const SORE_SIDE: Side = STRIP_ARM === 'right' ? 'r' : 'l';

const SIGN: Record<Side, 1 | -1> = { l: 1, r: -1 };

/**
 * An arm set by angles, relative to the trunk. `elev` raises it (0 hanging, 90 level, 180
 * overhead; below 0 behind), in the plane `plane` (0 straight out to the side, 90 straight
 * ahead, past 90 across the chest, below 0 behind the body). `rot` turns it about its own length:
 * with the elbow bent, 0 points the forearm ahead of a hanging arm, + outward (external
 * rotation), − across the belly (internal). `elbow` bends it (0 straight), `pron` turns the palm
 * from facing the body (0) to facing down (90), `wrist` bends the hand toward the palm.
 */
export interface ArmAngles {
  readonly elev: number;
  readonly plane: number;
  readonly rot?: number;
  readonly elbow?: number;
  readonly pron?: number;
  readonly wrist?: number;
  readonly grip?: boolean;
}

/**
 * An arm whose wrist must be at `reach` (world), the elbow bending toward the world direction
 * `pole`; the palm faces `palm` (world) and the hand lies flat across it unless `hand` gives its
 * direction.
 */
export interface ArmReach {
  readonly reach: V3;
  readonly pole: V3;
  readonly palm: V3;
  readonly hand?: V3;
  readonly grip?: boolean;
  /** the elbow's height above the floor, where it rests on something */
  readonly elbowAt?: number;
  /** where the elbow is (l1 from the shoulder); the forearm then points at `reach` */
  readonly elbowPoint?: V3;
}

export type Arm = ArmAngles | ArmReach;

/** A leg set by angles at the hip (flexion forward, abduction outward), knee and ankle (+ toes down). */
export interface LegAngles {
  readonly flex: number;
  readonly abd?: number;
  readonly knee?: number;
  readonly ankle?: number;
}

/** A leg whose ankle must be at `reach` (world), the knee toward `pole`, the foot along `toe`. */
export interface LegReach {
  readonly reach: V3;
  readonly pole: V3;
  readonly toe: V3;
}

export type Leg = LegAngles | LegReach;

export interface Bend {
  /** forward (+) or back */
  readonly flex?: number;
  /** toward the figure's left (+) or right */
  readonly side?: number;
  /** turning to the figure's left (+) */
  readonly twist?: number;
}

export interface Pose {
  /** the point between the hip joints, world */
  readonly at: V3;
  /** the whole body turned about the vertical: 0 faces +z, 90 faces +x */
  readonly turn?: number;
  /** the whole body pitched forward about its left–right axis: 90 lies face down, −90 on its back */
  readonly tilt?: number;
  /** the whole body rolled about its front–back axis: 90 lies on its right side */
  readonly roll?: number;
  readonly trunk?: Bend;
  readonly neck?: Bend;
  readonly arms: Readonly<Record<Side, Arm>>;
  readonly legs: Readonly<Record<Side, Leg>>;
}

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

const DOWN: V3 = [0, -1, 0];

function bendFrame(b: Bend | undefined): M3 {
  if (!b) return IDENTITY;
  return compose(compose(rotX(b.flex ?? 0), rotZ(-(b.side ?? 0))), rotY(b.twist ?? 0));
}

/** The body's own axes in the world. */
export function rootFrame(p: Pose): M3 {
  return compose(compose(rotY(p.turn ?? 0), rotX(p.tilt ?? 0)), rotZ(p.roll ?? 0));
}

interface ArmLine {
  readonly elbow: V3;
  readonly wrist: V3;
  readonly palm: V3;
  readonly hand: V3;
}

function armByAngles(a: ArmAngles, s: 1 | -1, shoulder: V3, trunk: M3, H: number): ArmLine {
  // The upper arm swings down → the horizontal heading of its plane by `elev`; the same swing
  // carries the forearm's resting direction (ahead), which then turns about the upper arm by `rot`.
  const heading: V3 = [s * Math.cos((a.plane * Math.PI) / 180), 0, Math.sin((a.plane * Math.PI) / 180)];
  const swing = rotation(unit(cross(DOWN, heading)), a.elev);
  const d = apply(trunk, apply(swing, DOWN));
  const ahead = apply(trunk, apply(swing, [0, 0, 1]));
  const f0 = apply(rotation(d, -s * (a.rot ?? 0)), ahead);
  const e = ((a.elbow ?? 0) * Math.PI) / 180;
  const fore = unit(add(scale(d, Math.cos(e)), scale(f0, Math.sin(e))));
  const palm0 = scale(unit(cross(d, f0)), s);
  const palm = apply(rotation(fore, s * (a.pron ?? 0)), palm0);
  const w = ((a.wrist ?? 0) * Math.PI) / 180;
  const hand = unit(add(scale(fore, Math.cos(w)), scale(palm, Math.sin(w))));
  const elbow = along(shoulder, d, BODY.upperArm * H);
  return { elbow, wrist: along(elbow, fore, BODY.forearm * H), palm, hand };
}

/**
 * Two bones from `root` toward `target`, the middle joint on the side of `pole`; or, with
 * `height`, at that height above the floor where it can be (an elbow lying on a table).
 */
function twoBone(root: V3, target: V3, l1: number, l2: number, pole: V3, height?: number): [V3, V3] {
  const d = Math.min(Math.max(distance(root, target), Math.abs(l1 - l2) + 1e-6), l1 + l2 - 1e-6);
  const u = unit(sub(target, root));
  const v = unit(sub(pole, scale(u, dot(pole, u))));
  const w = cross(u, v);
  const cosA = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
  const centre = add(root, scale(u, l1 * cosA));
  const rho = l1 * Math.sqrt(Math.max(0, 1 - cosA * cosA));
  let theta = 0;
  if (height !== undefined) {
    // On the circle C + ρ(cos θ·v + sin θ·w), the height is C.y + ρ(cos θ·v.y + sin θ·w.y).
    const R = Math.hypot(v[1], w[1]);
    const k = Math.max(-1, Math.min(1, (height - centre[1]) / (rho * R)));
    const phi = Math.atan2(w[1], v[1]);
    const options = [phi + Math.acos(k), phi - Math.acos(k)].map((t) => Math.atan2(Math.sin(t), Math.cos(t)));
    theta = Math.abs(options[0]!) <= Math.abs(options[1]!) ? options[0]! : options[1]!;
  }
  const middle = add(centre, add(scale(v, rho * Math.cos(theta)), scale(w, rho * Math.sin(theta))));
  return [middle, along(middle, unit(sub(target, middle)), l2)];
}

function armByReach(a: ArmReach, shoulder: V3, H: number): ArmLine {
  const [elbow, wrist] = a.elbowPoint
    ? [a.elbowPoint, along(a.elbowPoint, unit(sub(a.reach, a.elbowPoint)), BODY.forearm * H)]
    : twoBone(shoulder, a.reach, BODY.upperArm * H, BODY.forearm * H, a.pole, a.elbowAt);
  const fore = unit(sub(wrist, elbow));
  const palm = unit(a.palm);
  const hand = a.hand ? unit(a.hand) : unit(sub(fore, scale(palm, dot(fore, palm))));
  return { elbow, wrist, palm, hand };
}

interface LegLine {
  readonly knee: V3;
  readonly ankle: V3;
  readonly toe: V3;
  readonly shin: V3;
}

function legByAngles(l: LegAngles, s: 1 | -1, hip: V3, pelvis: M3, H: number): LegLine {
  const thighFrame = compose(compose(pelvis, rotZ(s * (l.abd ?? 0))), rotX(-l.flex));
  const shinFrame = compose(thighFrame, rotX(l.knee ?? 0));
  const knee = along(hip, apply(thighFrame, DOWN), BODY.thigh * H);
  const shin = apply(shinFrame, DOWN);
  return {
    knee,
    ankle: along(knee, shin, BODY.shin * H),
    toe: apply(compose(shinFrame, rotX(l.ankle ?? 0)), [0, 0, 1]),
    shin,
  };
}

function legByReach(l: LegReach, hip: V3, H: number): LegLine {
  const [knee, ankle] = twoBone(hip, l.reach, BODY.thigh * H, BODY.shin * H, l.pole);
  return { knee, ankle, toe: unit(l.toe), shin: unit(sub(ankle, knee)) };
}

const isReach = (a: Arm): a is ArmReach => 'reach' in a;
const isLegReach = (l: Leg): l is LegReach => 'reach' in l;

/** Places every joint of a pose and dresses the skeleton. The `sore` arm's sleeve is coral. */
export function pose3d(p: Pose, H: number, sore: Side): Figure {
  const root = rootFrame(p);
  const trunk = compose(root, bendFrame(p.trunk));
  const neckFrame = compose(trunk, bendFrame(p.neck));
  const inBody = (frame: M3, v: V3): V3 => add(p.at, apply(frame, scale(v, H)));
  const neckBase = inBody(trunk, [0, BODY.neckAt, 0]);
  const headCentre = add(neckBase, apply(neckFrame, scale([0, BODY.head, 0.012], H)));
  const pieces: Piece[] = [];
  const put = (part: PartName, solid: Solid, colour: Colour, limb?: Piece['limb']) =>
    pieces.push(limb ? { part, solid, colour, limb } : { part, solid, colour });

  // Trunk: rib cage over the pelvis, a yoke across the shoulders, the neck and the head.
  put(
    'pelvis',
    {
      kind: 'ellipsoid',
      c: inBody(trunk, [0, 0.035, -0.004]),
      axes: trunk,
      r: scale([0.092, 0.085, 0.062], H),
    },
    'trousers',
  );
  put(
    'chest',
    { kind: 'ellipsoid', c: inBody(trunk, [0, 0.192, 0]), axes: trunk, r: scale([0.098, 0.122, 0.062], H) },
    'shirt',
  );
  put(
    'chest',
    capsule(inBody(trunk, [0.078, 0.262, -0.004]), inBody(trunk, [-0.078, 0.262, -0.004]), 0.04 * H),
    'shirt',
  );
  put('neck', capsule(neckBase, mix3(neckBase, headCentre, 0.55), 0.027 * H, 0.025 * H), 'skin');
  put(
    'head',
    { kind: 'ellipsoid', c: headCentre, axes: neckFrame, r: scale([0.052, 0.064, 0.058], H) },
    'skin',
  );

  const shoulder = {} as Record<Side, V3>;
  const elbow = {} as Record<Side, V3>;
  const wrist = {} as Record<Side, V3>;
  const palm = {} as Record<Side, V3>;
  const knee = {} as Record<Side, V3>;
  const ankle = {} as Record<Side, V3>;
  for (const side of ['l', 'r'] as const) {
    const s = SIGN[side];
    const S = side === 'l' ? 'L' : 'R';
    const limb = `arm${S}` as const;
    shoulder[side] = inBody(trunk, [s * BODY.shoulderHalf, BODY.shoulderAt, 0]);
    const arm = p.arms[side];
    const line = isReach(arm)
      ? armByReach(arm, shoulder[side], H)
      : armByAngles(arm, s, shoulder[side], trunk, H);
    elbow[side] = line.elbow;
    wrist[side] = line.wrist;
    const sh = shoulder[side];
    // The sore arm's sleeve is the mark, coral down to the elbow, so that it shows wherever the upper
    // arm does; one solid, so that nothing of the arm itself can be drawn over it.
    if (side === sore) put(`upper${S}`, capsule(sh, line.elbow, 0.039 * H, 0.028 * H), 'band', limb);
    else {
      put(`upper${S}`, capsule(sh, line.elbow, 0.034 * H, 0.027 * H), 'skin', limb);
      put(`upper${S}`, capsule(sh, mix3(sh, line.elbow, 0.5), 0.039 * H, 0.035 * H), 'shirt', limb);
    }
    put(`fore${S}`, capsule(line.elbow, line.wrist, 0.026 * H, 0.02 * H), 'skin', limb);
    // A flat hand, or a fist closed round what it holds.
    const across = unit(cross(line.palm, line.hand));
    const handAxes: M3 = [across, line.palm, line.hand];
    const grip = arm.grip ?? false;
    // A flat hand lies level with the underside of the wrist, so that it rests where the forearm does.
    const under = grip || line.palm[1] <= 0 ? 1 : -1;
    palm[side] = along(
      add(line.wrist, scale(line.palm, under * (grip ? 0.012 : 0.007) * H)),
      line.hand,
      (grip ? 0.032 : 0.038) * H,
    );
    put(
      `hand${S}`,
      {
        kind: 'ellipsoid',
        c: palm[side],
        axes: handAxes,
        r: scale(grip ? [0.026, 0.024, 0.034] : [0.024, 0.013, 0.046], H),
      },
      'skin',
      limb,
    );

    const legLimb = `leg${S}` as const;
    const hip = inBody(root, [s * BODY.hipHalf, 0, 0]);
    const leg = p.legs[side];
    const ll = isLegReach(leg) ? legByReach(leg, hip, H) : legByAngles(leg, s, hip, root, H);
    knee[side] = ll.knee;
    ankle[side] = ll.ankle;
    put(`thigh${S}`, capsule(hip, ll.knee, 0.052 * H, 0.039 * H), 'trousers', legLimb);
    put(`shin${S}`, capsule(ll.knee, ll.ankle, 0.038 * H, 0.028 * H), 'trousers', legLimb);
    const up = unit(sub(scale(ll.shin, -1), scale(ll.toe, dot(scale(ll.shin, -1), ll.toe))));
    const sole = along(ll.ankle, up, -(BODY.sole - 0.022) * H);
    put(
      `foot${S}`,
      capsule(along(sole, ll.toe, -BODY.heel * H), along(sole, ll.toe, BODY.toe * H), 0.022 * H, 0.018 * H),
      'shoe',
      legLimb,
    );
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

const mixN = (a: number | undefined, b: number | undefined, t: number, d = 0): number =>
  lerp(a ?? d, b ?? d, t);

function mixBend(a: Bend | undefined, b: Bend | undefined, t: number): Bend {
  return {
    flex: mixN(a?.flex, b?.flex, t),
    side: mixN(a?.side, b?.side, t),
    twist: mixN(a?.twist, b?.twist, t),
  };
}

function mixArm(a: Arm, b: Arm, t: number): Arm {
  if (isReach(a) && isReach(b)) {
    const grip = a.grip ?? false;
    return {
      reach: mix3(a.reach, b.reach, t),
      pole: mix3(a.pole, b.pole, t),
      palm: mix3(a.palm, b.palm, t),
      ...(a.hand && b.hand ? { hand: mix3(a.hand, b.hand, t) } : {}),
      ...(grip ? { grip } : {}),
      ...(a.elbowAt !== undefined && b.elbowAt !== undefined
        ? { elbowAt: lerp(a.elbowAt, b.elbowAt, t) }
        : {}),
      ...(a.elbowPoint && b.elbowPoint ? { elbowPoint: mix3(a.elbowPoint, b.elbowPoint, t) } : {}),
    };
  }
  if (isReach(a) || isReach(b)) throw new Error('an arm eases between two reaches or two sets of angles');
  return {
    elev: lerp(a.elev, b.elev, t),
    plane: lerp(a.plane, b.plane, t),
    rot: mixN(a.rot, b.rot, t),
    elbow: mixN(a.elbow, b.elbow, t),
    pron: mixN(a.pron, b.pron, t),
    wrist: mixN(a.wrist, b.wrist, t),
    ...(a.grip ? { grip: a.grip } : {}),
  };
}

function mixLeg(a: Leg, b: Leg, t: number): Leg {
  if (isLegReach(a) && isLegReach(b))
    return { reach: mix3(a.reach, b.reach, t), pole: mix3(a.pole, b.pole, t), toe: mix3(a.toe, b.toe, t) };
  if (isLegReach(a) || isLegReach(b))
    throw new Error('a leg eases between two reaches or two sets of angles');
  return {
    flex: lerp(a.flex, b.flex, t),
    abd: mixN(a.abd, b.abd, t),
    knee: mixN(a.knee, b.knee, t),
    ankle: mixN(a.ankle, b.ankle, t),
  };
}

/**
 * The pose a fraction t of the way from p to q: every angle turns evenly, so hands travel on arcs
 * as real arms do; a hand or foot that reaches for a point in both moves along a straight line.
 */
export function mix(p: Pose, q: Pose, t: number): Pose {
  if (t <= 0) return p;
  if (t >= 1) return q;
  return {
    at: mix3(p.at, q.at, t),
    turn: mixN(p.turn, q.turn, t),
    tilt: mixN(p.tilt, q.tilt, t),
    roll: mixN(p.roll, q.roll, t),
    trunk: mixBend(p.trunk, q.trunk, t),
    neck: mixBend(p.neck, q.neck, t),
    arms: { l: mixArm(p.arms.l, q.arms.l, t), r: mixArm(p.arms.r, q.arms.r, t) },
    legs: { l: mixLeg(p.legs.l, q.legs.l, t), r: mixLeg(p.legs.r, q.legs.r, t) },
  };
}

/** The world point of a body-frame offset (fractions of H) in a pose's trunk frame. */
export function trunkPoint(p: Pose, H: number, v: V3): V3 {
  return add(p.at, apply(compose(rootFrame(p), bendFrame(p.trunk)), scale(v, H)));
}
