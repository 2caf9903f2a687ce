/**
 * How well a strip's figure meets its exercise's arrows: for every step that draws arrows at a
 * 320-px window, the distance from each arrow's shaft to the nearest moving segment of the figure
 * in that step's frame, in design px. Read from the pose data, not from the picture.
 */
import { drawShape } from '../../src/player/arrows.ts';
import {
  type ExerciseScript,
  inBand,
  type Shape,
  stepTable,
  type WidthBand,
} from '../../src/player/script.ts';
import { DESIGN_WIDTH } from '../design.ts';
import { frameOrigin } from './layouts.ts';
import { project, type Vec } from './projection.ts';
import { figureAt, movingSegments, type Strip } from './strip.ts';

/** The farthest, in design px, that an arrow's shaft may lie from the limb that moves. */
export const MAX_ARROW_GAP = 25;

export type Line = readonly [Vec, Vec];

/** The lines a shape draws, in order, through the same shape operations as the overlay. */
function shapeLines(shape: Shape): Line[] {
  const lines: Line[] = [];
  drawShape(
    {
      drawLine: (x1, y1, x2, y2) =>
        lines.push([
          [x1, y1],
          [x2, y2],
        ]),
      drawRect: () => undefined,
      drawEllipse: () => undefined,
    },
    shape,
  );
  return lines;
}

/**
 * The marks of one step's shapes that show where the limb should be, one group per arrow: the
 * shaft of each arrow (its first line; a run of raw line and dot tuples is one arrow), or, for a
 * path drawn as an ellipse with bare arrow heads on it, all the head lines as one group, since the
 * hand is at one of the heads.
 */
export function arrowMarks(shapes: readonly Shape[]): Line[][] {
  if (shapes.some((s) => s[0] === 'ellipse')) {
    const heads = shapes.filter((s) => s[0] === 'line').flatMap(shapeLines);
    return heads.length > 0 ? [heads] : [];
  }
  const marks: Line[][] = [];
  let inRaw = false;
  for (const shape of shapes) {
    const raw = shape[0] === 'line' || shape[0] === 'dots';
    if (!raw || !inRaw) {
      const first = shapeLines(shape)[0];
      if (first) marks.push([first]);
    }
    inRaw = raw && (inRaw || shape[0] === 'line');
  }
  return marks;
}

const sub = (a: Vec, b: Vec): Vec => [a[0] - b[0], a[1] - b[1]];
const cross = (o: Vec, a: Vec, b: Vec): number =>
  (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** Distance from point p to the segment a–b. */
function pointSegmentDistance(p: Vec, a: Vec, b: Vec): number {
  const ab = sub(b, a);
  const len2 = ab[0] * ab[0] + ab[1] * ab[1];
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * ab[0] + (p[1] - a[1]) * ab[1]) / len2));
  return Math.hypot(p[0] - a[0] - ab[0] * t, p[1] - a[1] - ab[1] * t);
}

/** Shortest distance between the segments a–b and c–d; 0 where they cross. */
function segmentDistance(a: Vec, b: Vec, c: Vec, d: Vec): number {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return 0;
  return Math.min(
    pointSegmentDistance(a, c, d),
    pointSegmentDistance(b, c, d),
    pointSegmentDistance(c, a, b),
    pointSegmentDistance(d, a, b),
  );
}

export interface StepAlignment {
  readonly step: number;
  readonly frame: number;
  readonly band: WidthBand;
  /** per arrow, its shaft (or head lines) in frame px and the gap to the nearest moving segment */
  readonly arrows: readonly { readonly marks: readonly Line[]; readonly gap: number }[];
}

/** The frame a step shows: s − 1, and for the closing step the frame that each cycle resumes on. */
export function stepFrame(script: ExerciseScript, step: number): number {
  return step <= script.cycleFrames ? step - 1 : script.restartStep - 1;
}

export function alignment(strip: Strip, script: ExerciseScript, width = DESIGN_WIDTH): StepAlignment[] {
  const { g, c } = frameOrigin(strip.id);
  const table = stepTable(script);
  const rows: StepAlignment[] = [];
  for (let step = 1; step < table.length; step++) {
    const frame = stepFrame(script, step);
    const limbs = movingSegments(strip, frame);
    for (const overlay of table[step]!.overlays ?? []) {
      if (!inBand(overlay.band, width)) continue;
      const arrows = arrowMarks(overlay.shapes).map((group) => {
        const marks = group.map(
          ([p, q]): Line => [
            [p[0] - g, p[1] - c],
            [q[0] - g, q[1] - c],
          ],
        );
        const gap = Math.min(
          ...marks.flatMap(([a, b]) => limbs.map(([p, q]) => segmentDistance(a, b, p, q))),
        );
        return { marks, gap };
      });
      if (arrows.length > 0) rows.push({ step, frame, band: overlay.band, arrows });
    }
  }
  return rows;
}

/** The way each straight arrow points on screen (y down). */
const POINTS: Readonly<Partial<Record<Shape[0], Vec>>> = {
  strokeUp: [0, -1],
  flatUp: [0, -1],
  pointedUp: [0, -1],
  pointedDown: [0, 1],
  flatDown: [0, 1],
  dotDown: [0, 1],
  right: [1, 0],
  left: [-1, 0],
};

/** The least on-screen move, design px, of the moving part between two frames that says which way it goes. */
const MIN_MOVE = 2;

/**
 * The steps whose straight arrows point against the way the moving part goes, as sentences: the
 * point of the moving parts that moves most, from the step's frame to the next step's (or from the
 * step before, where the next shows the same frame), must not move against any of the step's arrows.
 */
export function againstArrows(strip: Strip, script: ExerciseScript, width = DESIGN_WIDTH): string[] {
  const table = stepTable(script);
  const ends = (frame: number): Vec[] =>
    figureAt(strip, frame)
      .pieces.filter((p) => strip.moving.includes(p.part))
      .flatMap((p) => (p.solid.kind === 'capsule' ? [p.solid.a, p.solid.b] : [p.solid.c]))
      .map((v) => project(strip.camera, v).p);
  const out: string[] = [];
  for (let step = 1; step < table.length; step++) {
    const kinds = new Set(
      (table[step]!.overlays ?? [])
        .filter((o) => inBand(o.band, width))
        .flatMap((o) => o.shapes.map((shape) => shape[0]))
        .filter((kind) => POINTS[kind]),
    );
    if (kinds.size === 0) continue;
    const frame = stepFrame(script, step);
    const next = step + 1 < table.length ? stepFrame(script, step + 1) : frame;
    const [from, to] = next !== frame ? [frame, next] : [stepFrame(script, Math.max(1, step - 1)), frame];
    const a = ends(from);
    let move: Vec = [0, 0];
    ends(to).forEach((p, i) => {
      const d: Vec = [p[0] - a[i]![0], p[1] - a[i]![1]];
      if (Math.hypot(...d) > Math.hypot(...move)) move = d;
    });
    if (Math.hypot(...move) < MIN_MOVE) continue;
    for (const kind of kinds) {
      const [x, y] = POINTS[kind]!;
      if (move[0] * x + move[1] * y < 0)
        out.push(`step ${step}: the ${kind} arrow points against the movement`);
    }
  }
  return out;
}

export { readScript as loadScript } from '../../exercises/node.ts';
