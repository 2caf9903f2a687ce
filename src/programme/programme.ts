/**
 * What a patient's programme is. Pure data, shared by the stage check, the choice, the
 * physiotherapist's link and the store.
 */

/** How irritable the shoulder is, the measure a physiotherapist doses by. */
export type Level = 'high' | 'moderate' | 'low';

export const LEVELS: readonly Level[] = ['high', 'moderate', 'low'];

/** The level in the patient's words. */
export const LEVEL_NAMES: Readonly<Record<Level, string>> = {
  high: 'Very painful',
  moderate: 'Painful and stiff',
  low: 'Mainly stiff',
};

export type Arm = 'left' | 'right';

export type TimesADay = 1 | 2 | 3;

export interface Programme {
  /** exercise ids, in the order the patient does them */
  readonly exercises: readonly string[];
  readonly soreArm: Arm;
  readonly timesADay: TimesADay;
  /** the physiotherapist's note, plain text, at most NOTE_LIMIT characters */
  readonly note?: string;
}

/** Longest note a physiotherapist may add, in characters. */
export const NOTE_LIMIT = 200;

/** A stage as the patient set it, with when: the history keeps every change. */
export interface StageEntry {
  readonly level: Level;
  /** ISO 8601 time of the change */
  readonly at: string;
  /** the stage check, or a physiotherapist's link */
  readonly from: 'check' | 'link';
}

/**
 * What the exercise screens know of the patient once the store has been read; empty for a
 * patient without a programme, whose screens stay as they always were.
 */
export interface Patient {
  level?: Level | undefined;
  soreArm?: Arm | undefined;
  /** the exercises of the programme and its times a day, which dose the exercises in it */
  programme?: Pick<Programme, 'exercises' | 'timesADay'> | undefined;
}
