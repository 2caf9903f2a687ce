/**
 * Builders that let a step script read as the table it is: the band lists, the runs of steps that
 * move an arrow, arrows in pairs. They only build data (the same step entries and shapes one
 * would write out by hand); nothing here draws. Coordinates are design-space px (a 320-px-wide
 * window, y downwards).
 */
import type { ArrowKind, Shape, StepEntry, WidthBand } from '../src/player/script.ts';

/** [x1, y1, x2, y2] of one line. */
export type Quad = readonly [number, number, number, number];

/**
 * Bands as the tables write them, in order: "200-250 251-300 601+", both ends included,
 * "+" for "that width and wider".
 */
export function bands(list: string): readonly WidthBand[] {
  return list
    .trim()
    .split(/\s+/)
    .map((item) => {
      const open = /^(\d+)\+$/.exec(item);
      if (open) return { from: Number(open[1]) };
      const closed = /^(\d+)-(\d+)$/.exec(item);
      if (!closed) throw new Error(`not a band: ${item}`);
      return { from: Number(closed[1]), to: Number(closed[2]) };
    });
}

export function lines(...quads: readonly Quad[]): Shape[] {
  return quads.map(([x1, y1, x2, y2]): Shape => ['line', x1, y1, x2, y2]);
}

/** Two arrows of one make at one height, at the two x of a pair, left one first. */
export function pair(kind: ArrowKind, [left, right]: readonly [number, number], y: number, L = 0): Shape[] {
  return kind === 'dotDown'
    ? [
        ['dotDown', left, y],
        ['dotDown', right, y],
      ]
    : [
        [kind, left, y, L],
        [kind, right, y, L],
      ];
}

/**
 * A horizontal arrow drawn line by line: its shaft from (x1, y) to (x2, y), then its head, whose
 * strokes are written relative to the end of the shaft it points to.
 */
export function drawnArrow(
  points: 'left' | 'right',
  x1: number,
  x2: number,
  y: number,
  head: readonly Quad[],
) {
  const x = points === 'left' ? x1 : x2;
  return lines([x1, y, x2, y], ...head.map(([a, b, c, d]): Quad => [x + a, y + b, x + c, y + d]));
}

export interface Movement {
  /** the first and the last step of the run */
  readonly steps: readonly [first: number, last: number];
  readonly caption: string;
  /** the hold of each step in ms, or one hold for all; 0 if absent */
  readonly holdMs?: number | readonly number[];
  /** the bands of every step, or of step k of the run (k = 0 at the first step) */
  readonly bands: readonly WidthBand[] | ((k: number) => readonly WidthBand[]);
  /** what step k draws in band b (b counts the step's bands from 0) */
  readonly shapes: (k: number, b: number) => readonly Shape[];
}

/** One step entry per step of a movement, each drawing its shapes band by band. */
export function moving(m: Movement): StepEntry[] {
  const [first, last] = m.steps;
  return Array.from({ length: last - first + 1 }, (_, k) => {
    const hold = m.holdMs ?? 0;
    const stepBands = typeof m.bands === 'function' ? m.bands(k) : m.bands;
    return {
      step: first + k,
      caption: m.caption,
      holdMs: typeof hold === 'number' ? hold : (hold[k] ?? 0),
      overlays: stepBands.map((band, b) => ({ band, shapes: m.shapes(k, b) })),
    };
  });
}
