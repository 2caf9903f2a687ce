import { EXERCISES } from '../../../exercises/index.ts';
import { type Arm, LEVEL_NAMES, type Level, type TimesADay } from '../../programme/programme.ts';
import type { Kept } from '../../store/index.ts';
import { appStore } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headingBar, listHeader, listScreen } from '../../ui/header.ts';
import type { Visit } from '../visit.ts';
import { carryLine, SAVED } from './context.ts';
import { actionButton, alertLine, exerciseTicks, radioGroup } from './form.ts';
import { IDS } from './ids.ts';

export const ARMS = [
  { value: 'left', label: 'Left' },
  { value: 'right', label: 'Right' },
] as const;
export const TIMES = [
  { value: 1, label: '1' },
  { value: 2, label: '2' },
  { value: 3, label: '3' },
] as const;

const NOT_FOR_STAGE = 'Not for your stage: ask your physiotherapist first.';

/**
 * The choice: every exercise as a tick box, those that suit the stage marked and ticked at
 * first set-up; the sore arm and the times a day. Save keeps it and leads to the start page.
 */
export function planChoice(visit: Visit, kept: Kept): void {
  const { go } = visit;
  const home = () => go({ screen: 'start' });
  const level: Level | undefined = kept.stages.at(-1)?.level;
  const suits = (id: string) => !!level && !!EXERCISES.find((e) => e.id === id)?.stages.includes(level);
  // Kept in the order chosen: those of the programme first, then each as it is ticked.
  const order = kept.programme
    ? [...kept.programme.exercises]
    : EXERCISES.filter((e) => suits(e.id)).map((e) => e.id);
  let soreArm: Arm | undefined = kept.programme?.soreArm;
  let timesADay: TimesADay | undefined = kept.programme?.timesADay ?? (level === 'low' ? 1 : 2);

  visit.show((main) => {
    const problem = alertLine();
    const { groups, ticks } = exerciseTicks(order, () => showAsides());
    function showAsides(): void {
      for (const { record, input, aside } of ticks) {
        const words = suits(record.id)
          ? 'Suits your stage'
          : level && input.checked
            ? [NOT_FOR_STAGE, record.caution].filter(Boolean).join(' ')
            : '';
        aside.textContent = words;
        aside.className = suits(record.id) ? 'aside suits' : 'aside caution';
      }
    }
    showAsides();

    const save = actionButton('Save', async () => {
      const missing =
        order.length === 0
          ? 'Please tick at least one exercise.'
          : !soreArm
            ? 'Please say which arm is sore.'
            : !timesADay && 'Please say how many times a day.';
      problem.textContent = missing || '';
      if (missing || !soreArm || !timesADay) return;
      const store = await appStore();
      // a physiotherapist's note stays with the programme it came with, and their dose and
      // note for each exercise that is still in it
      const { note, doses, notes } = kept.programme ?? {};
      const still = <T>(byId: Readonly<Record<string, T>> | undefined) => {
        const left = Object.entries(byId ?? {}).filter(([id]) => order.includes(id));
        return left.length ? Object.fromEntries(left) : undefined;
      };
      const keptDoses = still(doses);
      const keptNotes = still(notes);
      carryLine(
        (await store.saveProgramme({
          exercises: order,
          soreArm,
          timesADay,
          ...(note ? { note } : {}),
          ...(keptDoses ? { doses: keptDoses } : {}),
          ...(keptNotes ? { notes: keptNotes } : {}),
        })) ?? SAVED,
      );
      home();
    });
    const intro = level
      ? `Tick the exercises you will do. Your stage is ${LEVEL_NAMES[level].toLowerCase()}.`
      : 'Tick the exercises you will do.';
    const form = element(
      'form',
      'card',
      element('p', undefined, intro),
      ...groups,
      radioGroup('Sore arm', 'sorearm', ARMS, soreArm, (arm) => {
        soreArm = arm;
      }),
      radioGroup('Times a day', 'timesaday', TIMES, timesADay, (times) => {
        timesADay = times;
      }),
      problem,
      element(
        'div',
        'actions',
        save,
        actionButton(
          'For your physiotherapist',
          () =>
            go({
              screen: 'physio',
              draft: {
                level,
                exercises: order,
                soreArm,
                timesADay,
                note: kept.programme?.note,
                doses: kept.programme?.doses,
                notes: kept.programme?.notes,
              },
            }),
          'action quiet',
        ),
      ),
    );
    form.addEventListener('submit', (event) => event.preventDefault());
    const screen = element('section', 'programmescreen', headingBar('Choose your exercises'), form);
    screen.id = IDS.choice;
    screen.setAttribute('aria-label', 'Choose your exercises');
    listScreen(main, listHeader({ title: home, back: home }), screen);
    return undefined;
  });
}
