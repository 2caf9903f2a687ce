import type { Category } from '../../../exercises/record.ts';
import type { Patient } from '../../programme/programme.ts';
import type { Tap } from '../../ui/elements.ts';

/** What the programme's screens need from the shell. */
export interface ProgrammeNav {
  /** reloads the start page */
  readonly home: Tap;
  /** opens an exercise exactly as its catalogue entry does */
  readonly open: (id: string, back: Category, title: string) => void;
  /** opens "Your progress" */
  readonly progress: Tap;
  /** opens "Measure your shoulder" */
  readonly measure: Tap;
  /** opens the shoulder questions */
  readonly spadi: Tap;
  /** filled in from the store, for the exercise screens */
  readonly patient: Patient;
}

/** What the start page says after a save led back to it, where the phone kept it. */
export const SAVED = 'Saved';

/** A line to show once on the start page after a save led back to it ("Saved", or storage refused). */
let carried: string | undefined;

export function carryLine(line: string | undefined): void {
  if (line) carried = line;
}

export function takeCarriedLine(): string | undefined {
  const line = carried;
  carried = undefined;
  return line;
}
