import type { ExerciseRecord } from '../../exercises/record.ts';
import { HOLD_INSTRUCTION, holdInstruction } from '../../exercises/shared.ts';
import { type Dose, isTimed } from '../programme/dose.ts';
import { howOften } from '../programme/dose-words.ts';
import type { Level } from '../programme/programme.ts';
import { element, type Tap, textButton } from '../ui/elements.ts';
import { GO_BACK_LINES, seeADoctorList } from './see-a-doctor.ts';

/** The pain rule in one line, for every stage; the "Exercise safely" section says it in the same words. */
export const PAIN_RULE =
  'While it is very painful, stay where it does not hurt; later, go only as far as a gentle pull, never into sharp or strong pain.';

const PARTS: readonly (readonly [label: string, part: keyof ExerciseRecord['howto']])[] = [
  ['Start', 'position'],
  ['Move', 'movement'],
  ['Hold', 'hold'],
  ['Return', 'back'],
];

/** The panel's hold: the seconds the dose plays, where the exercise holds the stock hold. */
function holdText(record: ExerciseRecord, dose: Dose | undefined): string {
  const seconds = dose && !isTimed(dose) ? dose.holdSeconds : undefined;
  return seconds !== undefined && record.howto.hold === HOLD_INSTRUCTION
    ? holdInstruction(seconds)
    : record.howto.hold;
}

function howOftenPart(
  record: ExerciseRecord,
  level: Level | undefined,
  dose: Dose | undefined,
  stageCheck: Tap | undefined,
  chosen: boolean,
): HTMLElement[] {
  const often = howOften(record, level, dose, chosen);
  const check =
    often.checkStage && stageCheck ? [textButton('Check your stage', stageCheck, 'checkstage')] : [];
  return [element('dt', undefined, 'How often'), element('dd', undefined, often.text, ...check)];
}

/**
 * The panel `#howto`: the whole exercise in words, to read before Start, and its cautions.
 * "How often" says the `dose` the figure plays; before a stage it offers the stage check
 * (`stageCheck`, where the screen is handed the way there).
 */
export function howtoPanel(
  record: ExerciseRecord,
  level?: Level,
  dose?: Dose,
  stageCheck?: Tap,
  chosen = false,
): HTMLElement {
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
      element('dd', undefined, part === 'hold' ? holdText(record, dose) : record.howto[part]),
    ]),
    ...howOftenPart(record, level, dose, stageCheck, chosen),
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
