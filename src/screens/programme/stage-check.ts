import {
  type CheckAnswers,
  LEVEL_NAMES,
  type Level,
  type NightWaking,
  type RestAche,
  type Settling,
} from '../../programme/programme.ts';
import { stageOf, VERY_PAINFUL_IF } from '../../programme/stage.ts';
import { appStore } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headingBar, listHeader, listScreen } from '../../ui/header.ts';
import type { Visit } from '../visit.ts';
import { actionButton, alertLine, type Choice, radioGroup } from './form.ts';
import { IDS } from './ids.ts';
import { stageChoice } from './stage-change.ts';

type Answers = {
  -readonly [K in keyof Omit<CheckAnswers, 'check'>]?: CheckAnswers[K];
};

/** The five questions, each with its choices, in the order they are asked. */
const QUESTIONS: readonly {
  readonly [K in keyof Answers]-?: readonly [
    K,
    string,
    readonly Choice<string | number>[],
    (v: string | number) => CheckAnswers[K],
  ];
}[keyof Answers][] = [
  [
    'worst',
    'What was your worst pain this week? 0 is no pain, 10 is the worst pain.',
    Array.from({ length: 11 }, (_, n) => ({ value: n, label: String(n) })),
    Number,
  ],
  [
    'restAche',
    'How often does your shoulder ache when you are resting?',
    [
      { value: 'never', label: 'Never' },
      { value: 'sometimes', label: 'Sometimes' },
      { value: 'most', label: 'Most of the time' },
    ],
    (v) => v as RestAche,
  ],
  [
    'nightWaking',
    'How often does the pain wake you at night?',
    [
      { value: 'never', label: 'Never' },
      { value: 'some', label: 'Some nights' },
      { value: 'most', label: 'Most nights' },
    ],
    (v) => v as NightWaking,
  ],
  [
    'settling',
    'After you move your arm, how long does the pain take to settle?',
    [
      { value: 'minutes', label: 'A few minutes' },
      { value: 'slow', label: 'More than half an hour' },
    ],
    (v) => v as Settling,
  ],
  [
    'beforeStop',
    'When you lift your arm slowly, does it hurt before it feels tight and stops?',
    [
      { value: 'yes', label: 'Yes' },
      { value: 'no', label: 'No' },
    ],
    (v) => v === 'yes',
  ],
];

/** The answers once all five are given. */
function whole(a: Answers): CheckAnswers | undefined {
  const { worst, restAche, nightWaking, settling, beforeStop } = a;
  if (worst === undefined || !restAche || !nightWaking || !settling || beforeStop === undefined)
    return undefined;
  return { check: 2, worst, restAche, nightWaking, settling, beforeStop };
}

/** What each stage means for exercising; a physiotherapist's word comes first. */
export const STAGE_MEANING: Readonly<Record<Level, string>> = {
  high: 'Your shoulder is easily upset just now. Do a few gentle exercises, only as far as they do not hurt, a few times a day.',
  moderate: 'Gentle stretches help now. Go to a mild pull, never into sharp pain.',
  low: 'You can hold stretches for longer now, and add the strength exercises. Start them with no weight.',
};
const ADVICE_FIRST = 'If your physiotherapist told you something else, do what they said.';

/**
 * The stage check: five questions and the stage they give. Each check is kept with its date and
 * its answers; then on to the choice.
 */
export function stageCheck(visit: Visit): void {
  const { go } = visit;
  const home = () => go({ screen: 'start' });
  visit.show((main) => {
    const answers: Answers = {};
    const result = element('div', 'stageresult');
    result.id = IDS.stageResult;
    result.setAttribute('aria-live', 'polite');
    // The line about saving the stage: a live region of its own, in the result from the start
    // and kept there as the result is drawn anew, so the line is heard when it arrives.
    const saved = element('p', 'storeline');
    saved.setAttribute('role', 'status');
    result.append(saved);
    const problem = alertLine();
    const groups = QUESTIONS.map(([key, question, choices, read]) => {
      const group = radioGroup(question, key, choices, undefined, (value) => {
        (answers as Record<string, unknown>)[key] = read(value);
      });
      if (key === 'worst') group.classList.add('scale');
      return group;
    });
    const see = actionButton('See my stage', async () => {
      const given = whole(answers);
      if (!given) {
        problem.textContent = 'Please answer all five questions.';
        return;
      }
      problem.textContent = '';
      const level = stageOf(given);
      const store = await appStore();
      const before = await store.read();
      const said = await store.saveStage(level, new Date(), given);
      const changed = before.stages.at(-1)?.level !== level;
      const why = VERY_PAINFUL_IF.filter(([, holds]) => holds(given)).map(([words]) => words);
      for (const drawn of [...result.children]) if (drawn !== saved) drawn.remove();
      saved.before(
        element('p', 'stagename', `Your stage: ${LEVEL_NAMES[level]}`),
        ...(why.length ? [element('p', 'stagewhy', `This is because of: ${why.join(', ')}.`)] : []),
        element('p', undefined, `${STAGE_MEANING[level]} ${ADVICE_FIRST}`),
      );
      saved.after(
        // a programme kept from another stage: keep it, or take this stage's exercises
        ...(changed ? [stageChoice(store, before, level)].filter((box) => box !== undefined) : []),
        actionButton(before.programme ? 'Change your exercises' : 'Choose your exercises', () =>
          go({ screen: 'choice' }),
        ),
      );
      result.classList.add('shown');
      saved.textContent = said ?? '';
    });
    const form = element(
      'form',
      'card',
      element(
        'p',
        undefined,
        'Answer five questions about your shoulder this week. You can do this again at any time.',
      ),
      ...groups,
      problem,
      see,
    );
    form.addEventListener('submit', (event) => event.preventDefault());
    const screen = element('section', 'programmescreen', headingBar('Your stage'), form, result);
    screen.id = IDS.stageCheck;
    screen.setAttribute('aria-label', 'Your stage');
    listScreen(main, listHeader({ title: home, back: home }), screen);
    return undefined;
  });
}
