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
import type { Vec } from './projection.ts';
import type { PartName } from './skeleton.ts';
import { figureAt, propsAt, type Strip, solidAxis } from './strip.ts';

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
  /** the parts whose points move most in the step: the moving end the arrows are measured to */
  readonly ends: readonly PartName[];
  /** per arrow, its shaft (or head lines) in frame px and the gap to the nearest moving end */
  readonly arrows: readonly { readonly marks: readonly Line[]; readonly gap: number }[];
}

/** The frame a step shows: s − 1, and for the closing step the frame that each cycle resumes on. */
export function stepFrame(script: ExerciseScript, step: number): number {
  return step <= script.cycleFrames ? step - 1 : script.restartStep - 1;
}

/**
 * The two frames whose difference is the movement a step's arrows describe: the step's frame and
 * the next step's, or, where the next step shows the same frame (a hold), the step before's and
 * the step's.
 */
function stepSpan(script: ExerciseScript, step: number): readonly [number, number] {
  const last = script.cycleFrames + 1;
  const frame = stepFrame(script, step);
  const next = step < last ? stepFrame(script, step + 1) : frame;
  return next !== frame ? [frame, next] : [stepFrame(script, Math.max(1, step - 1)), frame];
}

/** The least on-screen move, design px, of the moving part between two frames that says which way it goes. */
const MIN_MOVE = 2;
/** A limb whose part that moves most moves at least this share of the most is a moving end too. */
const END_SHARE = 0.5;

/** The middle of each moving part's solids on screen in a frame (a forearm's middle, a hand's), by part. */
function partCentres(strip: Strip, frame: number): Map<PartName, Vec> {
  const sums = new Map<PartName, { x: number; y: number; n: number }>();
  for (const p of figureAt(strip, frame).pieces) {
    if (!strip.moving.includes(p.part)) continue;
    const [a, b] = solidAxis(strip.camera, p.solid);
    const s = sums.get(p.part) ?? { x: 0, y: 0, n: 0 };
    sums.set(p.part, { x: s.x + a[0] + b[0], y: s.y + a[1] + b[1], n: s.n + 2 });
  }
  return new Map([...sums].map(([part, s]) => [part, [s.x / s.n, s.y / s.n] as const]));
}

/** How far each moving part's middle moves from one frame to another. */
function partMoves(strip: Strip, from: number, to: number): [PartName, Vec][] {
  const b = partCentres(strip, to);
  return [...partCentres(strip, from)].map(([part, p]) => {
    const q = b.get(part)!;
    return [part, [q[0] - p[0], q[1] - p[1]]];
  });
}

/** The limb a moving part belongs to (an arm or a leg), or the trunk with the head. */
function limbOf(strip: Strip, part: PartName): string {
  return figureAt(strip, 0).pieces.find((p) => p.part === part)?.limb ?? 'trunk';
}

/**
 * The moving end of a step: in each limb (an arm, or the trunk with the head) the moving part whose
 * middle moves most between the step's two frames (the hand rather than the forearm that carries
 * it), where that is at least `END_SHARE` of the most any part moves (so both hands of a
 * two-handed movement, however differently they move on screen), and the move of the part that
 * moves most. A step in which nothing moves `MIN_MOVE` takes the parts that travel farthest from
 * the first frame over the whole cycle, and no move.
 */
export function movingEnd(
  strip: Strip,
  script: ExerciseScript,
  step: number,
): { parts: PartName[]; move: Vec } {
  const ends = (lengths: readonly (readonly [PartName, number])[]): PartName[] => {
    const most = Math.max(...lengths.map(([, d]) => d));
    const best = new Map<string, readonly [PartName, number]>();
    for (const entry of lengths) {
      const limb = limbOf(strip, entry[0]);
      if (entry[1] > (best.get(limb)?.[1] ?? -1)) best.set(limb, entry);
    }
    return [...best.values()].filter(([, d]) => d >= END_SHARE * most).map(([part]) => part);
  };
  const [from, to] = stepSpan(script, step);
  const moves = partMoves(strip, from, to);
  const lengths = moves.map(([part, d]) => [part, Math.hypot(...d)] as const);
  const most = Math.max(...lengths.map(([, d]) => d));
  if (most >= MIN_MOVE)
    return { parts: ends(lengths), move: moves[lengths.findIndex(([, d]) => d === most)]![1] };
  const travel = new Map<PartName, number>();
  for (let frame = 1; frame < strip.poses.length; frame++)
    for (const [part, d] of partMoves(strip, 0, frame))
      travel.set(part, Math.max(travel.get(part) ?? 0, Math.hypot(...d)));
  return { parts: ends([...travel]), move: [0, 0] };
}

/** The on-screen axes of the given parts in a frame, and of the things they hold (a weight, a wand). */
function endMarks(strip: Strip, frame: number, parts: readonly PartName[]): Line[] {
  const held = new Set(strip.rests.filter((r) => r.grip && parts.includes(r.part)).map((r) => r.on));
  return [
    ...figureAt(strip, frame)
      .pieces.filter((p) => parts.includes(p.part))
      .map((p) => solidAxis(strip.camera, p.solid)),
    ...propsAt(strip, frame)
      .filter((p) => held.has(p.name))
      .map((p) => solidAxis(strip.camera, p.solid)),
  ];
}

/**
 * For every step that draws arrows at the given window width, the distance from each arrow's
 * shaft to the step's moving end (the hand or what it holds), in frame px.
 */
export function alignment(strip: Strip, script: ExerciseScript, width = DESIGN_WIDTH): StepAlignment[] {
  const { g, c } = frameOrigin(strip.id);
  const table = stepTable(script);
  const rows: StepAlignment[] = [];
  for (let step = 1; step < table.length; step++) {
    const overlays = (table[step]!.overlays ?? []).filter((o) => inBand(o.band, width));
    if (overlays.length === 0) continue;
    const frame = stepFrame(script, step);
    const ends = movingEnd(strip, script, step).parts;
    const limbs = endMarks(strip, frame, ends);
    for (const overlay of overlays) {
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
      if (arrows.length > 0) rows.push({ step, frame, band: overlay.band, ends, arrows });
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

/**
 * The steps whose straight arrows the moving end does not follow, as sentences: between the step's
 * two frames the point of the moving end that moves most must go at least `MIN_MOVE` the way each
 * of the step's arrows points.
 */
export function againstArrows(strip: Strip, script: ExerciseScript, width = DESIGN_WIDTH): string[] {
  const table = stepTable(script);
  const out: string[] = [];
  for (let step = 1; step < table.length; step++) {
    const kinds = new Set(
      (table[step]!.overlays ?? [])
        .filter((o) => inBand(o.band, width))
        .flatMap((o) => o.shapes.map((shape) => shape[0]))
        .filter((kind) => POINTS[kind]),
    );
    if (kinds.size === 0) continue;
    const { parts, move } = movingEnd(strip, script, step);
    for (const kind of kinds) {
      const [x, y] = POINTS[kind]!;
      const along = move[0] * x + move[1] * y;
      if (along < 0) out.push(`step ${step}: the ${kind} arrow points against the movement`);
      else if (along < MIN_MOVE)
        out.push(
          `step ${step}: the ${kind} arrow, but ${parts.join(', ')} moves ${along.toFixed(1)} px that way`,
        );
    }
  }
  return out;
}

export { readScript as loadScript } from '../../exercises/node.ts';
