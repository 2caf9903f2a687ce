import type { Measurement } from '../measure/measurement.ts';
import type { SpadiRecord } from '../measure/spadi.ts';
import { type Column, MEASUREMENT_COLUMNS, SPADI_COLUMNS } from '../store/shoulder-records.ts';
import { csv } from './csv.ts';
import { instant } from './local-time.ts';

/** One header row (the record's columns), then one row per record, oldest first, after a byte-order mark. */
function recordsCsv<T extends { at: string }>(rows: readonly T[], columns: readonly Column<T>[]): string {
  const ordered = [...rows].sort((a, b) => instant(a.at) - instant(b.at));
  return `\uFEFF${csv([columns.map((c) => c.heading), ...ordered.map((r) => columns.map((c) => c.text(r)))])}`;
}

export const measurementsCsv = (rows: readonly Measurement[]): string =>
  recordsCsv(rows, MEASUREMENT_COLUMNS);
export const spadiCsv = (rows: readonly SpadiRecord[]): string => recordsCsv(rows, SPADI_COLUMNS);
