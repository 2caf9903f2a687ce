/** Where the shell meets the log: the watch on every exercise run, and the way to "Your progress". */
import './progress-entry.css';
import { stampedWatch, type TimedWatchRuns } from '../screens/progress/stamped-watch.ts';
import { element, type Tap } from '../ui/elements.ts';

// The log and the store load after the start page, so it stays small and paints at once.
let log: Promise<TimedWatchRuns> | undefined;

/** Loads the log (once), ahead of the exercise screens, so an exercise's tap loads only its own script. */
export function loadLog(): Promise<TimedWatchRuns> {
  log ??= import('../screens/progress/run-log.ts').then(({ runLog }) => runLog());
  return log;
}

/** The log of the runs, one for as long as the page lives (across reloads of the start page). */
export const watchRuns = stampedWatch(loadLog);

/** Opens "Your progress", loaded when first asked for; Back leads `home`. */
export function openProgress(home: Tap): void {
  void import('../screens/progress/progress.ts').then(({ progressScreen }) => progressScreen(home)());
}

/** The "Your progress" button below the home menu. */
export function progressEntry(home: Tap): HTMLElement {
  const open = element('button', 'progressbtn', 'Your progress');
  open.type = 'button';
  open.addEventListener('click', () => openProgress(home));
  return element('p', 'progresslink', open);
}
