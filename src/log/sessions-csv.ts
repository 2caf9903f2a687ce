import { CSV_COLUMNS } from '../store/records.ts';
import { csv } from './csv.ts';
import { byStart, type Session } from './session.ts';

/**
 * The sessions as a spreadsheet: one header row (the columns of the session's fields), then one
 * row per session, oldest first. `label` names an exercise id. A byte-order mark leads, so
 * spreadsheets read the file as UTF-8.
 */
export function sessionsCsv(sessions: readonly Session[], label: (id: string) => string): string {
  const rows = byStart(sessions).map((s) => CSV_COLUMNS.map((column) => column.text(s, label)));
  return `\uFEFF${csv([CSV_COLUMNS.map((column) => column.heading), ...rows])}`;
}
