/** The small pieces every box of "Your progress" is built from. */
import { exerciseFolder } from '../../../exercises/index.ts';
import { element, textButton } from '../../ui/elements.ts';

/** The exercise's name as the lists show it, or its id when the phone holds a session of one no longer known. */
export const exerciseLabel = (id: string): string => exerciseFolder(id)?.record.label.trim() ?? id;

/** A button of the progress screen's own look. */
export const button = (text: string, onTap: () => void, className = 'pbtn'): HTMLButtonElement =>
  textButton(text, onTap, className);

/** A box of the screen: a heading and what follows it, labelled by its heading. */
export function box(heading: string, ...content: Node[]): HTMLElement {
  const h = element('h2', 'pheading', heading);
  const id = `p-${heading.toLowerCase().replace(/[^a-z]+/g, '-')}`;
  h.id = id;
  const section = element('section', 'pbox', h, ...content);
  section.setAttribute('aria-labelledby', id);
  return section;
}

/** A polite status line that says the result of an action. */
export function statusLine(): HTMLElement {
  const line = element('p', 'pstatus');
  line.setAttribute('role', 'status');
  return line;
}
