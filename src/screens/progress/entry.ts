/**
 * The way in to the log, light enough for the start bundle: the watch every exercise screen
 * gets, and the opener of "Your progress". The log, its screen and the store load on demand.
 */
import type { Tap } from '../../ui/elements.ts';
import { stampedWatch, type TimedWatchRuns } from './stamped-watch.ts';

let log: Promise<TimedWatchRuns> | undefined;

/** How the log's advice opens the stage check: the shell says, with the start page. */
let stageCheck: Tap | undefined;

export function openStageCheckWith(open: Tap): void {
  stageCheck = open;
}

/** Loads the log (once), ahead of the exercise screens, so an exercise's tap loads only its own script. */
export function loadLog(): Promise<TimedWatchRuns> {
  log ??= import('./run-log.ts').then(({ runLog }) => runLog({ checkStage: () => stageCheck?.() }));
  return log;
}

/** The log of the runs, one for as long as the page lives (across reloads of the start page). */
export const watchRuns = stampedWatch(loadLog);

/** Where "Your shoulder" leads: the measurement and the shoulder questions. */
export interface ShoulderLinks {
  readonly measure: Tap;
  readonly spadi: Tap;
}

/** Opens "Your progress"; its Back and title image lead to `home`. */
export function openProgress(home: Tap, shoulder: ShoulderLinks): void {
  void import('./progress.ts').then(({ progressScreen }) =>
    progressScreen(home, undefined, undefined, shoulder)(),
  );
}
