/**
 * The physiotherapist's dose and note for each ticked exercise: repetitions, hold and sets (the
 * pendulum: seconds each way and sets), starting from the stage's dose, and a short note. Text
 * fields say how many characters are left; nothing typed is cut.
 */
import type { ExerciseRecord } from '../../../exercises/record.ts';
import { type Dose, isTimed, startingDose } from '../../programme/dose.ts';
import { DOSE_LIMITS, EXERCISE_NOTE_LIMIT } from '../../programme/link.ts';
import { type Level, NOTE_PROBLEMS, noteProblem } from '../../programme/programme.ts';
import { element } from '../../ui/elements.ts';
import { fieldId } from './form.ts';

/** "12 characters left", or "3 characters too many": said beside a text field as it is typed. */
export function charactersLeft(length: number, limit: number): string {
  const left = limit - length;
  if (left >= 0) return `${left} ${left === 1 ? 'character' : 'characters'} left`;
  return `${-left} ${left === -1 ? 'character' : 'characters'} too many`;
}

/** A text field with its label and its count of characters left, kept up to date. */
export function countedText(
  label: string,
  limit: number,
  value: string,
  onInput: () => void,
  multiline = false,
): { readonly row: HTMLElement; readonly field: HTMLInputElement | HTMLTextAreaElement } {
  const id = fieldId('text');
  const field = multiline ? element('textarea', 'notefield') : element('input', 'notefield');
  if (field instanceof HTMLTextAreaElement) field.rows = 3;
  else field.type = 'text';
  field.id = id;
  field.value = value;
  const left = element('span', 'left');
  left.id = `${id}-left`;
  field.setAttribute('aria-describedby', left.id);
  const count = (): void => {
    left.textContent = charactersLeft(field.value.length, limit);
    left.classList.toggle('over', field.value.length > limit);
  };
  field.addEventListener('input', () => {
    count();
    onInput();
  });
  count();
  const caption = Object.assign(element('label', 'notelabel', label), { htmlFor: id });
  return { row: element('div', 'textrow', caption, field, left), field };
}

/** One number field of a dose. */
function numberField(
  label: string,
  value: number | undefined,
  [least, most]: readonly [number, number],
  onInput: () => void,
) {
  const input = element('input', 'dosefield');
  input.type = 'number';
  input.inputMode = 'numeric';
  input.min = String(least);
  input.max = String(most);
  input.id = fieldId('dose');
  input.value = value === undefined ? '' : String(value);
  input.addEventListener('input', onInput);
  const row = element('label', 'doserow', element('span', undefined, label), input);
  row.htmlFor = input.id;
  return { row, input, label, least, most };
}

export interface ExerciseDoseRow {
  readonly element: HTMLElement;
  /** the dose and note as typed, or the one sentence saying what is wrong */
  read(timesADay: number): { dose: Dose; note: string } | { problem: string };
  /** the stage changed: a dose not yet touched follows it */
  restage(level: Level, timesADay: number): void;
}

/** The dose and note fields of one exercise, under its name. */
export function exerciseDoseRow(
  record: ExerciseRecord,
  level: Level,
  timesADay: number,
  dose: Dose | undefined,
  note: string,
  onInput: () => void,
): ExerciseDoseRow {
  let touched = dose !== undefined;
  const start = dose ?? startingDose(record.kind, level, timesADay);
  const changed = (): void => {
    touched = true;
    onInput();
  };
  const name = record.label.trim();
  const fields = isTimed(start)
    ? [
        numberField('Seconds each way', start.secondsEachWay, DOSE_LIMITS.secondsEachWay, changed),
        numberField('Sets', start.sets, DOSE_LIMITS.sets, changed),
      ]
    : [
        numberField('Repetitions', start.repetitions, DOSE_LIMITS.repetitions, changed),
        numberField('Hold (seconds)', start.holdSeconds, DOSE_LIMITS.holdSeconds, changed),
        numberField('Sets', start.sets, DOSE_LIMITS.sets, changed),
      ];
  const text = countedText(`Note for ${name}`, EXERCISE_NOTE_LIMIT, note, onInput);
  const box = element(
    'fieldset',
    'group dosegroup',
    element('legend', undefined, name),
    element('div', 'doserows', ...fields.map((f) => f.row)),
    text.row,
  );

  const read: ExerciseDoseRow['read'] = (times) => {
    const values: number[] = [];
    for (const field of fields) {
      const typed = field.input.value.trim();
      // an empty hold means the exercise's own hold
      if (typed === '' && field.label.startsWith('Hold')) {
        values.push(0);
        continue;
      }
      const value = Number(typed);
      if (!Number.isInteger(value) || value < field.least || value > field.most)
        return {
          problem: `${field.label} for ${name} must be a whole number from ${field.least} to ${field.most}.`,
        };
      values.push(value);
    }
    const noteText = text.field.value;
    if (noteText.length > EXERCISE_NOTE_LIMIT)
      return { problem: `The note for ${name} is ${charactersLeft(noteText.length, EXERCISE_NOTE_LIMIT)}.` };
    const kind = noteProblem(noteText);
    if (kind) return { problem: `Please leave out ${NOTE_PROBLEMS[kind]} in the note for ${name}.` };
    const [a = 0, b = 0, c = 0] = values;
    const typedDose: Dose = isTimed(start)
      ? { secondsEachWay: a, sets: b, timesADay: times }
      : { repetitions: a, ...(b ? { holdSeconds: b } : {}), sets: c, timesADay: times };
    return { dose: typedDose, note: noteText };
  };

  const restage: ExerciseDoseRow['restage'] = (newLevel, times) => {
    if (touched) return;
    const fresh = startingDose(record.kind, newLevel, times);
    const numbers = isTimed(fresh)
      ? [fresh.secondsEachWay, fresh.sets]
      : [fresh.repetitions, fresh.holdSeconds, fresh.sets];
    fields.forEach((field, k) => {
      field.input.value = numbers[k] === undefined ? '' : String(numbers[k]);
    });
  };

  return { element: box, read, restage };
}
