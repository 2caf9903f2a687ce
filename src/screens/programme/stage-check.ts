import { LEVEL_NAMES, type Level } from '../../programme/programme.ts';
import { type StageAnswers, stageOf } from '../../programme/stage.ts';
import { appStore } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headingBar, listHeader, listScreen } from '../../ui/header.ts';
import { showScreen } from '../../ui/screen-host.ts';
import { addressOf } from '../addresses.ts';
import type { ProgrammeNav } from './context.ts';
import { actionButton, alertLine, radioGroup } from './form.ts';
import { IDS } from './ids.ts';

const QUESTIONS: readonly (readonly [keyof StageAnswers, string])[] = [
  ['restAche', 'Does your shoulder ache when you are resting?'],
  ['nightPain', 'Does the pain wake you at night?'],
  ['beforeEnd', 'Does it hurt before you reach the end of the movement?'],
];

/** What each stage means for exercising; a physiotherapist's word comes first. */
export const STAGE_MEANING: Readonly<Record<Level, string>> = {
  high: 'Your shoulder is easily upset just now. Do a few gentle exercises, only as far as they do not hurt, a few times a day.',
  moderate: 'Gentle stretches help now. Go to a mild pull, never into sharp pain.',
  low: 'You can hold stretches for longer now, and add the strength exercises. Start them with no weight.',
};
const ADVICE_FIRST = 'If your physiotherapist told you something else, do what they said.';

/**
 * The stage check: three questions, each Yes or No, and the stage they give. Each result is
 * kept with its date (a change of stage adds to the history). `next` goes on to the choice.
 */
export function stageCheck(nav: ProgrammeNav, next: (level: Level) => void): void {
  showScreen(
    (main) => {
      const answers: Partial<Record<keyof StageAnswers, boolean>> = {};
      const result = element('div', 'stageresult');
      result.id = IDS.stageResult;
      result.setAttribute('aria-live', 'polite');
      const problem = alertLine();
      const groups = QUESTIONS.map(([key, question]) =>
        radioGroup(
          question,
          key,
          [
            { value: 'yes', label: 'Yes' },
            { value: 'no', label: 'No' },
          ],
          undefined,
          (value) => {
            answers[key] = value === 'yes';
          },
        ),
      );
      const see = actionButton('See my stage', async () => {
        const { restAche, nightPain, beforeEnd } = answers;
        if (restAche === undefined || nightPain === undefined || beforeEnd === undefined) {
          problem.textContent = 'Please answer all three questions.';
          return;
        }
        problem.textContent = '';
        const level = stageOf({ restAche, nightPain, beforeEnd });
        const said = await (await appStore()).saveStage(level);
        result.replaceChildren(
          element('p', 'stagename', `Your stage: ${LEVEL_NAMES[level]}`),
          element('p', undefined, `${STAGE_MEANING[level]} ${ADVICE_FIRST}`),
          ...(said ? [element('p', 'storeline', said)] : []),
          actionButton('Choose your exercises', () => next(level)),
        );
      });
      const form = element(
        'form',
        'card',
        element(
          'p',
          undefined,
          'Answer three questions about your shoulder. You can do this again at any time.',
        ),
        ...groups,
        problem,
        see,
      );
      form.addEventListener('submit', (event) => event.preventDefault());
      const screen = element('section', 'programmescreen', headingBar('Your stage'), form, result);
      screen.id = IDS.stageCheck;
      screen.setAttribute('aria-label', 'Your stage');
      listScreen(main, listHeader({ title: nav.home, back: nav.home }), screen);
      return undefined;
    },
    addressOf({ screen: 'stagecheck' }),
  );
}
