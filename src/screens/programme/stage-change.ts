/**
 * A new stage and the programme: keep the exercises, or take the ones that suit the new stage,
 * with what changes said first, so that a programme never keeps exercises unsafe for a stage
 * without the patient choosing to. Shown by the stage check's result and by a step down after a
 * flare of pain.
 */
import { EXERCISES } from '../../../exercises/index.ts';
import { LEVEL_NAMES, type Level, type Programme } from '../../programme/programme.ts';
import type { Kept, Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { actionButton } from './form.ts';

/** What the choice says once it is made. */
export const CHOSEN_WORDS = {
  taken: 'Done: your programme now has the exercises for this stage.',
  kept: 'You kept your exercises. Those not for this stage are marked on each one.',
} as const;

const suits = (id: string, level: Level): boolean =>
  !!EXERCISES.find((e) => e.id === id)?.stages.includes(level);
const labelOf = (id: string): string => EXERCISES.find((e) => e.id === id)?.label.trim() ?? id;

/** What taking a stage's exercises would change: the programme's own order, then the new ones. */
export function stageChange(
  programme: Programme,
  level: Level,
): { readonly leaves: string[]; readonly adds: string[]; readonly take: string[] } {
  const leaves = programme.exercises.filter((id) => !suits(id, level));
  const adds = EXERCISES.filter((e) => suits(e.id, level) && !programme.exercises.includes(e.id)).map(
    (e) => e.id,
  );
  return { leaves, adds, take: [...programme.exercises.filter((id) => suits(id, level)), ...adds] };
}

const list = (ids: readonly string[]): string => ids.map(labelOf).join(', ');

/**
 * The choice for a stage now in force, or nothing without a programme. `kept` is what the store
 * held before the change: a stage from a physiotherapist's link means they chose the exercises.
 */
export function stageChoice(store: Store, kept: Kept, level: Level): HTMLElement | undefined {
  const { programme } = kept;
  if (!programme) return undefined;
  const { leaves, adds, take } = stageChange(programme, level);
  const box = element('div', 'stagechange');
  box.setAttribute('role', 'group');
  box.setAttribute('aria-label', 'Your exercises for this stage');
  if (leaves.length === 0 && adds.length === 0) {
    box.append(
      element('p', undefined, `All your exercises suit the ${LEVEL_NAMES[level].toLowerCase()} stage.`),
    );
    return box;
  }
  const said = element('p', 'storeline');
  said.setAttribute('role', 'status');
  const byPhysio = kept.stages.some((s) => s.from === 'link');
  box.append(
    element('p', undefined, `Your exercises for the ${LEVEL_NAMES[level].toLowerCase()} stage:`),
    ...(leaves.length ? [element('p', 'leaves', `Leave out: ${list(leaves)}.`)] : []),
    ...(adds.length ? [element('p', 'adds', `Add: ${list(adds)}.`)] : []),
    ...(byPhysio
      ? [element('p', 'note', 'Your physiotherapist chose your exercises. Ask them before you change them.')]
      : []),
    element(
      'div',
      'actions',
      actionButton('Take the exercises for this stage', async () => {
        const line = await store.saveProgramme({ ...programme, exercises: take });
        removeButtons(box);
        said.textContent = line ?? CHOSEN_WORDS.taken;
      }),
      actionButton(
        'Keep my exercises',
        () => {
          removeButtons(box);
          said.textContent = CHOSEN_WORDS.kept;
        },
        'action quiet',
      ),
    ),
    said,
  );
  return box;
}

/** Once chosen, the choice is made: its buttons go, the line saying what was done stays. */
function removeButtons(box: HTMLElement): void {
  for (const button of box.querySelectorAll('button')) button.remove();
}
