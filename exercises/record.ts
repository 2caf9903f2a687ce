/**
 * The one record of an exercise. Every folder `exercises/<id>/` holds its record in `meta.ts`;
 * the catalogue, the exercise screen, the style data, the figure generator and the tests read
 * it, and no other file repeats its numbers. exercises/README.md lists the fields.
 */
import type { ExerciseLayout } from '../src/player/layout-rules.ts';
import type { PhaseWords } from '../src/player/phases.ts';
import type { ExerciseScript, StepEntry } from '../src/player/script.ts';
import type { Kind } from '../src/programme/dose.ts';
import type { Arm, Level } from '../src/programme/programme.ts';

/** The four category lists, under the names their screens go by. */
export type Category = 'stretching' | 'active' | 'strengthening' | 'stabilization';

export interface ExerciseRecord {
  /** the exercise id: the folder's name */
  readonly id: string;
  /** place in the catalogue; each list shows its entries by ascending order */
  readonly order: number;
  readonly category: Category;
  /** two digits, never reused: names the exercise in a physiotherapist's link */
  readonly code: string;
  /** the arm the figure moves in the strip as drawn; Mirror shows the other */
  readonly stripArm: Arm;
  /** how it is dosed (`src/programme/dose.ts`), whichever list it appears in */
  readonly kind: Kind;
  /** the stages it suits, each dosed by its kind; none means only once a physiotherapist has shown it */
  readonly stages: readonly Level[];
  /** the stages at which it is done more gently than the others of its stage */
  readonly gently?: readonly Level[];
  /** shown in the list */
  readonly label: string;
  /** shown on the exercise screen; blanks are kept as they stand */
  readonly title: string;
  /** the exercise in everyday words, where the label is a physiotherapist's term */
  readonly plainName?: string;
  /** the strip: n frames, frame width F px at a 320-px window, offsets L and T in 1/300 of a frame */
  readonly strip: ExerciseLayout;
  /** the phase line's words while the figure moves away from its start and back: "Lift", "Lower" */
  readonly phaseWords: PhaseWords;
  /**
   * the step (or the first and last of a run of steps) of the step script that holds at the far
   * end of the movement: what the phase line calls the hold, and what a dose's hold lengthens
   */
  readonly farHold: StepEntry['step'];
  /** what the exercise screen's panel `#howto` says, to read before Start: full sentences */
  readonly howto: Howto;
  /** this exercise's own caution, where it has one (weights, lying on the sore side, overhead reach, when to leave it out) */
  readonly caution?: string;
}

/** The instructions in full, the captions' sentences or fuller ones. */
export interface Howto {
  readonly position: string;
  readonly movement: string;
  readonly hold: string;
  readonly back: string;
}

/** A record, typed as it is written in its folder. */
export function defineExercise(record: ExerciseRecord): ExerciseRecord {
  return record;
}

/** The step table of an exercise's script; the script's id and N come from the record. */
export type StepTable = Omit<ExerciseScript, 'id' | 'cycleFrames'>;

/** An exercise's step script: its table, with the id and N = n − 1 of the record. */
export function defineScript(record: ExerciseRecord, table: StepTable): ExerciseScript {
  return { id: record.id, cycleFrames: record.strip.n - 1, ...table };
}
