/**
 * The step script of an exercise: its frames, restart step and step entries, which the one
 * engine plays; exercises/README.md lists the fields with their units.
 */
import { PACE_NEEDS } from './pace.ts';

/** Window widths in whole CSS px, both ends included; no `to` means "that width and wider". */
export interface WidthBand {
  readonly from: number;
  readonly to?: number;
}

/**
 * A shape in design-space px (a 320-px-wide window, origin at the top-left of the overlay).
 * Primitives are drawn as they stand; arrows expand into lines and dot runs when drawn.
 */
export type Shape =
  /** a 3-px line from (x1, y1) to (x2, y2) */
  | readonly ['line', x1: number, y1: number, x2: number, y2: number]
  /** n 3 × 3 dots at (x0 + t·dx, y0 + t·dy), t = 0 … n − 1 */
  | readonly ['dots', x0: number, y0: number, dx: number, dy: number, n: number]
  /** a 3-px ellipse outline in the box (x, y, w, h) */
  | readonly ['ellipse', x: number, y: number, w: number, h: number]
  /** vertical arrows, anchored at the upper end of the shaft, shaft length L */
  | readonly [
      'strokeUp' | 'flatUp' | 'pointedUp' | 'pointedDown' | 'flatDown',
      x: number,
      y: number,
      L: number,
    ]
  /** the dot down-arrow's shaft is always 45 px */
  | readonly ['dotDown', x: number, y: number]
  /** horizontal arrows, anchored at the left end of the shaft, shaft length L */
  | readonly ['right' | 'left', x: number, y: number, L: number];

export type ArrowKind = Exclude<Shape[0], 'line' | 'dots' | 'ellipse'>;

export interface Overlay {
  readonly band: WidthBand;
  readonly shapes: readonly Shape[];
}

export interface StepEntry {
  /** the step this entry serves, or the first and last of a run of consecutive steps */
  readonly step: number | readonly [first: number, last: number];
  readonly caption: string;
  /** top offset of the caption box in px; −35 when absent */
  readonly captionTop?: number;
  /** hold in ms after the step's tick; 0 for none */
  readonly holdMs: number;
  /** picture shown as the screen background from this step on */
  readonly backgroundImage?: string;
  /** the shapes of every overlay whose band holds the window width are drawn, in order */
  readonly overlays?: readonly Overlay[];
}

export interface ExerciseScript {
  readonly id: string;
  /** N: frames of one repetition; the strip holds N + 1 frames */
  readonly cycleFrames: number;
  /** R: repeat cycles run steps R + 1 to N + 1 */
  readonly restartStep: number;
  /** entries covering every step 1 … N + 1 exactly once */
  readonly steps: readonly StepEntry[];
}

export const DEFAULT_CAPTION_TOP = -35;

/** Whether a band holds the window width `width` (px). */
export function inBand(band: WidthBand, width: number): boolean {
  return width >= band.from && (band.to === undefined || width <= band.to);
}

/**
 * The entries indexed by step: table[s] is the entry of step s (1 … N + 1).
 * Throws when a step has no entry or two, or when the table would change the pace rule
 * (`pace.ts`), so a broken script fails as it loads.
 */
export function stepTable(script: ExerciseScript): readonly StepEntry[] {
  const last = script.cycleFrames + 1;
  const table: StepEntry[] = [];
  for (const entry of script.steps) {
    const [first, end] = typeof entry.step === 'number' ? [entry.step, entry.step] : entry.step;
    for (let s = first; s <= end; s++) {
      if (s < 1 || s > last || table[s])
        throw new Error(`${script.id}: step ${s} is out of range or doubled`);
      table[s] = entry;
    }
  }
  for (let s = 1; s <= last; s++) if (!table[s]) throw new Error(`${script.id}: step ${s} has no entry`);
  if (!((table[1]?.holdMs ?? 0) > 0)) throw new Error(`${script.id}: ${PACE_NEEDS}`);
  return table;
}
