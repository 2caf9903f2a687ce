/**
 * The one figure of every strip: a 2D skeleton posed by absolute joint angles (see geom.ts), with
 * a two-bone reach for hands and feet that must stay on a table, a wand or the floor. Lengths are
 * fractions of the standing height H, in design px. Arm `a` is the treated arm: the near arm in
 * side view, the arm on the torso's `side` in front view; arm `b` is the other one.
 */
import { along, angleOf, dist, lerp, lerpVec, type Vec } from './geom.ts';

export type View = 'side' | 'front';

/** Segment lengths and widths as fractions of the standing height. */
export const BODY = {
  torso: 0.3,
  /** shoulder joints along the torso, from the hip */
  shoulderAt: 0.27,
  /** half the distance between the shoulder joints, front view */
  shoulderHalf: 0.1,
  hipHalf: 0.05,
  /** from the top of the torso to the centre of the head */
  neck: 0.095,
  upperArm: 0.185,
  forearm: 0.155,
  hand: 0.085,
  thigh: 0.245,
  shin: 0.245,
  foot: 0.12,
} as const;

/** One arm: either three directions, or a wrist target that the elbow bends to reach. */
export interface ArmSpec {
  readonly up?: number;
  readonly fore?: number;
  /** the hand's direction; the forearm's when absent */
  readonly hand?: number;
  readonly ik?: Vec;
  /** which way the elbow bends when reaching: +1 turns the upper arm to the greater angle of the line to the wrist; −1 when absent */
  readonly bend?: 1 | -1;
  /** a point the elbow turns toward when reaching; overrides `bend` */
  readonly pole?: Vec;
  /** foreshortening of each part (1: full length; less where it points toward the viewer) */
  readonly fsUp?: number;
  readonly fsFore?: number;
  readonly fsHand?: number;
}

export interface LegSpec {
  readonly thigh?: number;
  readonly shin?: number;
  readonly foot?: number;
  /** ankle target */
  readonly ik?: Vec;
  /** as for the arm; +1 when absent, the knee ahead of a figure that faces +x */
  readonly bend?: 1 | -1;
  readonly fsThigh?: number;
  readonly fsShin?: number;
  readonly fsFoot?: number;
}

export interface Pose {
  /** the point between the hip joints */
  readonly hip: Vec;
  /** direction from the hip to the top of the torso: 180 upright */
  readonly torso: number;
  /** direction from the top of the torso to the centre of the head */
  readonly neck: number;
  readonly a: ArmSpec;
  readonly b: ArmSpec;
  readonly la: LegSpec;
  readonly lb: LegSpec;
  /** foreshortening of the torso, as when it bends toward the viewer */
  readonly fsTorso?: number;
}

export interface Build {
  readonly view: View;
  /** standing height, design px */
  readonly H: number;
  /** screen offset of the far side's joints in side view (a glimpse of depth), design px */
  readonly farShift?: Vec;
}

/** A limb of three parts with every value settled, ready to draw or to mix. */
interface Chain {
  readonly root: Vec;
  readonly angles: readonly [number, number, number];
  readonly fs: readonly [number, number, number];
}

export interface Body {
  readonly build: Build;
  readonly hip: Vec;
  readonly torso: number;
  readonly neck: number;
  readonly fsTorso: number;
  readonly neckBase: Vec;
  readonly head: Vec;
  /** root, middle joint, end joint and tip of each limb */
  readonly armA: readonly [Vec, Vec, Vec, Vec];
  readonly armB: readonly [Vec, Vec, Vec, Vec];
  readonly legA: readonly [Vec, Vec, Vec, Vec];
  readonly legB: readonly [Vec, Vec, Vec, Vec];
}

export type SegmentName =
  | 'torso'
  | 'neck'
  | 'upperA'
  | 'foreA'
  | 'handA'
  | 'upperB'
  | 'foreB'
  | 'handB'
  | 'thighA'
  | 'shinA'
  | 'footA'
  | 'thighB'
  | 'shinB'
  | 'footB';

/** The parts of each arm, for lists of moving segments. */
export const ARM_A: readonly SegmentName[] = ['upperA', 'foreA', 'handA'];
export const ARM_B: readonly SegmentName[] = ['upperB', 'foreB', 'handB'];

