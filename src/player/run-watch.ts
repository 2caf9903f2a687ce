/**
 * What the exercise screen tells an outside listener about its runs (the app's log, say),
 * without the player knowing who listens. The listener is called from the player's own
 * moments, so it must return at once and do its work later.
 */
import type { Dose } from '../programme/dose.ts';
import type { Stage } from './animator.ts';
import type { PlayerState } from './controls.ts';

export interface RunWatch {
  /** the runs play `repetitions` each, with `dose` (none: the usual run); told once the script is active */
  played(repetitions: number, dose: Dose | undefined): void;
  /** the player moved to `state` (Start and Restart begin a run; Stop and the end lead to Ended) */
  state(state: PlayerState): void;
  /** the tick that plays repetition `k` of the run's has begun */
  repetition(k: number): void;
  /** the run played its last repetition; comes before the move to Ended */
  ended(): void;
  /** the patient tapped OK on "Exercise Done" */
  acknowledged(): void;
  /** the exercise screen is being left */
  left(): void;
}

/** Makes a watch for one exercise screen; `place` puts a row of its own below the count. */
export type WatchRuns = (exerciseId: string, place: (row: HTMLElement) => void) => RunWatch;

/** `stage`, also telling `watch` of each repetition and of the end. */
export function watchedStage<S extends Stage>(stage: S, watch: RunWatch): S {
  return {
    ...stage,
    repetition: (k) => {
      stage.repetition(k);
      watch.repetition(k);
    },
    ended: () => {
      watch.ended();
      stage.ended();
    },
  };
}
