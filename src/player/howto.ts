import type { ExerciseRecord } from '../../exercises/record.ts';
import { howOften } from '../programme/dose-words.ts';
import type { Level } from '../programme/programme.ts';
import { element } from '../ui/elements.ts';
import { GO_BACK_LINES, seeADoctorList } from './see-a-doctor.ts';

/** The pain rule in one line, for every stage; the "Exercise safely" section says it in the same words. */
export const PAIN_RULE =
  'While it is very painful, stay where it does not hurt; later, go only as far as a gentle pull, never into sharp or strong pain.';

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
  // Where the list label is a physiotherapist's term, the heading also says it in plain words.
  const plain = record.plainName
    ? [element('span', 'plainname', `${record.label.trim()} — ${record.plainName}`)]
    : [];
  const heading = element('h2', 'howtohead', 'How to do it', ...plain);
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
  // The doctor signs, one tap away without leaving the exercise.
  const doctor = element(
    'details',
    'doctor',
    element('summary', undefined, 'When to see a doctor'),
    seeADoctorList('h3'),
    element('h3', 'urgency', 'When to go back'),
    element('ul', 'signs', ...GO_BACK_LINES.map((line) => element('li', undefined, line))),
  );
  const panel = element('section', 'howto', heading, steps, ...cautions, doctor);
  panel.id = 'howto';
  panel.setAttribute('aria-labelledby', heading.id);
  return panel;
}
