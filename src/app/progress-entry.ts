/** Where the shell meets the log: the watch on every exercise run, and the way to "Your progress". */
import './progress-entry.css';
import { runLog } from '../screens/progress/run-log.ts';
import { appStore } from '../store/index.ts';
import { element, type Tap } from '../ui/elements.ts';

/** The log of the runs, for as long as the page lives (across reloads of the start page). */
export const watchRuns = runLog({ store: appStore });

/** Opens "Your progress", loaded when first asked for so the start page stays small; Back leads `home`. */
export function openProgress(home: Tap): void {
  void import('../screens/progress/progress.ts').then(({ progressScreen }) =>
    progressScreen(home, appStore)(),
  );
}

/** The "Your progress" button below the home menu. */
export function progressEntry(home: Tap): HTMLElement {
  const open = element('button', 'progressbtn', 'Your progress');
  open.type = 'button';
  open.addEventListener('click', () => openProgress(home));
  return element('p', 'progresslink', open);
}