function frame(build: Build, pose: Pose) {
  const H = build.H;
  const fsTorso = pose.fsTorso ?? 1;
  const neckBase = along(pose.hip, pose.torso, BODY.torso * H * fsTorso);
  const shoulderMid = along(pose.hip, pose.torso, BODY.shoulderAt * H * fsTorso);
  const side = pose.torso - 90;
  const far = build.farShift ?? [-0.015 * H, -0.01 * H];
  // Front view: the joints sit apart across the torso; side view: the far ones lie a little off.
  const apart = (p: Vec, half: number, k: 1 | -1): Vec =>
    build.view === 'front' ? along(p, side, k * half * H) : k === 1 ? p : [p[0] + far[0], p[1] + far[1]];
  return {
    fsTorso,
    neckBase,
    shoulderA: apart(shoulderMid, BODY.shoulderHalf, 1),
    shoulderB: apart(shoulderMid, BODY.shoulderHalf, -1),
    hipA: apart(pose.hip, BODY.hipHalf, 1),
    hipB: apart(pose.hip, BODY.hipHalf, -1),
  };
}

/** Angle at the root of a two-bone chain that reaches `target`, by the law of cosines. */
function reach(root: Vec, target: Vec, l1: number, l2: number, bend: 1 | -1, pole?: Vec): [number, number] {
  const d = Math.min(Math.max(dist(root, target), Math.abs(l1 - l2) + 1e-6), l1 + l2 - 1e-6);
  const base = angleOf(root, target);
  const inner = (Math.acos((l1 * l1 + d * d - l2 * l2) / (2 * l1 * d)) * 180) / Math.PI;
  const side = pole
    ? dist(along(root, base + inner, l1), pole) <= dist(along(root, base - inner, l1), pole)
      ? 1
      : -1
    : bend;
  const first = base + side * inner;
  const elbow = along(root, first, l1);
  const end = d < dist(root, target) ? along(root, base, l1 + l2) : target;
  return [first, angleOf(elbow, end)];
}

function armChain(spec: ArmSpec, root: Vec, H: number): Chain {
  const fs: [number, number, number] = [spec.fsUp ?? 1, spec.fsFore ?? 1, spec.fsHand ?? 1];
  let up = spec.up ?? 0;
  let fore = spec.fore ?? up;
  if (spec.ik)
    [up, fore] = reach(root, spec.ik, BODY.upperArm * H * fs[0], BODY.forearm * H * fs[1], spec.bend ?? -1);
  return { root, angles: [up, fore, spec.hand ?? fore], fs };
}

function legChain(spec: LegSpec, root: Vec, H: number, view: View): Chain {
  const fs: [number, number, number] = [
    spec.fsThigh ?? 1,
    spec.fsShin ?? 1,
    spec.fsFoot ?? (view === 'front' ? 0.3 : 1),
  ];
  let thigh = spec.thigh ?? 0;
  let shin = spec.shin ?? thigh;
  if (spec.ik)
    [thigh, shin] = reach(root, spec.ik, BODY.thigh * H * fs[0], BODY.shin * H * fs[1], spec.bend ?? 1);
  return { root, angles: [thigh, shin, spec.foot ?? (view === 'front' ? shin : shin + 90)], fs };
}

function points(c: Chain, lengths: readonly [number, number, number], H: number): [Vec, Vec, Vec, Vec] {
  const p1 = along(c.root, c.angles[0], lengths[0] * H * c.fs[0]);
  const p2 = along(p1, c.angles[1], lengths[1] * H * c.fs[1]);
  const p3 = along(p2, c.angles[2], lengths[2] * H * c.fs[2]);
  return [c.root, p1, p2, p3];
}

const ARM = [BODY.upperArm, BODY.forearm, BODY.hand] as const;
const LEG = [BODY.thigh, BODY.shin, BODY.foot] as const;

function chains(build: Build, pose: Pose) {
  const f = frame(build, pose);
  const H = build.H;
  return {
    f,
    armA: armChain(pose.a, f.shoulderA, H),
    armB: armChain(pose.b, f.shoulderB, H),
    legA: legChain(pose.la, f.hipA, H, build.view),
    legB: legChain(pose.lb, f.hipB, H, build.view),
  };
}

/** Places every joint of a pose. */
export function body(build: Build, pose: Pose): Body {
  const { f, armA, armB, legA, legB } = chains(build, pose);
  const H = build.H;
  return {
    build,
    hip: pose.hip,
    torso: pose.torso,
    neck: pose.neck,
    fsTorso: f.fsTorso,
    neckBase: f.neckBase,
    head: along(f.neckBase, pose.neck, BODY.neck * H),
    armA: points(armA, ARM, H),
    armB: points(armB, ARM, H),
    legA: points(legA, LEG, H),
    legB: points(legB, LEG, H),
  };
}

function mixNumber(a: number | undefined, b: number | undefined, t: number, fallback: number): number {
  return lerp(a ?? fallback, b ?? fallback, t);
}

