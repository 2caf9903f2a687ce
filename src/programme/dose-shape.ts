/**
 * The shape of a dose, apart from the stage table (`dose.ts`), so that a stored programme can
 * carry a physiotherapist's doses without the programme's types and the table's reaching
 * into each other.
 */
interface DoseBase {
  /** sets at one sitting, each a whole run of the figure */
  readonly sets: number;
  /** sittings a day; 0.5 is every other day */
  readonly timesADay: number;
}

/** A dose by count: repetitions, and the far-end hold. */
export interface CountedDose extends DoseBase {
  readonly repetitions: number;
  /** the far-end hold, s; absent: the exercise's own hold */
  readonly holdSeconds?: number;
}

/** A dose by time: the pendulum's circling each way, played as whole repetitions. */
export interface TimedDose extends DoseBase {
  /** s of circling each way */
  readonly secondsEachWay: number;
}

export type Dose = CountedDose | TimedDose;
