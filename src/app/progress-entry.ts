/** "Your progress" below the home menu, for a start page without a programme section to hold it. */
import './progress-entry.css';
import { openProgress } from '../screens/progress/entry.ts';
import { element, type Tap } from '../ui/elements.ts';

export function progressEntry(home: Tap): HTMLElement {
  const open = element('button', 'progressbtn', 'Your progress');
  open.type = 'button';
  open.addEventListener('click', () => openProgress(home));
  return element('p', 'progresslink', open);
}
