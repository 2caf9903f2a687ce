/**
 * What every exercise's run shares, written once: ten repetitions (the first pass and nine
 * repeat cycles), the hold at the far end of the movement, whose caption, instruction and length
 * say the same seconds, and the stock return caption. The step scripts, the records, the player,
 * the log and the tests' ideal run read them here.
 */
import type { StepEntry } from '../src/player/script.ts';

/** Repetitions in a whole run, where no dose says otherwise. */
export const REPETITIONS = 10;

/** The hold at the far end, s. */
export const HOLD_SECONDS = 5;
/** The caption of a far-end hold of `seconds` s (a dose may play another length). */
export const holdCaption = (seconds: number): string => `Hold it for ${seconds} seconds.`;
export const HOLD_CAPTION = holdCaption(HOLD_SECONDS);
/** The instructions panel's hold of `seconds` s, in full. */
export const holdInstruction = (seconds: number): string =>
  `Hold it for ${seconds} seconds, breathing normally.`;
export const HOLD_INSTRUCTION = holdInstruction(HOLD_SECONDS);

/** The far-end hold of a step script: its caption and its length from the one number. */
export const farHold = (step: StepEntry['step']): StepEntry => ({
  step,
  caption: HOLD_CAPTION,
  holdMs: HOLD_SECONDS * 1000,
});

export const RETURN_CAPTION = 'Return to starting position.';
