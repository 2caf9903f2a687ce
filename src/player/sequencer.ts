/**
 * The step sequencer's rules, as plain functions over its counters: which step a tick
 * performs, what it shows, and where the strip jumps for the repeat cycles. One first pass
 * with captions over steps 1 … N + 1, then silent cycles over steps R + 1 … N + 1: nine of
 * them, or one fewer than a dose's repetitions.
 */
import { REPETITIONS } from '../../exercises/shared.ts';
import { DEFAULT_CAPTION_TOP, inBand, type Shape, type StepEntry } from './script.ts';

export interface Counters {
  /** the step performed last (0 before the first) */
  readonly lastStep: number;
  /** true while captions are painted (the first pass), false in the silent cycles */
  readonly captions: boolean;
  /** ticks counted towards the first pass, at most N */
  readonly firstPassTicks: number;
  /** false in the first pass, true from the tick after the N-th */
  readonly repeating: boolean;
  /** repeat cycles begun */
  readonly cyclesBegun: number;
  /** the jump latch: true from a jump back until the cycle's last frame, so one wrap makes one jump */
  readonly jumped: boolean;
  /** true once the frame index has reached the closing frame N */
  readonly closingReached: boolean;
}

export const START: Counters = {
  lastStep: 0,
  captions: true,
  firstPassTicks: 0,
  repeating: false,
  cyclesBegun: 0,
  jumped: false,
  closingReached: false,
};

/**
 * Frames the animator cycles through: N, or N + 1 in the last of the repeat cycles that follow
 * the first pass of a run of `repetitions`, so the index can reach N.
 */
export function framesFor(c: Counters, N: number, repetitions = REPETITIONS): number {
  return c.cyclesBegun === repetitions - 1 ? N + 1 : N;
}

/** What one step shows and does. */
export interface Step {
  readonly step: number;
  readonly caption: string;
  readonly captionTop: number;
  readonly holdMs: number;
  readonly backgroundImage: string | undefined;
  /** shapes of every band holding the width, in list order */
  readonly shapes: readonly Shape[];
  /** empty the overlay before drawing */
  readonly clear: boolean;
  /** paint the caption and shapes (the first pass only) */
  readonly paint: boolean;
}

/** The step part of a tick: count, move to the next step and say what it shows. */
export function stepPart(
  c: Counters,
  table: readonly StepEntry[],
  N: number,
  bandWidth: number,
): { counters: Counters; step: Step } {
  const counted =
    c.firstPassTicks < N ? { ...c, firstPassTicks: c.firstPassTicks + 1 } : { ...c, repeating: true };
  const s = c.lastStep + 1;
  const entry = table[s];
  if (!entry) throw new Error(`no step ${s}`);
  return { counters: { ...counted, lastStep: s }, step: stepView(entry, s, bandWidth, c.captions) };
}

/** What step `s` of `entry` shows with the bands of width `bandWidth`, with captions on (`painted`) or off. */
export function stepView(entry: StepEntry, s: number, bandWidth: number, painted: boolean): Step {
  return {
    step: s,
    caption: entry.caption,
    captionTop: entry.captionTop ?? DEFAULT_CAPTION_TOP,
    holdMs: entry.holdMs,
    backgroundImage: entry.backgroundImage,
    shapes: painted
      ? (entry.overlays ?? []).filter((o) => inBand(o.band, bandWidth)).flatMap((o) => o.shapes)
      : [],
    clear: s !== 1 && painted,
    paint: painted,
  };
}

/** The animator's advance: the next frame, wrapping to 0 after the last of `frames`. */
export function advance(currentFrame: number, frames: number): number {
  return currentFrame >= frames - 1 ? 0 : currentFrame + 1;
}

/**
 * The repetition part, after the advance: mark the closing frame, jump back to step R when
 * the strip wraps in repeat mode, and release the jump latch on the cycle's last frame.
 */
export function repetitionPart(
  c: Counters,
  currentFrame: number,
  N: number,
  R: number,
): { counters: Counters; currentFrame: number } {
  let next = c;
  let frame = currentFrame;
  if (frame === N) next = { ...next, closingReached: true };
  if (next.repeating && !next.jumped && !next.closingReached) {
    next = { ...next, captions: false, lastStep: R, jumped: true, cyclesBegun: next.cyclesBegun + 1 };
    frame = frame + R - 1;
  }
  if (frame === N - 1) next = { ...next, jumped: false };
  return { counters: next, currentFrame: frame };
}

/** The end test: the frame index has reached the closing frame N. */
export function isEnd(currentFrame: number, N: number): boolean {
  return currentFrame === N;
}
