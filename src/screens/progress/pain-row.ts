/** The pain check: "How is your pain now?", eleven buttons 0 to 10, and Skip. It never blocks. */
import './pain-row.css';
import { isPain, type Pain } from '../../log/session.ts';
import { element } from '../../ui/elements.ts';

export const PAIN_QUESTION = 'How is your pain now?';
const BEFORE_LEAD = 'Before you start:';

/**
 * A row asking the question, `before` a run or after it; `answer` gets the score, or undefined
 * for Skip. The row says thanks and steps aside once answered.
 */
export function painRow(before: boolean, answer: (pain: Pain | undefined) => void): HTMLElement {
  const question = element(
    'p',
    'painq',
    ...(before ? [element('span', 'painlead', BEFORE_LEAD), ' '] : []),
    PAIN_QUESTION,
  );
  question.id = before ? 'painq-before' : 'painq-after';
  question.tabIndex = -1;
  const least = element('span', undefined, 'no pain');
  least.id = `${question.id}-least`;
  const most = element('span', undefined, 'worst pain');
  most.id = `${question.id}-most`;
  const scale = element('div', 'painscale');
  scale.setAttribute('role', 'group');
  scale.setAttribute('aria-label', 'Pain now');
  const row = element('section', 'paincheck');
  row.setAttribute('aria-labelledby', question.id);
  const done = (pain: Pain | undefined): void => {
    row.replaceChildren(
      element('p', 'painthanks', pain === undefined ? 'Skipped.' : `Thank you. Pain ${pain} is noted.`),
    );
    row.removeAttribute('aria-labelledby');
    answer(pain);
  };
  for (let n = 0; n <= 10; n++) {
    const button = element('button', 'painbtn', String(n));
    button.type = 'button';
    if (n === 0) button.setAttribute('aria-describedby', least.id);
    if (n === 10) button.setAttribute('aria-describedby', most.id);
    button.addEventListener('click', () => {
      if (isPain(n)) done(n);
    });
    scale.append(button);
  }
  const skip = element('button', 'painskip', 'Skip');
  skip.type = 'button';
  skip.addEventListener('click', () => done(undefined));
  row.append(question, scale, element('div', 'painends', least, most), skip);
  return row;
}
