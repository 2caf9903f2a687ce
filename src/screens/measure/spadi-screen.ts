/**
 * The shoulder questions (`#spadi`): the SPADI's 13 items in its own words and order, each 0–10
 * or "Not applicable", scored by its published rule and kept with the date.
 */
import '../progress/progress.css';
import './measure.css';
import { shortDate } from '../../log/chart.ts';
import { dayOf, localIso } from '../../log/local-time.ts';
import {
  MOST_LEFT_OUT,
  SPADI_DISABILITY_ANCHORS,
  SPADI_DISABILITY_ITEMS,
  SPADI_DISABILITY_QUESTION,
  SPADI_PAIN_ANCHORS,
  SPADI_PAIN_ITEMS,
  SPADI_PAIN_QUESTION,
  SPADI_SMALLEST_REAL_CHANGE,
  type SpadiAnswer,
  type SpadiRecord,
  spadiScore,
} from '../../measure/spadi.ts';
import { appStore, type Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headedSection, listHeader, listScreen } from '../../ui/header.ts';
import { box, button, statusLine } from '../progress/parts.ts';
import { randomId } from '../progress/run-log.ts';
import type { Visit } from '../visit.ts';

export const SPADI_WORDS = {
  heading: 'Shoulder questions',
  intro:
    'These 13 questions are the Shoulder Pain and Disability Index (SPADI). Think of your shoulder over the last week. Pick a number for each one, or "Not applicable". It takes about 2 minutes.',
  painHeading: 'Pain',
  disabilityHeading: 'Difficulty',
  notApplicable: 'Not applicable',
  score: 'See my score',
  source: 'SPADI: Roach and others, 1991.',
  result: (total: number, pain: number, disability: number) =>
    `Your score is ${Math.round(total)} out of 100 (pain ${Math.round(pain)}, difficulty ${Math.round(disability)}). 0 is best and 100 is worst.`,
  leftOut: (n: number) =>
    `You left out ${n} ${n === 1 ? 'question' : 'questions'}. The score uses the ones you answered.`,
  tooMany: `Too many questions were left out to give a score. Leave out no more than ${MOST_LEFT_OUT} in each part.`,
  lastTime: (date: string, total: number) => `Last time, on ${date}, it was ${Math.round(total)}.`,
  realChange: `A change of ${SPADI_SMALLEST_REAL_CHANGE} points or more is a real change. A smaller one can come and go from day to day.`,
  kept: 'Kept in "Your progress".',
} as const;

/** Where the screen keeps its answers, and its clock. */
export interface SpadiSources {
  readonly store?: () => Promise<Store>;
  readonly now?: () => Date;
}

/** One item: its words as the legend, then 0–10 and "Not applicable" as radio buttons. */
function item(index: number, words: string): HTMLFieldSetElement {
  const set = element('fieldset', 'sitem', element('legend', undefined, `${index + 1}. ${words}`));
  const scale = element('div', 'sscale');
  const choice = (value: string, text: string): HTMLLabelElement => {
    const input = element('input');
    input.type = 'radio';
    input.name = `spadi-${index}`;
    input.value = value;
    return element('label', 'schoice', input, element('span', undefined, text));
  };
  for (let n = 0; n <= 10; n++) scale.append(choice(String(n), String(n)));
  scale.append(choice('na', SPADI_WORDS.notApplicable));
  set.append(scale);
  return set;
}

function answersOf(form: HTMLElement, count: number): SpadiAnswer[] {
  return Array.from({ length: count }, (_, i) => {
    const checked = form.querySelector<HTMLInputElement>(`input[name="spadi-${i}"]:checked`);
    return checked && checked.value !== 'na' ? Number(checked.value) : null;
  });
}

/** The shoulder questions; Back, Home and the title image lead to the start page. */
export function spadiScreen(
  visit: Visit,
  { store = appStore, now = () => new Date() }: SpadiSources = {},
): void {
  const home = () => visit.go({ screen: 'start' });
  const back = home;
  visit.show((main) => {
    const section = headedSection('spadi', 'progress measure spadi', SPADI_WORDS.heading);
    listScreen(main, listHeader({ title: home, back, home }), section);
    const pain = SPADI_PAIN_ITEMS.map((words, i) => item(i, words));
    const disability = SPADI_DISABILITY_ITEMS.map((words, i) => item(i + pain.length, words));
    const count = pain.length + disability.length;
    const status = statusLine();
    status.classList.add('mresult');
    const form = element(
      'div',
      'sform',
      box(
        SPADI_WORDS.painHeading,
        element('p', 'pquestion', SPADI_PAIN_QUESTION),
        element('p', 'sanchors', SPADI_PAIN_ANCHORS.join(', ')),
        ...pain,
      ),
      box(
        SPADI_WORDS.disabilityHeading,
        element('p', 'pquestion', SPADI_DISABILITY_QUESTION),
        element('p', 'sanchors', SPADI_DISABILITY_ANCHORS.join(', ')),
        ...disability,
      ),
    );
    const submit = button(SPADI_WORDS.score, () => void score(), 'pbtn');
    section.append(
      box('About', element('p', 'pnote', SPADI_WORDS.intro)),
      form,
      box('Your score', submit, status, element('p', 'pnote', SPADI_WORDS.source)),
    );

    async function score(): Promise<void> {
      const answers = answersOf(form, count);
      const result = spadiScore(answers);
      const { total } = result;
      if (total === undefined) {
        status.textContent = SPADI_WORDS.tooMany;
        return;
      }
      const leftOut = answers.filter((a) => a === null).length;
      const s = await store();
      const earlier = (await s.spadis()).sort((a, b) => a.at.localeCompare(b.at)).at(-1);
      const record: SpadiRecord = { id: randomId(), at: localIso(now()), answers };
      const saved = await s.saveSpadi(record);
      const lastTotal = earlier && spadiScore(earlier.answers).total;
      status.textContent = [
        SPADI_WORDS.result(total, result.pain!, result.disability!),
        ...(leftOut ? [SPADI_WORDS.leftOut(leftOut)] : []),
        ...(earlier && lastTotal !== undefined
          ? [SPADI_WORDS.lastTime(shortDate(dayOf(earlier.at)), lastTotal)]
          : []),
        SPADI_WORDS.realChange,
        saved ?? SPADI_WORDS.kept,
      ].join(' ');
      submit.disabled = true;
    }
    return undefined;
  });
}
