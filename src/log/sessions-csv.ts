import { csv } from './csv.ts';
import { clockTime, dayOf, instant } from './local-time.ts';
import type { Session } from './session.ts';

const CSV_HEADER = [
  'Date',
  'Start',
  'End',
  'Exercise',
  'Repetitions (of 10)',
  'Completed',
  'Pain before',
  'Pain after',
] as const;

/** HH:MM of a local ISO time. */

/**
 * The sessions as a spreadsheet: one header row, then one row per session, oldest first.
 * `label` names an exercise id. A byte-order mark leads, so spreadsheets read the file as UTF-8.
 */
export function sessionsCsv(sessions: readonly Session[], label: (id: string) => string): string {
  const rows = [...sessions]
    .sort((a, b) => instant(a.start) - instant(b.start))
    .map((s) => [
      dayOf(s.start),
      clockTime(s.start),
      clockTime(s.end),
      label(s.exercise),
      String(s.reps),
      s.completed ? 'yes' : 'no',
      s.painBefore === undefined ? '' : String(s.painBefore),
      s.painAfter === undefined ? '' : String(s.painAfter),
    ]);
  return `\uFEFF${csv([CSV_HEADER, ...rows])}`;
}
