/**
 * How much of an exercise to do at each stage, from Kelley, McClure & Leggin 2009 and the
 * JOSPT guideline 2013: the very painful stage gets short pain-free holds and several short
 * sessions; the stiff stage longer holds and fewer repetitions. The player itself always
 * shows 10 repetitions with 5-s holds (`shared.ts`); a dose says how much of that to do.
 */
import type { Level } from '../src/programme/programme.ts';
import { REPETITIONS } from './shared.ts';

export interface Dose {
  /** how long to hold the end of the movement, s: from, to; absent where there is no hold */
  readonly holdSeconds?: readonly [from: number, to: number];
  /** repetitions at one session: from, to */
  readonly repetitions: readonly [from: number, to: number];
  /** sessions a day: from, to; 0.5 is every other day */
  readonly sessionsADay: readonly [from: number, to: number];
  /** stay where it does not hurt (the very painful stage) */
  readonly painFree?: true;
  /** only gently, with less force than the others of its stage */
  readonly gently?: true;
}

/** The doses by stage; the records take theirs from here. */
export const DOSES = {
  high: { holdSeconds: [1, 5], repetitions: [5, 10], sessionsADay: [2, 3], painFree: true },
  moderate: { holdSeconds: [5, 15], repetitions: [10, 10], sessionsADay: [2, 3] },
  moderateGently: { holdSeconds: [5, 15], repetitions: [10, 10], sessionsADay: [2, 3], gently: true },
  lowStretch: { holdSeconds: [15, 30], repetitions: [3, 5], sessionsADay: [1, 2] },
  lowStrength: { repetitions: [10, 10], sessionsADay: [0.5, 1] },
} as const satisfies Record<string, Dose>;

/** The stages an exercise suits, each with its dose. */
export type StageDoses = Readonly<Partial<Record<Level, Dose>>>;

/** The gentle movements that suit every stage. */
export const EVERY_STAGE: StageDoses = { high: DOSES.high, moderate: DOSES.moderate, low: DOSES.lowStretch };
/** Stretches and movements for once the worst pain has settled. */
export const FROM_MODERATE: StageDoses = { moderate: DOSES.moderate, low: DOSES.lowStretch };
/** Strengthening, for the stiff stage only. */
export const STRENGTHENING: StageDoses = { low: DOSES.lowStrength };

/**
 * Every record's dose sentence, the panel's "How often" for a patient without a stage (one with
 * a stage reads the dose of their stage instead).
 */
export const UNSTAGED_DOSE = `Do 2 sets of ${REPETITIONS} repetitions, once a day. The player shows one set of ${REPETITIONS}.`;
