import type { ExerciseRecord } from '../../exercises/record.ts';
import { howOften } from '../programme/dose-words.ts';
import type { Level } from '../programme/programme.ts';
import { element } from '../ui/elements.ts';

/** The pain rule in one line; the "Exercise safely" section says it in the same words. */
export const PAIN_RULE = 'Go only as far as a gentle pull, never into sharp pain.';

const PARTS: readonly (readonly [label: string, part: keyof ExerciseRecord['howto']])[] = [
  ['Start', 'position'],
  ['Move', 'movement'],
  ['Hold', 'hold'],
  ['Return', 'back'],
  ['How often', 'dose'],
];

/**
 * The panel `#howto`: the whole exercise in words, to read before Start, and its cautions;
 * "How often" is the dose for the patient's stage when they have one.
 */
export function howtoPanel(record: ExerciseRecord, level?: Level): HTMLElement {
  const heading = element('h2', 'howtohead', 'How to do it');
  heading.id = 'howto-heading';
  const steps = element(
    'dl',
    'howtosteps',
    ...PARTS.flatMap(([label, part]) => [
      element('dt', undefined, label),
      element('dd', undefined, part === 'dose' ? howOften(record, level) : record.howto[part]),
    ]),
  );
  const cautions = [
    ...(record.caution ? [element('p', 'caution', record.caution)] : []),
    element('p', 'painrule', PAIN_RULE),
  ];
  const panel = element('section', 'howto', heading, steps, ...cautions);
  panel.id = 'howto';
  panel.setAttribute('aria-labelledby', heading.id);
  return panel;
}
