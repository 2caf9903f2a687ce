import { EXERCISES } from '../../../exercises/index.ts';
import type { Category, ExerciseRecord } from '../../../exercises/record.ts';
import { element, textButton } from '../../ui/elements.ts';
import { CATEGORY_HEADINGS } from '../categories.ts';

let fieldCount = 0;
/** A fresh id for a label and its field. */
export const fieldId = (name: string): string => `${name}-${++fieldCount}`;

export interface Choice<V extends string | number> {
  readonly value: V;
  readonly label: string;
}

/** A group of radio buttons under its question; `onChange` hears the picked value. */
export function radioGroup<V extends string | number>(
  legend: string,
  name: string,
  choices: readonly Choice<V>[],
  checked: V | undefined,
  onChange: (value: V) => void,
): HTMLFieldSetElement {
  const group = element('fieldset', 'group', element('legend', undefined, legend));
  for (const choice of choices) {
    const input = element('input');
    input.type = 'radio';
    input.name = name;
    input.value = String(choice.value);
    input.id = fieldId(name);
    input.checked = choice.value === checked;
    input.addEventListener('change', () => onChange(choice.value));
    const label = element('label', 'option', input, element('span', undefined, choice.label));
    group.append(label);
  }
  return group;
}

export interface ExerciseTick {
  readonly record: ExerciseRecord;
  readonly input: HTMLInputElement;
  /** the words beside the tick box: "Suits your stage", or the caution when ticked outside it */
  readonly aside: HTMLElement;
}

/**
 * Every exercise as a tick box with its list label, grouped by category; `onTick` hears each
 * change. The caller fills each tick's aside.
 */
export function exerciseTicks(
  /** the ticked ids in the order they were ticked; kept in step with the boxes */
  order: string[],
  onTick: () => void,
): { readonly groups: HTMLElement[]; readonly ticks: ExerciseTick[] } {
  const ticked = new Set(order);
  const ticks: ExerciseTick[] = [];
  const groups = (Object.keys(CATEGORY_HEADINGS) as Category[]).map((category) => {
    const group = element(
      'fieldset',
      'group ticks',
      element('legend', undefined, CATEGORY_HEADINGS[category][0]),
    );
    for (const record of EXERCISES.filter((e) => e.category === category)) {
      const input = element('input');
      input.type = 'checkbox';
      input.value = record.id;
      input.id = fieldId(record.id);
      input.checked = ticked.has(record.id);
      input.addEventListener('change', () => {
        const at = order.indexOf(record.id);
        if (input.checked && at < 0) order.push(record.id);
        if (!input.checked && at >= 0) order.splice(at, 1);
        onTick();
      });
      const aside = element('span', 'aside');
      group.append(element('label', 'option', input, element('span', undefined, record.label.trim()), aside));
      ticks.push({ record, input, aside });
    }
    return group;
  });
  return { groups, ticks };
}

/** A plain action button. */
export const actionButton = (text: string, onTap: () => void, className = 'action'): HTMLButtonElement =>
  textButton(text, onTap, className);

/** The one line a screen says when something is wrong; empty until then. */
export function alertLine(): HTMLParagraphElement {
  const line = element('p', 'alertline');
  line.setAttribute('role', 'alert');
  return line;
}
