/**
 * What the pain check says after a run whose score says the dose was too much: do less next
 * time, step down a stage if it stays up (offered, never taken without the patient's tap), and
 * check the stage again after three such runs in a week.
 */
import type { PainAdvice } from '../../log/flare.ts';
import { LEVEL_NAMES, stepDown } from '../../programme/programme.ts';
import type { Kept, Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { actionButton } from '../programme/form.ts';
import { stageChoice } from '../programme/stage-change.ts';

export const ADVICE_WORDS = {
  heading: 'That was too much for your shoulder today.',
  less: 'Do less next time: fewer repetitions, or shorter holds.',
  ifStaysUp: 'If the pain stays up for two days, step down a stage.',
  twoDays: 'Your pain has stayed up for two days, so step down a stage.',
  physio: 'Your physiotherapist set your stage. Step down only if you agree, and let them know.',
  gentlest: 'You are at the gentlest stage. If the pain stays up, see your physiotherapist or doctor.',
  noStage: 'Check your stage, so that the exercises and the dose suit your shoulder.',
  checkAgain: 'Your pain went up after 3 or more runs this week. Check your stage again.',
  checkButton: 'Check your stage',
} as const;

/**
 * The advice after a flare, or nothing when the run did not flare; the pain row shows it in its
 * live region.
 */
export function painAdviceBox(
  advice: PainAdvice,
  kept: Kept,
  store: Store,
  /** opens the stage check */
  checkStage: () => void,
): HTMLElement | undefined {
  if (!advice.flare) return undefined;
  const box = element('div', 'painadvice');
  const level = kept.stages.at(-1)?.level;
  const lower = level && stepDown(level);
  const lines: Node[] = [
    element('p', 'advhead', ADVICE_WORDS.heading),
    element('p', undefined, ADVICE_WORDS.less),
    element('p', undefined, advice.twoDays ? ADVICE_WORDS.twoDays : ADVICE_WORDS.ifStaysUp),
  ];
  if (lower) {
    if (kept.stages.at(-1)?.from === 'link') lines.push(element('p', 'note', ADVICE_WORDS.physio));
    const offer = actionButton(`Step down to ${LEVEL_NAMES[lower].toLowerCase()}`, async () => {
      const said = await store.saveStepDown(lower);
      offer.replaceWith(
        element(
          'p',
          'stagename',
          `Your stage is now ${LEVEL_NAMES[lower].toLowerCase()}: gentler exercises and a smaller dose.`,
        ),
        ...(said ? [element('p', 'storeline', said)] : []),
        ...[stageChoice(store, kept, lower)].filter((n) => n !== undefined),
      );
    });
    lines.push(offer);
  } else if (level) lines.push(element('p', undefined, ADVICE_WORDS.gentlest));
  if (!level || advice.checkAgain)
    lines.push(
      element('p', undefined, level ? ADVICE_WORDS.checkAgain : ADVICE_WORDS.noStage),
      actionButton(ADVICE_WORDS.checkButton, checkStage),
    );
  box.append(...lines);
  return box;
}
