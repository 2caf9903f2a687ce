/**
 * One exercise's strip: the figure's build and look, its N poses (frame N, the closing frame,
 * repeats frame 0), the scenery around it and which segments move. Poses are in frame px at a
 * 320-px window: the frame is F wide and `height` tall.
 */
import { type Body, type Build, body, mix, type Pose, type SegmentName, segments } from './figure.ts';
import { ease, type Vec } from './geom.ts';
import { LAYOUTS, type StripId } from './layouts.ts';
import { FRONT_ORDER, type Look, PALETTE, type Part, paintFigure, SIDE_ORDER } from './paint.ts';

export interface Scene {
  /** behind the figure */
  readonly back?: string;
  /** between the arms and the hands, so that the hands grip it */
  readonly held?: string;
  /** over everything */
  readonly front?: string;
}

export interface Strip {
  readonly id: StripId;
  readonly height: number;
  readonly build: Build;
  readonly look: Look;
  /** draw the whole frame mirrored left to right */
  readonly mirror?: boolean;
  /** frames 0 … N − 1 */
  readonly poses: readonly Pose[];
  /** the segments that move in the arrow steps, whose nearness to each arrow is checked */
  readonly moving: readonly SegmentName[];
  readonly scene: (b: Body, frame: number) => Scene;
  readonly order?: readonly (Part | 'held')[];
}

/** Poses from p toward q at each of the given fractions, eased so that the movement starts and stops gently. */
export function tween(build: Build, p: Pose, q: Pose, ts: readonly number[]): Pose[] {
  return ts.map((t) => mix(build, p, q, ease(t)));
}

/** The pose shown in a frame; frame N repeats frame 0. */
function poseAt(strip: Strip, frame: number): Pose {
  return strip.poses[frame % strip.poses.length]!;
}

/** The centre lines of the moving segments in a frame, in frame px, mirrored as drawn. */
export function movingSegments(strip: Strip, frame: number): (readonly [Vec, Vec])[] {
  const segs = segments(body(strip.build, poseAt(strip, frame)));
  const F = LAYOUTS[strip.id].F;
  const flip = (p: Vec): Vec => (strip.mirror ? [F - p[0], p[1]] : p);
  return strip.moving.map((name) => {
    const [a, b] = segs[name];
    return [flip(a), flip(b)] as const;
  });
}

/** The SVG content of one frame, in frame px. */
function frameSvg(strip: Strip, frame: number): string {
  const b = body(strip.build, poseAt(strip, frame));
  const parts = paintFigure(b, strip.look);
  const scene = strip.scene(b, frame);
  const order = strip.order ?? (strip.build.view === 'side' ? SIDE_ORDER : FRONT_ORDER);
  const figure = order.map((k) => (k === 'held' ? (scene.held ?? '') : parts[k])).join('');
  const inner = (scene.back ?? '') + figure + (scene.front ?? '');
  const F = LAYOUTS[strip.id].F;
  return strip.mirror ? `<g transform="translate(${F} 0) scale(-1 1)">${inner}</g>` : inner;
}

/** The whole strip as one SVG document of the given pixel size: n frames side by side. */
export function stripSvg(strip: Strip, pixelWidth: number, pixelHeight: number): string {
  const { n, F } = LAYOUTS[strip.id];
  const frames = Array.from(
    { length: n },
    (_, i) =>
      `<g transform="translate(${i * F} 0)" clip-path="url(#frame)"><rect width="${F}" height="${strip.height}" fill="${PALETTE.background}"/>${frameSvg(strip, i)}</g>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${pixelHeight}" viewBox="0 0 ${n * F} ${strip.height}" preserveAspectRatio="none"><defs><clipPath id="frame"><rect width="${F}" height="${strip.height}"/></clipPath></defs>${frames}</svg>`;
}