function settledArm(c: Chain): ArmSpec {
  return {
    up: c.angles[0],
    fore: c.angles[1],
    hand: c.angles[2],
    fsUp: c.fs[0],
    fsFore: c.fs[1],
    fsHand: c.fs[2],
  };
}

function settledLeg(c: Chain): LegSpec {
  return {
    thigh: c.angles[0],
    shin: c.angles[1],
    foot: c.angles[2],
    fsThigh: c.fs[0],
    fsShin: c.fs[1],
    fsFoot: c.fs[2],
  };
}

function mixArm(p: ArmSpec, q: ArmSpec, cp: Chain, cq: Chain, t: number): ArmSpec {
  if (p.ik && q.ik) {
    return {
      ik: lerpVec(p.ik, q.ik, t),
      bend: p.bend ?? -1,
      ...(p.pole && q.pole ? { pole: lerpVec(p.pole, q.pole, t) } : {}),
      hand: lerp(cp.angles[2], cq.angles[2], t),
      fsUp: mixNumber(p.fsUp, q.fsUp, t, 1),
      fsFore: mixNumber(p.fsFore, q.fsFore, t, 1),
      fsHand: mixNumber(p.fsHand, q.fsHand, t, 1),
    };
  }
  const a = settledArm(cp);
  const b = settledArm(cq);
  return {
    up: lerp(a.up!, b.up!, t),
    fore: lerp(a.fore!, b.fore!, t),
    hand: lerp(a.hand!, b.hand!, t),
    fsUp: lerp(a.fsUp!, b.fsUp!, t),
    fsFore: lerp(a.fsFore!, b.fsFore!, t),
    fsHand: lerp(a.fsHand!, b.fsHand!, t),
  };
}

function mixLeg(p: LegSpec, q: LegSpec, cp: Chain, cq: Chain, t: number): LegSpec {
  if (p.ik && q.ik) {
    return {
      ik: lerpVec(p.ik, q.ik, t),
      bend: p.bend ?? 1,
      foot: lerp(cp.angles[2], cq.angles[2], t),
      fsThigh: mixNumber(p.fsThigh, q.fsThigh, t, 1),
      fsShin: mixNumber(p.fsShin, q.fsShin, t, 1),
      fsFoot: lerp(cp.fs[2], cq.fs[2], t),
    };
  }
  const a = settledLeg(cp);
  const b = settledLeg(cq);
  return {
    thigh: lerp(a.thigh!, b.thigh!, t),
    shin: lerp(a.shin!, b.shin!, t),
    foot: lerp(a.foot!, b.foot!, t),
    fsThigh: lerp(a.fsThigh!, b.fsThigh!, t),
    fsShin: lerp(a.fsShin!, b.fsShin!, t),
    fsFoot: lerp(a.fsFoot!, b.fsFoot!, t),
  };
}

/**
 * The pose a fraction t of the way from p to q. Limbs that reach for a target in both poses move
 * their hand or foot along a straight line (a hand sliding on a table); the others turn every
 * joint evenly, so that hands travel on arcs as real arms do.
 */
export function mix(build: Build, p: Pose, q: Pose, t: number): Pose {
  if (t <= 0) return p;
  if (t >= 1) return q;
  const cp = chains(build, p);
  const cq = chains(build, q);
  return {
    hip: lerpVec(p.hip, q.hip, t),
    torso: lerp(p.torso, q.torso, t),
    neck: lerp(p.neck, q.neck, t),
    fsTorso: mixNumber(p.fsTorso, q.fsTorso, t, 1),
    a: mixArm(p.a, q.a, cp.armA, cq.armA, t),
    b: mixArm(p.b, q.b, cp.armB, cq.armB, t),
    la: mixLeg(p.la, q.la, cp.legA, cq.legA, t),
    lb: mixLeg(p.lb, q.lb, cp.legB, cq.legB, t),
  };
}

/** The centre line of every segment. */
export function segments(b: Body): Record<SegmentName, readonly [Vec, Vec]> {
  return {
    torso: [b.hip, b.neckBase],
    neck: [b.neckBase, b.head],
    upperA: [b.armA[0], b.armA[1]],
    foreA: [b.armA[1], b.armA[2]],
    handA: [b.armA[2], b.armA[3]],
    upperB: [b.armB[0], b.armB[1]],
    foreB: [b.armB[1], b.armB[2]],
    handB: [b.armB[2], b.armB[3]],
    thighA: [b.legA[0], b.legA[1]],
    shinA: [b.legA[1], b.legA[2]],
    footA: [b.legA[2], b.legA[3]],
    thighB: [b.legB[0], b.legB[1]],
    shinB: [b.legB[1], b.legB[2]],
    footB: [b.legB[2], b.legB[3]],
  };
}
