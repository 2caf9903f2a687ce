/**
 * The run a dose plays, as a step script the one engine plays unchanged: the far-end hold
 * lengthened or shortened to the dose's hold (shared among its steps where the script splits
 * it), its caption saying the seconds played, the closing caption saying the dose, and the
 * dose's repetitions. The pendulum's time each way becomes whole repetitions. Without a dose
 * the script and its ten repetitions are played as they are.
 */
import { holdCaption, REPETITIONS } from '../../exercises/shared.ts';
import { type Dose, isTimed } from '../programme/dose.ts';
import { closingCaption } from '../programme/dose-words.ts';
import { PACE, period } from './pace.ts';
import { stepRange } from './phases.ts';
import { type ExerciseScript, type StepEntry, stepTable } from './script.ts';

export interface PlayedRun {
  readonly script: ExerciseScript;
  /** repetitions in the run: the first pass and one fewer repeat cycles */
  readonly repetitions: number;
}

/** `total` ms in `parts` whole-ms shares that add up to it exactly. */
function shares(total: number, parts: number): number[] {
  return Array.from(
    { length: parts },
    (_, i) => Math.round((total * (i + 1)) / parts) - Math.round((total * i) / parts),
  );
}

/**
 * How long one repetition circles each way (ms): a repeat cycle, each step taking its hold or
 * one period of the playing pace, less the far-end hold between the two ways, halved.
 */
function eachWayMs(
  table: readonly StepEntry[],
  script: ExerciseScript,
  far: readonly [number, number],
): number {
  const pace = period(PACE.fallbackRate);
  let moving = 0;
  for (let s = script.restartStep + 1; s <= script.cycleFrames + 1; s++)
    if (s < far[0] || s > far[1]) moving += Math.max(pace, table[s]?.holdMs ?? 0);
  return moving / 2;
}

/** The run that `dose` plays of `script`, whose far-end hold is the step(s) `farHold`. */
export function playedRun(script: ExerciseScript, farHold: StepEntry['step'], dose?: Dose): PlayedRun {
  if (!dose) return { script, repetitions: REPETITIONS };
  const table = stepTable(script);
  const far = stepRange(farHold);
  const closing = script.cycleFrames + 1;
  const holdSeconds = isTimed(dose) ? undefined : dose.holdSeconds;
  const holdMs = holdSeconds === undefined ? undefined : shares(holdSeconds * 1000, far[1] - far[0] + 1);
  const steps = table.slice(1).map((entry, i): StepEntry => {
    const s = i + 1;
    if (s === closing) return { ...entry, step: s, caption: closingCaption(dose) };
    const share = s >= far[0] && s <= far[1] ? holdMs?.[s - far[0]] : undefined;
    if (holdSeconds === undefined || share === undefined) return { ...entry, step: s };
    return { ...entry, step: s, caption: holdCaption(holdSeconds), holdMs: share };
  });
  const played: ExerciseScript = { ...script, steps };
  const repetitions = isTimed(dose)
    ? Math.max(1, Math.ceil((dose.secondsEachWay * 1000) / eachWayMs(table, script, far)))
    : dose.repetitions;
  return { script: played, repetitions };
}
