/**
 * One exercise's strip: the figure's size, the camera, the N poses (frame N, the closing frame,
 * repeats frame 0), the props of each frame, what rests on what, which overlaps are meant (a hand
 * closed round a wand) and which parts move. World units are design px at a 320-px window; the
 * frame is F wide and `height` tall.
 */
import { mix } from './blend.ts';
import type { Item, Shadow } from './drawables.ts';
import { dressFigure } from './dress.ts';
import { paintScene } from './painter.ts';
import type { Pose, Side } from './pose.ts';
import { type Camera, project, type Vec } from './projection.ts';
import type { Prop } from './props.ts';
import { mirrorNormal, type Reflection, reflectFigure, reflectProp, swapName } from './reflect.ts';
import { type Figure, type PartName, type Piece, pose3d, SORE_SIDE } from './skeleton.ts';
import type { Solid } from './solids.ts';
import { ease } from './space.ts';
import type { Paint } from './svg.ts';

/** A part of the figure that lies on, stands on or holds something, in every frame or in those listed. */
export interface Rest {
  readonly part: PartName;
  readonly on: string;
  readonly frames?: readonly number[];
  /** a closed hand round a held thing: the middle of the palm lies inside it */
  readonly grip?: boolean;
}

/** Both feet standing on the floor. */
export const FEET: readonly Rest[] = [
  { part: 'footL', on: 'floor' },
  { part: 'footR', on: 'floor' },
];

export interface Strip {
  readonly id: string;
  readonly height: number;
  /** standing height of the figure, design px */
  readonly H: number;
  readonly camera: Camera;
  /** Set where the poses hold the sore arm on the wrong side: the strip draws their mirror image (see `mirrored`). */
  readonly reflect?: Reflection;
  /** the side the poses make sore: the sore side, or its other where the strip is a mirror image */
  readonly posedSore?: Side;
  /** frames 0 … N − 1 */
  readonly poses: readonly Pose[];
  /** the parts that move in the exercise, whose nearness to each arrow is checked */
  readonly moving: readonly PartName[];
  readonly props: (f: Figure, frame: number) => readonly Prop[];
  /** where the figure touches its supports and what it holds */
  readonly rests: readonly Rest[];
  /** pairs (parts or props) that may overlap besides the joints of a limb: a grip, a hand on a shoulder */
  readonly allowed?: readonly (readonly [string, string])[];
}

/** A strip as its exercise's folder describes it (`exercises/<id>/figure.ts`): all but the id, which is the folder's. */
export type StripDesign = Omit<Strip, 'id'>;

/** Poses from p toward q at each of the given fractions, eased so that the movement starts and stops gently. */
export function tween(p: Pose, q: Pose, ts: readonly number[]): Pose[] {
  return ts.map((t) => mix(p, q, ease(t)));
}

/**
 * Poses from p toward q at each of the given fractions as they are: the fractions themselves give
 * the movement its gentle start and stop, and its even pace between.
 */
export function glide(p: Pose, q: Pose, ts: readonly number[]): Pose[] {
  return ts.map((t) => mix(p, q, t));
}

/** The pose shown in a frame; frame N repeats frame 0. */
function poseAt(strip: Strip, frame: number): Pose {
  return strip.poses[frame % strip.poses.length]!;
}

/** The figure as its poses set it, before any mirror. */
function posedAt(strip: Strip, frame: number): Figure {
  return pose3d(poseAt(strip, frame), strip.H, strip.posedSore ?? SORE_SIDE);
}

export function figureAt(strip: Strip, frame: number): Figure {
  const f = posedAt(strip, frame);
  return strip.reflect ? reflectFigure(f, mirrorNormal(strip.camera, strip.reflect)) : f;
}

/** The props of a frame, floor included. */
export function propsAt(strip: Strip, frame: number): readonly Prop[] {
  const props = strip.props(posedAt(strip, frame), frame % strip.poses.length);
  if (!strip.reflect) return props;
  const n = mirrorNormal(strip.camera, strip.reflect);
  return props.map((p) => reflectProp(p, n));
}

/**
 * A strip posed with the sore arm on the other side, drawn as its mirror image so that it is the
 * sore side. Its rests, moving parts and allowed overlaps are named as posed.
 */
export function mirrored(posed: Omit<StripDesign, 'reflect' | 'posedSore'>, how: Reflection): StripDesign {
  return {
    ...posed,
    reflect: how,
    posedSore: SORE_SIDE === 'r' ? 'l' : 'r',
    moving: posed.moving.map(swapName),
    rests: posed.rests.map((r) => ({ ...r, part: swapName(r.part), on: swapName(r.on) })),
    ...(posed.allowed ? { allowed: posed.allowed.map(([a, b]) => [swapName(a), swapName(b)] as const) } : {}),
  };
}

/** A solid's axis projected into frame px: a capsule's, an ellipsoid's longest (a hand, the chest), a box's centre. */
export function solidAxis(camera: Camera, s: Solid): readonly [Vec, Vec] {
  if (s.kind === 'capsule') return [project(camera, s.a).p, project(camera, s.b).p];
  if (s.kind === 'box') return [project(camera, s.c).p, project(camera, s.c).p];
  const i = s.r.indexOf(Math.max(...s.r));
  const d = s.axes[i]!.map((v) => v * s.r[i]!) as unknown as [number, number, number];
  return [
    project(camera, [s.c[0] - d[0], s.c[1] - d[1], s.c[2] - d[2]]).p,
    project(camera, [s.c[0] + d[0], s.c[1] + d[1], s.c[2] + d[2]]).p,
  ];
}

/** The SVG content of one frame, in frame px; `repaint` may give some of the figure's pieces another paint. */
export function frameSvg(strip: Strip, frame: number, repaint?: (p: Piece) => Paint | undefined): string {
  const f = figureAt(strip, frame);
  const props = propsAt(strip, frame);
  const items: Item[] = [
    ...props.flatMap((p): Item[] => (p.paint ? [{ solid: p.solid, paint: p.paint }] : [])),
    ...dressFigure(f, strip.camera, repaint),
  ];
  items.push({ shadow: shadowOf(strip, f) });
  return paintScene(strip.camera, items);
}

/** The soft shadow on the floor under the figure's hips. */
export function shadowOf(strip: Strip, f: Figure): Shadow {
  return { c: [f.hip[0], 0.3, f.hip[2]], rx: 0.14 * strip.H, rz: 0.09 * strip.H };
}
