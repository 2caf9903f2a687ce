/**
 * The way in to the log, light enough for the start bundle: the watch every exercise screen
 * gets, and the opener of "Your progress". The log, its screen and the store load on demand.
 */
import { stampedWatch, type TimedWatchRuns } from './stamped-watch.ts';

let log: Promise<TimedWatchRuns> | undefined;

/** Loads the log (once), ahead of the exercise screens, so an exercise's tap loads only its own script. */
export function loadLog(): Promise<TimedWatchRuns> {
  log ??= import('./run-log.ts').then(({ runLog }) => runLog());
  return log;
}

/** The log of the runs, one for as long as the page lives (across reloads of the start page). */
export const watchRuns = stampedWatch(loadLog);
