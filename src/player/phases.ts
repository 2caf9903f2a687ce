/**
 * What the figure is doing in each step, for the phase line: moving away from its start,
 * holding at the far end, coming back, resting at the start, or (first pass only) standing
 * still while a caption is read. Derived from the step table alone:
 *
 * - the far end is where the table tells the patient to hold (its stock "Hold it for …" steps);
 * - the figure is at its start before its first step without a hold, on the last frame of a
 *   cycle (step N, frame N − 1) and on the frame each cycle begins from (step N + 1, frame R − 1);
 * - a still step next after the far end keeps holding there;
 * - any other short stop lies within the movement and takes its word.
 */
import { type ExerciseScript, stepTable } from './script.ts';

export type Phase = 'ready' | 'move' | 'hold' | 'back' | 'rest';

export interface StepPhases {
  /** phase of step s (1 … N + 1) in the first pass, at index s */
  readonly firstPass: readonly Phase[];
  /** phase of step s in the repeat cycles (steps R + 1 … N + 1 recur), at index s */
  readonly cycles: readonly Phase[];
}

/** The stock caption of a far-end hold. */
const HOLD_CAPTION = /^Hold it\b/;

export function stepPhases(script: ExerciseScript): StepPhases {
  const table = stepTable(script);
  const N = script.cycleFrames;
  const steps = Array.from({ length: N + 1 }, (_, i) => i + 1);
  const entry = (s: number) => table[s] ?? { caption: '', holdMs: 0 };
  const far = steps.filter((s) => HOLD_CAPTION.test(entry(s).caption));
  const firstFar = far[0] ?? N + 2;
  let lastFar = far.at(-1) ?? N + 1;
  // still steps right after the far end go on holding there
  while (lastFar + 1 < N && entry(lastFar + 1).holdMs > 0) lastFar++;
  const firstMove = steps.find((s) => entry(s).holdMs === 0) ?? N + 1;

  const phase = (s: number, firstPass: boolean): Phase => {
    const still = entry(s).holdMs > 0;
    if (s >= firstFar && s <= lastFar) return 'hold';
    if (s < firstMove) return firstPass ? 'ready' : 'rest';
    if (s === N + 1 || (s === N && still)) return 'rest';
    return s < firstFar ? 'move' : 'back';
  };
  const all = (firstPass: boolean): Phase[] => [
    firstPass ? 'ready' : 'rest',
    ...steps.map((s) => phase(s, firstPass)),
  ];
  return { firstPass: all(true), cycles: all(false) };
}

/** The exercise's own words for its two movements, from its record. */
export interface PhaseWords {
  /** away from the start: "Lift", "Lean", "Turn out", "Pull" */
  readonly move: string;
  /** back to the start: "Lower", "Back" */
  readonly back: string;
}

/** The phase line's text. */
export function phaseText(phase: Phase, words: PhaseWords): string {
  switch (phase) {
    case 'ready':
      return 'Get ready';
    case 'move':
      return words.move;
    case 'hold':
      return 'Hold';
    case 'back':
      return words.back;
    case 'rest':
      return 'Rest';
  }
}

/** The countdown's word for a still phase long enough to count; moving phases show none. */
export function countdownWord(phase: Phase): string | undefined {
  return phase === 'hold' ? 'Hold' : phase === 'rest' ? 'Rest' : phase === 'ready' ? 'Get ready' : undefined;
}
