/**
 * The way in to the log, light enough for the start bundle: the watch every exercise screen
 * gets, and the opener of "Your progress". The log, its screen and the store load on demand.
 */
import { stampedWatch, type TimedWatchRuns } from './stamped-watch.ts';

let log: Promise<TimedWatchRuns> | undefined;

/** How the log's advice opens the stage check: the shell says, with each exercise screen it opens. */
let stageCheck: (() => void) | undefined;

export function openStageCheckWith(open: () => void): void {
  stageCheck = open;
}

/** Loads the log (once), ahead of the exercise screens, so an exercise's tap loads only its own script. */
export function loadLog(): Promise<TimedWatchRuns> {
  log ??= import('./run-log.ts').then(({ runLog }) => runLog({ checkStage: () => stageCheck?.() }));
  return log;
}

/** The log of the runs, one for as long as the page lives (across reloads of the start page). */
export const watchRuns = stampedWatch(loadLog);
