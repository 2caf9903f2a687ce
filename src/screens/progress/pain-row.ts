/** The pain check: "How is your pain now?", eleven buttons 0 to 10, and Skip. It never blocks. */
import './pain-row.css';
import { isPain, type Pain } from '../../log/session.ts';
import { seeADoctorList } from '../../player/see-a-doctor.ts';
import { element } from '../../ui/elements.ts';

export const PAIN_QUESTION = 'How is your pain now?';
const BEFORE_LEAD = 'Before you start:';

/**
 * "When to see a doctor", one tap away under the question and under what the answer leads to; the
 * row sits under the exercise's title, so its groups are headed a level below it.
 */
function doctorDisclosure(): HTMLDetailsElement {
  return element(
    'details',
    'doctor',
    element('summary', undefined, 'When to see a doctor'),
    seeADoctorList('h2'),
  );
}

/**
 * A row asking the question, `before` a run or after it; `answer` gets the score, or undefined
 * for Skip, and may give what to say after the thanks (advice on a score that was too high). The
 * row says thanks and steps aside once answered; the doctor list stays one tap away.
 */
export function painRow(
  before: boolean,
  answer: (pain: Pain | undefined) => Promise<Node | undefined> | undefined,
): HTMLElement {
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
    const thanks = element(
      'p',
      'painthanks',
      pain === undefined ? 'Skipped.' : `Thank you. Pain ${pain} is noted.`,
    );
    // What the answer leads to arrives a moment later, into a live region in the page already,
    // so it is heard.
    const after = element('div', 'painafter');
    after.setAttribute('role', 'status');
    row.replaceChildren(thanks, after, doctorDisclosure());
    row.removeAttribute('aria-labelledby');
    void Promise.resolve(answer(pain))
      .then((said) => {
        if (said) after.append(said);
      })
      .catch(() => undefined);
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
  row.append(question, scale, element('div', 'painends', least, most), skip, doctorDisclosure());
  return row;
}
