/**
 * One tick of a run as a pure step: from the run's position, the exercise's step table and
 * the tick's moment, the next position and what the tick does, in order, as data. The
 * animator carries the effects out over the stage and the clock.
 */
import type { StepEntry } from './script.ts';
import {
  advance,
  type Counters,
  framesFor,
  isEnd,
  repetitionPart,
  START,
  type Step,
  stepPart,
  stepView,
} from './sequencer.ts';

/** Where a run stands between ticks. */
export interface Position {
  readonly counters: Counters;
  /** frame index reached; −1 before the first tick of a run */
  readonly frame: number;
}

export const RUN_START: Position = { counters: START, frame: -1 };

/** The exercise as a tick reads it. */
export interface Exercise {
  /** table[s]: the entry of step s (1 … N + 1) */
  readonly table: readonly StepEntry[];
  /** N: frames of one repetition */
  readonly cycleFrames: number;
  /** R: the repeat cycles run steps R + 1 … N + 1 */
  readonly restartStep: number;
  /** repetitions in a run, the first pass and one fewer repeat cycles; ten where absent */
  readonly repetitions?: number;
}

/** What a tick does, in the order it must be done. Moments are ms on the clock's scale. */
export type Effect =
  /** step `step` begins, in the first pass (captions on) or a silent cycle */
  | { readonly kind: 'begin'; readonly step: number; readonly firstPass: boolean; readonly at: number }
  | { readonly kind: 'clearOverlay' }
  | { readonly kind: 'setBackground'; readonly src: string }
  /** the caption and shapes of a captioned step, in one update */
  | { readonly kind: 'paint'; readonly step: Step }
  /** the figure halts until `end`, when it plays on */
  | { readonly kind: 'hold'; readonly at: number; readonly end: number }
  | { readonly kind: 'showFrame'; readonly frame: number }
  /** the tick plays repetition `count` of the run's (1: the first pass) */
  | { readonly kind: 'repetition'; readonly count: number }
  /** the last repetition is played: the stop with reset, then "Exercise Done" */
  | { readonly kind: 'end' }
  /** the captioned step the next tick paints, or none, so its drawing can be built meanwhile */
  | { readonly kind: 'drawAhead'; readonly step: Step | undefined };

/** The step the next tick paints with the bands of width `bandWidth`, if it paints one (the first pass). */
export function nextPainted(p: Position, exercise: Exercise, bandWidth: number): Step | undefined {
  const s = p.counters.lastStep + 1;
  const entry = exercise.table[s];
  const next = entry && stepView(entry, s, bandWidth, p.counters.captions);
  return next?.paint ? next : undefined;
}

/** The tick at moment `at`, with the bands of width `bandWidth`. */
export function tick(
  p: Position,
  exercise: Exercise,
  bandWidth: number,
  at: number,
): { readonly position: Position; readonly effects: readonly Effect[] } {
  const N = exercise.cycleFrames;
  const frames = framesFor(p.counters, N, exercise.repetitions);
  const { counters, step } = stepPart(p.counters, exercise.table, N, bandWidth);
  const effects: Effect[] = [{ kind: 'begin', step: step.step, firstPass: step.paint, at }];
  if (step.clear) effects.push({ kind: 'clearOverlay' });
  if (step.backgroundImage) effects.push({ kind: 'setBackground', src: step.backgroundImage });
  if (step.paint) effects.push({ kind: 'paint', step });
  // after the caption, so a spoken count follows the caption it belongs to
  if (step.holdMs > 0) effects.push({ kind: 'hold', at, end: at + step.holdMs });

  const repeated = repetitionPart(counters, advance(p.frame, frames), N, exercise.restartStep);
  const position: Position = { counters: repeated.counters, frame: repeated.currentFrame };
  effects.push(
    { kind: 'showFrame', frame: position.frame },
    { kind: 'repetition', count: position.counters.cyclesBegun + 1 },
    isEnd(position.frame, N)
      ? { kind: 'end' }
      : { kind: 'drawAhead', step: nextPainted(position, exercise, bandWidth) },
  );
  return { position, effects };
}
