/**
 * A run watch that may arrive late: the log's code loads after the start page, so the watch the
 * exercise screen gets notes each moment with its time at once and hands it on when the log is
 * there. No moment of a run begun before then is lost or misdated.
 */
import type { PlayerState } from '../../player/controls.ts';
import type { WatchRuns } from '../../player/run-watch.ts';
import type { Dose } from '../../programme/dose.ts';

/**
 * When something happened: the phone's clock then, and a monotonic reading (ms) that a clock
 * change or a time-zone correction does not move, to measure how long a run lasted.
 */
export interface Moment {
  readonly at: Date;
  readonly tick: number;
}

export const currentMoment = (): Moment => ({ at: new Date(), tick: performance.now() });

/** The log's side of a run watch: each moment that dates the session comes with its time. */
export interface TimedWatch {
  played(repetitions: number, dose: Dose | undefined): void;
  state(state: PlayerState, at: Moment): void;
  repetition(k: number): void;
  ended(at: Moment): void;
  acknowledged(): void;
  left(at: Moment): void;
}

export type TimedWatchRuns = (exerciseId: string, place: (row: HTMLElement) => void) => TimedWatch;

export function stampedWatch(load: () => Promise<TimedWatchRuns>, now = currentMoment): WatchRuns {
  return (exerciseId, place) => {
    const waiting: ((watch: TimedWatch) => void)[] = [];
    let watch: TimedWatch | undefined;
    const send = (call: (watch: TimedWatch) => void): void => {
      if (watch) call(watch);
      else waiting.push(call);
    };
    load()
      .then((runs) => {
        const ready = runs(exerciseId, place);
        watch = ready;
        for (const call of waiting.splice(0)) call(ready);
      })
      .catch(() => undefined);
    return {
      played: (repetitions, dose) => send((w) => w.played(repetitions, dose)),
      state: (state) => {
        const at = now();
        send((w) => w.state(state, at));
      },
      repetition: (k) => send((w) => w.repetition(k)),
      ended: () => {
        const at = now();
        send((w) => w.ended(at));
      },
      acknowledged: () => send((w) => w.acknowledged()),
      left: () => {
        const at = now();
        send((w) => w.left(at));
      },
    };
  };
}
